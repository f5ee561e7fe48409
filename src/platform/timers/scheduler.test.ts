/*
 * Checks the timer service with Jest's fake timers and a wake source fired by hand. Time moves in
 * two ways: `jest.advanceTimersByTime` moves the wall clock and runs the timers that come due,
 * while `sleep` moves the wall clock alone, so a test can pull the two apart. Each test gets a new
 * wake source and service, and recorded times are offsets from `T0`, the moment the service is
 * built.
 */
import type { TimerHandle, TimersService } from './contract';
import { createTimersService } from './scheduler';

const T0 = Date.UTC(2025, 2, 14, 9, 0, 0);
const TEN_MINUTES = 10 * 60 * 1000;

/** A wake source the test fires by hand, counting who listens. */
function fakeWake() {
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    fire: () => listeners.forEach((listener) => listener()),
    listening: () => listeners.size,
  };
}

/** The device sleeps: the wall clock moves on, while pending JavaScript timers do not get closer. */
function sleep(ms: number) {
  // Pending timers keep their remaining wait: one with 500 ms to go still needs 500 ms of
  // `advanceTimersByTime`. A negative `ms` sets the clock back.
  jest.setSystemTime(Date.now() + ms);
}

let wake: ReturnType<typeof fakeWake>;
let timers: TimersService;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T0);
  wake = fakeWake();
  timers = createTimersService(wake.subscribe);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ticks', () => {
  it('fire on each whole second of a deadline', () => {
    const seen: number[] = [];
    // The anchor lies ahead of the start and off the whole second, so the first tick comes after
    // 500 ms, not 1000.
    timers.startTicks((now) => seen.push(now - T0), { anchorMs: T0 + 10_500 });
    jest.advanceTimersByTime(3000);
    expect(seen).toEqual([500, 1500, 2500]);
  });

  it('do not drift when every tick comes late', () => {
    const lateness: number[] = [];
    timers.startTicks((now) => {
      lateness.push((now - T0) % 1000);
      sleep(30); // the tick's work, or a busy thread, takes 30 ms of wall time
    });
    jest.advanceTimersByTime(600_000);
    expect(lateness.length).toBeGreaterThanOrEqual(590);
    // The first tick is on time and left out. At 2030 the next wait is cut to 970 ms, the callback
    // adds 30 ms, and the tick comes at 3030: lateness stays at 30 instead of growing.
    expect(new Set(lateness.slice(1))).toEqual(new Set([30]));
  });

  it('re-align after the clock jumps ten minutes ahead', () => {
    const seen: number[] = [];
    timers.startTicks((now) => seen.push(now - T0));
    jest.advanceTimersByTime(2500);
    sleep(TEN_MINUTES + 250);
    jest.advanceTimersByTime(2500);
    // At the jump 500 ms were left, so the late tick lands on 3250; the next waits 750 ms to
    // return to a whole second.
    expect(seen).toEqual([1000, 2000, TEN_MINUTES + 3250, TEN_MINUTES + 4000, TEN_MINUTES + 5000]);
  });

  it('keep coming once a second after the clock is set back ten minutes', () => {
    const seen: number[] = [];
    timers.startTicks((now) => seen.push(now - T0));
    jest.advanceTimersByTime(2500);
    // The stored due time is now ten minutes off, yet the pending timer still fires after its last
    // 500 ms and must count as a tick.
    sleep(-TEN_MINUTES);
    jest.advanceTimersByTime(3000);
    expect(seen).toEqual([1000, 2000, 3000 - TEN_MINUTES, 4000 - TEN_MINUTES, 5000 - TEN_MINUTES]);
  });

  it('tick at once on wake when one fell due, then keep to the anchor', () => {
    const seen: number[] = [];
    timers.startTicks((now) => seen.push(now - T0));
    jest.advanceTimersByTime(1200);
    sleep(TEN_MINUTES);
    wake.fire();
    jest.advanceTimersByTime(800);
    expect(seen).toEqual([1000, TEN_MINUTES + 1200, TEN_MINUTES + 2000]);
  });

  it('go on after a callback throws', () => {
    const onTick = jest.fn(() => {
      throw new Error('draw failed');
    });
    timers.startTicks(onTick);
    expect(() => jest.advanceTimersByTime(1000)).toThrow('draw failed');
    // Passes only because the next timer is planned before the callback runs and throws.
    expect(() => jest.advanceTimersByTime(1000)).toThrow('draw failed');
    expect(onTick).toHaveBeenCalledTimes(2);
  });
});

