/**
 * @jest-environment node
 */
import { startSandbox, type Sandbox } from './server';
import { DEMO_RIDER_TOKEN } from './seed/demoRider';
import { api, call } from './testing/call';

/**
 * Sends real HTTP requests to one running sandbox and checks which ones its control routes refuse,
 * with what status, and that a refused request changes nothing. The server is started once, so the
 * cases share its state, and the reset before each test keeps one case's writes from the next. The
 * tables hold headers that need the server's address as functions, because tables are built while
 * tests are collected, before beforeAll has run. The first group expects 403 or 415 and reads the
 * state back through the app's own API; the second expects 200.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from sandbox.url and
  // never write a port down.
  sandbox = await startSandbox({ port: 0, settings: { cipherKey: '', appToken: '' }, log: () => undefined });
});
afterAll(() => sandbox.close());
beforeEach(() => call(sandbox, 'POST', '/__sandbox/reset'));

/**
 * Reads through the app's route, not a control route, so the check of what changed doesn't depend
 * on the gate under test.
 */
const profile = async () =>
  (await api(sandbox, 'GET', '/core/profile/', { token: DEMO_RIDER_TOKEN })).body as Record<string, unknown>;

/** A control request as a page (or a tool) sends it: the headers are the test's. */
const send = (method: string, route: string, headers: Record<string, string>, body?: string) =>
  fetch(sandbox.url + route, { method, headers, body });

/**
 * Both encodings carry the same two fields, so the cases differ in headers and format, not in what
 * they try to change.
 */
const form = new URLSearchParams({ full_name: 'Mallory', balance: '999.00' }).toString();
const json = JSON.stringify({ full_name: 'Mallory', balance: '999.00' });
const JSON_TYPE = { 'content-type': 'application/json' };

describe('the control routes, asked by another page of the browser', () => {
  const own = () => sandbox.url;
  it.each<[string, () => Record<string, string>, string | undefined, number]>([
    ['a form from another site', () => ({ origin: 'https://stranger.example' }), form, 403],
    [
      'a form from another port of the loopback address',
      () => ({ origin: 'http://127.0.0.1:1', 'sec-fetch-site': 'same-site' }),
      form,
      403,
    ],
    [
      'JSON from another port, as a page could send it only after asking',
      () => ({ ...JSON_TYPE, origin: 'http://127.0.0.1:1' }),
      json,
      403,
    ],
    ['a sandboxed frame (origin "null")', () => ({ ...JSON_TYPE, origin: 'null' }), json, 403],
    [
      'fetch metadata of another site without an origin',
      () => ({ ...JSON_TYPE, 'sec-fetch-site': 'cross-site' }),
      json,
      403,
    ],
    [
      'two origins at once',
      () => ({ ...JSON_TYPE, origin: `${own()}, https://stranger.example` }),
      json,
      403,
    ],
    [
      'a form with no origin (a tool)',
      () => ({ 'content-type': 'application/x-www-form-urlencoded' }),
      form,
      415,
    ],
    ['JSON text sent as plain text', () => ({ 'content-type': 'text/plain;charset=UTF-8' }), json, 415],
    ['a body of no type', () => ({}), json, 415],
    ['a JSON-like type that is not JSON', () => ({ 'content-type': 'application/jsonp' }), json, 415],
    [
      'a multipart form',
      () => ({ 'content-type': 'multipart/form-data; boundary=x' }),
      '--x\r\nContent-Disposition: form-data; name="full_name"\r\n\r\nMallory\r\n--x--\r\n',
      415,
    ],
  ])('refuses %s (%#), and changes nothing', async (_name, headers, body, status) => {
    // When a string body has no type, fetch itself adds "text/plain;charset=UTF-8", so the case
    // without a type is refused on its type as well.
    const answer = await send('POST', '/__sandbox/profile', headers(), body);
    // The origin is judged before the type: a form from another site gets 403, though its type
    // alone would have earned 415.
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({ code: expect.any(String), message: expect.any(String) });
    expect(await profile()).toMatchObject({ full_name: 'Demo Rider' });
    expect((await profile()).balance).not.toBe('999.00');
  });

  it.each<[string, string, () => Record<string, string>, number]>([
    [
      'a fault planted by another site',
      '/__sandbox/fault',
      () => ({ origin: 'https://stranger.example' }),
      403,
    ],
    ['a reset from another port', '/__sandbox/reset', () => ({ origin: 'http://127.0.0.1:1' }), 403],
    ['a fault without its JSON type', '/__sandbox/fault', () => ({}), 415],
  ])('refuses %s before acting on it', async (_name, route, headers, status) => {
    // Writes a name that differs from the seeded one, so a reset that slipped through would show
    // as "Demo Rider" below.
    await call(sandbox, 'POST', '/__sandbox/profile', { json: { full_name: 'Kept' } });
    // "core/profile" is normalised to "/core/profile", the path read below, so a planted fault
    // would turn that 200 into a 500.
    const body = JSON.stringify({ path: 'core/profile', status: 500 });
    expect((await send('POST', route, headers(), body)).status).toBe(status);
    // Neither the fault nor the reset took effect.
    expect((await api(sandbox, 'GET', '/core/profile/', { token: DEMO_RIDER_TOKEN })).status).toBe(200);
    expect(await profile()).toMatchObject({ full_name: 'Kept' });
  });

  it.each<[string, () => Record<string, string>]>([
    ['another site', () => ({ origin: 'https://stranger.example' })],
    ['another port, by its fetch metadata', () => ({ 'sec-fetch-site': 'same-site' })],
  ])('reads nothing out to %s', async (_name, headers) => {
    await api(sandbox, 'GET', '/core/profile/', { token: 'secret-token-1' });
    // A GET is exempt from the type check, so the refusal here rests on the origin or the fetch
    // metadata alone.
    const answer = await send('GET', '/__sandbox/requests', headers());
    expect(answer.status).toBe(403);
    expect(await answer.text()).not.toContain('secret-token-1');
  });
});

