/**
 * @jest-environment node
 */
import type { NearbyVehicleResult } from '../city/nearby';
import { DEMO_CITY } from '../seed/demoCity';
import { DEMO_RIDER_TOKEN } from '../seed/demoRider';
import { startSandbox, type Sandbox } from '../server';
import { api, call } from '../testing/call';
import { lindenportVehicle, newRider, rideClock, rideThrough } from '../testing/rides';

const CENTRE = `${DEMO_CITY.latitude},${DEMO_CITY.longitude}`;

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, settings: { cipherKey: '', appToken: '' }, log: () => undefined });
});
afterAll(() => sandbox.close());
// Purchases, passes, redeemed vouchers and balances live in the shared server, so each test starts
// from the seed.
beforeEach(() => call(sandbox, 'POST', '/__sandbox/reset'));

async function signIn(phone: string): Promise<string> {
  const { body } = await call(sandbox, 'POST', '/__sandbox/sign-in', { json: { phone } });
  return (body as { token: string }).token;
}

/**
 * Reads category S because the demo rider's seed gives it no discount; whatever appears there
 * comes from what the test did.
 */
async function bikePricing(token: string) {
  const { body } = await api(sandbox, 'GET', `/trip/nearby-bikes/?location=${CENTRE}`, { token });
  return (body as NearbyVehicleResult).pricing_data.find((entry) => entry.bike_category === 'S')!;
}

/**
 * Reads the purchase log over a control route, which shows what was really sold regardless of the
 * answer the buyer got.
 */
const purchases = async () =>
  ((await call(sandbox, 'GET', '/__sandbox/passes')).body as { purchases: unknown[] }).purchases;

