/*
 * Checks that the geocoder builds an encoded address, hands back the JSON record, and turns the
 * failures tried here into a `GeocodingError` that does not give away the key. Each geocoder gets
 * its own fake `fetch`, so no request leaves the test.
 */
import { createGeocoder, GeocodingError, reverseGeocodeUrl } from './client';

const KEY = 'maps-key-123';

/**
 * An Error is thrown inside the async function, so it arrives as a rejected promise, as a network
 * failure does.
 */
function answering(response: Partial<Response> | Error) {
  return jest.fn(async () => {
    if (response instanceof Error) throw response;
    return response as Response;
  });
}

describe('reverse geocoding', () => {
  // An unencoded & would end the key early, so 'k&y' must become k%26y; the origin's trailing
  // slash must not be doubled.
  it('asks the service with the position and the key, each encoded', () => {
    expect(reverseGeocodeUrl('https://maps.example/', 'k&y', '51.5', '-0.1')).toBe(
      'https://maps.example/maps/api/geocode/json?latlng=51.5%2C-0.1&key=k%26y',
    );
  });

  it('hands back the answer record', async () => {
    const body = { status: 'OK', results: [] };
    const fetch = answering({ ok: true, status: 200, json: async () => body });
    const geocode = createGeocoder({ origin: 'https://maps.example', key: KEY, fetch });
    await expect(geocode('1', '2')).resolves.toEqual(body);
  });

  it.each<[string, Partial<Response> | Error]>([
    [
      'no answer, naming the address with the key',
      new TypeError(`Failed to fetch https://maps.example/?key=${KEY}`),
    ],
    ['a refusal', { ok: false, status: 403, json: async () => ({}) }],
    [
      'an answer that is not JSON',
      { ok: true, status: 200, json: async () => Promise.reject(new SyntaxError('x')) },
    ],
    ['an answer that is a list', { ok: true, status: 200, json: async () => [] }],
  ])('fails on %s without naming the key', async (_case, response) => {
    const geocode = createGeocoder({ origin: 'https://maps.example', key: KEY, fetch: answering(response) });
    // Turns the rejection into a value so that type and message can both be checked; a call that
    // resolved would fail the type check.
    const error = await geocode('1', '2').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(GeocodingError);
    expect(String((error as Error).message)).not.toContain(KEY);
  });

  it('fails without asking when no service is configured', async () => {
    const fetch = answering({ ok: true, status: 200, json: async () => ({}) });
    await expect(createGeocoder({ origin: '', key: KEY, fetch })('1', '2')).rejects.toBeInstanceOf(
      GeocodingError,
    );
    // This `fetch` would have answered well, so the rejection has to come before any request.
    expect(fetch).not.toHaveBeenCalled();
  });
});