describe('the control routes, asked by the developer’s own tools and pages', () => {
  // The server builds its own origin from the Host header, so a page opened as localhost must
  // match under that name, not under the address in sandbox.url.
  const byName = () => `http://localhost:${sandbox.port}`;
  it.each<[string, () => string, () => Record<string, string>]>([
    ['a tool (no origin, no fetch metadata)', () => sandbox.url, () => JSON_TYPE],
    [
      'the sandbox’s own page',
      () => sandbox.url,
      () => ({ ...JSON_TYPE, origin: sandbox.url, 'sec-fetch-site': 'same-origin' }),
    ],
    [
      'the sandbox’s own page by name',
      byName,
      () => ({ ...JSON_TYPE, origin: byName(), 'sec-fetch-site': 'same-origin' }),
    ],
    [
      'a tool naming JSON with its character set',
      () => sandbox.url,
      () => ({ 'content-type': 'Application/JSON; charset=utf-8' }),
    ],
  ])('takes JSON from %s', async (_name, base, headers) => {
    const answer = await fetch(`${base()}/__sandbox/profile`, {
      method: 'POST',
      headers: headers(),
      body: json,
    });
    expect(answer.status).toBe(200);
    // The same JSON that is refused in the first group takes effect here, which shows that the
    // headers decided there and not the body.
    expect(await profile()).toMatchObject({ full_name: 'Mallory', balance: '999.00' });
  });

  it.each([
    ['a read typed into the address bar', { 'sec-fetch-site': 'none' }],
    ['a read without a body type', {}],
  ])('answers %s', async (_name, headers) => {
    // Reads need no content type, and "none" is what a browser sends for an address typed by the
    // user.
    expect((await send('GET', '/__sandbox/chat-users', headers)).status).toBe(200);
  });

  it('takes a body-less reset or removal sent as JSON', async () => {
    // The type is asked of these methods even without a body, and an empty body under that type
    // must not be turned down as malformed JSON.
    expect((await send('POST', '/__sandbox/reset', JSON_TYPE)).status).toBe(200);
    expect((await send('DELETE', '/__sandbox/fault', JSON_TYPE)).status).toBe(200);
  });
});
