/**
 * @jest-environment node
 */
import { DEMO_RIDER_EMAIL, DEMO_RIDER_TOKEN } from '../seed/demoRider';
import { startSandbox, type Sandbox } from '../server';
import { api, call } from '../testing/call';
import { signinAccounts } from './signinAccounts';

/**
 * Set as the sandbox's application token below, so that one request can carry a token the server
 * knows but that belongs to no rider.
 */
const APP_TOKEN = 'b'.repeat(40);

let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from `sandbox.url`. One
  // sandbox serves the whole file with no reset in between: whatever a test creates is still there
  // for the next.
  sandbox = await startSandbox({
    port: 0,
    settings: { cipherKey: '', appToken: APP_TOKEN },
    log: () => undefined,
  });
});
afterAll(() => sandbox.close());

describe('signed-in records', () => {
  it('answers the demo rider’s profile with every field the start-up reads', async () => {
    const { status, body } = await api(sandbox, 'GET', '/core/profile/', { token: DEMO_RIDER_TOKEN });
    expect(status).toBe(200);
    // A subset match: further profile fields may be present, but `child_trips` has to be an empty
    // list, as arrays are compared in full length.
    expect(body).toMatchObject({
      email: DEMO_RIDER_EMAIL,
      trip_status: '',
      child_trips: [],
      balance: '24.50',
      balance_status: 'normal',
      default_payment_source: 'WALLET',
      language: { code: 'en' },
      user_status: 'A',
      fleet: { geofence: 7 },
    });
  });

  it('answers a rider who signed in through the login with the defaults under the account’s fields', async () => {
    // Works on the context of the running server, in the same process, so a token issued here is
    // accepted over HTTP without going through the login requests.
    const accounts = signinAccounts(sandbox.context);
    const account = accounts.create('+15555550177');
    accounts.completeSignUp(account, { email: 'new@lindenport-rides.example', full_name: 'New Rider' });
    const { status, body } = await api(sandbox, 'GET', '/core/profile/', {
      token: accounts.issueToken(account),
    });
    expect(status).toBe(200);
    // `full_name` comes from the account; the other three are defaults, so the balance is "0.00"
    // and not the demo rider's "24.50".
    expect(body).toMatchObject({ full_name: 'New Rider', trip_status: '', balance: '0.00', cards: [] });
  });

  // The application token is known to the server but names no rider, so the profile refuses it
  // with the same words as an unknown token. Only a missing token gets its own message.
  it.each([
    ['no token', undefined, 'Authentication credentials were not provided.'],
    ['an unknown token', 'f'.repeat(40), 'Invalid token.'],
    ['the application token', APP_TOKEN, 'Invalid token.'],
  ])('refuses the profile with %s: 401 and a JSON error', async (_case, token, detail) => {
    expect(await api(sandbox, 'GET', '/core/profile/', { token })).toEqual({
      status: 401,
      body: { detail, code: 'authentication_failed', message: detail },
    });
  });
});

describe('records open to everyone', () => {
  // A token is optional on these two routes: they answer when it is absent and when it is either
  // of the known kinds.
  it.each([
    ['without a token', undefined],
    ['with the rider token', DEMO_RIDER_TOKEN],
    ['with the application token', APP_TOKEN],
  ])('answers the settings and the app status %s', async (_case, token) => {
    const settings = await api(sandbox, 'GET', '/core/app-settings/', { token });
    expect(settings.status).toBe(200);
    expect(settings.body).toMatchObject({
      PAYMENT_CONFIG: { direct_pay_supported: true, default_currency: { symbol: '€' } },
      SUPPORTED_LANGUAGES: expect.arrayContaining([{ id: 1, code: 'en', local_name: 'English' }]),
      PASS_ENABLED: true,
    });
    const status = await api(sandbox, 'GET', '/core/app-status/', { token });
    expect(status).toEqual({
      status: 200,
      body: expect.objectContaining({
        app_latest_version: '10.0.0',
        app_min_version: '9.0.0',
        maintenance: false,
      }),
    });
  });

  it('still refuses a token it does not know', async () => {
    // Optional means it may be left out, not that it may be wrong: a token that is sent is still
    // checked.
    expect((await api(sandbox, 'GET', '/core/app-settings/', { token: 'nope' })).status).toBe(401);
  });

  it('answers the help record only with the application token', async () => {
    const help = await api(sandbox, 'GET', '/core/help/', { token: APP_TOKEN });
    expect(help.status).toBe(200);
    // Sorted, so the order in which the record is built does not matter, while an added or missing
    // key still fails.
    expect(Object.keys(help.body as object).sort()).toEqual([
      'about',
      'help',
      'privacy_policy',
      'terms_and_conditions',
    ]);
    // The reverse of the profile: here a valid rider token is refused, and so is a request without
    // one.
    expect((await api(sandbox, 'GET', '/core/help/', { token: DEMO_RIDER_TOKEN })).status).toBe(401);
    expect((await api(sandbox, 'GET', '/core/help/')).status).toBe(401);
  });
});

describe("the operator's information pages", () => {
  it('the help record names pages of the sandbox itself, and each is served with its heading', async () => {
    const { body } = await api(sandbox, 'GET', '/core/help/', { token: APP_TOKEN });
    const help = body as Record<string, string>;
    // The addresses carry the sandbox's own origin, port included, and that port differs from run
    // to run. The keys do not all match the page names: `privacy_policy` leads to "safety".
    expect(help).toEqual({
      help: `${sandbox.url}/pages/help`,
      about: `${sandbox.url}/pages/about`,
      privacy_policy: `${sandbox.url}/pages/safety`,
      terms_and_conditions: `${sandbox.url}/pages/terms`,
    });
    for (const [address, heading] of [
      [help.help, 'Help'],
      [help.about, 'About Lindenport Rides'],
      [help.privacy_policy, 'Safety and Privacy'],
      [help.terms_and_conditions, 'Terms and Conditions'],
    ]) {
      const page = await fetch(address);
      // The address stands on both sides so that a failure shows which of the four pages broke.
      expect([address, page.status, page.headers.get('content-type')]).toEqual([
        address,
        200,
        'text/html; charset=utf-8',
      ]);
      expect(await page.text()).toContain(`<h1>${heading}</h1>`);
    }
  });

  // Plain objects inherit a `constructor` property, so that name would be found by a careless
  // lookup. The last two cases show that a trailing slash or another method does not reach an
  // existing page.
  it.each([
    ['GET', '/pages/contact'],
    ['GET', '/pages/constructor'],
    ['GET', '/pages/help/'],
    ['POST', '/pages/help'],
  ])('%s %s is no page', async (method, path) => {
    expect((await call(sandbox, method, path)).status).toBe(404);
  });
});
