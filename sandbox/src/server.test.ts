/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { gatewayOf } from './gateway/state';
import { startSandbox, type Sandbox } from './server';

/**
 * One sandbox serves all the tests, so its recorded requests and faults carry over from one to the
 * next. Faults are therefore set with times: 1 and used up within their own test.
 */
let sandbox: Sandbox;
let webRoot: string;

beforeAll(async () => {
  // The web root is a subfolder, so that outside-secret.txt lies one step above it, where the path
  // tests below try to reach it.
  const parent = mkdtempSync(path.join(os.tmpdir(), 'sandbox-'));
  writeFileSync(path.join(parent, 'outside-secret.txt'), 'secret');
  webRoot = path.join(parent, 'web');
  mkdirSync(webRoot);
  // The 600 spaces make the page long enough to be worth compressing; a short answer is sent plain
  // even to a client that accepts gzip. The script tag has no nonce here, so one found in an
  // answer was put in by the server.
  writeFileSync(
    path.join(webRoot, 'index.html'),
    '<!doctype html><div id="root"></div><script src="/_expo/static/js/web/index.js" defer></script>' +
      ' '.repeat(600),
  );
  mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
  // The long hexadecimal part of the name marks a file whose content never changes under that
  // name, which is what its immutable cache header relies on.
  writeFileSync(
    path.join(webRoot, '_expo/static/js/web/index-0123456789abcdef0123.js'),
    'console.log(1);'.repeat(100),
  );
  // Port 0 takes a free port, so runs side by side do not collide.
  sandbox = await startSandbox({ port: 0, webRoot, log: () => undefined });
});
afterAll(() => sandbox.close());

/**
 * Reads sandbox.url at the time of the call, since sandbox is not set until beforeAll has run.
 * With `init` it also sends POST requests.
 */
const get = (p: string, init?: RequestInit) => fetch(sandbox.url + p, init);

