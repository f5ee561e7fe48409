/**
 * The keyboard on phones: React Native `Keyboard`. iOS sends its will-show and will-hide
 * notifications ahead of the movement. Android sends none of them: there the system resizes the
 * app's window itself when the keyboard comes up, so nothing has to move along with it.
 */
import { Keyboard, type KeyboardEvent } from 'react-native';
import type { KeyboardListener, KeyboardMovement, KeyboardService } from './types';

export type { KeyboardListener, KeyboardMovement, KeyboardService } from './types';

function movementOf(event: KeyboardEvent): KeyboardMovement {
  return { duration: event.duration ?? 0, height: event.endCoordinates?.height ?? 0 };
}

export function onWillShow(listener: KeyboardListener): () => void {
  const subscription = Keyboard.addListener('keyboardWillShow', (event) => listener(movementOf(event)));
  return () => subscription.remove();
}

export function onWillHide(listener: KeyboardListener): () => void {
  const subscription = Keyboard.addListener('keyboardWillHide', (event) => listener(movementOf(event)));
  return () => subscription.remove();
}

export function dismiss(): void {
  Keyboard.dismiss();
}

/** A tap in a text field never reaches the form around it on phones: the field takes the tap. */
export function dismissForTap(_target: unknown): void {
  Keyboard.dismiss();
}

export const keyboard: KeyboardService = { onWillShow, onWillHide, dismiss, dismissForTap };
