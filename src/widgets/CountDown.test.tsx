/*
 * Drives both countdowns on fake timers with a fixed start time, so every expected reading can be
 * worked out from the time elapsed. Time moves in two ways: `advance` runs the clock and the
 * timers together, as in the foreground, while `wakeAt` moves only the clock and then reports the
 * app active, as after a sleep. Both widgets work from wall-clock time, so either way must lead to
 * the same readings. Timer counts of zero show that nothing keeps ticking after an end, a reset or
 * an unmount.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { CountDown } from './CountDown';
import { CountDownForOTP } from './CountDownForOTP';

const T0 = Date.UTC(2025, 2, 14, 9, 0, 0);

/**
 * The state updates made by the ticks are flushed by act, so the next expectation sees the new
 * text.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The app comes back to the foreground after the clock ran on without the timers. */
function wakeAt(ms: number) {
  // Setting the system time fires no timers, which leaves the ticks as overdue as after a real
  // sleep. The time is absolute, not added to earlier advances.
  jest.setSystemTime(ms);
  // Relies on addEventListener being a mock and takes its latest registration, as earlier calls
  // may belong to components already unmounted. Call it only after render.
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  const [, listener] = calls[calls.length - 1] as [string, (state: AppStateStatus) => void];
  act(() => listener('active'));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T0);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CountDown', () => {
  const shown = () => screen.getByTestId('countDown').props.children;

  it.each([
    [5, 1, ['05:01', '05:00', '04:59']],
    [5, 0, ['05:00', '04:59', '04:58']],
    [4, 5, ['04:05', '04:04', '04:03']],
    [0, 0, ['00:00', '00:00', '00:00']],
  ])('from %i:%i shows %j second by second', (minute, second, expected) => {
    render(<CountDown minute={minute} second={second} reservationTimeOut={jest.fn()} />);
    const seen = [shown()];
    advance(1000);
    seen.push(shown());
    advance(1000);
    seen.push(shown());
    expect(seen).toEqual(expected);
  });

  // 14:59 is 899 s, and the steps add up to it: 58 + 1 + 839 + 1. The call back is then due at 907
  // s, checked one millisecond before and exactly on time.
  it('reaches 00:00 after m·60+s seconds and calls back once, 8 s later', () => {
    const timeOut = jest.fn();
    render(<CountDown minute={14} second={59} reservationTimeOut={timeOut} />);
    advance(58_000);
    expect(shown()).toBe('14:01');
    advance(1000);
    expect(shown()).toBe('14:00');
    advance(839_000);
    expect(shown()).toBe('00:01');
    advance(1000);
    expect(shown()).toBe('00:00');
    advance(7999);
    expect(timeOut).not.toHaveBeenCalled();
    advance(1);
    expect(timeOut).toHaveBeenCalledTimes(1);
    advance(60_000);
    expect(timeOut).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('from 0:0 calls back after 8 s', () => {
    const timeOut = jest.fn();
    render(<CountDown minute={0} second={0} reservationTimeOut={timeOut} />);
    advance(7999);
    expect(timeOut).not.toHaveBeenCalled();
    advance(1);
    expect(timeOut).toHaveBeenCalledTimes(1);
  });

  it('keeps the values it was created with', () => {
    const { rerender } = render(<CountDown minute={5} second={1} reservationTimeOut={jest.fn()} />);
    rerender(<CountDown minute={1} second={0} reservationTimeOut={jest.fn()} />);
    expect(shown()).toBe('05:01');
  });

  // The deadline is 120 s after T0. Waking at 100.5 s leaves 19.5 s, shown rounded up as 00:20;
  // waking at 200 s is past the deadline and its 8 s of grace (128 s), so the call back is due at
  // once.
  it('shows the time left at once when the app comes back, and times out if it passed', () => {
    const timeOut = jest.fn();
    render(<CountDown minute={2} second={0} reservationTimeOut={timeOut} />);
    advance(3000);
    wakeAt(T0 + 100_500);
    expect(shown()).toBe('00:20');
    wakeAt(T0 + 200_000);
    expect(shown()).toBe('00:00');
    expect(timeOut).toHaveBeenCalledTimes(1);
  });

  // Unmounted at 2 s, the call back would have been due at 3 + 8 = 11 s; the further 20 s go well
  // past that.
  it('cancels its timers on unmount: no call back afterwards', () => {
    const timeOut = jest.fn();
    const { unmount } = render(<CountDown minute={0} second={3} reservationTimeOut={timeOut} />);
    advance(2000);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    advance(20_000);
    expect(timeOut).not.toHaveBeenCalled();
  });
});

