/** Great-circle distance and point-in-polygon tests for the map. */

export interface LatLng {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_KM = 6371;

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Haversine distance in kilometres on a sphere of radius 6371 km; not rounded. */
export function getDistanceFromLatLonInKm(lat1: number, lon1: number, point: LatLng): number {
  const dLat = toRadians(point.latitude - lat1);
  const dLon = toRadians(point.longitude - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(lat1)) * Math.cos(toRadians(point.latitude)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * Even-odd crossing test with latitude as x and longitude as y. The ring needs no repeated closing
 * vertex; an empty ring contains nothing.
 */
export function isInsidePoly(lat: number, lng: number, ring: readonly LatLng[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const { latitude: latI, longitude: lngI } = ring[i];
    const { latitude: latJ, longitude: lngJ } = ring[j];
    const crosses = lngI > lng !== lngJ > lng && lat < latI + ((latJ - latI) * (lng - lngI)) / (lngJ - lngI);
    if (crosses) inside = !inside;
  }
  return inside;
}

/** True when the two numbers lie within 0.005 of each other. */
export function differ(a: number, b: number): boolean {
  return Math.abs(a - b) < 0.005;
}
