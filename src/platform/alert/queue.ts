import type { AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

// The system dialog's own button when the caller gives none.
const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/**
 * The dialogs waiting to be shown, first come first shown. The first is on screen; closing it
 * (by a button or by dismissing) shows the next. A button's or the dismiss callback runs after the
 * dialog has left the queue, so a callback may show a new dialog.
 */
export function createAlertQueue() {
  let queue: readonly QueuedAlert[] = [];
  let lastId = 0;
  const listeners = new Set<() => void>();

  function changed(): void {
    for (const listener of [...listeners]) listener();
  }

  function remove(id: number): QueuedAlert | null {
    const found = queue.find((entry) => entry.id === id) ?? null;
    if (found) {
      queue = queue.filter((entry) => entry.id !== id);
      changed();
    }
    return found;
  }

  return {
    show(title: string, message = '', buttons?: readonly AlertButton[], options: AlertOptions = {}): number {
      lastId += 1;
      queue = [
        ...queue,
        {
          id: lastId,
          title,
          message,
          buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
          cancelable: options.cancelable ?? false,
          onDismiss: options.onDismiss,
        },
      ];
      changed();
      return lastId;
    },
    /** The dialog on screen, or null. */
    current(): QueuedAlert | null {
      return queue[0] ?? null;
    },
    press(id: number, index: number): void {
      const entry = remove(id);
      entry?.buttons[index]?.onPress?.();
    },
    /** Dismissal without a button; only a cancelable dialog can be dismissed. */
    dismiss(id: number): void {
      const entry = queue.find((item) => item.id === id);
      if (!entry?.cancelable) return;
      remove(id);
      entry.onDismiss?.();
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    size(): number {
      return queue.length;
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
