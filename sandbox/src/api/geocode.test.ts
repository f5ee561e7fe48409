/*
 * Runs a sandbox and looks positions up over HTTP as a maps client would, then reads back the
 * record of lookups from the control route. The tests share one sandbox without a reset, so the
 * first one, which expects exactly its own two lookups in that record, has to run before the
 * others add theirs.
 */
import axios from 'axios';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
}, 60_000);
afterAll(() => sandbox.close());

const lookup = (latlng: string) =>
  axios
    .get(`${sandbox.url}/maps/api/geocode/json`, { params: { latlng, key: 'test-key' } })
    .then((r) => r.data);

describe('sandbox reverse geocoding', () => {
  it('answers a position of the city with a house number and a street, the same each time', async () => {
    // This centre has to lie outside Linden Park, whose answer holds a single address part and no
    // street.
    const center = sandbox.context.world.cityMap.areas[0].center;
    const latlng = `${center.latitude},${center.longitude}`;
    const first = await lookup(latlng);
    expect(first.status).toBe('OK');
    const [number, street] = first.results[0].address_components;
    expect(number.short_name).toMatch(/^\d+$/);
    expect(street.short_name).toMatch(/[A-Z]/);
    expect(await lookup(latlng)).toEqual(first);
    const seen = await axios.get(`${sandbox.url}/__sandbox/geocode-requests`).then((r) => r.data);
    expect(seen.requests).toEqual([{ latlng }, { latlng }]);
  });

  it.each([
    ['a position outside every area', '0,0', 'ZERO_RESULTS'],
    ['a text that is no position', 'here', 'INVALID_REQUEST'],
  ])('answers %s with no results', async (_case, latlng, status) => {
    const answer = await lookup(latlng);
    expect(answer).toMatchObject({ status, results: [] });
  });
});
