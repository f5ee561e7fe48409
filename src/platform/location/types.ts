import type { LocationError } from './errors';

/** One position of the device, as the platform measured it. */
export interface Position {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres; null where the platform does not say. */
  accuracy: number | null;
  altitude: number | null;
  altitudeAccuracy: number | null;
  /** Direction of travel in degrees from north; null where the platform does not say. */
  heading: number | null;
  /** Speed in metres per second; null where the platform does not say. */
  speed: number | null;
  /** When the position was measured, in ms since the epoch. */
  timestamp: number;
}

export interface FixOptions {
  /** Ask for satellite accuracy (slower, more power); off unless set. */
  highAccuracy?: boolean;
  /** Give up after this long; 20000 ms unless set. */
  timeoutMs?: number;
}

export interface WatchOptions {
  /** Ask for satellite accuracy (more power); on unless set to false. */
  highAccuracy?: boolean;
  /** A position closer than this to the last one delivered is not delivered; 10 m unless set. */
  distanceFilterM?: number;
  /** Least time between two positions delivered; 2000 ms unless set. */
  intervalMs?: number;
}

/** A running position watch. */
export interface PositionWatch {
  /** Ends the watch; nothing is delivered after it. Calling it again does nothing. */
  stop(): void;
  /** The last position the watch delivered, or null before the first. */
  lastFix(): Position | null;
}

/** Whether, and how far, the rider lets the app use the position. */
export type LocationAuthorization =
  'notDetermined' | 'restricted' | 'denied' | 'authorizedWhenInUse' | 'authorizedAlways' | 'unknown';

export interface LocationStatus {
  /** The device's location service is on; null where the platform cannot tell (browsers). */
  servicesEnabled: boolean | null;
  authorization: LocationAuthorization;
}

export type LocationStatusListener = (status: LocationStatus) => void;

export interface LocationService {
  /** One position. Rejects with a `LocationError`. */
  getCurrentPosition(options?: FixOptions): Promise<Position>;
  /**
   * Watches the position (with high accuracy unless asked otherwise), delivering each position
   * that lies at least the distance filter from the last one delivered. Errors go to `onError`;
   * the watch goes on.
   */
  watchPosition(
    onPosition: (position: Position) => void,
    onError?: (error: LocationError) => void,
    options?: WatchOptions,
  ): PositionWatch;
  /** The location service and the app's authorization as they are now. */
  getStatus(): Promise<LocationStatus>;
  /** Calls `listener` each time the status changes; returns the unsubscribe. */
  subscribeStatus(listener: LocationStatusListener): () => void;
  /** Opens the system's location settings; false where there are none to open (browsers). */
  openSettings(): Promise<boolean>;
  /**
   * Where the app cannot open the location settings, a text telling the rider how to switch
   * location on; null where `openSettings` serves.
   */
  settingsHelp(): string | null;
}

export const DEFAULT_FIX_TIMEOUT_MS = 20000;
export const DEFAULT_DISTANCE_FILTER_M = 10;
export const DEFAULT_WATCH_INTERVAL_MS = 2000;
