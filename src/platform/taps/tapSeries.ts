/**
 * The rule of the tap guard (see types.ts), apart from where the taps come from: the browser
 * counts the taps of a series itself, phones count them here (`createTapCounter`).
 */

export interface TapSeries<Widget> {
  /**
   * A tap begins on `widget`; `count` is its place in a quick series at one spot (1, or 0 where
   * nothing counts: a tap of its own). True when the tap may act: a first tap, or a later one on
   * the widget its series began on while the same screen is shown. Once one tap of a series is
   * held back, so are the rest.
   */
  begin(count: number, widget: Widget): boolean;
  screenMoved(): void;
}

export function createTapSeries<Widget>(): TapSeries<Widget> {
  let screen = 0;
  let first: { widget: Widget; screen: number; held: boolean } | null = null;
  return {
    begin(count, widget) {
      if (count <= 1 || first === null) {
        first = { widget, screen, held: false };
        return true;
      }
      if (first.screen !== screen || first.widget !== widget) first.held = true;
      return !first.held;
    },
    screenMoved() {
      screen += 1;
    },
  };
}

/**
 * The longest time from one tap's start to the next one's for the two to be a double tap: the
 * phones' double-tap time (300 ms from the first tap's end) and the tap itself.
 */
export const FOLLOW_UP_MS = 400;
/** How far from the previous tap a double tap's second tap may land (the phones' double-tap slop). */
export const FOLLOW_UP_SLOP = 100;

export interface TapCounter {
  /** A tap starts at `time` (ms) at `x`, `y`; answers its place in its series. */
  count(time: number, x: number, y: number): number;
}

/** Counts the taps of a series as phones judge a double tap: soon after the last one, close to it. */
export function createTapCounter(): TapCounter {
  let last: { time: number; x: number; y: number; count: number } | null = null;
  return {
    count(time, x, y) {
      const follows =
        last !== null &&
        time >= last.time &&
        time - last.time <= FOLLOW_UP_MS &&
        Math.hypot(x - last.x, y - last.y) <= FOLLOW_UP_SLOP;
      const count = follows && last ? last.count + 1 : 1;
      last = { time, x, y, count };
      return count;
    },
  };
}
