/** Push messages as the rider-notification router takes them. */
import { isRecord, textOf } from '../../config/fieldReaders';
import type { RiderNotification } from '../../state/reducers/notification';
import type { PushNotificationPayload } from '../../platform/notifications';

/**
 * The rider notification of a push message: title and body of its notification part, the data
 * part's `body` as `data` (parsed when it is JSON text) and the data part's `n_type`. Null for a
 * message whose data body is text that is not JSON: such a message is not routed.
 */
export function riderNotificationOf(message: PushNotificationPayload): RiderNotification | null {
  const raw = message.data?.body;
  let data: unknown = raw;
  if (typeof raw === 'string') {
    try {
      data = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  const shown = isRecord(message.notification) ? message.notification : {};
  return {
    title: textOf(shown.title),
    body: textOf(shown.body),
    data: isRecord(data) ? data : undefined,
    n_type: textOf(isRecord(message.data) ? message.data.n_type : undefined),
  };
}

/** The title and body to show as a local notification, when the message has both. */
export function shownTexts(message: PushNotificationPayload): { title: string; body: string } | null {
  const title = message.notification?.title;
  const body = message.notification?.body;
  return title && body ? { title, body } : null;
}
