/**
 * The location and camera permission checks with the app's own alerts on refusal, the way to the
 * system settings, and walking directions in the maps service.
 *
 * The checks answer the permission's final state: a permission not asked yet is asked, a refused
 * one that may be asked again is asked again, and one refused for good answers false and offers
 * the settings.
 */
import { Platform } from 'react-native';
import { API_RESPONSE_FAIL } from '../../i18n/messages';
import { DIRECTIONS_BASE_URL } from '../../config/settings';
import { ANALYTICS_EVENTS } from '../../config/analyticsEvents';
import { alert } from '../../platform/alert';
import { links } from '../../platform/links';
import { isLocationError, location, LOCATION_ERROR } from '../../platform/location';
import { permissions, type PermissionResult } from '../../platform/permissions';
import { homeModalAction } from '../home/actions';
import type { AppThunk } from '../store/store';
import { LogAnalyticsEvent } from './analytics';
import { openToast } from './core';

type CheckedPermission = 'location' | 'camera';

export const PERMISSION_TEXTS = {
  OK: 'Ok',
  DENIED_TITLE: 'Permission Denied',
  REVOKED_TITLE: 'Permission Revoked',
  REQUIRED_TITLE: 'Permission Required!',
  REQUIRED_MESSAGE:
    "You checked 'Never' earlier. Please turn on location permission from app settings to use this app.",
  GO_TO_SETTINGS: 'Go to Settings',
  location: { denied: 'Location permission denied', revoked: 'Location permission revoked' },
  camera: { denied: 'Camera permission denied', revoked: 'Camera permission revoked' },
} as const;

/** The iOS page of the app in the system settings. */
export const IOS_APP_SETTINGS_URL = 'app-settings:';

/** Position fix of the directions link: low accuracy, 20000 ms. */
const DIRECTIONS_FIX = { highAccuracy: false, timeoutMs: 20000 };

/** Android before 6.0 grants every permission at installation. */
function grantedAtInstall(): boolean {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version < 23;
}

/** The alert for a permission refused for good, with the way to the app's settings. */
function showRevoked(kind: CheckedPermission): void {
  alert.showAlert(PERMISSION_TEXTS.REVOKED_TITLE, PERMISSION_TEXTS[kind].revoked, [
    { text: PERMISSION_TEXTS.OK },
    { text: PERMISSION_TEXTS.GO_TO_SETTINGS, onPress: () => void links.openSettings() },
  ]);
}

/**
 * Android and the browser: asks until the rider grants or refuses for good. Each refusal that may
 * be asked again shows its alert and asks again at once, without waiting for "Ok".
 */
async function askUntilSettled(kind: CheckedPermission): Promise<boolean> {
  if (grantedAtInstall()) return true;
  let result: PermissionResult = await permissions.check(kind);
  if (result.granted) return true;
  for (;;) {
    result = await permissions.request(kind);
    if (result.granted) return true;
    if (result.state !== 'denied') break;
    alert.showAlert(PERMISSION_TEXTS.DENIED_TITLE, PERMISSION_TEXTS[kind].denied, [
      { text: PERMISSION_TEXTS.OK },
    ]);
  }
  if (result.state === 'blocked') showRevoked(kind);
  return false;
}

/** iOS: a permission not asked yet is asked once; a refusal is final there. */
async function askOnceIOS(kind: CheckedPermission): Promise<PermissionResult> {
  const current = await permissions.check(kind);
  return current.state === 'undetermined' ? permissions.request(kind) : current;
}

/** True when the app may use the position. */
export async function hasLocationPermissionActive(): Promise<boolean> {
  if (Platform.OS !== 'ios') return askUntilSettled('location');
  const always = await permissions.check('locationAlways');
  if (always.granted) return true;
  const whenInUse = await askOnceIOS('location');
  if (whenInUse.granted) return true;
  if (whenInUse.state === 'blocked') goToAppSettings();
  return false;
}

/** True when the app may use the camera. */
export async function hasCameraPermissionActive(): Promise<boolean> {
  if (Platform.OS !== 'ios') return askUntilSettled('camera');
  const camera = await askOnceIOS('camera');
  if (camera.granted) return true;
  if (camera.state === 'blocked') showRevoked('camera');
  return false;
}

/** Asks iOS for the position at all times, after a sign-in; the answer is not used. */
export async function askForPermissionIOS(): Promise<void> {
  if (Platform.OS === 'ios') await permissions.request('locationAlways');
}

/**
 * Opens the settings: on Android the location-service settings, on iOS the app's page. Where
 * there is no settings page to open (a browser), tells the rider how to switch location on.
 */
export async function onPressLocationTurnOn(): Promise<void> {
  if (Platform.OS === 'ios') {
    await links.openUrl(IOS_APP_SETTINGS_URL);
    return;
  }
  if (await location.openSettings()) return;
  const help = location.settingsHelp();
  if (help) alert.showAlert(PERMISSION_TEXTS.REQUIRED_TITLE, help);
}

/** The alert that sends a rider who refused the location for good to the settings. */
export function goToAppSettings(): void {
  alert.showAlert(
    PERMISSION_TEXTS.REQUIRED_TITLE,
    PERMISSION_TEXTS.REQUIRED_MESSAGE,
    [{ text: PERMISSION_TEXTS.GO_TO_SETTINGS, onPress: () => void onPressLocationTurnOn() }],
    { cancelable: false },
  );
}

/** A point of a directions link: numbers, or the parts of a coordinate text. */
export interface DirectionsPoint {
  latitude: number | string;
  longitude: number | string;
}

/** One coordinate as it goes into the link's query, encoded. */
function coordinate(value: number | string): string {
  return encodeURIComponent(String(value));
}

/** The maps service's walking-directions address between two positions. */
export function walkingDirectionsUrl(origin: DirectionsPoint, destination: DirectionsPoint): string {
  return (
    `${DIRECTIONS_BASE_URL}/maps/dir/?api=1&travelmode=walking&dir_action=navigate` +
    `&destination=${coordinate(destination.latitude)}%2C${coordinate(destination.longitude)}` +
    `&origin=${coordinate(origin.latitude)}%2C${coordinate(origin.longitude)}`
  );
}

/** "latitude,longitude" as numbers; an empty text is the position 0,0. */
function positionOf(text: string): { latitude: number; longitude: number } {
  const [latitude, longitude] = (text || '0,0').split(',').map((piece) => parseFloat(piece));
  return { latitude, longitude };
}

/**
 * Opens walking directions from a fresh position fix to the destination ("latitude,longitude").
 * The first argument (the caller's map position) is not used. A refused position offers the
 * settings, an unavailable one shows the location-off notice, any other failure a toast.
 */
export const handleCurrentLocationDirections =
  (_mapPosition: unknown, destination: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let fix;
    try {
      fix = await location.getCurrentPosition(DIRECTIONS_FIX);
    } catch (error) {
      const code = isLocationError(error) ? error.code : undefined;
      if (code === LOCATION_ERROR.PERMISSION_DENIED) goToAppSettings();
      else if (code === LOCATION_ERROR.POSITION_UNAVAILABLE)
        dispatch(homeModalAction({ modalNotificationLocationVisible: true }));
      else dispatch(openToast(API_RESPONSE_FAIL));
      return;
    }
    LogAnalyticsEvent(ANALYTICS_EVENTS.go_to_direction);
    await links.openUrl(walkingDirectionsUrl(fix, positionOf(destination)));
  };