describe('serving the web app', () => {
  it('binds to the loopback address only', () => {
    expect(sandbox.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  // The route with no file behind it gets the page, which has to be asked for again each time,
  // while the hashed script may be kept for 31536000 seconds, one year.
  it.each([
    ['/', 'no-cache'],
    ['/some/app/route', 'no-cache'],
    ['/_expo/static/js/web/index-0123456789abcdef0123.js', 'public, max-age=31536000, immutable'],
  ])('serves %s with cache-control %s', async (p, cache) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cache);
  });

  /** The raw answer (fetch always decompresses; node's http client does not). */
  const rawGet = (p: string, headers: Record<string, string>) =>
    new Promise<{ status?: number; encoding?: string; body: Buffer }>((resolve, reject) => {
      http
        .get(sandbox.url + p, { headers }, (r) => {
          // The pieces stay Buffers until the end, because gzip bytes would be damaged by turning
          // them into text.
          const chunks: Buffer[] = [];
          r.on('data', (c: Buffer) => chunks.push(c));
          r.on('end', () =>
            resolve({
              status: r.statusCode,
              encoding: r.headers['content-encoding'],
              body: Buffer.concat(chunks),
            }),
          );
        })
        .on('error', reject);
    });

  // Columns: case, path, accept-encoding sent, content-encoding expected (undefined means no such
  // header), and a text the body must contain once unpacked.
  it.each([
    ['the page', '/', 'gzip', 'gzip', 'id="root"'],
    ['a JSON answer', '/api/v1/core/app-settings/', 'gzip, deflate, br', 'gzip', '"SUPPORTED_LANGUAGES"'],
    [
      'a JSON answer to a client without gzip',
      '/api/v1/core/app-settings/',
      'identity',
      undefined,
      '"SUPPORTED_LANGUAGES"',
    ],
    ['a short JSON answer', '/api/v1/no-such-route/', 'gzip', undefined, 'Not found'],
  ])('compresses %s only for a client that accepts gzip', async (_, p, accepts, encoding, text) => {
    const res = await rawGet(p, { 'accept-encoding': accepts });
    expect(res.encoding).toBe(encoding);
    expect((encoding ? gunzipSync(res.body) : res.body).toString()).toContain(text);
  });

  // The encoded slash (%2F) and backslash (%5C) are not resolved by fetch, so the step up to the
  // parent folder is still in the path that the server receives. Unlike /some/app/route, these
  // paths must get 404 and not the page.
  it.each([
    '/missing.js',
    '/..%2Foutside-secret.txt',
    '/%2e%2e/outside-secret.txt',
    '/..%5Coutside-secret.txt',
  ])('does not serve %s', async (p) => {
    const res = await get(p);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('secret');
  });

  it('answers 304 for a matching ETag', async () => {
    const script = '/_expo/static/js/web/index-0123456789abcdef0123.js';
    const first = await get(script);
    const etag = first.headers.get('etag') ?? '';
    const second = await get(script, { headers: { 'if-none-match': etag } });
    expect(second.status).toBe(304);
  });
});

describe('the page’s security policy', () => {
  // Turns the header into a map from directive to sources: "object-src 'none'; base-uri 'none'"
  // gives object-src the list ["'none'"]. Without the header, each lookup gives undefined and the
  // checks fail.
  const policyOf = (res: Response) =>
    new Map(
      (res.headers.get('content-security-policy') ?? '')
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...sources]) => [name, sources]),
    );

  it.each(['/', '/index.html', '/some/app/route'])(
    'comes with %s, its nonce on the page’s scripts and made afresh for each answer',
    async (p) => {
      // The same path is fetched twice so that the two nonces can be compared at the end.
      const [first, second] = [await get(p), await get(p)];
      const nonces = [];
      for (const res of [first, second]) {
        const policy = policyOf(res);
        expect(policy.get('object-src')).toEqual(["'none'"]);
        expect(policy.get('base-uri')).toEqual(["'none'"]);
        expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
        const scripts = policy.get('script-src') ?? [];
        // An exact match, so an added source such as 'unsafe-inline' would fail the test. The
        // nonce needs at least 20 base64 characters.
        expect(scripts).toEqual(["'self'", expect.stringMatching(/^'nonce-[A-Za-z0-9+/=]{20,}'$/)]);
        // Cuts off the leading "'nonce-" and the closing quote: 'nonce-abc' with its quotes
        // becomes abc.
        const nonce = scripts[1].slice("'nonce-".length, -1);
        expect(await res.text()).toContain(
          `<script nonce="${nonce}" src="/_expo/static/js/web/index.js" defer>`,
        );
        // With an ETag, a 304 could pair a stored page and its old nonce with a new policy, and
        // the browser would then block the page's scripts.
        expect(res.headers.get('etag')).toBeNull();
        nonces.push(nonce);
      }
      expect(nonces[0]).not.toBe(nonces[1]);
    },
  );

  // The gateway listens on its own port, so 'self' does not cover it. Both of its host names must
  // be allowed as form targets, but the page's own requests (connect-src) must not go there.
  it('lets the pay pages’ forms and frames reach the payment gateway, and nothing else of it', async () => {
    const gateway = new URL(gatewayOf(sandbox.context).url).origin;
    const policy = policyOf(await get('/'));
    expect(policy.get('form-action')).toEqual([gateway, gateway.replace('127.0.0.1', 'localhost')]);
    expect(policy.get('frame-src')).toEqual(expect.arrayContaining(["'self'", gateway]));
    expect(policy.get('connect-src')).not.toContain(gateway);
  });

  it('is the page’s only: the scripts and other files have none', async () => {
    const res = await get('/_expo/static/js/web/index-0123456789abcdef0123.js');
    expect(res.headers.get('content-security-policy')).toBeNull();
  });
});

