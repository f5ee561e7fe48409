// A position as the location service gives one, for tests: the place, with the platform's other
// fields at fixed values.
import type { Position } from '../types';

export function positionAt(latitude: number, longitude: number): Position {
  return {
    latitude,
    longitude,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
    timestamp: 0,
  };
}
