/** Framing a finished trip on the map. */
import { Platform } from 'react-native';
import { coordinatesOf } from '../../config/fieldReaders';
import { funAnimateToRegion, type MapHandle } from '../utils/mapRegion';

/** A trip's start or end marker. */
export interface TripMapPoint {
  latitude: number;
  longitude: number;
  title: 'Trip Start' | 'Trip End';
  key: 1 | 2;
}

/** The coordinate texts of a trip record ("latitude,longitude"). */
export interface TripCoordinates {
  source?: unknown;
  destination?: unknown;
}

/** True when the two numbers lie within 0.01 of each other. */
export function differ(a: number, b: number): boolean {
  return Math.abs(a - b) < 0.01;
}

/** A coordinate text's two numbers; 0,0 for a missing text or one that is not two numbers. */
function readPoint(text: unknown): [number, number] {
  return coordinatesOf(text) ?? [0, 0];
}

/**
 * A copy of the trip with its start and end markers added. When the end lies at nearly the
 * start's longitude it is moved 0.0005° east so that the two markers don't cover each other.
 */
export function performTripDetails<T extends TripCoordinates>(
  trip: T,
): T & { startTrip: TripMapPoint; endTrip: TripMapPoint } {
  const [startLat, startLng] = readPoint(trip.source);
  const [endLat, endLng] = readPoint(trip.destination);
  return {
    ...trip,
    startTrip: { latitude: startLat, longitude: startLng, title: 'Trip Start', key: 1 },
    endTrip: {
      latitude: endLat,
      longitude: differ(endLng, startLng) ? endLng + 0.0005 : endLng,
      title: 'Trip End',
      key: 2,
    },
  };
}

const FIT_MARGINS = { top: 160, right: 100, bottom: 100, left: 100 };
const NO_MARGINS = { top: 0, right: 0, bottom: 0, left: 0 };

/** Moves the map to the start, then fits it, animated, to both markers. Without a map nothing happens. */
export function mapFitToCoordinates(
  map: MapHandle | null | undefined,
  start: TripMapPoint,
  end: TripMapPoint,
): void {
  if (!map) return;
  funAnimateToRegion(start.latitude, start.longitude, map);
  map.fitToCoordinates(
    [
      { latitude: start.latitude, longitude: start.longitude },
      { latitude: end.latitude, longitude: end.longitude },
    ],
    { edgePadding: Platform.OS === 'ios' ? NO_MARGINS : FIT_MARGINS, animated: true },
  );
}
