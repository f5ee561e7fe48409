/**
 * Dialogs in the browser. React Native's `Alert` does nothing under react-native-web, so the app
 * draws its own: `showAlert` queues the dialog and `AlertHost`, placed once at the root of the
 * app, shows the queue one dialog at a time.
 */
import { createElement } from 'react';
import { AlertDialog } from './AlertDialog';
import { createAlertQueue } from './queue';
import type { AlertButton, AlertOptions, AlertService } from './types';

export type { AlertButton, AlertOptions, AlertService } from './types';

const queue = createAlertQueue();

export function showAlert(
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
): void {
  queue.show(title, message, buttons, options);
}

export function AlertHost() {
  return createElement(AlertDialog, { queue });
}

export const alert: AlertService = { showAlert, AlertHost };
