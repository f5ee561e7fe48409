import type { Notification } from 'expo-notifications';
import type { PushNotificationPayload } from './types';

type Raw = Record<string, unknown>;

function record(value: unknown): Raw | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Raw) : null;
}

/** Whether the notification came as a push message (not one the app scheduled itself). */
export function isPush(notification: Notification): boolean {
  return (notification.request.trigger as { type?: string } | null)?.type === 'push';
}

/**
 * The push message of a notification. The sender's data part is read from the message as it came
 * (Firebase's data on Android, the payload on iOS): the system's own content keeps only the parsed
 * `body` and would lose `n_type`. Apple's own `aps` record is left out.
 */
export function payloadOf(notification: Notification): PushNotificationPayload {
  const { content, trigger } = notification.request;
  const push = isPush(notification)
    ? (trigger as { remoteMessage?: { data?: unknown }; payload?: unknown })
    : null;
  const raw = record(push?.remoteMessage?.data) ?? record(push?.payload) ?? {};
  const { aps: _aps, ...data } = raw;
  if (data.body === undefined && content.data !== undefined) data.body = content.data;
  return {
    notification: { title: content.title ?? null, body: content.body ?? null },
    data: data as PushNotificationPayload['data'],
  };
}
