/**
 * Permissions in the browser. Where the browser answers permission queries they tell the state;
 * a request is the browser's own prompt, raised by using the thing asked for: a position fix,
 * the camera, the notification prompt. A page cannot read contacts, and has no "always" location
 * (it only ever runs while open): both answer `unavailable`, so the screen can say so.
 */
import { resultOf, stateOfBrowser } from './states';
import type { PermissionKind, PermissionResult, PermissionState, PermissionsService } from './types';

export type { PermissionKind, PermissionResult, PermissionState, PermissionsService } from './types';

const QUERY_NAMES: Partial<Record<PermissionKind, string>> = {
  location: 'geolocation',
  camera: 'camera',
  notifications: 'notifications',
};

/** The browser's answer to a permission query, or null where it gives none. */
async function queried(kind: PermissionKind): Promise<PermissionState | null> {
  const name = QUERY_NAMES[kind];
  if (!name || typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return stateOfBrowser(status.state);
  } catch {
    return null; // this browser does not know the name
  }
}

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

async function checkState(kind: PermissionKind): Promise<PermissionState> {
  switch (kind) {
    case 'location':
      if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
      return (await queried(kind)) ?? 'undetermined';
    case 'camera':
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'unavailable';
      return (await queried(kind)) ?? 'undetermined';
    case 'notifications': {
      const api = notificationApi();
      return api ? stateOfBrowser(api.permission) : 'unavailable';
    }
    default:
      return 'unavailable';
  }
}

/** After a refusal: blocked when the browser says so (or cannot tell), denied when it would ask again. */
async function refused(kind: PermissionKind): Promise<PermissionState> {
  const state = await queried(kind);
  return state === 'undetermined' ? 'denied' : 'blocked';
}

function promptLocation(): Promise<PermissionState> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only a refusal names the permission; a position that could not be had was allowed.
      (error) => (error.code === 1 ? void refused('location').then(resolve) : resolve('granted')),
      { enableHighAccuracy: false, timeout: 20000, maximumAge: Infinity },
    );
  });
}

async function promptCamera(): Promise<PermissionState> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name =
      error instanceof Error || (typeof error === 'object' && error !== null) ? (error as Error).name : '';
    if (name === 'NotAllowedError' || name === 'SecurityError') return refused('camera');
    return 'unavailable'; // no camera, or the camera is busy
  }
}

async function promptNotifications(api: typeof Notification): Promise<PermissionState> {
  // Older Safari answers through a callback only.
  const answer = await new Promise<NotificationPermission>((resolve) => {
    const promise = api.requestPermission(resolve);
    if (promise && typeof promise.then === 'function') promise.then(resolve, () => resolve(api.permission));
  });
  return answer === 'granted' ? 'granted' : answer === 'denied' ? 'blocked' : 'denied';
}

async function requestState(kind: PermissionKind): Promise<PermissionState> {
  const current = await checkState(kind);
  if (current === 'granted' || current === 'blocked' || current === 'unavailable') return current;
  switch (kind) {
    case 'location':
      return promptLocation();
    case 'camera':
      return promptCamera();
    case 'notifications': {
      const api = notificationApi();
      return api ? promptNotifications(api) : 'unavailable';
    }
    default:
      return 'unavailable';
  }
}

async function settled(run: () => Promise<PermissionState>): Promise<PermissionResult> {
  try {
    return resultOf(await run());
  } catch {
    return resultOf('unavailable');
  }
}

export function check(kind: PermissionKind): Promise<PermissionResult> {
  return settled(() => checkState(kind));
}

export function request(kind: PermissionKind): Promise<PermissionResult> {
  return settled(() => requestState(kind));
}

export const permissions: PermissionsService = { check, request };
