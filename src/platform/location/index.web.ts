/**
 * Location in the browser: `navigator.geolocation`. A browser has no distance filter or interval,
 * so the watch applies both itself and keeps its own last fix. A page cannot see whether the
 * device's location service is on, nor open any settings: the status tells only the page's
 * permission, and `settingsHelp` gives the rider the way to switch location on.
 *
 * While a watch runs, the browser keeps following the position, and a request for a position no
 * older than now is answered only at the position's next change: for a rider standing still that
 * never comes, and the request times out. So while a watch of the page runs, a fix takes the
 * browser's latest position, which the watch keeps current; otherwise it asks for a fresh one. The
 * same holds for a second watch: beside a running one, its first answer is the latest position.
 */
import { LOCATION_ERROR, LocationError, type LocationErrorCode } from './errors';
import { createPositionFilter } from './positionFilter';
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

const SETTINGS_HELP =
  "Location is not available to this page. Allow location for this site in your browser's site settings (the icon beside the address bar), make sure your device's location is on, then try again.";

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function positionOf(position: GeolocationPosition): Position {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy ?? null,
    altitude: coords.altitude ?? null,
    altitudeAccuracy: coords.altitudeAccuracy ?? null,
    heading: coords.heading ?? null,
    speed: coords.speed ?? null,
    timestamp: position.timestamp,
  };
}

function errorOf(error: GeolocationPositionError): LocationError {
  const code: LocationErrorCode =
    error.code === LOCATION_ERROR.PERMISSION_DENIED || error.code === LOCATION_ERROR.TIMEOUT
      ? error.code
      : LOCATION_ERROR.POSITION_UNAVAILABLE;
  return new LocationError(code, error.message || 'Position request failed');
}

function noGeolocation(): LocationError {
  return new LocationError(LOCATION_ERROR.POSITION_UNAVAILABLE, 'This browser gives no position');
}

/** The page's watches that run now (every watch of the page goes through this service). */
let runningWatches = 0;

export function getCurrentPosition(options: FixOptions = {}): Promise<Position> {
  const source = geolocation();
  if (!source) return Promise.reject(noGeolocation());
  return new Promise((resolve, reject) => {
    source.getCurrentPosition(
      (position) => resolve(positionOf(position)),
      (error) => reject(errorOf(error)),
      {
        enableHighAccuracy: options.highAccuracy ?? false,
        timeout: options.timeoutMs ?? DEFAULT_FIX_TIMEOUT_MS,
        maximumAge: runningWatches > 0 ? Infinity : 0,
      },
    );
  });
}

export function watchPosition(
  onPosition: (position: Position) => void,
  onError?: (error: LocationError) => void,
  options: WatchOptions = {},
): PositionWatch {
  const filter = createPositionFilter(
    options.distanceFilterM ?? DEFAULT_DISTANCE_FILTER_M,
    options.intervalMs ?? DEFAULT_WATCH_INTERVAL_MS,
    onPosition,
  );
  const source = geolocation();
  let stopped = false;
  let id: number | null = null;
  if (source) {
    id = source.watchPosition(
      (position) => filter.offer(positionOf(position)),
      (error) => {
        if (!stopped) onError?.(errorOf(error));
      },
      // A watch started beside another is answered at first with the browser's latest position too.
      { enableHighAccuracy: options.highAccuracy ?? true, maximumAge: runningWatches > 0 ? Infinity : 0 },
    );
    runningWatches += 1;
  } else {
    // Told after the caller has its handle, as a watch's errors always are.
    setTimeout(() => {
      if (!stopped) onError?.(noGeolocation());
    }, 0);
  }
  return {
    stop() {
      if (stopped) return;
      stopped = true;
      filter.stop();
      if (id !== null) {
        source?.clearWatch(id);
        runningWatches -= 1;
      }
      id = null;
    },
    lastFix: filter.lastFix,
  };
}

function authorizationOf(state: PermissionState | undefined): LocationAuthorization {
  if (state === 'granted') return 'authorizedWhenInUse';
  if (state === 'denied') return 'denied';
  if (state === 'prompt') return 'notDetermined';
  return 'unknown';
}

async function permissionStatus(): Promise<PermissionStatus | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
    return await navigator.permissions.query({ name: 'geolocation' });
  } catch {
    return null;
  }
}

export async function getStatus(): Promise<LocationStatus> {
  const permission = await permissionStatus();
  return { servicesEnabled: null, authorization: authorizationOf(permission?.state) };
}

/** The page's permission has change events where the browser offers permission queries. */
export function subscribeStatus(listener: LocationStatusListener): () => void {
  let active = true;
  let detach: (() => void) | null = null;
  void permissionStatus().then((permission) => {
    if (!active || !permission) return;
    const onChange = () =>
      listener({ servicesEnabled: null, authorization: authorizationOf(permission.state) });
    permission.addEventListener('change', onChange);
    detach = () => permission.removeEventListener('change', onChange);
  });
  return () => {
    active = false;
    detach?.();
    detach = null;
  };
}

export async function openSettings(): Promise<boolean> {
  return false;
}

export function settingsHelp(): string | null {
  return SETTINGS_HELP;
}

export const location: LocationService = {
  getCurrentPosition,
  watchPosition,
  getStatus,
  subscribeStatus,
  openSettings,
  settingsHelp,
};
