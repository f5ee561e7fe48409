/** One address part of a reverse-geocoding result, as the maps web service names it. */
export interface AddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

/** The answer of the maps web service's reverse geocoding (only what the app reads). */
export interface ReverseGeocodeAnswer {
  status?: string;
  results?: { address_components?: AddressComponent[]; formatted_address?: string }[];
}

export interface GeocodingService {
  /**
   * The addresses at a position, from the maps web service. The latitude and longitude are sent
   * as given. Rejects (without naming the address or the key) when the service is not set up,
   * does not answer, or answers with anything but a JSON record.
   */
  reverseGeocode(latitude: string, longitude: string): Promise<ReverseGeocodeAnswer>;
}

/** One suggestion of the place search (only what the app reads). */
export interface PlacePrediction {
  place_id?: string;
  description?: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
}

export interface PlacesAutocompleteAnswer {
  status?: string;
  predictions?: PlacePrediction[];
}

export interface PlaceDetailsAnswer {
  status?: string;
  result?: { geometry?: { location?: { lat?: number; lng?: number } }; [field: string]: unknown };
}

export interface PlacesService {
  /**
   * Suggestions for the typed text near the position. Rejects (without naming the address or the
   * key) when the service is not set up, does not answer, or answers with anything but a record.
   */
  autocomplete(
    input: string,
    near: { latitude: number; longitude: number },
  ): Promise<PlacesAutocompleteAnswer>;
  /** The details of one suggestion, its position among them; rejects like `autocomplete`. */
  details(placeId: string): Promise<PlaceDetailsAnswer>;
}
