/**
 * @jest-environment node
 */
import { startSandbox, type Sandbox } from '../server';
import { api, call } from '../testing/call';
import { createWorld } from '../world';
import { DEMO_RIDER_TOKEN } from './demoRider';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, settings: { cipherKey: '', appToken: '' }, log: () => undefined });
});
afterAll(() => sandbox.close());

const get = (path: string) => api(sandbox, 'GET', path, { token: DEMO_RIDER_TOKEN });

describe('the demo rider’s seed', () => {
  it('names a current trip only when the back end has one, as every rider’s profile does', async () => {
    const profile = (await get('/core/profile/')).body as { trip_id: unknown; trip_status: unknown };
    // A trip id the back end does not know is refused when the app loads it ("Something went wrong").
    if (profile.trip_id !== '') expect((await get(`/trip/${String(profile.trip_id)}/`)).status).toBe(200);
    expect(profile.trip_id === '').toBe(profile.trip_status === '');
  });

  it('holds the pass its profile names', async () => {
    const profile = (await get('/core/profile/')).body as {
      subscription: { balance: string; days_left: number };
    };
    expect((await get('/pass/subscription/')).body).toMatchObject({
      balance: profile.subscription.balance,
      days_left: profile.subscription.days_left,
    });
  });
});

describe('the demo rider’s pass', () => {
  it('is a record of the monthly pass with every field of a bought pass', async () => {
    const held = (await get('/pass/subscription/')).body as Record<string, unknown>;
    // The same package bought by a rider of its own: the same fields, of the same kinds.
    const { body: signedIn } = await call(sandbox, 'POST', '/__sandbox/sign-in', {
      json: { phone: '+15555550877' },
    });
    const token = (signedIn as { token: string }).token;
    await call(sandbox, 'POST', '/__sandbox/passes/current', { json: { token, package: 14 } });
    const bought = (await api(sandbox, 'GET', '/pass/subscription/', { token })).body as Record<
      string,
      unknown
    >;
    const kinds = (record: Record<string, unknown>) =>
      Object.fromEntries(Object.entries(record).map(([key, value]) => [key, typeof value]));
    expect(kinds(held)).toEqual(kinds(bought));

    // 20.5 of its 30 days are over: €40 for the month, 12.67 of it left, 9 days and a half to go.
    expect(held).toMatchObject({ id: 14, rate: 40, balance: 12.67, days_left: 9, hours_left: 11 });
    expect(held).toMatchObject({ is_minutes_based_package: false, is_auto_renew: true });
    const endsIn = Date.parse(String(held.expire_date)) - Date.now();
    expect(endsIn / 86_400_000).toBeGreaterThan(9.49);
    expect(endsIn / 86_400_000).toBeLessThanOrEqual(9.5);
    // The wallet reads the period back from the days left and their percentage.
    const daysLeft = Number(held.days_left);
    expect(Math.ceil((100 * daysLeft) / Number(held.days_left_percentage))).toBe(30);
    expect((held.facilities as { title: string }[]).map((facility) => facility.title)).toEqual([
      'Free unlock',
      '10% off each minute',
    ]);
  });
});

describe('the seeded riders', () => {
  // The profile's e-mail and name fields take 31 characters: a longer seeded value cannot be edited.
  const PROFILE_FIELD_LENGTH = 31;

  it.each(['email', 'full_name'])('each hold a %s that fits the profile field', (field) => {
    const riders = createWorld().riders;
    expect(riders.length).toBeGreaterThan(0);
    for (const rider of riders) {
      const value = String(rider.profile[field] ?? '');
      expect({ phone: rider.phone, value, fits: value.length <= PROFILE_FIELD_LENGTH }).toEqual({
        phone: rider.phone,
        value,
        fits: true,
      });
    }
  });
});
