/**
 * A notification service driven by the test, for the splash screen and the push road:
 *
 *   jest.mock('<path>/platform/notifications', () => require('<path>/platform/notifications/memory'));
 *   pushMessage('foreground', { notification: { title: 'Hi', body: 'There' }, data: { n_type: 'trip.ended', body: '{}' } });
 *
 * `setLaunchMessage`, `setDeviceToken` and `setPermission` set what the service answers;
 * `scheduledNotifications` lists what was scheduled; `resetNotifications` starts afresh.
 */
import type { PermissionResult, PermissionState } from '../permissions/types';
import { createPushHub, type PushKind } from './hub';
import {
  REMINDERS_CHANNEL,
  type LocalNotification,
  type NotificationChannel,
  type NotificationsService,
  type PushNotificationPayload,
} from './types';

export { REMINDERS_CHANNEL } from './types';
export type * from './types';

let hub = createPushHub();
let launch: PushNotificationPayload | null = null;
let token: string | null = null;
let permission: PermissionState = 'granted';
let permissionAfterRequest: PermissionState = 'granted';
let channels: NotificationChannel[] = [];
let scheduled: (LocalNotification & { channelId: string })[] = [];

const resultOf = (state: PermissionState): PermissionResult => ({ granted: state === 'granted', state });

export const notifications: NotificationsService = {
  async requestPermission() {
    if (permission !== 'blocked') permission = permissionAfterRequest;
    return resultOf(permission);
  },
  async getPermissionStatus() {
    return resultOf(permission);
  },
  async getDeviceToken() {
    return token;
  },
  onMessageOpenedApp: (handler) => hub.add('opened', handler),
  async getInitialMessage() {
    const message = launch;
    launch = null;
    return message;
  },
  onForegroundMessage: (handler) => hub.add('foreground', handler),
  onBackgroundMessage: (handler) => hub.add('background', handler),
  async createChannel(channel) {
    channels.push(channel);
  },
  async scheduleLocal(notification) {
    if (permission !== 'granted') return false;
    scheduled.push({ ...notification, channelId: channels[channels.length - 1]?.id ?? REMINDERS_CHANNEL.id });
    return true;
  },
};

export const {
  requestPermission,
  getPermissionStatus,
  getDeviceToken,
  onMessageOpenedApp,
  getInitialMessage,
  onForegroundMessage,
  onBackgroundMessage,
  createChannel,
  scheduleLocal,
} = notifications;

/** Delivers a push message to every handler of that kind. */
export function pushMessage(kind: PushKind, message: PushNotificationPayload): void {
  hub.deliver(kind, message);
}

/** How many handlers of that kind are registered. */
export function handlerCount(kind: PushKind): number {
  return hub.count(kind);
}

export function setLaunchMessage(message: PushNotificationPayload | null): void {
  launch = message;
}

export function setDeviceToken(next: string | null): void {
  token = next;
}

/** The permission as it stands, and what a request turns it into (unless it is blocked). */
export function setPermission(now: PermissionState, afterRequest: PermissionState = now): void {
  permission = now;
  permissionAfterRequest = afterRequest;
}

export function scheduledNotifications(): (LocalNotification & { channelId: string })[] {
  return [...scheduled];
}

export function createdChannels(): NotificationChannel[] {
  return [...channels];
}

export function resetNotifications(): void {
  hub = createPushHub();
  launch = null;
  token = null;
  permission = 'granted';
  permissionAfterRequest = 'granted';
  channels = [];
  scheduled = [];
}