describe('CountDownForOTP', () => {
  const shown = () => screen.getByTestId('countDownForOTP');

  // From 59, tick 57 shows 02s, and tick 58, which would show 1, ends the countdown instead. The
  // minute passed in has no effect.
  it('counts from "59" to 02s and then calls back with 0s after 58 s', () => {
    const end = jest.fn();
    render(<CountDownForOTP second="59" minute="1" reservationTimeOut={end} />);
    expect(shown()).toHaveTextContent('59s');
    advance(1000);
    expect(shown()).toHaveTextContent('58s');
    advance(49_000);
    expect(shown()).toHaveTextContent('09s');
    advance(7000);
    expect(shown()).toHaveTextContent('02s');
    expect(end).not.toHaveBeenCalled();
    advance(1000);
    expect(shown()).toHaveTextContent('0s');
    expect(end).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(end).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws through the text widget: the value, "s" and its trailing blank', () => {
    render(<CountDownForOTP second={59} reservationTimeOut={jest.fn()} />);
    expect(shown().props.children).toEqual(['59s', ' ', undefined]);
  });

  // The reset is latched in state during render, so 0s shows at once and ticking stops. A reset is
  // not an end: the owner is not called, even once the original 58 s have passed.
  it('stops for good on resetTimer, also when it turns false again', () => {
    const end = jest.fn();
    const { rerender } = render(<CountDownForOTP second="59" reservationTimeOut={end} />);
    advance(10_000);
    expect(shown()).toHaveTextContent('49s');
    rerender(<CountDownForOTP second="59" resetTimer reservationTimeOut={end} />);
    expect(shown()).toHaveTextContent('0s');
    expect(jest.getTimerCount()).toBe(0);
    rerender(<CountDownForOTP second="59" resetTimer={false} reservationTimeOut={end} />);
    advance(60_000);
    expect(shown()).toHaveTextContent('0s');
    expect(end).not.toHaveBeenCalled();
  });

  it('with resetTimer set at creation shows 0s and never counts', () => {
    const end = jest.fn();
    render(<CountDownForOTP second="59" resetTimer reservationTimeOut={end} />);
    expect(shown()).toHaveTextContent('0s');
    expect(jest.getTimerCount()).toBe(0);
  });

  // Only a start of 2 or more can end. From 1, the first tick leaves 0, padded to 00s; the second
  // would go below zero and settles on a plain 0s, where ticking stops.
  it('started at 1 shows 00s, then 0s, and never calls back', () => {
    const end = jest.fn();
    render(<CountDownForOTP second={1} reservationTimeOut={end} />);
    advance(1000);
    expect(shown()).toHaveTextContent('00s');
    advance(1000);
    expect(shown()).toHaveTextContent('0s');
    advance(60_000);
    expect(end).not.toHaveBeenCalled();
  });

  // Only whole elapsed seconds count: 30.4 s is 30 ticks, and 59 - 30 gives 29s. At 300 s the 58
  // ticks needed are long past, so the end comes on waking, and once.
  it('ends at once when the app comes back after the wait is over', () => {
    const end = jest.fn();
    render(<CountDownForOTP second="59" reservationTimeOut={end} />);
    advance(5000);
    wakeAt(T0 + 30_400);
    expect(shown()).toHaveTextContent('29s');
    wakeAt(T0 + 300_000);
    expect(shown()).toHaveTextContent('0s');
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('stops its timer on unmount', () => {
    const end = jest.fn();
    const { unmount } = render(<CountDownForOTP second="59" reservationTimeOut={end} />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    advance(120_000);
    expect(end).not.toHaveBeenCalled();
  });
});
