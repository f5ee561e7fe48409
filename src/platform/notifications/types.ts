import type { PermissionResult } from '../permissions/types';

/**
 * A push message as the app receives it: the `notification` part the system shows, and the `data`
 * part with the notification type `n_type` and its record `body` (JSON text, or already a record).
 * Other data fields the sender adds are passed on unchanged.
 */
export interface PushNotificationPayload {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: { n_type?: string; body?: unknown; [field: string]: unknown } | null;
}

export type PushHandler = (message: PushNotificationPayload) => void;

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** The app's one local-notification channel. */
export const REMINDERS_CHANNEL: NotificationChannel = {
  id: 'reminders',
  name: 'Task reminder notifications',
  description: 'Reminder for any tasks',
};

export interface LocalNotification {
  title: string;
  message: string;
  /** When to show it; a time already past shows it at once. */
  date: Date | number;
}

export interface NotificationsService {
  /** Asks for the permission to show notifications (alerts and sounds); the state afterwards. */
  requestPermission(): Promise<PermissionResult>;
  getPermissionStatus(): Promise<PermissionResult>;
  /** The device's push token, or null where there is none (no permission, no push service, a browser). */
  getDeviceToken(): Promise<string | null>;
  /** A push message tapped while the app ran in the background; returns the unsubscribe. */
  onMessageOpenedApp(handler: PushHandler): () => void;
  /** The push message whose tap started the app, once; null when none did. */
  getInitialMessage(): Promise<PushNotificationPayload | null>;
  /** A push message that arrives while the app is in front; returns the unsubscribe. */
  onForegroundMessage(handler: PushHandler): () => void;
  /** A push message that arrives while the app runs in the background; returns the unsubscribe. */
  onBackgroundMessage(handler: PushHandler): () => void;
  /** Creates the channel local notifications are shown on (where the platform has channels). */
  createChannel(channel: NotificationChannel): Promise<void>;
  /**
   * Shows a local notification on the channel at the given time. False when it cannot be shown
   * (no permission, no notification service), so that the screen can say so.
   */
  scheduleLocal(notification: LocalNotification): Promise<boolean>;
}
