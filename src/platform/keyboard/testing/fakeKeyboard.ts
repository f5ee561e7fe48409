/**
 * Drives the keyboard service in component tests: the screens' listeners are kept here instead of
 * reaching React Native, `show` and `hide` tell them a movement, and `listening` counts what is
 * still subscribed (0 once a screen has removed its listeners). Call `restore` after each test.
 */
import { keyboard, type KeyboardListener } from '../index';

export function fakeKeyboard() {
  const listeners = { show: new Set<KeyboardListener>(), hide: new Set<KeyboardListener>() };
  const subscribe = (kind: 'show' | 'hide') => (listener: KeyboardListener) => {
    // One entry per subscription, so a listener subscribed twice counts twice.
    const entry: KeyboardListener = (movement) => listener(movement);
    listeners[kind].add(entry);
    return () => {
      listeners[kind].delete(entry);
    };
  };
  const spies = [
    jest.spyOn(keyboard, 'onWillShow').mockImplementation(subscribe('show')),
    jest.spyOn(keyboard, 'onWillHide').mockImplementation(subscribe('hide')),
    jest.spyOn(keyboard, 'dismiss').mockImplementation(() => undefined),
  ];
  const tell = (kind: 'show' | 'hide', height: number) =>
    [...listeners[kind]].forEach((listener) => listener({ duration: 0, height }));
  return {
    show: (height = 300) => tell('show', height),
    hide: () => tell('hide', 0),
    listening: () => ({ show: listeners.show.size, hide: listeners.hide.size }),
    dismissed: () => (keyboard.dismiss as jest.Mock).mock.calls.length,
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
