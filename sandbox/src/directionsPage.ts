/**
 * The maps service's walking-directions page for local runs: "/maps/dir/?origin=&destination=…",
 * which the app opens for the way to a rent store, is answered by the sandbox with a small page of
 * its own (as it answers the help pages and the map tiles) instead of the app's shell: the store
 * that lies at the destination, when one does, the route's two end points and the distance as the
 * crow flies with a walking time. Every value taken from the query is HTML-escaped; the page runs
 * no script.
 */
import { distanceKm, parsePosition, positionText, type LatLng } from './city/geo';
import type { SandboxContext } from './context';
import { document, escapeHtml } from './gateway/pages';
import type { SandboxResponse } from './http';

const DIRECTIONS_PATH = /^\/maps\/dir\/?$/;
/** A walker's pace, in kilometres an hour. */
const WALKING_KMH = 5;
/** How far apart, in degrees, a destination and a store's position may be and still be the store. */
const SAME_PLACE = 1e-6;

const samePlace = (a: LatLng, b: LatLng) =>
  Math.abs(a.latitude - b.latitude) <= SAME_PLACE && Math.abs(a.longitude - b.longitude) <= SAME_PLACE;

/** The fleet's rent store at the point, if any. */
function storeAt(ctx: SandboxContext, point: LatLng): { name: string; address: string } | undefined {
  for (const fleet of ctx.world.cityMap.fleets.values()) {
    const store = fleet.record.rent_store_location;
    const at = parsePosition(store?.rent_store_coords);
    if (store && at && samePlace(at, point))
      return { name: fleet.record.name, address: store.rent_store_address };
  }
  return undefined;
}

/** One end of the route: the position as numbers, or the text given (escaped) when it is none. */
function endPoint(testId: string, label: string, text: string | null, point: LatLng | undefined): string {
  const shown =
    point !== undefined
      ? escapeHtml(positionText(point))
      : text === null || text.trim() === ''
        ? 'not given'
        : `${escapeHtml(text)} (not a position)`;
  return `<dt>${label}</dt><dd data-testid="${testId}">${shown}</dd>`;
}

/** The directions page of a request, or undefined when the path is not the directions page. */
export function directionsPage(
  ctx: SandboxContext,
  method: string,
  path: string,
  query: URLSearchParams,
): SandboxResponse | undefined {
  if (method !== 'GET' || !DIRECTIONS_PATH.test(path)) return undefined;
  const originText = query.get('origin');
  const destinationText = query.get('destination');
  const origin = parsePosition(originText);
  const destination = parsePosition(destinationText);
  const store = destination && storeAt(ctx, destination);
  const walking = query.get('travelmode') === 'walking';
  const parts = [
    store
      ? `<p data-testid="directions-store"><strong>${escapeHtml(store.name)}</strong><br>${escapeHtml(store.address)}</p>`
      : '',
    '<dl>',
    endPoint('directions-origin', 'From', originText, origin),
    endPoint('directions-destination', 'To', destinationText, destination),
    '</dl>',
  ];
  if (origin && destination) {
    const km = distanceKm(origin, destination);
    const minutes = Math.max(1, Math.round((km / WALKING_KMH) * 60));
    parts.push(
      `<p data-testid="directions-distance">${km.toFixed(1)} km as the crow flies` +
        (walking ? `, about ${minutes} min on foot` : '') +
        '</p>',
    );
  }
  return {
    status: 200,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    },
    body: document(walking ? 'Walking directions' : 'Directions', parts.join('')),
  };
}
