/**
 * Reverse geocoding through the maps web service ("/maps/api/geocode/json" under the service's
 * origin, with "latlng" and "key"). Both the origin and the key are deployment settings; the key
 * is public but is still kept out of every error and log line, so a failure only says that the
 * lookup failed.
 */
import { withoutTrailingSlash } from '../../config/settings';
import { fetchJson } from '../webRequests';
import type { ReverseGeocodeAnswer } from './types';

/** Path of the reverse geocoding under the maps web service's origin. */
export const REVERSE_GEOCODE_PATH = '/maps/api/geocode/json';
/** A lookup that takes longer than this gives up. */
export const GEOCODE_TIMEOUT_MS = 20000;

export class GeocodingError extends Error {
  constructor(reason: string) {
    super(`Reverse geocoding failed: ${reason}`);
    this.name = 'GeocodingError';
  }
}

export interface GeocodingConfig {
  origin: string;
  key: string;
  fetch: typeof fetch;
}

/** The request address; every value is encoded. */
export function reverseGeocodeUrl(origin: string, key: string, latitude: string, longitude: string): string {
  const latlng = encodeURIComponent(`${latitude},${longitude}`);
  return `${withoutTrailingSlash(origin)}${REVERSE_GEOCODE_PATH}?latlng=${latlng}&key=${encodeURIComponent(key)}`;
}

/**
 * GETs a JSON record from the maps web service with only an "Accept" header (none of the app's own
 * headers). Fails with a `GeocodingError` that names neither the address nor the key.
 */
export async function getMapsRecord(
  config: GeocodingConfig,
  url: string,
  fail: (reason: string) => Error = (reason) => new GeocodingError(reason),
): Promise<Record<string, unknown>> {
  if (config.origin === '') throw fail('no maps service configured');
  const body = await fetchJson(
    config.fetch,
    url,
    { method: 'GET', headers: { Accept: 'application/json' } },
    GEOCODE_TIMEOUT_MS,
    fail,
  );
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw fail('answer is not a record');
  }
  return body as Record<string, unknown>;
}

export function createGeocoder(config: GeocodingConfig) {
  return async function reverseGeocode(latitude: string, longitude: string): Promise<ReverseGeocodeAnswer> {
    const url = reverseGeocodeUrl(config.origin, config.key, latitude, longitude);
    return (await getMapsRecord(config, url)) as ReverseGeocodeAnswer;
  };
}
