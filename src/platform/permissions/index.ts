/**
 * Permissions on phones, each through the expo module that uses it: `expo-location`,
 * `expo-camera`, `expo-notifications`. Contacts are asked through Android's runtime permissions;
 * iOS has no contacts module in this app, so there the answer is `unavailable`.
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';
import { resultOf, stateOfAndroid, stateOfExpo, type ExpoPermission } from './states';
import type { PermissionKind, PermissionResult, PermissionsService } from './types';

export type { PermissionKind, PermissionResult, PermissionState, PermissionsService } from './types';

type Asker = { check(): Promise<PermissionResult>; request(): Promise<PermissionResult> };

/**
 * The flag given to `stateOfExpo` separates the two paths: an undetermined answer stays
 * undetermined after a check but becomes denied after a request.
 */
function expoAsker(get: () => Promise<ExpoPermission>, ask: () => Promise<ExpoPermission>): Asker {
  return {
    check: async () => resultOf(stateOfExpo(await get(), false)),
    request: async () => resultOf(stateOfExpo(await ask(), true)),
  };
}

const location = expoAsker(
  Location.getForegroundPermissionsAsync,
  Location.requestForegroundPermissionsAsync,
);

// "Always" builds on "while in use": the system asks for the first before it can grant the second.
const locationAlways: Asker = {
  check: async () => resultOf(stateOfExpo(await Location.getBackgroundPermissionsAsync(), false)),
  async request() {
    // Goes to the foreground asker directly; anything but granted is handed back as the result for
    // "always", and the background prompt is not raised.
    const foreground = await location.request();
    if (!foreground.granted) return foreground;
    return resultOf(stateOfExpo(await Location.requestBackgroundPermissionsAsync(), true));
  },
};

const camera = expoAsker(Camera.getCameraPermissionsAsync, Camera.requestCameraPermissionsAsync);

/**
 * Asks iOS for alerts and sounds but not badges; the wrapper is there to pass these options.
 */
const notifications = expoAsker(Notifications.getPermissionsAsync, () =>
  Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: false } }),
);

const contacts: Asker =
  Platform.OS === 'android'
    ? {
        // Android's check gives only a boolean, so a refusal looks the same as never having been
        // asked. Both are reported as undetermined, which lets `request` go on to ask; `blocked`
        // can come only from the request's own answer.
        check: async () =>
          resultOf(
            (await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.READ_CONTACTS))
              ? 'granted'
              : 'undetermined',
          ),
        request: async () =>
          resultOf(
            stateOfAndroid(await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS)),
          ),
      }
    : { check: async () => resultOf('unavailable'), request: async () => resultOf('unavailable') };

const ASKERS: Record<PermissionKind, Asker> = { location, locationAlways, camera, contacts, notifications };

/**
 * Calling `run` inside the try turns both a synchronous throw and a rejected promise into
 * `unavailable`, so callers need no error handling of their own.
 */
async function settled(run: () => Promise<PermissionResult>): Promise<PermissionResult> {
  try {
    return await run();
  } catch {
    return resultOf('unavailable');
  }
}

export function check(kind: PermissionKind): Promise<PermissionResult> {
  return settled(() => ASKERS[kind].check());
}

/**
 * Checks first and prompts only from undetermined or denied. For example, a denied answer with
 * `canAskAgain` false checks as blocked and is returned as it is. Both steps share one `settled`,
 * so a failure in either answers unavailable.
 */
export function request(kind: PermissionKind): Promise<PermissionResult> {
  return settled(async () => {
    const current = await ASKERS[kind].check();
    if (current.granted || current.state === 'blocked' || current.state === 'unavailable') return current;
    return ASKERS[kind].request();
  });
}

export const permissions: PermissionsService = { check, request };
