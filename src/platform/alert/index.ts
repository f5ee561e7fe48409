/** Dialogs on phones: the system's own, through React Native `Alert`. */
import { Alert } from 'react-native';
import type { AlertButton, AlertOptions, AlertService } from './types';

export type { AlertButton, AlertOptions, AlertService } from './types';

export function showAlert(
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
  options: AlertOptions = {},
): void {
  Alert.alert(title, message, buttons ? [...buttons] : undefined, {
    cancelable: options.cancelable ?? false,
    onDismiss: options.onDismiss,
  });
}

/** The system draws the dialogs on phones: nothing to place in the app. */
export function AlertHost(): null {
  return null;
}

export const alert: AlertService = { showAlert, AlertHost };
