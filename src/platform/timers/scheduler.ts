import { nextBoundary, SECOND_MS } from './clock';
import type { TickOptions, TimerHandle, TimersService, WakeSubscribe } from './contract';

/**
 * Longest a one-shot timer sleeps before it looks at the wall clock again. A suspended device or a
 * throttled tab can hold a long JavaScript timer far past its time (the timer's own clock may stop
 * while the device sleeps); short steps let a reservation time-out fire at its wall-clock moment.
 */
const TIMEOUT_STEP_MS = 1000;

type Pending = ReturnType<typeof setTimeout> | null;

type TimeoutEntry = { kind: 'timeout'; fn: () => void; dueMs: number; pending: Pending };

type TicksEntry = {
  kind: 'ticks';
  fn: (nowMs: number) => void;
  periodMs: number;
  anchorMs: number;
  nextMs: number;
  pending: Pending;
};

type Entry = TimeoutEntry | TicksEntry;

function validPeriod(ms: number | undefined): number {
  if (ms === undefined) return SECOND_MS;
  return Number.isFinite(ms) && ms >= 1 ? ms : 1;
}

function validDelay(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

/**
 * Builds the timer service on plain JavaScript timers. Each entry keeps its wall-clock due time and
 * holds at most one pending JavaScript timer, planned afresh from `Date.now()` at every firing.
 * The wake source (app active, page visible) is listened to only while some entry is live.
 */
export function createTimersService(subscribeWake: WakeSubscribe): TimersService {
  const entries = new Map<TimerHandle, Entry>();
  let lastId = 0;
  let unsubscribeWake: (() => void) | null = null;

  function add(entry: Entry): TimerHandle {
    lastId += 1;
    const handle: TimerHandle = Object.freeze({ id: lastId });
    entries.set(handle, entry);
    if (unsubscribeWake === null) unsubscribeWake = subscribeWake(wake);
    return handle;
  }

  function remove(handle: TimerHandle | null | undefined): void {
    if (!handle) return;
    const entry = entries.get(handle);
    if (!entry) return;
    entries.delete(handle);
    if (entry.pending !== null) clearTimeout(entry.pending);
    entry.pending = null;
    if (entries.size === 0 && unsubscribeWake !== null) {
      const unsubscribe = unsubscribeWake;
      unsubscribeWake = null;
      unsubscribe();
    }
  }

  function plan(handle: TimerHandle, entry: Entry, delayMs: number): void {
    if (entry.pending !== null) clearTimeout(entry.pending);
    entry.pending = setTimeout(
      () => {
        entry.pending = null;
        run(handle, false);
      },
      Math.max(0, delayMs),
    );
  }

  // The next firing is planned before the callback runs, so that a callback may clear its own
  // timer, and a callback that throws does not end the ticks.
  function run(handle: TimerHandle, woke: boolean): void {
    const entry = entries.get(handle);
    if (!entry) return;
    const now = Date.now();
    if (entry.kind === 'timeout') {
      if (now >= entry.dueMs) {
        remove(handle);
        entry.fn();
      } else {
        plan(handle, entry, Math.min(entry.dueMs - now, TIMEOUT_STEP_MS));
      }
      return;
    }
    // A next tick further off than one period means the clock was set back. The JavaScript timer
    // still waited its period, so that firing is a tick (a wake is not); either way, align to the
    // clock as it is now.
    const setBack = entry.nextMs - now > entry.periodMs;
    const due = now >= entry.nextMs || (setBack && !woke);
    if (due || setBack) {
      entry.nextMs = nextBoundary(entry.anchorMs, entry.periodMs, now);
    }
    plan(handle, entry, entry.nextMs - now);
    if (due) entry.fn(now);
  }

  // Back in the foreground: whatever fell due while the app or page was away fires now, without
  // waiting for the JavaScript timers, which may have been held back.
  function wake(): void {
    let failure: { error: unknown } | null = null;
    for (const handle of Array.from(entries.keys())) {
      try {
        run(handle, true);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  function startTicks(onTick: (nowMs: number) => void, options: TickOptions = {}): TimerHandle {
    const now = Date.now();
    const periodMs = validPeriod(options.periodMs);
    const anchorMs =
      options.anchorMs !== undefined && Number.isFinite(options.anchorMs) ? options.anchorMs : now;
    const entry: TicksEntry = {
      kind: 'ticks',
      fn: onTick,
      periodMs,
      anchorMs,
      nextMs: nextBoundary(anchorMs, periodMs, now),
      pending: null,
    };
    const handle = add(entry);
    plan(handle, entry, entry.nextMs - now);
    return handle;
  }

  return {
    setBackgroundInterval(fn, ms) {
      return startTicks(() => fn(), { periodMs: validPeriod(ms) });
    },
    clearBackgroundInterval: remove,
    setBackgroundTimeout(fn, ms) {
      const now = Date.now();
      const delay = validDelay(ms);
      const entry: TimeoutEntry = { kind: 'timeout', fn, dueMs: now + delay, pending: null };
      const handle = add(entry);
      plan(handle, entry, Math.min(delay, TIMEOUT_STEP_MS));
      return handle;
    },
    clearBackgroundTimeout: remove,
    startTicks,
    stopTicks: remove,
    subscribeWake,
  };
}
