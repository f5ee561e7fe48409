/** The carousel of other service areas: its items, placeholders, distances and scroll position. */
import type { LatLng } from '../../platform/map/types';
import { pointOfText } from './zoneShapes';

export interface OtherServiceArea {
  id?: number | string;
  name?: string;
  photo?: string | null;
  center_coords?: string;
  distance_km_from_rider?: number | string;
  [field: string]: unknown;
}

/** The loading card's record: never drawn as an area. */
export const LOADING_AREA: OtherServiceArea = Object.freeze({
  id: '0',
  name: '',
  coords: [],
  description: '',
  distance_km_from_rider: 0,
});

/** An item whose id compares equal to 0 (the number 0, the text "0" or an empty text) is a loading card. */
export function isLoadingArea(area: OtherServiceArea): boolean {
  return area.id === 0 || area.id === '0' || area.id === '';
}

/** The other areas when there are any; else the current area at distance 0 and two loading cards. */
export function carouselItems(
  others: readonly OtherServiceArea[] | undefined,
  current: OtherServiceArea | undefined,
): OtherServiceArea[] {
  if (others && others.length > 0) return [...others];
  return [{ ...(current ?? LOADING_AREA), distance_km_from_rider: 0 }, LOADING_AREA, LOADING_AREA];
}

/** The distance with one decimal, an exact tie going up, and " km away". */
export function distanceText(km: unknown): string {
  const value = typeof km === 'string' ? Number(km) : typeof km === 'number' ? km : 0;
  const safe = Number.isFinite(value) ? value : 0;
  // toPrecision drops the binary noise of values such as 1.45, so the tie goes up as written.
  const tenths = Math.round(Number((safe * 10).toPrecision(12)));
  return `${(tenths / 10).toFixed(1)} km away`;
}

/** After a tap on the card at position i, the card before it stands first. */
export function scrollTarget(index: number): number {
  return Math.max(0, index - 1);
}

/** Where a tap on an area moves the map: its centre, or 0,0 without one. */
export function areaCentre(area: OtherServiceArea): LatLng {
  return pointOfText(area.center_coords) ?? { latitude: 0, longitude: 0 };
}

/** Spans of the map move to another area, in degrees. */
export const OTHER_AREA_SPAN = 9;
