/**
 * Notifications in the browser. There is no push service: the device token is null, the push
 * handlers are kept but never called, and no message launched the page. Local notifications are
 * shown through the browser's Notification API once the rider has allowed them; without that,
 * `scheduleLocal` answers false so the screen can tell the rider.
 */
import { check, request } from '../permissions/index.web';
import { createPushHub, type PushKind } from './hub';
import {
  REMINDERS_CHANNEL,
  type LocalNotification,
  type NotificationChannel,
  type NotificationsService,
  type PushHandler,
  type PushNotificationPayload,
} from './types';

export { REMINDERS_CHANNEL } from './types';
export type * from './types';

const hub = createPushHub();
let channelId = REMINDERS_CHANNEL.id;

function register(kind: PushKind, handler: PushHandler): () => void {
  return hub.add(kind, handler);
}

export function requestPermission() {
  return request('notifications');
}

export function getPermissionStatus() {
  return check('notifications');
}

export async function getDeviceToken(): Promise<string | null> {
  return null;
}

export function onMessageOpenedApp(handler: PushHandler): () => void {
  return register('opened', handler);
}

export async function getInitialMessage(): Promise<PushNotificationPayload | null> {
  return null;
}

export function onForegroundMessage(handler: PushHandler): () => void {
  return register('foreground', handler);
}

export function onBackgroundMessage(handler: PushHandler): () => void {
  return register('background', handler);
}

export async function createChannel(channel: NotificationChannel): Promise<void> {
  channelId = channel.id;
}

function show(title: string, message: string, tag: string): void {
  try {
    new Notification(title, { body: message, tag });
  } catch {
    // Some mobile browsers show notifications only from a service worker; the app has none.
  }
}

export async function scheduleLocal({ title, message, date }: LocalNotification): Promise<boolean> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  const at = typeof date === 'number' ? date : date.getTime();
  const wait = Number.isFinite(at) ? Math.max(0, at - Date.now()) : 0;
  const tag = channelId;
  setTimeout(() => show(title, message, tag), wait);
  return true;
}

export const notifications: NotificationsService = {
  requestPermission,
  getPermissionStatus,
  getDeviceToken,
  onMessageOpenedApp,
  getInitialMessage,
  onForegroundMessage,
  onBackgroundMessage,
  createChannel,
  scheduleLocal,
};
