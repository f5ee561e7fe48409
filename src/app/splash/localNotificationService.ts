/**
 * The app's one local-notification channel, "reminders". It is set up once when the app loads,
 * before any screen is shown; the push handlers use it to show a message that arrives while the
 * app is in front.
 */
import { notifications, REMINDERS_CHANNEL } from '../../platform/notifications';

let configured: Promise<void> | null = null;

export const localNotificationService = {
  /** Creates the channel; later calls return the first call's promise. Failures are ignored. */
  configure(): Promise<void> {
    configured ??= notifications.createChannel(REMINDERS_CHANNEL).catch(() => undefined);
    return configured;
  },

  /** Shows a local notification on the channel with the title and message at `date`. */
  schduleNotification(title: string, message: string, date: Date): Promise<boolean> {
    return notifications.scheduleLocal({ title, message, date }).catch(() => false);
  },
};
