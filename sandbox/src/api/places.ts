/**
 * The maps web service's place search for the sandbox city, with the real service's request and
 * answer shapes, beside the reverse geocoding:
 * - "/maps/api/place/autocomplete/json?input=&location=&radius=&key=": the named places of
 *   Lindenport whose name or address holds the input (any case), as `predictions` with
 *   `place_id`, `description` and `structured_formatting`; an empty input is INVALID_REQUEST;
 * - "/maps/api/place/details/json?place_id=&key=": the place's `result` with
 *   `geometry.location` (`lat`, `lng`); an unknown id is NOT_FOUND without a result.
 * A key is not required here, and it is never written to the log.
 *
 * Control routes (JSON):
 * - GET /__sandbox/places-requests -> {requests: [{path, query, headers}]} (oldest first, since
 *   the last reset; the key is left out of the query);
 * - POST /__sandbox/places-hold {input} -> suggestion requests for exactly this input are answered
 *   only when released;
 * - POST /__sandbox/places-release {input?} -> answers the held requests (of that input, or all).
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { SandboxContext } from '../context';
import { apiError, ok, type SandboxResponse } from '../http';
import type { Router } from '../router';
import { LINDENPORT_PLACES } from '../seed/rentPlaces';
import type { World } from '../world';

export const PLACES_AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const PLACE_DETAILS_PATH = '/maps/api/place/details/json';

const MAX_PREDICTIONS = 5;

interface PlacesRequest {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

interface PlacesBook {
  requests: PlacesRequest[];
  heldInputs: Set<string>;
  waiting: { input: string; release: () => void }[];
}

const books = new WeakMap<World, PlacesBook>();
function bookOf(world: World): PlacesBook {
  let book = books.get(world);
  if (!book) books.set(world, (book = { requests: [], heldInputs: new Set(), waiting: [] }));
  return book;
}

function record(book: PlacesBook, path: string, query: URLSearchParams, headers: IncomingHttpHeaders) {
  const kept: Record<string, string> = {};
  for (const [name, value] of query) if (name !== 'key') kept[name] = value;
  const seen: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers))
    if (value !== undefined) seen[name] = Array.isArray(value) ? value.join(', ') : value;
  book.requests.push({ path, query: kept, headers: seen });
}

function suggestions(input: string): SandboxResponse {
  const wanted = input.trim().toLowerCase();
  if (wanted === '') return ok({ status: 'INVALID_REQUEST', predictions: [] });
  const found = LINDENPORT_PLACES.filter((place) =>
    `${place.main_text} ${place.secondary_text}`.toLowerCase().includes(wanted),
  ).slice(0, MAX_PREDICTIONS);
  return ok({
    status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
    predictions: found.map((place) => ({
      place_id: place.place_id,
      description: `${place.main_text}, ${place.secondary_text}`,
      structured_formatting: { main_text: place.main_text, secondary_text: place.secondary_text },
    })),
  });
}

function details(placeId: string): SandboxResponse {
  const place = LINDENPORT_PLACES.find((entry) => entry.place_id === placeId);
  if (!place) return ok({ status: 'NOT_FOUND' });
  return ok({
    status: 'OK',
    result: {
      place_id: place.place_id,
      name: place.main_text,
      formatted_address: `${place.main_text}, ${place.secondary_text}`,
      geometry: { location: { lat: place.point.latitude, lng: place.point.longitude } },
    },
  });
}

/** The answer of a place-search path, or undefined for any other path. */
export function servePlaces(
  ctx: SandboxContext,
  method: string,
  path: string,
  query: URLSearchParams,
  headers: IncomingHttpHeaders,
): Promise<SandboxResponse> | undefined {
  if (method !== 'GET' || (path !== PLACES_AUTOCOMPLETE_PATH && path !== PLACE_DETAILS_PATH))
    return undefined;
  const book = bookOf(ctx.world);
  record(book, path, query, headers);
  if (path === PLACE_DETAILS_PATH) return Promise.resolve(details(query.get('place_id') ?? ''));
  const input = query.get('input') ?? '';
  const answer = suggestions(input);
  if (!book.heldInputs.has(input)) return Promise.resolve(answer);
  return new Promise((resolve) => book.waiting.push({ input, release: () => resolve(answer) }));
}

export function registerPlacesControl(router: Router, ctx: SandboxContext): void {
  router.get('/__sandbox/places-requests', () => ok({ requests: bookOf(ctx.world).requests }));
  router.post('/__sandbox/places-hold', (req) => {
    const input = req.body.input;
    if (typeof input !== 'string') return apiError(400, 'places-hold needs an input');
    bookOf(ctx.world).heldInputs.add(input);
    return ok({ held: true });
  });
  router.post('/__sandbox/places-release', (req) => {
    const book = bookOf(ctx.world);
    const input = typeof req.body.input === 'string' ? req.body.input : undefined;
    const released = book.waiting.filter((entry) => input === undefined || entry.input === input);
    book.waiting = book.waiting.filter((entry) => !released.includes(entry));
    if (input === undefined) book.heldInputs.clear();
    else book.heldInputs.delete(input);
    for (const entry of released) entry.release();
    return ok({ released: released.length });
  });
}
