/** Wall-clock arithmetic for what countdowns and stopwatches show. Pure: every function takes "now". */

export const SECOND_MS = 1000;

/** Whole seconds left until the deadline, rounded up, never below 0: shows 1 until the very end. */
export function secondsLeft(deadlineMs: number, nowMs: number): number {
  return Math.max(0, Math.ceil((deadlineMs - nowMs) / SECOND_MS));
}

/** Whole seconds gone since `startMs`, rounded down, never below 0 (also if the clock was set back). */
export function elapsedSeconds(startMs: number, nowMs: number): number {
  return Math.max(0, Math.floor((nowMs - startMs) / SECOND_MS));
}

/** A whole, non-negative count from a number or a text of digits; anything else counts as 0. */
export function wholeCount(value: number | string | null | undefined): number {
  const count = typeof value === 'string' ? Number(value.trim() === '' ? NaN : value) : Number(value);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** The deadline of a countdown of `minute` minutes and `second` seconds that starts at `startMs`. */
export function countdownDeadline(minute: number | string, second: number | string, startMs: number): number {
  return startMs + (wholeCount(minute) * 60 + wholeCount(second)) * SECOND_MS;
}

/** The first instant `anchorMs + k·periodMs` (k any whole number) strictly after `nowMs`. */
export function nextBoundary(anchorMs: number, periodMs: number, nowMs: number): number {
  return anchorMs + (Math.floor((nowMs - anchorMs) / periodMs) + 1) * periodMs;
}

/**
 * A stopwatch kept as wall-clock facts rather than a tick count: the whole seconds banked from
 * earlier runs and, while it runs, when the current run began.
 */
export type StopwatchState = {
  readonly bankedSeconds: number;
  readonly runningSinceMs: number | null;
};

export function stopwatchAt(startSeconds: number): StopwatchState {
  return { bankedSeconds: wholeCount(startSeconds), runningSinceMs: null };
}

/** Starts the run; a stopwatch already running is left as it is, so its pace stays one second a second. */
export function startStopwatch(state: StopwatchState, nowMs: number): StopwatchState {
  return state.runningSinceMs === null ? { ...state, runningSinceMs: nowMs } : state;
}

/** Freezes the value shown now; a later start carries on from exactly that value. */
export function stopStopwatch(state: StopwatchState, nowMs: number): StopwatchState {
  return state.runningSinceMs === null
    ? state
    : { bankedSeconds: stopwatchSeconds(state, nowMs), runningSinceMs: null };
}

export function stopwatchSeconds(state: StopwatchState, nowMs: number): number {
  return state.runningSinceMs === null
    ? state.bankedSeconds
    : state.bankedSeconds + elapsedSeconds(state.runningSinceMs, nowMs);
}
