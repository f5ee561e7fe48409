/**
 * The maps web service's reverse geocoding for the sandbox city, with the same request shape
 * ("/maps/api/geocode/json?latlng=<lat>,<lng>&key=<key>") and answer shape as the real service, so
 * that a reserved vehicle's address shows without the internet. Inside a service area the
 * address is a house number and a street worked out from the position (the same position always
 * gives the same address), except in Linden Park, whose one address part is the park's name;
 * elsewhere the answer has status "ZERO_RESULTS". A key is not required
 * here, and it is never written to the log or kept.
 *
 * Control route: GET /__sandbox/geocode-requests -> {requests: [{latlng}]} (every lookup since the
 * last reset, oldest first).
 */
import { parsePosition, type LatLng } from '../city/geo';
import type { SandboxContext } from '../context';
import { ok, type SandboxResponse } from '../http';
import type { Router } from '../router';
import type { World } from '../world';
import { LINDEN_PARK, LINDEN_PARK_RADIUS } from '../seed/rentPlaces';

/** Linden Park's lookup names the park alone, in one address part. */
function insideLindenPark(point: LatLng): boolean {
  return (
    Math.abs(point.latitude - LINDEN_PARK.latitude) <= LINDEN_PARK_RADIUS &&
    Math.abs(point.longitude - LINDEN_PARK.longitude) <= LINDEN_PARK_RADIUS
  );
}

export const GEOCODE_PATH = '/maps/api/geocode/json';

const STREETS = [
  'Harbour Road',
  'Linden Avenue',
  'College Street',
  'Ferry Lane',
  'Market Square',
  'Mill Street',
  'Library Walk',
  'Park Row',
];

const lookups = new WeakMap<World, { latlng: string }[]>();

/** A house number and a street for a position: steps of about 100 m pick the street. */
export function streetAddress(point: LatLng): { number: string; street: string } {
  const cellLat = Math.floor(point.latitude * 1000);
  const cellLng = Math.floor(point.longitude * 1000);
  const street = STREETS[Math.abs(cellLat * 31 + cellLng) % STREETS.length];
  const number = (Math.abs(Math.round(point.latitude * 1e5) + Math.round(point.longitude * 1e5)) % 120) + 1;
  return { number: String(number), street };
}

const LINDEN_PARK_NAME = 'Linden Park';

/**
 * The name of the place at a position, as the lookup's `formatted_address` gives it; empty outside
 * every service area (where the lookup finds nothing).
 */
export function placeName(world: World, point: LatLng): string {
  const area = world.cityMap.vehicles.areaAt(point);
  if (!area) return '';
  if (insideLindenPark(point)) return LINDEN_PARK_NAME;
  const { number, street } = streetAddress(point);
  return `${number} ${street}, ${area.name}`;
}

export function reverseGeocode(ctx: SandboxContext, query: URLSearchParams): SandboxResponse {
  const latlng = query.get('latlng') ?? '';
  const list = lookups.get(ctx.world) ?? [];
  list.push({ latlng });
  lookups.set(ctx.world, list);
  const point = parsePosition(latlng);
  if (!point)
    return ok({
      status: 'INVALID_REQUEST',
      error_message: 'Invalid request. Invalid "latlng" parameter.',
      results: [],
    });
  const area = ctx.world.cityMap.vehicles.areaAt(point);
  if (!area) return ok({ status: 'ZERO_RESULTS', results: [] });
  const formatted = placeName(ctx.world, point);
  if (insideLindenPark(point))
    return ok({
      status: 'OK',
      results: [
        {
          formatted_address: formatted,
          address_components: [
            { long_name: LINDEN_PARK_NAME, short_name: LINDEN_PARK_NAME, types: ['park'] },
          ],
          geometry: { location: { lat: point.latitude, lng: point.longitude }, location_type: 'APPROXIMATE' },
          types: ['park'],
        },
      ],
    });
  const { number, street } = streetAddress(point);
  return ok({
    status: 'OK',
    results: [
      {
        formatted_address: formatted,
        address_components: [
          { long_name: number, short_name: number, types: ['street_number'] },
          { long_name: street, short_name: street, types: ['route'] },
          { long_name: area.name, short_name: area.name, types: ['locality', 'political'] },
        ],
        geometry: { location: { lat: point.latitude, lng: point.longitude }, location_type: 'ROOFTOP' },
        types: ['street_address'],
      },
    ],
  });
}

export function registerGeocodeControl(router: Router, ctx: SandboxContext): void {
  router.get('/__sandbox/geocode-requests', () => ok({ requests: lookups.get(ctx.world) ?? [] }));
}
