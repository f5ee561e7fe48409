import { act, renderHook } from '@testing-library/react-native';
import { OVERLAYS_LATEST_MS, useOverlaysDue } from './overlaysDue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('when the home screen asks for its overlays', () => {
  it('waits for the map to be drawn, then keeps them', () => {
    const { result, rerender } = renderHook(({ needed }: { needed: boolean }) => useOverlaysDue(needed), {
      initialProps: { needed: false },
    });
    expect(result.current.due).toBe(false);
    act(() => result.current.mapDrawn());
    expect(result.current.due).toBe(true);
    rerender({ needed: false });
    act(() => jest.advanceTimersByTime(OVERLAYS_LATEST_MS));
    expect(result.current.due).toBe(true);
  });

  it('asks at once for something to show, and keeps them once it is gone', () => {
    const { result, rerender } = renderHook(({ needed }: { needed: boolean }) => useOverlaysDue(needed), {
      initialProps: { needed: false },
    });
    rerender({ needed: true });
    expect(result.current.due).toBe(true);
    rerender({ needed: false });
    expect(result.current.due).toBe(true);
  });

  it('asks at the latest after its deadline when the map is never drawn', () => {
    const { result } = renderHook(() => useOverlaysDue(false));
    act(() => jest.advanceTimersByTime(OVERLAYS_LATEST_MS - 1));
    expect(result.current.due).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.due).toBe(true);
  });
});