describe('passes', () => {
  it('lists minute and period packages with their facilities', async () => {
    const { status, body } = await api(sandbox, 'GET', '/pass/packages/', { token: DEMO_RIDER_TOKEN });
    expect(status).toBe(200);
    const list = body as { id: number; is_minutes_based_package: boolean; period_uom: string }[];
    // The list is compared in order: one minutes package first, then three period packages, one of
    // them counted in weeks.
    expect(list.map((pkg) => [pkg.is_minutes_based_package, pkg.period_uom])).toEqual([
      [true, 'DD'],
      [false, 'DD'],
      [false, 'WK'],
      [false, 'DD'],
    ]);
  });

  it.each([
    [14, 30],
    [12, 7],
  ])(
    'gives the days left of a %i-package as a share of its %i days, which the wallet reads back as the period',
    async (pkg, period) => {
      // The loop stops at one day because with none left the percentage is 0 and the division
      // below would have no meaning. It starts a day under the period, as the extra 0.9 day would
      // otherwise exceed it.
      for (let days = period - 1; days >= 1; days--) {
        // Nine tenths of a day more than the whole days (a pass a day old has 29.9 days of 30 left).
        const secondsLeft = (days + 0.9) * 86_400;
        await call(sandbox, 'POST', '/__sandbox/passes/current', {
          json: { package: pkg, seconds_left: secondsLeft },
        });
        const { body } = await api(sandbox, 'GET', '/pass/subscription/', { token: DEMO_RIDER_TOKEN });
        const { days_left: left, days_left_percentage: percentage } = body as Record<string, number>;
        // This is the reading the percentage must survive. For 29 of 30 days it is 96.67, and 2900
        // / 96.67 = 29.999, which rounds up to 30. Rounded down to 96.66 it would give 30.002, and
        // so 31 days.
        const shown = Math.ceil((100 * left) / percentage);
        // The day goes into both lists so that a failure shows at which day the figures parted.
        expect([days, left, shown]).toEqual([days, days, period]);
      }
    },
  );

  it('buys a period pass directly: the pass, the profile and the nearby prices follow it', async () => {
    const token = DEMO_RIDER_TOKEN;
    // The starting point: without it, the discount found after the purchase would prove nothing.
    expect((await bikePricing(token)).discount_data).toBeNull();
    const bought = await api(sandbox, 'POST', '/pass/subscription/no-redirect-add/', {
      token,
      // The customer-card list names cards by the provider's id.
      form: { package: '12', payment_method: 'card_1001' },
    });
    expect(bought).toMatchObject({ status: 200, body: { data: { message: 'Your pass is active' } } });
    const { body: pass } = await api(sandbox, 'GET', '/pass/subscription/', { token });
    // A moment after buying, the week has begun to run.
    expect(pass).toMatchObject({ id: 12, rate: 15, days_left: 6, hours_left: 23, is_auto_renew: true });
    expect((await bikePricing(token)).discount_data).toMatchObject({
      type: 'Pass',
      data: { discounted_rates: { vehicle_unlock_fees: '0.00' } },
    });
    const { body: profile } = await api(sandbox, 'GET', '/core/profile/', { token });
    expect(profile).toMatchObject({ subscription: { days_left: 6 } });

    // Cancelling the renewal only switches off `is_auto_renew`; the same subscription is still
    // there to be read afterwards.
    expect(await api(sandbox, 'POST', '/pass/pass-renew-cancel/', { token })).toMatchObject({
      status: 200,
      body: { status: 'ok' },
    });
    expect((await api(sandbox, 'GET', '/pass/subscription/', { token })).body).toMatchObject({
      is_auto_renew: false,
    });
  });

  it('refuses a card the bank must confirm, and sells it through the gateway page instead', async () => {
    const token = DEMO_RIDER_TOKEN;
    // The direct route cannot show a confirmation step, so this card is turned away with 400. The
    // other route answers with a page to go through instead.
    const refused = await api(sandbox, 'POST', '/pass/subscription/no-redirect-add/', {
      token,
      form: { package: '11', payment_method: '1002' },
    });
    expect(refused.status).toBe(400);
    const page = await api(sandbox, 'POST', '/pass/subscription/add/', {
      token,
      form: { package: '11', payment_method: '1001' },
    });
    expect(page.status).toBe(200);
    // The form's address sits in an HTML attribute, where "&" is written as "&amp;". It has to be
    // turned back, or the query parameters after the first would get wrong names.
    const action = /action="([^"]+)"/.exec(String(page.body))![1]!.replace(/&amp;/g, '&');
    // Opening the payment page sells nothing yet; the purchase is recorded only once the form's
    // address is posted to.
    expect(await purchases()).toEqual([]);
    const paid = await fetch(action, { method: 'POST' });
    expect(await paid.text()).toContain('DONE');
    expect(await purchases()).toEqual([expect.objectContaining({ package: 11, channel: 'page' })]);
    expect((await api(sandbox, 'GET', '/pass/subscription/', { token })).body).toMatchObject({
      is_minutes_based_package: true,
      free_riding_time_minutes: 30,
    });
  });

  it('counts a pass down with the clock to nothing', async () => {
    await call(sandbox, 'POST', '/__sandbox/passes/current', { json: { package: 12, seconds_left: 3 } });
    const { body: first } = await api(sandbox, 'GET', '/pass/subscription/', { token: DEMO_RIDER_TOKEN });
    expect(first).toMatchObject({ days_left: 0, hours_left: 0, mins_left: 0 });
    // The clock keeps running between setting the pass and reading it, so the test accepts any
    // value up to 3 seconds rather than an exact one.
    expect((first as { secs_left: number }).secs_left).toBeLessThanOrEqual(3);
  });

  it('makes a purchase and then loses its answer when told to', async () => {
    // Makes the next purchase go through on the server while its answer is a 500. A client that
    // gets this error cannot conclude that nothing was bought, and should read the subscription
    // before trying again.
    await call(sandbox, 'POST', '/__sandbox/passes/after-buy', { json: { status: 500 } });
    const bought = await api(sandbox, 'POST', '/pass/subscription/no-redirect-add/', {
      token: DEMO_RIDER_TOKEN,
      form: { package: '12', payment_method: '1001' },
    });
    expect(bought.status).toBe(500);
    expect(await purchases()).toHaveLength(1);
  });
});

