/**
 * Reverse geocoding, on phones and in the browser alike: a plain HTTPS request to the maps web
 * service named by the deployment settings.
 */
import { GOOGLE_API_KEY, MAPS_BASE_URL } from '../../config/settings';
import { createGeocoder } from './client';
import type { GeocodingService } from './types';

export type { AddressComponent, GeocodingService, ReverseGeocodeAnswer } from './types';
export { GeocodingError } from './client';

export const geocoding: GeocodingService = {
  reverseGeocode: createGeocoder({
    origin: MAPS_BASE_URL,
    key: GOOGLE_API_KEY,
    fetch: (...args) => fetch(...args),
  }),
};
