/**
 * @jest-environment node
 */
import { startSandbox, type Sandbox } from './server';
import { call } from './testing/call';

/**
 * Fetches the walking-directions page from a running sandbox and checks its HTML as text: the
 * store at the destination, the two end points, the distance, and the escaping of query values.
 * The tests only read, so one server serves them without a reset in between.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, settings: { cipherKey: '', appToken: '' }, log: () => undefined });
});
afterAll(() => sandbox.close());

/**
 * Looked up when called, since the server doesn't exist while the file loads. It takes the first
 * fleet with a rent store and relies on the seed having one.
 */
const STORE_COORDS = () => {
  const fleet = [...sandbox.context.world.cityMap.fleets.values()].find(
    (entry) => entry.record.rent_store_location !== undefined,
  )!;
  return { fleet: fleet.record, coords: fleet.record.rent_store_location!.rent_store_coords };
};
/**
 * The case's query is spread last, so it can override the walking mode that yields the title and
 * minutes expected below.
 */
const directions = (query: Record<string, string>) =>
  fetch(`${sandbox.url}/maps/dir/?${new URLSearchParams({ api: '1', travelmode: 'walking', ...query })}`);

describe('the walking-directions page', () => {
  it('names the store at the destination and the route’s end points', async () => {
    const { fleet, coords } = STORE_COORDS();
    const answer = await directions({
      origin: '51.525438,31.349196',
      destination: coords,
      dir_action: 'navigate',
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(answer.headers.get('content-security-policy')).toContain("default-src 'none'");
    const page = await answer.text();
    expect(page).toContain('<h1>Walking directions</h1>');
    expect(page).toContain(`<strong>${fleet.name}</strong>`);
    expect(page).toContain(fleet.rent_store_location!.rent_store_address);
    expect(page).toContain('<dd data-testid="directions-origin">51.525438,31.349196</dd>');
    // A pattern, because the figures depend on where the seeded store lies: 1.2 km at 5 km an hour
    // would read "about 14 min".
    expect(page).toMatch(
      /data-testid="directions-distance">\d+\.\d km as the crow flies, about \d+ min on foot/,
    );
    expect(page).not.toContain('<script');
  });

  it.each([
    [
      'a point where no store is',
      { origin: '51.5,31.3', destination: '10.5,20.25' },
      ['>10.5,20.25</dd>'],
      [],
    ],
    [
      'markup in the query',
      { origin: '<script>alert(1)</script>', destination: '"><img src=x onerror=alert(1)>' },
      [
        '&lt;script&gt;alert(1)&lt;/script&gt; (not a position)',
        '&quot;&gt;&lt;img src=x onerror=alert(1)&gt;',
      ],
      ['<script', '<img'],
    ],
    ['no end points', {}, ['>not given</dd>'], ['directions-distance']],
  ])('answers %s with the values escaped', async (_case, query, present, absent) => {
    const page = await (await directions(query)).text();
    for (const text of present) expect(page).toContain(text);
    for (const text of absent) expect(page).not.toContain(text);
    // No store is matched in these cases: two have no readable destination, and the third's point
    // must lie away from the stores.
    expect(page).not.toContain('directions-store');
  });

  it('answers only a read of its own path', async () => {
    // The page is skipped for a POST and for a path that merely begins like its own; both must end
    // in 404, not in some fallback page.
    expect((await call(sandbox, 'POST', '/maps/dir/')).status).toBe(404);
    expect((await call(sandbox, 'GET', '/maps/dirs/')).status).toBe(404);
  });
});
