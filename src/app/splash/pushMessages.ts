/** Push messages as the rider-notification router takes them. */
import { isRecord, recordOf, textOf } from '../../config/fieldReaders';
import type { RiderNotification } from '../../state/reducers/notification';
import type { PushNotificationPayload } from '../../platform/notifications';

/**
 * The rider notification of a push message: title and body of its notification part, the data
 * part's `body` as `data` (parsed when it is JSON text) and the data part's `n_type`. Null for a
 * message whose data body is text that is not JSON: such a message is not routed. A part of the
 * wrong type (a title that is no text, data that is no record) is left out, as if missing.
 */
export function riderNotificationOf(message: PushNotificationPayload): RiderNotification | null {
  const raw = recordOf(message.data).body;
  let data: unknown = raw;
  if (typeof raw === 'string') {
    try {
      data = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  const shown = recordOf(message.notification);
  return {
    title: textOf(shown.title),
    body: textOf(shown.body),
    data: isRecord(data) ? data : undefined,
    n_type: textOf(recordOf(message.data).n_type),
  };
}

/** The title and body to show as a local notification, when the message has both. */
export function shownTexts(message: PushNotificationPayload): { title: string; body: string } | null {
  const shown = recordOf(message.notification);
  const title = textOf(shown.title);
  const body = textOf(shown.body);
  return title && body ? { title, body } : null;
}
