/*
 * Tests the hook against a hand-made handle that keeps its listeners in two sets, so a test can
 * fire focus and blur itself and count what stays subscribed. One test takes a screen through
 * cover, uncover and unmount; the table checks the value given for other kinds of handle.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useScreenShown } from './useScreenShown';

/** A screen's handle that can be covered and uncovered, as a stack does with the screen below. */
function screenHandle(focused: boolean) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    navigate: jest.fn(),
    isFocused: () => focused,
    addListener(event: 'focus' | 'blur', listener: () => void) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    emit(event: 'focus' | 'blur') {
      // The flag changes before the listeners run, so a listener that asks `isFocused` already
      // gets the new answer.
      focused = event === 'focus';
      for (const listener of listeners[event]) listener();
    },
    listening: () => listeners.focus.size + listeners.blur.size,
  };
}

describe('useScreenShown', () => {
  it('follows the screen being covered by another and uncovered again, and lets go on unmount', () => {
    const handle = screenHandle(true);
    const { result, unmount } = renderHook(() => useScreenShown(handle));
    expect(result.current).toBe(true);
    act(() => handle.emit('blur'));
    expect(result.current).toBe(false);
    act(() => handle.emit('focus'));
    expect(result.current).toBe(true);
    unmount();
    // The count adds both sets, so zero proves that the focus and the blur listener were both
    // removed.
    expect(handle.listening()).toBe(0);
  });

  it.each([
    ['a screen mounted beneath another', screenHandle(false), false],
    ['a stand-in without focus events', { navigate: jest.fn() }, true],
    ['no handle', undefined, true],
  ])('%s', (_name, handle, shown) => {
    const { result } = renderHook(() => useScreenShown(handle));
    expect(result.current).toBe(shown);
  });
});
