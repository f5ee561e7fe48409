import type { PushHandler, PushNotificationPayload } from './types';

export type PushKind = 'opened' | 'foreground' | 'background';

/**
 * The handlers of push messages, by kind. Each registration is its own entry, so the same function
 * registered twice is also removed twice; a handler that throws does not keep the others from the
 * message.
 */
export function createPushHub() {
  const handlers: Record<PushKind, Set<PushHandler>> = {
    opened: new Set(),
    foreground: new Set(),
    background: new Set(),
  };

  return {
    add(kind: PushKind, handler: PushHandler): () => void {
      const entry: PushHandler = (message) => handler(message);
      handlers[kind].add(entry);
      return () => {
        handlers[kind].delete(entry);
      };
    },
    deliver(kind: PushKind, message: PushNotificationPayload): void {
      let failure: { error: unknown } | null = null;
      for (const handler of [...handlers[kind]]) {
        try {
          handler(message);
        } catch (error) {
          failure ??= { error };
        }
      }
      if (failure) throw failure.error;
    },
    count(kind: PushKind): number {
      return handlers[kind].size;
    },
  };
}

export type PushHub = ReturnType<typeof createPushHub>;
