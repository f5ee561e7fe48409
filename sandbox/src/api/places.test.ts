/*
 * Runs the place search, place details and reverse geocoding over real HTTP against one sandbox
 * started for the whole suite. The tests call the map routes through `get` and `suggest`, and use
 * `control` to read the request log and to hold or release answers. Since they share that server,
 * a reset runs before each test.
 */
import axios from 'axios';
import { startSandbox, type Sandbox } from '../server';
import { LINDEN_PARK } from '../seed/rentPlaces';

let sandbox: Sandbox;
// Port 0 lets the system pick a free port, so the address must be read from `sandbox.url`.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
}, 60_000);
afterAll(() => sandbox.close());
// The exact request list expected below relies on this reset. `control` is declared further down,
// which works because the hook runs only after the module has loaded.
beforeEach(() => control('/__sandbox/reset', {}));

const get = (path: string, params: Record<string, string>) =>
  axios.get(`${sandbox.url}${path}`, { params }).then((r) => r.data);
const suggest = (input: string) =>
  get('/maps/api/place/autocomplete/json', { input, location: '51.5,31.3', radius: '500', key: 'k' });
/**
 * Leaving out the body means GET, which is why the reset passes an empty object to be sent as a
 * POST.
 */
const control = (route: string, body?: unknown) =>
  (body === undefined
    ? axios.get(`${sandbox.url}${route}`)
    : axios.post(`${sandbox.url}${route}`, body)
  ).then((r) => r.data);

describe('sandbox place search', () => {
  it.each([
    ['a part of a name, in any case', 'harbour', ['Harbour Market', 'Harbour View Hotel'], 'OK'],
    ['a text with "&", "+" and "#"', 'A & B + #1', ['A & B + #1 Corner Shop'], 'OK'],
    ['a text no place holds', 'Nowhere', [], 'ZERO_RESULTS'],
    ['an empty text', '', [], 'INVALID_REQUEST'],
  ])('suggests for %s', async (_case, input, names, status) => {
    const answer = await suggest(input);
    expect(answer.status).toBe(status);
    expect(
      answer.predictions.map(
        (p: { structured_formatting: { main_text: string } }) => p.structured_formatting.main_text,
      ),
    ).toEqual(names);
  });

  it("gives a suggestion's position, and nothing for an unknown id; it records each request without the key", async () => {
    const [park] = (await suggest('Linden Park')).predictions;
    // The id comes from the suggestion, so this also proves that both routes agree on ids.
    const found = await get('/maps/api/place/details/json', { place_id: park.place_id, key: 'k' });
    expect(found.result.geometry.location).toEqual({ lat: LINDEN_PARK.latitude, lng: LINDEN_PARK.longitude });
    expect(await get('/maps/api/place/details/json', { place_id: 'nope', key: 'k' })).toEqual({
      status: 'NOT_FOUND',
    });
    const { requests } = await control('/__sandbox/places-requests');
    // Both routes write to one log, oldest first. Every request sent `key`, yet no entry holds it.
    expect(requests.map((r: { query: Record<string, string> }) => r.query)).toEqual([
      { input: 'Linden Park', location: '51.5,31.3', radius: '500' },
      { place_id: park.place_id },
      { place_id: 'nope' },
    ]);
  });

  it('answers a held input only when released, after a later request', async () => {
    // Holding matches the whole input, so "Harbour" is still answered at once.
    await control('/__sandbox/places-hold', { input: 'Harb' });
    const order: string[] = [];
    // Not awaited here: the promise settles only after the release, so awaiting it would hang the
    // test.
    const held = suggest('Harb').then(() => order.push('Harb'));
    await suggest('Harbour').then(() => order.push('Harbour'));
    expect(await control('/__sandbox/places-release', { input: 'Harb' })).toEqual({ released: 1 });
    await held;
    expect(order).toEqual(['Harbour', 'Harb']);
  });

  it('looks up Linden Park as one address part', async () => {
    // The point lies 0.0002 degrees of latitude, roughly 22 metres, south of the park's own
    // position, so the lookup must work for a nearby point too.
    const answer = await get('/maps/api/geocode/json', {
      latlng: `${LINDEN_PARK.latitude - 0.0002},${LINDEN_PARK.longitude}`,
      key: 'k',
    });
    expect(answer.results[0].address_components).toEqual([
      expect.objectContaining({ short_name: 'Linden Park' }),
    ]);
  });
});