describe('promotions and vouchers', () => {
  it('moves an applied code from the available list to the applied one, and discounts the rides', async () => {
    const token = await signIn('+15555550177');
    const lists = async () =>
      (
        (await api(sandbox, 'GET', '/trip/user-promotion-v2/', { token })).body as {
          data: Record<string, { code: string }[]>;
        }
      ).data;
    // Cuts each list down to its codes while keeping the list names, so one comparison shows where
    // every code stands.
    const codes = (data: Record<string, { code: string }[]>) =>
      Object.fromEntries(Object.entries(data).map(([key, list]) => [key, list.map((p) => p.code)]));
    expect(codes(await lists())).toEqual({
      current_promotions: ['ABC', 'FLAT2'],
      active_promotions: [],
      expired_promotions: ['OLD10'],
    });
    expect(await api(sandbox, 'POST', '/trip/coupon-entry/', { token, form: { code: 'ABC' } })).toMatchObject(
      {
        status: 200,
      },
    );
    // ABC has to leave the available list as well as enter the applied one. Arrays are compared in
    // full even in this loose match, so a code left behind would fail.
    expect(codes(await lists())).toMatchObject({ current_promotions: ['FLAT2'], active_promotions: ['ABC'] });
    expect((await api(sandbox, 'GET', '/trip/user-promotion/', { token })).body).toMatchObject({
      code: 'ABC',
      percentage: 15,
    });
    expect((await bikePricing(token)).discount_data).toMatchObject({ type: 'Promo' });
    // Neither a code already applied, in either spelling, nor an expired one may be entered.
    for (const [code, status] of [
      ['ABC', 400],
      ['abc', 400],
      ['OLD10', 400],
    ] as const)
      expect((await api(sandbox, 'POST', '/trip/coupon-entry/', { token, form: { code } })).status).toBe(
        status,
      );
  });

  it('redeems a voucher whose code holds a "/" only as one encoded segment', async () => {
    const token = await signIn('+15555550178');
    // Unencoded, the slash in the code splits it into two path segments, and no route has that
    // shape. Encoded as GIFT%2F10 it stays one segment, and the answer names the code decoded
    // again.
    const raw = await api(sandbox, 'POST', '/vouchers/rider-vouchers/redeem/GIFT/10/', { token });
    expect(raw.status).toBe(404);
    const redeemed = await api(
      sandbox,
      'POST',
      `/vouchers/rider-vouchers/redeem/${encodeURIComponent('GIFT/10')}/`,
      {
        token,
      },
    );
    expect(redeemed).toMatchObject({ status: 200, body: { message: 'Voucher GIFT/10 redeemed' } });
    const { body: profile } = await api(sandbox, 'GET', '/core/profile/', { token });
    expect(profile).toMatchObject({ voucher: { balance: '10.50', voucher: { code: 'GIFT/10' } } });
    const again = await api(
      sandbox,
      'POST',
      `/vouchers/rider-vouchers/redeem/${encodeURIComponent('GIFT/10')}/`,
      {
        token,
      },
    );
    // The same rider cannot redeem the code twice, which would otherwise add the credit again.
    expect(again.status).toBe(400);
  });
});

