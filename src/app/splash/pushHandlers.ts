/**
 * The push handlers of the splash screen: every push message, whatever state the app is in,
 * goes to one handler (the splash screen's `notificationFound`).
 */
import { showAlert } from '../../platform/alert';
import { notifications, type PushNotificationPayload } from '../../platform/notifications';
import { localNotificationService } from './localNotificationService';
import { shownTexts } from './pushMessages';

/** A message that arrives in front is also shown as a local notification this much later. */
export const FOREGROUND_NOTICE_DELAY_MS = 1000;

/**
 * Installs, in this order: the opened-app handler; then, once the service has told which message
 * launched the app, that message (routed, and shown in an alert); the foreground handler; the
 * background handler. Resolves with the removal of the opened-app handler, the only one that is
 * ever removed.
 */
export async function createNotificationListeners(
  notificationFound: (message: PushNotificationPayload) => void,
  now: () => number = Date.now,
): Promise<() => void> {
  const removeOpened = notifications.onMessageOpenedApp(notificationFound);
  const launch = await notifications.getInitialMessage().catch(() => null);
  if (launch) {
    notificationFound(launch);
    showAlert(launch.notification?.title ?? '', launch.notification?.body ?? '', [{ text: 'Ok' }], {
      cancelable: true,
    });
  }
  notifications.onForegroundMessage((message) => {
    notificationFound(message);
    const texts = shownTexts(message);
    if (texts) {
      void localNotificationService.schduleNotification(
        texts.title,
        texts.body,
        new Date(now() + FOREGROUND_NOTICE_DELAY_MS),
      );
    }
  });
  notifications.onBackgroundMessage(notificationFound);
  return removeOpened;
}
