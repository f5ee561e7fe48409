import type { ComponentType } from 'react';

export interface AlertButton {
  /** The caller's text, shown as it is given. */
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Touching outside the dialog (or the back button) dismisses it; off unless set. */
  cancelable?: boolean;
  /** Called when the dialog is dismissed without a button. */
  onDismiss?: () => void;
}

export interface AlertService {
  /**
   * Shows a dialog with a title, a message and buttons; a press on a button closes the dialog and
   * then runs its `onPress`. Without buttons the dialog has one "OK" button, as the system's has.
   * Dialogs shown while one is open wait their turn.
   */
  showAlert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): void;
  /** Draws the app's own dialogs where the system has none; placed once at the root of the app. */
  AlertHost: ComponentType;
}
