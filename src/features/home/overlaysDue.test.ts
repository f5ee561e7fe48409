/*
 * Drives the `useOverlaysDue` hook alone with fake timers: props stand for demand and vehicle
 * reads, and `mapDrawn` is called by hand. The cases cover the three ways to become due, and that
 * due does not fall back.
 */
import { act, renderHook } from '@testing-library/react-native';
import { OVERLAYS_LATEST_MS, useOverlaysDue, type OverlaysDemand } from './overlaysDue';

// Set before each render, because the hook starts its deadline timer on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function render(initial: OverlaysDemand = { needed: false, vehiclesRead: false }) {
  return renderHook((demand: OverlaysDemand) => useOverlaysDue(demand), { initialProps: initial });
}

describe('when the home screen asks for its overlays', () => {
  it.each([
    ['the map drawn, then the vehicles read', ['drawn', 'read']],
    ['the vehicles read, then the map drawn', ['read', 'drawn']],
  ])('waits for both: %s, then keeps them', (_name, order) => {
    const { result, rerender } = render();
    // Checked before each step, so one of the two conditions alone must not be enough, in either
    // order.
    for (const step of order) {
      expect(result.current.due).toBe(false);
      if (step === 'drawn') act(() => result.current.mapDrawn());
      else rerender({ needed: false, vehiclesRead: true });
    }
    expect(result.current.due).toBe(true);
    // A later read under way (the flag falls back) leaves them drawn.
    rerender({ needed: false, vehiclesRead: false });
    expect(result.current.due).toBe(true);
  });

  it('asks at once for something to show, and keeps them once it is gone', () => {
    const { result, rerender } = render();
    rerender({ needed: true, vehiclesRead: false });
    expect(result.current.due).toBe(true);
    rerender({ needed: false, vehiclesRead: false });
    expect(result.current.due).toBe(true);
  });

  it('asks at the latest after its deadline when the map or its vehicles never come', () => {
    const { result } = render();
    // One condition is met and the other never comes. This must not restart the deadline: 2999 ms
    // is still too early, and one more reaches 3000.
    act(() => result.current.mapDrawn());
    act(() => jest.advanceTimersByTime(OVERLAYS_LATEST_MS - 1));
    expect(result.current.due).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.due).toBe(true);
  });
});