describe('the API', () => {
  it('refuses an unknown API path with a JSON error the app can read', async () => {
    const res = await get('/api/v1/no/such/path/');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ code: '404', message: 'Not found' });
  });

  // The path is unknown to the API, so its plain answer is 404; a 503 can only come from the
  // fault, and the 404 afterwards shows that the fault is used up.
  it('applies a fault for a number of requests, then forgets it', async () => {
    await get('/__sandbox/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'no/such/path', status: 503, message: 'Down', times: 1 }),
    });
    const faulty = await get('/api/v1/no/such/path/');
    expect(faulty.status).toBe(503);
    expect(await faulty.json()).toMatchObject({ message: 'Down' });
    expect((await get('/api/v1/no/such/path/')).status).toBe(404);
  });

  // A body of null still counts as a body, because the server asks whether the field is present,
  // not whether it has a value. A string is sent as it is, a record as JSON.
  it.each([
    ['a record', { trips: { toString: 1 } }, 200, '{"trips":{"toString":1}}'],
    ['a text that is no JSON', 'not json', 200, 'not json'],
    ['null, with a status', null, 400, 'null'],
  ])(
    'answers a path with a body of the test, %s, then the route again',
    async (_case, body, status, text) => {
      // The status is left out when 200 is expected, so these cases also check that a body alone
      // is answered with 200.
      await get('/__sandbox/fault', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: 'no/such/path', body, ...(status === 200 ? {} : { status }), times: 1 }),
      });
      const faulty = await get('/api/v1/no/such/path/');
      expect([faulty.status, await faulty.text()]).toEqual([status, text]);
      expect((await get('/api/v1/no/such/path/')).status).toBe(404);
    },
  );

  // The place search lies outside /api/v1/, so its fault is named by the full path. The same
  // search is sent twice: the first uses up the fault, the second gets real places.
  it('answers the place search with a body of the test, then with its places again', async () => {
    const search = '/maps/api/place/autocomplete/json?input=Linden&location=1%2C2&radius=500&key=k';
    await get('/__sandbox/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/maps/api/place/autocomplete/json',
        body: { predictions: [null] },
        times: 1,
      }),
    });
    expect(await (await get(search)).json()).toEqual({ predictions: [null] });
    expect((await (await get(search)).json()).predictions.length).toBeGreaterThan(0);
  });

  // The route does not exist, but API requests are recorded before routing. The form body is
  // decoded, and the repeated field x becomes a list.
  it('records what the app sent and forgets it on reset', async () => {
    await get('/api/v1/any/thing/?a=1', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: 'Token abc' },
      body: 'name=J%C3%BCrgen&x=1&x=2',
    });
    const recorded = (await (await get('/__sandbox/requests?path=any/thing')).json()) as Array<
      Record<string, unknown>
    >;
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toMatchObject({
      method: 'POST',
      query: { a: '1' },
      body: { name: 'Jürgen', x: ['1', '2'] },
      headers: expect.objectContaining({ authorization: 'Token abc' }),
    });
    // Control requests are not recorded themselves, so the list is truly empty after the reset.
    await get('/__sandbox/reset', { method: 'POST', headers: { 'content-type': 'application/json' } });
    expect(await (await get('/__sandbox/requests')).json()).toEqual([]);
  });

  // No content-type is given because fetch must write it itself, with the boundary of the form.
  // Text fields end up in body and file parts in files, where size is the number of bytes, here 3.
  it('parses multipart fields and file parts', async () => {
    const form = new FormData();
    form.append('first_name', 'Ana');
    form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'photo.jpg');
    await get('/api/v1/upload/', { method: 'POST', body: form });
    const [request] = (await (await get('/__sandbox/requests?path=upload')).json()) as Array<
      Record<string, unknown>
    >;
    expect(request).toMatchObject({
      body: { first_name: 'Ana' },
      files: { image: { filename: 'photo.jpg', contentType: 'image/jpeg', size: 3 } },
    });
  });
});

/** A request with a Host header of the test's (fetch sets its own). */
const withHost = (url: string, host: string, method = 'GET', body?: string, type?: string) =>
  new Promise<{ status?: number; body: string }>((resolve, reject) => {
    // The connection goes to the address in `url`, while the Host header may claim any other name.
    const request = http.request(
      url,
      { method, headers: { host, ...(type ? { 'content-type': type } : {}) } },
      (r) => {
        let text = '';
        r.on('data', (c: Buffer) => (text += c.toString()));
        r.on('end', () => resolve({ status: r.statusCode, body: text }));
      },
    );
    request.on('error', reject);
    request.end(body);
  });

