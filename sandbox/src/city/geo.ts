/**
 * Positions as the protocol writes them ("latitude,longitude" in decimal degrees), great-circle
 * distances (and the CO2 a ride's distance saved) and the even-odd point-in-polygon test the app
 * uses too, so that the sandbox and the app agree on what lies inside a ring.
 */

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A polygon ring as the area answers carry it. */
export type Ring = LatLng[];

const EARTH_RADIUS_KM = 6371;

/** "51.52,31.34": the protocol's position text, without a blank. */
export function positionText(point: LatLng): string {
  return `${point.latitude},${point.longitude}`;
}

/**
 * The position of a "latitude,longitude" text, or undefined when it is not two finite decimal
 * numbers within the ranges of latitude and longitude. Blanks around either number are accepted.
 */
export function parsePosition(text: string | null | undefined): LatLng | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  const [latitude, longitude] = parts.map((part) =>
    /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(part) ? Number(part) : NaN,
  );
  if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) return undefined;
  return { latitude, longitude };
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Kilograms of CO2 a ride of that many metres saved. */
export const co2SavedKg = (metres: number): number => (metres / 1000) * 0.1;

/** The calories a ride of that many metres burnt, in whole numbers: 25 a kilometre. */
export const caloriesBurnt = (metres: number): number => Math.round((metres / 1000) * 25);

/** Great-circle distance in kilometres. */
export function distanceKm(a: LatLng, b: LatLng): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Even-odd test: a point lies inside when a ray from it crosses the ring an odd number of times.
 * A keyhole ring (outer boundary, a bridge to an inner boundary walked the other way, and back)
 * therefore leaves its hole outside.
 */
export function isInsideRing(point: LatLng, ring: Ring): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i];
    const b = ring[j];
    if (
      a.longitude > point.longitude !== b.longitude > point.longitude &&
      point.latitude <
        ((b.latitude - a.latitude) * (point.longitude - a.longitude)) / (b.longitude - a.longitude) +
          a.latitude
    )
      inside = !inside;
  }
  return inside;
}

export interface Bounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

export function boundsOf(ring: Ring): Bounds {
  let south = Infinity;
  let west = Infinity;
  let north = -Infinity;
  let east = -Infinity;
  for (const { latitude, longitude } of ring) {
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
  }
  return { south, west, north, east };
}

/** A rectangle ring around a centre, the half sizes in degrees. */
export function rectangle(center: LatLng, halfLat: number, halfLng: number): Ring {
  const { latitude: y, longitude: x } = center;
  return [
    { latitude: y + halfLat, longitude: x - halfLng },
    { latitude: y + halfLat, longitude: x + halfLng },
    { latitude: y - halfLat, longitude: x + halfLng },
    { latitude: y - halfLat, longitude: x - halfLng },
  ];
}

/**
 * One ring for an outer boundary with a hole: the outer ring, a bridge to the hole's first point,
 * the hole walked in the opposite direction, and back along the bridge.
 */
export function ringWithHole(outer: Ring, hole: Ring): Ring {
  const reversed = [...hole].reverse();
  return [...outer, outer[0], ...reversed, reversed[0]];
}
