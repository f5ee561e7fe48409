/*
 * Runs the clock hooks on the phone timers with fake timers and a settable system clock. Advancing
 * the timers moves clock and timers together; setting the system time moves the clock alone, which
 * imitates an app that was suspended. The timer count shows whether a hook let go of its timer
 * once it had nothing left to show.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { countdownDeadline, useNow, useSecondsLeft } from './index';

const T0 = Date.UTC(2025, 2, 14, 9, 0, 0);

/**
 * Calls the most recently registered app-state listener, so the hook under test must be rendered
 * first. act applies the state update before the next expectation.
 */
function bringAppBack() {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  const [, listener] = calls[calls.length - 1] as [string, (state: AppStateStatus) => void];
  act(() => listener('active'));
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T0);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useSecondsLeft', () => {
  it('counts a 14:59 countdown to zero in exactly 899 s, then lets its timer go', () => {
    const { result } = renderHook(() => useSecondsLeft(countdownDeadline(14, 59, T0)));
    expect(result.current).toBe(899);
    advance(1000);
    expect(result.current).toBe(898);
    // 898,999 ms have now passed of 899,000, so the last millisecond still shows as 1.
    advance(897_999);
    expect(result.current).toBe(1);
    advance(1);
    expect(result.current).toBe(0);
    // Reaching the deadline makes the hook's clock no longer live, and the effect's cleanup stops
    // the ticks without an unmount.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the right time at once when the app comes back from the background', () => {
    const { result } = renderHook(() => useSecondsLeft(T0 + 600_000));
    advance(2000);
    jest.setSystemTime(T0 + 421_300); // the app was away: the clock ran on, the timers did not
    bringAppBack();
    // 600,000 - 421,300 leaves 178,700 ms, which rounds up to 179.
    expect(result.current).toBe(179);
  });

  it('shows 0 and keeps no timer without a deadline or past it', () => {
    const { result, rerender } = renderHook((deadline: number | null) => useSecondsLeft(deadline), {
      initialProps: null,
    });
    expect(result.current).toBe(0);
    rerender(T0 - 5000);
    expect(result.current).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    rerender(T0 + 5000);
    expect(result.current).toBe(5);
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('useNow', () => {
  it('re-renders on each tick and freezes while disabled', () => {
    const { result, rerender } = renderHook((enabled: boolean) => useNow(1000, enabled), {
      initialProps: true,
    });
    advance(2500);
    // Ticks fell at 1000 and 2000 ms; the 500 ms after them cause no render, so the value stays at
    // the last tick.
    expect(result.current).toBe(T0 + 2000);
    rerender(false);
    advance(10_000);
    expect(result.current).toBe(T0 + 2000);
    expect(jest.getTimerCount()).toBe(0);
    rerender(true);
    // Enabling reads the clock at once (2500 + 10,000 ms) instead of showing the frozen value
    // until the next tick.
    expect(result.current).toBe(T0 + 12_500);
  });

  it('clears its timer and its app-state listener on unmount', () => {
    const { unmount } = renderHook(() => useNow());
    const results = jest.mocked(AppState.addEventListener).mock.results;
    const remove = results[results.length - 1].value.remove as jest.Mock;
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