describe('setBackgroundInterval', () => {
  it('keeps its period, does not fire early on wake, and fires once when overdue', () => {
    const seen: number[] = [];
    timers.setBackgroundInterval(() => seen.push(Date.now() - T0), 3000);
    jest.advanceTimersByTime(7000);
    wake.fire();
    expect(seen).toEqual([3000, 6000]);
    sleep(TEN_MINUTES);
    wake.fire();
    jest.advanceTimersByTime(2000);
    // The first wake, at 7000, finds 9000 not yet due. The second finds it long past and fires
    // once; ten minutes hold a whole number of 3 s periods, so the next is due 2000 ms later.
    expect(seen).toEqual([3000, 6000, TEN_MINUTES + 7000, TEN_MINUTES + 9000]);
  });
});

describe('setBackgroundTimeout', () => {
  it('fires once, at its time', () => {
    const fn = jest.fn();
    timers.setBackgroundTimeout(fn, 907_000);
    jest.advanceTimersByTime(906_999);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(60_000);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fires within a second of its wall-clock time when the device slept past it', () => {
    const fn = jest.fn();
    timers.setBackgroundTimeout(fn, 907_000);
    jest.advanceTimersByTime(100_000);
    sleep(15 * 60 * 1000);
    // No wake comes here: the time-out is found overdue because its pending step is never longer
    // than a second.
    jest.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('fires at once on wake when it fell due meanwhile, and not before', () => {
    const fn = jest.fn();
    timers.setBackgroundTimeout(fn, 8000);
    sleep(7000);
    wake.fire();
    expect(fn).not.toHaveBeenCalled();
    sleep(1000);
    wake.fire();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('clearing', () => {
  const starters: [string, (service: TimersService, fn: () => void) => TimerHandle, keyof TimersService][] = [
    ['an interval', (service, fn) => service.setBackgroundInterval(fn, 1000), 'clearBackgroundInterval'],
    ['a time-out', (service, fn) => service.setBackgroundTimeout(fn, 1000), 'clearBackgroundTimeout'],
    ['ticks', (service, fn) => service.startTicks(fn), 'stopTicks'],
  ];

  it.each(starters)('stops %s for good, wake listener and all', (_kind, start, clearName) => {
    const fn = jest.fn();
    const handle = start(timers, fn);
    expect(wake.listening()).toBe(1);
    (timers[clearName] as (handle: TimerHandle) => void)(handle);
    jest.advanceTimersByTime(3_600_000);
    wake.fire();
    expect(fn).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    expect(wake.listening()).toBe(0);
  });

  it('lets a callback stop its own ticks', () => {
    let handle: TimerHandle | null = null;
    // The next timer is already pending when this runs, so stopping must cancel it as well as drop
    // the entry.
    const onTick = jest.fn(() => timers.stopTicks(handle));
    handle = timers.startTicks(onTick);
    jest.advanceTimersByTime(5000);
    expect(onTick).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves the other timers running, and takes repeated or empty clears calmly', () => {
    const kept = jest.fn();
    const dropped = jest.fn();
    timers.setBackgroundInterval(kept, 1000);
    const handle = timers.setBackgroundInterval(dropped, 1000);
    timers.clearBackgroundInterval(handle);
    timers.clearBackgroundInterval(handle);
    timers.clearBackgroundInterval(null);
    timers.clearBackgroundTimeout(undefined);
    jest.advanceTimersByTime(3000);
    expect([kept.mock.calls.length, dropped.mock.calls.length]).toEqual([3, 0]);
    // Both intervals share one wake subscription, which must outlast the clears while `kept` is
    // live.
    expect(wake.listening()).toBe(1);
  });
});
