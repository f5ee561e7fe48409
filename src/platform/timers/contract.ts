/** What a started timer is known by; hand it back to the matching clear or stop call. */
export type TimerHandle = { readonly id: number };

export type TickOptions = {
  /** Time between ticks; 1000 ms unless given. */
  periodMs?: number;
  /**
   * Wall-clock instant (ms since the epoch) the ticks are aligned to: they fire at anchor ± k·period.
   * A countdown passes its deadline, a stopwatch its start. Defaults to the moment of the call.
   */
  anchorMs?: number;
};

/** Listens for the app (phone) or page (web) coming back to the foreground; returns the unsubscribe. */
export type WakeSubscribe = (listener: () => void) => () => void;

/**
 * Timers that go on while the app is in the background. All of them keep to the wall clock: each
 * firing is planned from `Date.now()`, not by adding periods, so lateness never adds up. A timer
 * that was held back (a throttled browser tab, a suspended app, a sleeping device) fires once as
 * soon as it can, and at once when the app or page comes back to the foreground.
 */
export interface TimersService {
  /** Calls `fn` every `ms` from now on, until cleared. Periods missed while held back are not replayed. */
  setBackgroundInterval(fn: () => void, ms: number): TimerHandle;
  clearBackgroundInterval(handle: TimerHandle | null | undefined): void;
  /** Calls `fn` once, `ms` of wall-clock time from now, unless cleared first. */
  setBackgroundTimeout(fn: () => void, ms: number): TimerHandle;
  clearBackgroundTimeout(handle: TimerHandle | null | undefined): void;
  /** Calls `onTick` with the current time at each whole period from the anchor, until stopped. */
  startTicks(onTick: (nowMs: number) => void, options?: TickOptions): TimerHandle;
  stopTicks(handle: TimerHandle | null | undefined): void;
  subscribeWake: WakeSubscribe;
}

export interface ClockHooks {
  /**
   * The current time, refreshed every `intervalMs` (aligned to `anchorMs` when given) and at once
   * when the app or page comes back; frozen while `enabled` is false.
   */
  useNow(intervalMs?: number, enabled?: boolean, anchorMs?: number): number;
  /** Whole seconds left until `deadlineMs` (rounded up, never below 0), ticking on its whole seconds. */
  useSecondsLeft(deadlineMs: number | null): number;
}
