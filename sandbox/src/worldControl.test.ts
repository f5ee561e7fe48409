/**
 * @jest-environment node
 */
import { DEMO_RIDER_TOKEN } from './seed/demoRider';
import { startSandbox, type Sandbox } from './server';
import { api, call } from './testing/call';

/**
 * One server serves every test here, so state set by one test would reach the next without the
 * reset below.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());
// The arrow returns the promise, so each test starts only after the reset has been answered.
beforeEach(() => call(sandbox, 'POST', '/__sandbox/reset'));

const profile = async (token = DEMO_RIDER_TOKEN) =>
  (await api(sandbox, 'GET', '/core/profile/', { token })).body as Record<string, unknown>;

describe('world control routes', () => {
  it('merges a patch into the app status', async () => {
    await call(sandbox, 'POST', '/__sandbox/app-status', { json: { maintenance: true } });
    expect((await api(sandbox, 'GET', '/core/app-status/')).body).toMatchObject({
      maintenance: true,
      app_latest_version: '10.0.0',
    });
  });

  // The handler takes PAYMENT_CONFIG out of the body and spreads it over the held record. A plain
  // top-level spread would drop direct_pay_supported, which this patch doesn't send.
  it('merges settings switches, the payment switches one level deeper', async () => {
    await call(sandbox, 'POST', '/__sandbox/settings', {
      json: { PASS_ENABLED: false, PAYMENT_CONFIG: { is_wallet_payment_enabled: false } },
    });
    expect((await api(sandbox, 'GET', '/core/app-settings/')).body).toMatchObject({
      PASS_ENABLED: false,
      VOUCHER_ENABLED: true,
      PAYMENT_CONFIG: { is_wallet_payment_enabled: false, direct_pay_supported: true },
    });
  });

  it('takes a language the settings add, one the app has no table for, as the profile language', async () => {
    const seed = (await api(sandbox, 'GET', '/core/app-settings/')).body as Record<string, unknown>;
    // Only PAYMENT_CONFIG is merged deeper; a list replaces the held one whole, so the seed's
    // languages are sent again along with the new one.
    const languages = [
      ...(seed.SUPPORTED_LANGUAGES as object[]),
      { id: 15, code: 'sv', local_name: 'Svenska' },
    ];
    await call(sandbox, 'POST', '/__sandbox/settings', { json: { SUPPORTED_LANGUAGES: languages } });
    const patch = (language: string) =>
      api(sandbox, 'PATCH', '/core/profile/', { token: DEMO_RIDER_TOKEN, form: { language } });
    expect((await patch('15')).status).toBe(200);
    expect((await profile()).language).toEqual({ id: 15, code: 'sv' });
    // No language with id 16 was added, so the change is refused, and the next read shows that the
    // refusal left 15 in place.
    expect((await patch('16')).status).toBe(400);
    expect((await profile()).language).toEqual({ id: 15, code: 'sv' });
  });

  it('merges a patch into the demo rider’s profile, and a reset puts the seed back', async () => {
    // Without "?token=" the handler falls back to the demo rider, the same one profile() reads by
    // default.
    await call(sandbox, 'POST', '/__sandbox/profile', {
      json: { trip_status: 'On Trip', balance_status: 'low' },
    });
    expect(await profile()).toMatchObject({
      trip_status: 'On Trip',
      balance_status: 'low',
      full_name: 'Demo Rider',
    });
    // This reset is part of what is tested: the one before each test runs too early to show that
    // patched values go away.
    await call(sandbox, 'POST', '/__sandbox/reset');
    expect(await profile()).toMatchObject({ trip_status: '', balance_status: 'normal' });
  });

  it('signs a rider in directly: the demo rider without a phone, a new rider with one', async () => {
    // A missing phone becomes an empty string, which selects the rider held under the demo token;
    // the answer carries a token issued for that rider.
    const demo = (await call(sandbox, 'POST', '/__sandbox/sign-in', { json: {} })).body as { token: string };
    expect(demo.token).toMatch(/^[0-9a-f]{40}$/);
    expect(await profile(demo.token)).toMatchObject({ full_name: 'Demo Rider' });
    // When neither the riders' list nor the sign-in accounts know the number, the handler adds a
    // rider whose profile starts with just the phone fields.
    const fresh = (await call(sandbox, 'POST', '/__sandbox/sign-in', { json: { phone: '+15555550142' } }))
      .body as {
      token: string;
    };
    expect(await profile(fresh.token)).toMatchObject({ phone_number: '+15555550142', balance: '0.00' });
    expect(
      (await api(sandbox, 'GET', '/rider-payment/payment-method/', { token: fresh.token })).body,
    ).toEqual([]);
  });

  it('replaces a rider’s saved cards, filling what a card record lacks', async () => {
    // The first card has no id and takes the rider's next free one, while the second keeps 7.
    // Given fields are spread over the defaults, so "amex" wins and the second card falls back to
    // "visa".
    await call(sandbox, 'POST', '/__sandbox/payment-methods', {
      json: { cards: [{ brand: 'amex' }, { id: 7 }] },
    });
    const cards = (await api(sandbox, 'GET', '/rider-payment/payment-method/', { token: DEMO_RIDER_TOKEN }))
      .body as Array<Record<string, unknown>>;
    // The array must match in length too, so a seeded card left in the list would fail this.
    expect(cards).toEqual([
      expect.objectContaining({ brand: 'amex', is_default: false, is_expired: false }),
      expect.objectContaining({ id: 7, brand: 'visa' }),
    ]);
  });

  it('answers 404 for a rider token nobody holds', async () => {
    // The lookup finds no rider, so riderOf returns an error response; the handler spots its
    // status field and returns it before patching.
    expect((await call(sandbox, 'POST', '/__sandbox/profile?token=nobody', { json: {} })).status).toBe(404);
  });
});
