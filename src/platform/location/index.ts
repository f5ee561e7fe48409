/**
 * Location on phones: `expo-location`. The location service has no change event of its own, so
 * its status is looked at again whenever the app comes to the front and every few seconds while
 * someone listens; a change is told to the listeners.
 */
import * as Location from 'expo-location';
import { AppState, Linking, Platform } from 'react-native';
import { LOCATION_ERROR, LocationError } from './errors';
import {
  DEFAULT_DISTANCE_FILTER_M,
  DEFAULT_FIX_TIMEOUT_MS,
  DEFAULT_WATCH_INTERVAL_MS,
  type FixOptions,
  type LocationAuthorization,
  type LocationService,
  type LocationStatus,
  type LocationStatusListener,
  type Position,
  type PositionWatch,
  type WatchOptions,
} from './types';

export { LOCATION_ERROR, LocationError, isLocationError } from './errors';
export type { LocationErrorCode } from './errors';
export type * from './types';

const STATUS_POLL_MS = 3000;

function positionOf(location: Location.LocationObject): Position {
  const { coords } = location;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    altitudeAccuracy: coords.altitudeAccuracy,
    heading: coords.heading,
    speed: coords.speed,
    timestamp: location.timestamp,
  };
}

// The typed error of a failure of `expo-location` (its codes name a refused permission).
function locationErrorOf(error: unknown): LocationError {
  if (error instanceof LocationError) return error;
  const code =
    typeof error === 'object' && error !== null ? String((error as { code?: unknown }).code ?? '') : '';
  const message = error instanceof Error ? error.message : String(error);
  const refused = /UNAUTHORIZED|PERMISSION/i.test(code) || /not authorized|permission/i.test(message);
  return new LocationError(
    refused ? LOCATION_ERROR.PERMISSION_DENIED : LOCATION_ERROR.POSITION_UNAVAILABLE,
    message,
  );
}

export async function getCurrentPosition(options: FixOptions = {}): Promise<Position> {
  const timeoutMs = options.timeoutMs ?? DEFAULT_FIX_TIMEOUT_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new LocationError(LOCATION_ERROR.TIMEOUT, `No position within ${timeoutMs} ms`)),
      timeoutMs,
    );
  });
  try {
    const fix = Location.getCurrentPositionAsync({
      accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    });
    return positionOf(await Promise.race([fix, timeout]));
  } catch (error) {
    throw locationErrorOf(error);
  } finally {
    clearTimeout(timer);
  }
}

export function watchPosition(
  onPosition: (position: Position) => void,
  onError?: (error: LocationError) => void,
  options: WatchOptions = {},
): PositionWatch {
  let stopped = false;
  let last: Position | null = null;
  let subscription: Location.LocationSubscription | null = null;
  Location.watchPositionAsync(
    {
      accuracy: options.highAccuracy === false ? Location.Accuracy.Balanced : Location.Accuracy.High,
      distanceInterval: options.distanceFilterM ?? DEFAULT_DISTANCE_FILTER_M,
      timeInterval: options.intervalMs ?? DEFAULT_WATCH_INTERVAL_MS,
      mayShowUserSettingsDialog: true,
    },
    (location) => {
      if (stopped) return;
      last = positionOf(location);
      onPosition(last);
    },
    (reason) => {
      if (!stopped) onError?.(locationErrorOf(new Error(reason)));
    },
  ).then(
    (started) => {
      // A watch stopped before the system had started it is ended as soon as it starts.
      if (stopped) started.remove();
      else subscription = started;
    },
    (error: unknown) => {
      if (!stopped) onError?.(locationErrorOf(error));
    },
  );
  return {
    stop() {
      if (stopped) return;
      stopped = true;
      subscription?.remove();
      subscription = null;
    },
    lastFix: () => last,
  };
}

function authorizationOf(permission: Location.LocationPermissionResponse): LocationAuthorization {
  if (permission.granted)
    return permission.ios?.scope === 'always' ? 'authorizedAlways' : 'authorizedWhenInUse';
  if (permission.status === Location.PermissionStatus.UNDETERMINED) return 'notDetermined';
  return 'denied';
}

export async function getStatus(): Promise<LocationStatus> {
  const [servicesEnabled, permission] = await Promise.all([
    Location.hasServicesEnabledAsync(),
    Location.getForegroundPermissionsAsync(),
  ]);
  return { servicesEnabled, authorization: authorizationOf(permission) };
}

function sameStatus(a: LocationStatus | null, b: LocationStatus): boolean {
  return a !== null && a.servicesEnabled === b.servicesEnabled && a.authorization === b.authorization;
}

const statusListeners = new Set<LocationStatusListener>();
let known: LocationStatus | null = null;
let watching: { timer: ReturnType<typeof setInterval>; removeAppState: () => void } | null = null;

async function lookAgain(): Promise<void> {
  let status: LocationStatus;
  try {
    status = await getStatus();
  } catch {
    return; // looked at again on the next round
  }
  if (watching === null) return;
  const first = known === null;
  const changed = !sameStatus(known, status);
  known = status;
  if (!first && changed) for (const listener of [...statusListeners]) listener(status);
}

function startWatchingStatus(): void {
  if (watching) return;
  const timer = setInterval(() => {
    if (AppState.currentState === 'active') void lookAgain();
  }, STATUS_POLL_MS);
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') void lookAgain();
  });
  watching = { timer, removeAppState: () => subscription.remove() };
  void lookAgain();
}

function stopWatchingStatus(): void {
  if (!watching || statusListeners.size > 0) return;
  clearInterval(watching.timer);
  watching.removeAppState();
  watching = null;
  known = null;
}

export function subscribeStatus(listener: LocationStatusListener): () => void {
  const entry: LocationStatusListener = (status) => listener(status);
  statusListeners.add(entry);
  startWatchingStatus();
  return () => {
    statusListeners.delete(entry);
    stopWatchingStatus();
  };
}

/** Android opens the location-service settings; iOS the app's page of the system settings. */
export async function openSettings(): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      try {
        await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
        return true;
      } catch {
        // some devices have no such page: the app's own page is next best
      }
    }
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}

export function settingsHelp(): string | null {
  return null;
}

export const location: LocationService = {
  getCurrentPosition,
  watchPosition,
  getStatus,
  subscribeStatus,
  openSettings,
  settingsHelp,
};
