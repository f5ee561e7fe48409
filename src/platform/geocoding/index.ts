/**
 * Reverse geocoding and the place search, on phones and in the browser alike: plain HTTPS
 * requests to the maps web service named by the deployment settings.
 */
import { GOOGLE_API_KEY, MAPS_BASE_URL } from '../../config/settings';
import { createGeocoder, type GeocodingConfig } from './client';
import { createPlaces } from './places';
import type { GeocodingService, PlacesService } from './types';

export type {
  AddressComponent,
  GeocodingService,
  PlaceDetailsAnswer,
  PlacePrediction,
  PlacesAutocompleteAnswer,
  PlacesService,
  ReverseGeocodeAnswer,
} from './types';
export { GeocodingError } from './client';
export { PlacesError } from './places';

const config: GeocodingConfig = {
  origin: MAPS_BASE_URL,
  key: GOOGLE_API_KEY,
  fetch: (...args) => fetch(...args),
};

export const geocoding: GeocodingService = { reverseGeocode: createGeocoder(config) };

export const places: PlacesService = createPlaces(config);
