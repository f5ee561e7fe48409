/*
 * Drives the component with a fake keyboard: the mocked module keeps the listeners in two sets,
 * the tests call them by hand, and fake timers move the animation so that the bottom edge can be
 * read midway and at rest. The same sets show whether removal ended the subscriptions.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { KeyboardListener } from '../platform/keyboard';
import { KeyboardSpace } from './KeyboardSpace';

/**
 * The `mock` prefix lets the hoisted factory below name this outer variable. The factory runs
 * during the imports, before this line, so it may touch the sets only inside the functions it
 * returns, which run at mount.
 */
const mockListeners = { show: new Set<KeyboardListener>(), hide: new Set<KeyboardListener>() };
jest.mock('../platform/keyboard', () => {
  const subscribe = (kind: 'show' | 'hide') => (listener: KeyboardListener) => {
    mockListeners[kind].add(listener);
    return () => mockListeners[kind].delete(listener);
  };
  return { keyboard: { onWillShow: subscribe('show'), onWillHide: subscribe('hide') } };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function tell(kind: 'show' | 'hide', height: number, duration: number) {
  act(() => mockListeners[kind].forEach((listener) => listener({ height, duration })));
}

function bottom(): number {
  return StyleSheet.flatten(screen.getByTestId('keyboardSpace').props.style).bottom as number;
}

describe('KeyboardSpace', () => {
  it('rests on the bottom edge and follows the keyboard up and down with its timing', () => {
    render(
      <KeyboardSpace>
        <Text>Continue</Text>
      </KeyboardSpace>,
    );
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(bottom()).toBe(0);

    tell('show', 300, 250);
    act(() => jest.advanceTimersByTime(120));
    expect(bottom()).toBeGreaterThan(0);
    expect(bottom()).toBeLessThan(300);
    // 120 + 200 = 320 ms, past the 250 ms duration with room for a last frame.
    act(() => jest.advanceTimersByTime(200));
    expect(bottom()).toBe(300);

    tell('show', 340, 0);
    act(() => jest.advanceTimersByTime(20));
    expect(bottom()).toBe(340);

    tell('hide', 0, 250);
    act(() => jest.advanceTimersByTime(320));
    expect(bottom()).toBe(0);
  });

  it('ends both subscriptions when removed', () => {
    const { unmount } = render(<KeyboardSpace />);
    expect(mockListeners.show.size).toBe(1);
    expect(mockListeners.hide.size).toBe(1);
    unmount();
    expect(mockListeners.show.size + mockListeners.hide.size).toBe(0);
  });
});