describe('answering only its own address', () => {
  // A function, because the table below is built before beforeAll has started the sandbox; its
  // hosts are functions for the same reason.
  const port = () => sandbox.port;

  // The name is compared without regard to case, and the port has to match too: a Host without a
  // port means port 80, which is not the sandbox's.
  it.each([
    ['the loopback address', 200, () => `127.0.0.1:${port()}`],
    ['localhost', 200, () => `localhost:${port()}`],
    ['LOCALHOST in capitals', 200, () => `LOCALHOST:${port()}`],
    ['a rebound host name', 403, () => `evil.example:${port()}`],
    ['the loopback address on another port', 403, () => `127.0.0.1:${port() + 1}`],
    ['the loopback address without a port', 403, () => '127.0.0.1'],
    ['a host name ending in localhost', 403, () => `notlocalhost:${port()}`],
  ])('answers a request naming %s with %i', async (_case, status, host) => {
    // A control route, an API route and the page, since the host check has to come before any
    // routing.
    for (const p of ['/__sandbox/requests', '/api/v1/core/app-settings/', '/']) {
      const res = await withHost(sandbox.url + p, host());
      // The path is compared along with the status so that a failure shows which of the three it
      // was.
      expect([p, res.status]).toEqual([p, status]);
      if (status === 403) expect(res.body).not.toContain('SUPPORTED_LANGUAGES');
    }
  });

  // The final length of 1 shows that the refused reset did nothing. It also needs this to be the
  // only recorded core/profile request so far, so an earlier test that sends one without a reset
  // would break it.
  it('refuses the control routes and the recorded tokens to a foreign host', async () => {
    await get('/api/v1/core/profile/', { headers: { authorization: 'Token secret-token-1' } });
    const foreign = await withHost(sandbox.url + '/__sandbox/requests', `rebind.example:${port()}`);
    expect(foreign.status).toBe(403);
    expect(foreign.body).not.toContain('secret-token-1');
    const reset = await withHost(sandbox.url + '/__sandbox/reset', `rebind.example:${port()}`, 'POST');
    expect(reset.status).toBe(403);
    expect(await (await get('/__sandbox/requests?path=core/profile')).json()).toHaveLength(1);
  });

  it('refuses the payment gateway to a foreign host and keeps its own two names', async () => {
    const gateway = new URL(gatewayOf(sandbox.context).url);
    // The port is the gateway's real one, so only the name can be the cause of the refusal.
    const foreign = await withHost(`${gateway.origin}/cards/new?session=x`, `evil.example:${gateway.port}`);
    expect(foreign.status).toBe(403);
    for (const host of [`127.0.0.1:${gateway.port}`, `localhost:${gateway.port}`]) {
      // An unknown session is the gateway's own answer: it was let in.
      expect((await withHost(`${gateway.origin}/cards/new?session=x`, host)).status).toBe(404);
    }
  });

  // The upgrade headers are complete, which leaves the foreign host as the only reason to refuse.
  it('refuses a socket upgrade from a foreign host', async () => {
    const res = await new Promise<number | undefined>((resolve, reject) => {
      const request = http.request(`${sandbox.url}/ws/v1/user/tracking/?token=x`, {
        headers: {
          host: `evil.example:${port()}`,
          connection: 'Upgrade',
          upgrade: 'websocket',
          'sec-websocket-version': '13',
          'sec-websocket-key': 'dGhlIHNhbXBsZSBub25jZQ==',
        },
      });
      // A refusal arrives as an ordinary response. An accepted upgrade resolves to 101, so that
      // the test fails at once instead of waiting for its timeout.
      request.on('response', (r) => resolve(r.statusCode));
      request.on('upgrade', () => resolve(101));
      request.on('error', reject);
      request.end();
    });
    expect(res).toBe(403);
  });
});

// The body breaks off after the colon. Parsing fails before the route's handler runs, for API and
// control paths alike, and since the status is below 500 the error's own message reaches the
// client instead of 'Internal error'.
describe('a malformed JSON body', () => {
  it.each(['/api/v1/core/profile/', '/__sandbox/fault'])(
    'is answered 400 with a short message on %s',
    async (p) => {
      const res = await withHost(
        sandbox.url + p,
        `127.0.0.1:${sandbox.port}`,
        'POST',
        '{"path": ',
        'application/json',
      );
      expect(res.status).toBe(400);
      expect(JSON.parse(res.body)).toEqual({ code: '400', message: 'The request body is not valid JSON.' });
    },
  );
});
