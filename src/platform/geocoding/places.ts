/**
 * The maps web service's place search: suggestions for a typed text near a position
 * ("/maps/api/place/autocomplete/json") and the position of a chosen suggestion
 * ("/maps/api/place/details/json"). Every value placed in the query is encoded, the key too, and
 * the requests carry none of the app's own headers: the maps host is an outside service.
 */
import { isRecord, recordsOf, textOf } from '../../config/fieldReaders';
import { withoutTrailingSlash } from '../../config/settings';
import { getMapsRecord, type GeocodingConfig } from './client';
import type { PlaceDetailsAnswer, PlacePrediction, PlacesAutocompleteAnswer, PlacesService } from './types';

export const PLACES_AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const PLACE_DETAILS_PATH = '/maps/api/place/details/json';
/** Metres around the position within which suggestions are preferred. */
export const PLACES_RADIUS_M = 500;

export class PlacesError extends Error {
  constructor(reason: string) {
    super(`Place search failed: ${reason}`);
    this.name = 'PlacesError';
  }
}

/** The suggestion request's address: input, location ("latitude%2Clongitude"), radius and key. */
export function autocompleteUrl(
  origin: string,
  key: string,
  input: string,
  near: { latitude: number; longitude: number },
): string {
  const location = `${encodeURIComponent(String(near.latitude))}%2C${encodeURIComponent(String(near.longitude))}`;
  return (
    `${withoutTrailingSlash(origin)}${PLACES_AUTOCOMPLETE_PATH}?input=${encodeURIComponent(input)}` +
    `&location=${location}&radius=${PLACES_RADIUS_M}&key=${encodeURIComponent(key)}`
  );
}

/** The details request's address: place_id and key. */
export function placeDetailsUrl(origin: string, key: string, placeId: string): string {
  return `${withoutTrailingSlash(origin)}${PLACE_DETAILS_PATH}?place_id=${encodeURIComponent(placeId)}&key=${encodeURIComponent(key)}`;
}

function withText<K extends string>(name: K, value: unknown): { [key in K]?: string } {
  const text = textOf(value);
  return (text === undefined ? {} : { [name]: text }) as { [key in K]?: string };
}

/**
 * The suggestions of an autocomplete answer: its `predictions` that are records, each with the
 * fields the app reads, a field that is no text left out. No list gives no suggestions.
 */
export function placeSuggestionsOf(answer: unknown): PlacePrediction[] {
  const predictions = isRecord(answer) ? answer.predictions : undefined;
  return recordsOf(predictions).map((prediction) => {
    const formatting = prediction.structured_formatting;
    return {
      ...withText('place_id', prediction.place_id),
      ...withText('description', prediction.description),
      ...(isRecord(formatting)
        ? {
            structured_formatting: {
              ...withText('main_text', formatting.main_text),
              ...withText('secondary_text', formatting.secondary_text),
            },
          }
        : {}),
    };
  });
}

export function createPlaces(config: GeocodingConfig): PlacesService {
  const fail = (reason: string) => new PlacesError(reason);
  return {
    async autocomplete(input, near) {
      const url = autocompleteUrl(config.origin, config.key, input, near);
      const answer = await getMapsRecord(config, url, fail);
      return {
        ...withText('status', answer.status),
        predictions: placeSuggestionsOf(answer),
      } satisfies PlacesAutocompleteAnswer;
    },
    async details(placeId) {
      const url = placeDetailsUrl(config.origin, config.key, placeId);
      return (await getMapsRecord(config, url, fail)) as PlaceDetailsAnswer;
    },
  };
}