describe('rides on a minutes pass and on voucher credit', () => {
  let clock: ReturnType<typeof rideClock>;
  beforeEach(() => {
    // Jest runs the outer `beforeEach` first, so the clock is made after the reset and anew for
    // each test.
    clock = rideClock(sandbox);
  });

  const pass = async (token: string) =>
    (await api(sandbox, 'GET', '/pass/subscription/', { token })).body as Record<string, unknown>;
  const profileOf = async (token: string) =>
    (await api(sandbox, 'GET', '/core/profile/', { token })).body as Record<string, unknown>;
  /** The discount every category's prices show. */
  const discounts = async (token: string) => {
    const { body } = await api(sandbox, 'GET', `/trip/nearby-bikes/?location=${CENTRE}`, { token });
    return (body as NearbyVehicleResult).pricing_data.map((entry) => entry.discount_data);
  };
  // Rides on category P, whose price explains every figure below: 1.00 to unlock, 1.00 for the
  // first minute and 0.25 for each further minute begun. `except` names vehicles to pass over, so
  // that a second ride takes another one.
  const ride = (token: string, secs: number, except: string[] = []) =>
    rideThrough(sandbox, clock, token, lindenportVehicle(sandbox, 'P', except), { secs });

  it('the ride uses the pass: its minutes fall, the riding and the unlock are not charged, the band names the pass', async () => {
    const token = await newRider(sandbox, '+15555550181');
    await call(sandbox, 'POST', '/__sandbox/passes/current', { json: { token, package: 11 } });
    const first = await ride(token, 107);
    // 107 seconds count as two minutes, 1.00 + 0.25 = 1.25, and the pass covers all of it. The
    // free unlock is shown as a charge of 0.00 beside its original price, and is not part of
    // `discount`.
    expect(first).toMatchObject({
      unlock_charge: '0.00',
      original_unlock_cost: '1.00',
      cost: '1.25',
      discount: '1.25',
      net_cost: '0.00',
      notes: ['Pass applied: 1m 47s of free riding and a free unlock'],
      applied_pass: { free_riding_secs: 107, free_unlock: true },
      applied_voucher: null,
      invoice: { payment_method: 'Pass + eWallet' },
    });
    // The package holds 30 minutes, so 1800 − 107 = 1693 seconds remain, or 28 whole minutes. The
    // saving counts the unlock too: 1.25 + 1.00 = 2.25.
    expect(await pass(token)).toMatchObject({
      riding_time_left_in_seconds_for_minutes_based_pass: 1693,
      free_riding_time_left_for_minutes_based_pass: 28,
      total_ride: 1,
      total_trip_cost_saved: 2.25,
    });
    expect((await profileOf(token)).balance).toBe('50.00');
    // Every category shows the same pass, with what is left of it.
    expect(new Set((await discounts(token)).map((entry) => entry?.type))).toEqual(new Set(['Pass']));

    // A ride past the minutes left: 1693 s free, the 7 s after them are a paid minute.
    const second = await ride(token, 1700, [String(first.bike_id)]);
    // 1700 seconds make 29 begun minutes: 1.00 + 28 × 0.25 = 8.00. One minute at 0.25 stays
    // payable, which leaves a discount of 7.75.
    expect(second).toMatchObject({ unlock_charge: '0.00', cost: '8.00', discount: '7.75', net_cost: '0.25' });
    // The ride was longer than the minutes left, and the remainder must stop at 0 rather than go
    // negative. The balance of a minutes pass falls with its minutes, so it is 0 although the pass
    // has not expired.
    expect(await pass(token)).toMatchObject({
      riding_time_left_in_seconds_for_minutes_based_pass: 0,
      balance: 0,
      total_ride: 2,
    });
    expect((await profileOf(token)).balance).toBe('49.75');
    // Its minutes spent, the pass discounts nothing more.
    expect(new Set(await discounts(token))).toEqual(new Set([null]));
  });

  it('a ride on a period pass is billed as its facilities list, and its record adds up', async () => {
    const token = await newRider(sandbox, '+15555550183');
    await call(sandbox, 'POST', '/__sandbox/passes/current', { json: { token, package: 12 } });
    // Adds a bill up from its charges less its discount, to be compared with `net_cost`. Each
    // amount is rounded to whole cents first, so that fractions in floating point cannot spoil the
    // sum.
    const lines = (trip: Record<string, unknown>) =>
      ['reservation_charge', 'unlock_charge', 'cost', 'pause_cost', 'tax_amount'].reduce(
        (sum, key) => sum + Math.round(Number(trip[key]) * 100),
        -Math.round(Number(trip.discount) * 100),
      );
    // Within the ten free minutes, the unlock free too: nothing to pay.
    const short = await ride(token, 3);
    expect(short).toMatchObject({
      unlock_charge: '0.00',
      cost: '1.00',
      discount: '1.00',
      net_cost: '0.00',
      applied_pass: { percentage: 0, free_unlock: true, free_minutes: 10 },
      notes: ['Pass applied: the first 10 minutes free and a free unlock'],
    });
    // Fifteen minutes: the five after the free ten are paid.
    const long = await ride(token, 15 * 60, [String(short.bike_id)]);
    // Fifteen minutes cost 1.00 + 14 × 0.25 = 4.50 and the first ten of them 1.00 + 9 × 0.25 =
    // 3.25, which the pass takes off. The five that remain come to 1.25.
    expect(long).toMatchObject({ unlock_charge: '0.00', cost: '4.50', discount: '3.25', net_cost: '1.25' });
    for (const trip of [short, long]) expect(lines(trip)).toBe(Math.round(Number(trip.net_cost) * 100));
    expect((await profileOf(token)).balance).toBe('48.75');
    // The saving is both discounts plus two unlocks: 1.00 + 3.25 + 2 × 1.00 = 6.25.
    expect(await pass(token)).toMatchObject({ total_ride: 2, total_trip_cost_saved: 6.25 });
  });

  it('a voucher redeemed on top of a pass waits while the pass covers the ride', async () => {
    const token = await newRider(sandbox, '+15555550182');
    await call(sandbox, 'POST', '/__sandbox/passes/current', { json: { token, package: 11 } });
    await api(sandbox, 'POST', '/vouchers/rider-vouchers/redeem/LINDEN5/', { token });
    const trip = await ride(token, 107);
    // The pass is applied first and leaves nothing to pay, so the voucher is not named on the bill
    // and its 5.00 stays whole.
    expect(trip).toMatchObject({ net_cost: '0.00', applied_voucher: null });
    expect(trip.notes).toEqual(['Pass applied: 1m 47s of free riding and a free unlock']);
    expect(await profileOf(token)).toMatchObject({ voucher: { balance: '5.00' } });
  });

  it("a voucher's credit pays rides on any vehicle and falls by what it paid, everywhere", async () => {
    const token = await newRider(sandbox, '+15555550183');
    await api(sandbox, 'POST', '/vouchers/rider-vouchers/redeem/LINDEN5/', { token });
    // Collects the credit shown for each category. A set with one member means that all categories
    // agree, and null stands for a category without a discount.
    const credits = async () =>
      new Set((await discounts(token)).map((entry) => entry?.data.discounted_rates.trip_cost ?? null));
    expect(await credits()).toEqual(new Set(['5.00']));

    // Ten minutes: 1.00 unlock + 3.25; the credit pays it all.
    const first = await ride(token, 600);
    // Unlike a pass, credit leaves the unlock charged and pays it through `discount`: 1.00 + 3.25
    // = 4.25, so 0.75 of the 5.00 is left and the wallet is untouched.
    expect(first).toMatchObject({
      cost: '3.25',
      discount: '4.25',
      net_cost: '0.00',
      applied_voucher: { type: 'Voucher', credit: 4.25 },
      notes: ['Voucher credit applied: €4.25'],
    });
    expect(await profileOf(token)).toMatchObject({ voucher: { balance: '0.75' }, balance: '50.00' });
    expect(await credits()).toEqual(new Set(['0.75']));

    // The rest of the credit pays part of the next ride; the voucher is then used up.
    const second = await ride(token, 60, [String(first.bike_id)]);
    // One minute costs 1.00 to unlock and 1.00 to ride. The remaining credit of 0.75 comes off the
    // 2.00, and the wallet pays 1.25.
    expect(second).toMatchObject({ discount: '0.75', net_cost: '1.25' });
    // A voucher with no credit left disappears from the profile instead of staying with a balance
    // of zero.
    expect(await profileOf(token)).toMatchObject({ voucher: null, balance: '48.75' });
    expect(await credits()).toEqual(new Set([null]));
  });
});
