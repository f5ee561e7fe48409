/*
 * Checks the phone keyboard service by spying on React Native's `Keyboard`: the spy keeps the
 * handler the service registers, so the test can send it an event itself and see what reaches the
 * listener.
 */
import { Keyboard, type KeyboardEvent } from 'react-native';
import { keyboard } from './index';

describe('keyboard on phones', () => {
  it.each([
    ['onWillShow', 'keyboardWillShow', 336],
    ['onWillHide', 'keyboardWillHide', 0],
  ] as const)('%s passes on %s with its duration and final height', (method, event, height) => {
    const remove = jest.fn();
    let handler: ((e: KeyboardEvent) => void) | undefined;
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, fn) => {
      // Registering under another event name fails here, before any event is sent.
      expect(name).toBe(event);
      handler = fn as (e: KeyboardEvent) => void;
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const listener = jest.fn();
    const off = keyboard[method](listener);
    handler?.({
      duration: 250,
      easing: 'keyboard',
      endCoordinates: { height, width: 390, screenX: 0, screenY: 844 - height },
    } as KeyboardEvent);
    expect(listener).toHaveBeenCalledWith({ duration: 250, height });
    off();
    // The function returned by the service must end React Native's own subscription, or its
    // handler would stay registered.
    expect(remove).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('puts the keyboard away through React Native', () => {
    const spy = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    keyboard.dismiss();
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
