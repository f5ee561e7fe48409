/**
 * The zone shapes of the home map: the colours that tell the rider the kind of each polygon, the
 * kind of a zone record, and reading the rings and centre texts the server sends.
 */
import { coordinatesOf } from '../../config/fieldReaders';
import { colors } from '../../config/theme';
import type { LatLng } from '../../platform/map';
import type { ParkingModalType } from '../../state/home/homeState';

export type ZoneShapeKind = 'parking' | 'restricted' | 'slowzone' | 'rental' | 'outside' | 'rentalVeil';

export interface ZoneShapeStyle {
  strokeColor: string;
  r: number;
  g: number;
  b: number;
  o: number;
}

/** Blue parking, red restricted, orange slow zones, purple rental areas; a dark shade outside. */
export const ZONE_SHAPE_STYLES: Readonly<Record<ZoneShapeKind, ZoneShapeStyle>> = {
  parking: { strokeColor: '#00ACFF', r: 30, g: 152, b: 254, o: 0.13 },
  restricted: { strokeColor: '#FF0000', r: 255, g: 0, b: 0, o: 0.13 },
  slowzone: { strokeColor: '#FF7C10', r: 255, g: 186, b: 64, o: 0.13 },
  rental: { strokeColor: colors.Rental, r: 30, g: 152, b: 254, o: 0.13 },
  outside: { strokeColor: 'grey', r: 0, g: 0, b: 0, o: 0.7 },
  rentalVeil: { strokeColor: 'grey', r: 0, g: 0, b: 0, o: 0.13 },
};

export function fillColor({ r = 0, g = 0, b = 0, o = 0.13 }: Partial<ZoneShapeStyle>): string {
  return `rgba(${r},${g},${b},${o})`;
}

/** The kind of a zone record by its keys, whatever list it came in. */
export function zoneKindOf(zone: Record<string, unknown>): ParkingModalType {
  if (Object.prototype.hasOwnProperty.call(zone, 'restricted_area_point')) return 'restricted';
  if (Object.prototype.hasOwnProperty.call(zone, 'slowzone_area_point')) return 'slowzone';
  return 'parking';
}

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The points of a ring that have both coordinates as numbers. */
export function ringOf(coords: unknown): LatLng[] {
  if (!Array.isArray(coords)) return [];
  const ring: LatLng[] = [];
  for (const point of coords) {
    if (!point || typeof point !== 'object') continue;
    const { latitude, longitude } = point as { latitude?: unknown; longitude?: unknown };
    const lat = numberOf(latitude);
    const lng = numberOf(longitude);
    if (Number.isFinite(lat) && Number.isFinite(lng)) ring.push({ latitude: lat, longitude: lng });
  }
  return ring;
}

/**
 * The point of a coordinate text ("latitude,longitude"), moved `north` degrees; null when the text
 * is missing or either part is not a number, so that no marker is placed at NaN.
 */
export function pointOfText(text: unknown, north = 0): LatLng | null {
  const point = coordinatesOf(text);
  return point ? { latitude: point[0] + north, longitude: point[1] } : null;
}
