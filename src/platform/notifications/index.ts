/**
 * Push messages and local notifications on phones: `expo-notifications`.
 *
 * While the app is in front the system shows no push message itself (the app routes it and shows
 * its own reminder); the app's own local notifications are shown. A message that arrives while
 * the app runs in the background goes to the background handlers. With the app suspended or not
 * running, the system shows the message and a tap reaches the app through the opened-app handlers
 * or as the launch message; running code for a message that is not tapped would need a background
 * task, which this app does not register.
 */
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';
import { check, request } from '../permissions';
import { telemetry } from '../telemetry';
import { createPushHub, type PushKind } from './hub';
import { isPush, payloadOf } from './payload';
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
let listening = false;
// Responses already routed: the tap that launched the app reaches both the launch message and,
// on some systems, the response listener; it is routed once.
const routedResponses = new Set<string>();

function responseKey(response: Notifications.NotificationResponse): string {
  return `${response.notification.request.identifier}|${response.notification.date}`;
}

function deliver(kind: PushKind, message: PushNotificationPayload): void {
  try {
    hub.deliver(kind, message);
  } catch (error) {
    telemetry.captureException(error, { where: `push ${kind} handler` });
  }
}

function listen(): void {
  if (listening) return;
  listening = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isPush(notification);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: false, shouldSetBadge: false };
    },
  });
  Notifications.addNotificationReceivedListener((notification) => {
    if (!isPush(notification)) return;
    deliver(AppState.currentState === 'active' ? 'foreground' : 'background', payloadOf(notification));
  });
  Notifications.addNotificationResponseReceivedListener((response) => {
    if (!isPush(response.notification)) return; // a reminder the app showed itself: nothing to do
    const key = responseKey(response);
    if (routedResponses.has(key)) return;
    routedResponses.add(key);
    deliver('opened', payloadOf(response.notification));
  });
}

function register(kind: PushKind, handler: PushHandler): () => void {
  listen();
  return hub.add(kind, handler);
}

export function requestPermission() {
  listen();
  return request('notifications');
}

export function getPermissionStatus() {
  return check('notifications');
}

export async function getDeviceToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  } catch {
    return null;
  }
}

export function onMessageOpenedApp(handler: PushHandler): () => void {
  return register('opened', handler);
}

export async function getInitialMessage(): Promise<PushNotificationPayload | null> {
  listen();
  const response = await Notifications.getLastNotificationResponseAsync();
  if (!response || !isPush(response.notification)) return null;
  const key = responseKey(response);
  if (routedResponses.has(key)) return null;
  routedResponses.add(key);
  return payloadOf(response.notification);
}

export function onForegroundMessage(handler: PushHandler): () => void {
  return register('foreground', handler);
}

export function onBackgroundMessage(handler: PushHandler): () => void {
  return register('background', handler);
}

export async function createChannel(channel: NotificationChannel): Promise<void> {
  listen();
  channelId = channel.id;
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.HIGH,
  });
}

export async function scheduleLocal({ title, message, date }: LocalNotification): Promise<boolean> {
  listen();
  const at = typeof date === 'number' ? date : date.getTime();
  try {
    await Notifications.scheduleNotificationAsync({
      content: { title, body: message },
      trigger:
        Number.isFinite(at) && at > Date.now()
          ? { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId }
          : { channelId },
    });
    return true;
  } catch {
    return false;
  }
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
