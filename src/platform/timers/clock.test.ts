/*
 * Pins down the rounding and edge cases of the clock arithmetic by passing explicit instants
 * around a fixed T0, so no fake timers are needed. Countdowns round up and stopwatches round down,
 * and the cases sit on or 1 ms beside a whole second, where a wrong rounding would show.
 */
import {
  countdownDeadline,
  nextBoundary,
  secondsLeft,
  startStopwatch,
  stopStopwatch,
  stopwatchAt,
  stopwatchSeconds,
  wholeCount,
} from './clock';

const T0 = Date.UTC(2025, 2, 14, 9, 0, 0);

describe('secondsLeft', () => {
  // 4001 ms is 4.001 s and rounds up to 5, while 4000 ms is exactly 4. A passed deadline gives -7,
  // which is raised to 0.
  it.each([
    [5000, 5],
    [4001, 5],
    [4000, 4],
    [1, 1],
    [0, 0],
    [-7000, 0],
  ])('shows %i ms before the deadline as %i s', (msLeft, shown) => {
    expect(secondsLeft(T0 + msLeft, T0)).toBe(shown);
  });
});

describe('countdownDeadline', () => {
  it.each([
    [14, 59, 899],
    [5, 0, 300],
    [5, 1, 301],
    [0, 0, 0],
    ['01', '30', 90],
  ])('counts %p:%p down to zero after exactly %i s of wall time', (minute, second, total) => {
    const deadline = countdownDeadline(minute, second, T0);
    expect(secondsLeft(deadline, T0)).toBe(total);
    if (total > 0) expect(secondsLeft(deadline, T0 + total * 1000 - 1)).toBe(1);
    expect(secondsLeft(deadline, T0 + total * 1000)).toBe(0);
  });
});

describe('wholeCount', () => {
  // Blank text, text that is not a number, negative values and missing values all end as 0, so a
  // countdown's length cannot become NaN or negative.
  it.each([
    [7, 7],
    ['07', 7],
    [2.7, 2],
    ['', 0],
    ['  ', 0],
    ['ab', 0],
    [-3, 0],
    [Number.NaN, 0],
    [null, 0],
    [undefined, 0],
  ])('reads %p as %i', (value, count) => {
    expect(wholeCount(value)).toBe(count);
  });
});

describe('nextBoundary', () => {
  // For the future anchor, floor(-2300 / 1000) is -3; adding 1 gives -2 periods, so T0 + 2300 -
  // 2000 = T0 + 300. On a boundary the result is a full period later, never now itself.
  it.each([
    ['anchor in the past', T0 - 2300, T0 + 700],
    ['anchor in the future', T0 + 2300, T0 + 300],
    ['now on a boundary', T0 - 3000, T0 + 1000],
  ])('with the %s, gives the first boundary after now', (_case, anchor, expected) => {
    expect(nextBoundary(anchor, 1000, T0)).toBe(expected);
  });
});

describe('stopwatch state', () => {
  it('counts up from its starting value by the wall clock', () => {
    const running = startStopwatch(stopwatchAt(58), T0);
    expect([0, 999, 1000, 2000, 3_600_000].map((ms) => stopwatchSeconds(running, T0 + ms))).toEqual([
      58, 58, 59, 60, 3658,
    ]);
  });

  // Stopping at 2600 ms banks 2 whole seconds and drops the other 600 ms, so the resumed run needs
  // a full second to reach 3.
  it('freezes at the value shown and carries on from it, not from the start', () => {
    const running = startStopwatch(stopwatchAt(0), T0);
    const frozen = stopStopwatch(running, T0 + 2600);
    expect(stopwatchSeconds(frozen, T0 + 60_000)).toBe(2);
    const resumed = startStopwatch(frozen, T0 + 60_000);
    expect(stopwatchSeconds(resumed, T0 + 60_999)).toBe(2);
    expect(stopwatchSeconds(resumed, T0 + 61_000)).toBe(3);
  });

  // The second start keeps the first start time, giving 10 + 6 = 16; restarting the run would give
  // 11. A clock set back before the start adds 0.
  it('keeps its pace when started twice and never shows less than it banked', () => {
    const running = startStopwatch(stopwatchAt(10), T0);
    const again = startStopwatch(running, T0 + 5000);
    expect(stopwatchSeconds(again, T0 + 6000)).toBe(16);
    expect(stopwatchSeconds(again, T0 - 60_000)).toBe(10);
  });

  it('leaves a stopped stopwatch alone when stopped again', () => {
    const stopped = stopwatchAt(42);
    expect(stopStopwatch(stopped, T0)).toBe(stopped);
  });
});
