/*
 * Drives the stopwatch on fake timers and a fixed clock, and checks the text drawn, the colour of
 * each part and the number of timers left running. Time moves in two ways: `advance` runs the
 * timers as it goes, while `wakeAt` moves only the clock and then reports the app as active. The
 * last cases steer the watch through its reference and check that its timer goes away on unmount.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { colors } from '../config/theme';
import { StopWatch, type StopWatchHandle } from './StopWatch';

/**
 * `Date.UTC` counts months from 0, so 2 is March, the month used in the `end_time` strings.
 */
const T0 = Date.UTC(2025, 2, 14, 9, 0, 0);
const GREY = colors.light3;
const DARK = colors.dark;

/**
 * Moves the faked clock along with the timers; `act` lets the resulting state updates render
 * before the next check.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Jumps the clock without running any timer, then calls the app state listener registered last. It
 * needs `addEventListener` to be a mock and the watch to be rendered already; taking the last call
 * skips listeners left from earlier renders.
 */
function wakeAt(ms: number) {
  jest.setSystemTime(ms);
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  const [, listener] = calls[calls.length - 1] as [string, (state: AppStateStatus) => void];
  act(() => listener('active'));
}

/**
 * Joins the strings of nested elements in order, because the hour, minute and second parts are
 * elements of their own.
 */
function drawnText(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : drawnText(child))).join('');
}

const shown = () => drawnText(screen.getByTestId('stopWatch'));
/** The colours of the hour, minute and second parts, in that order. */
const colours = () =>
  screen
    .getByTestId('stopWatch')
    .children.map((part) => (typeof part === 'string' ? '' : (part.props.style as { color: string }).color));

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T0);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('StopWatch', () => {
  // The last row shows that hours do not wrap after 99 but grow to three digits; the third shows
  // that numeric strings are accepted as a start.
  it.each([
    [{ hour: 0, minute: 0, second: 58 }, ['00:00:58', '00:00:59', '00:01:00']],
    [{ hour: 0, minute: 59, second: 59 }, ['00:59:59', '01:00:00', '01:00:01']],
    [{ hour: '00', minute: '05', second: '12' }, ['00:05:12', '00:05:13', '00:05:14']],
    [{ hour: 99, minute: 59, second: 59 }, ['99:59:59', '100:00:00', '100:00:01']],
  ])('counts up from %j', (start, expected) => {
    render(<StopWatch {...start} />);
    const seen = [shown()];
    advance(1000);
    seen.push(shown());
    advance(1000);
    seen.push(shown());
    expect(seen).toEqual(expected);
  });

  // The whole start is given as seconds, so 60 must carry into one minute. A part is dark once it
  // or a larger part is above zero, which is why the seconds are dark at 60 although they read 00.
  // `end_time` keeps the count still.
  it.each([
    [0, [GREY, GREY, GREY]],
    [1, [GREY, GREY, DARK]],
    [60, [GREY, DARK, DARK]],
    [3600, [DARK, DARK, DARK]],
  ])('after %i s shows the colours %j', (seconds, expected) => {
    render(<StopWatch end_time="2025-03-14 09:30:00" second={seconds} />);
    expect(colours()).toEqual(expected);
  });

  it('turns the seconds dark on the first tick from zero', () => {
    render(<StopWatch />);
    expect(colours()).toEqual([GREY, GREY, GREY]);
    advance(1000);
    expect(colours()).toEqual([GREY, GREY, DARK]);
  });

  it('draws everything in txtColor when given', () => {
    render(<StopWatch txtColor="#123456" minute={3} />);
    expect(colours()).toEqual(['#123456', '#123456', '#123456']);
  });

  it('with end_time set from the start shows the starting value and does not count', () => {
    render(<StopWatch minute={5} second={12} end_time="2025-03-14 09:30:00" />);
    advance(10_000);
    expect(shown()).toBe('00:05:12');
    expect(jest.getTimerCount()).toBe(0);
  });

  // 5.5 seconds show as 5 whole ones, giving 00:01:05. The 30 seconds spent frozen are not added
  // when `end_time` is cleared, so one more second gives 00:01:06.
  it('freezes on end_time and carries on from the frozen value when it is cleared', () => {
    const { rerender } = render(<StopWatch minute={1} />);
    advance(5500);
    rerender(<StopWatch minute={1} end_time="2025-03-14 09:00:05" />);
    advance(30_000);
    expect(shown()).toBe('00:01:05');
    rerender(<StopWatch minute={1} end_time="" />);
    expect(shown()).toBe('00:01:05');
    advance(1000);
    expect(shown()).toBe('00:01:06');
  });

  // The start of 10, the 3 seconds run and the jump of 600 make 613 seconds, or 00:10:13, though
  // no timer ran during the jump.
  it('shows the true elapsed time after the clock jumps ten minutes ahead', () => {
    render(<StopWatch second={10} />);
    advance(3000);
    wakeAt(T0 + 3000 + 600_000);
    expect(shown()).toBe('00:10:13');
    advance(1000);
    expect(shown()).toBe('00:10:14');
  });

  it('is driven through its reference: start is idempotent, stop zeroes, end_time undoes a start', () => {
    const watch = createRef<StopWatchHandle>();
    const { rerender } = render(<StopWatch ref={watch} second={58} />);
    expect(watch.current?.counting).toBe(true);
    // The watch is counting already, so this start must neither reset nor double the count: 58
    // plus 2 seconds gives 00:01:00.
    act(() => watch.current?.startBackgroundTimer());
    advance(2000);
    expect(shown()).toBe('00:01:00');

    // Stopping goes to zero, not back to the `second` prop of 58, and the next start counts from
    // there.
    act(() => watch.current?.stopBackgroundTimer());
    expect(shown()).toBe('00:00:00');
    expect(watch.current?.counting).toBe(false);
    advance(5000);
    expect(shown()).toBe('00:00:00');

    act(() => watch.current?.startBackgroundTimer());
    advance(3000);
    expect(shown()).toBe('00:00:03');

    rerender(<StopWatch ref={watch} second={58} end_time="2025-03-14 09:00:05" />);
    // While `end_time` is set a start has no effect: `counting` stays false and the frozen
    // 00:00:03 remains.
    act(() => watch.current?.startBackgroundTimer());
    expect(watch.current?.counting).toBe(false);
    advance(5000);
    expect(shown()).toBe('00:00:03');
  });

  it('stops its timer on unmount', () => {
    const { unmount } = render(<StopWatch />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
