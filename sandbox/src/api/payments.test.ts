/**
 * @jest-environment node
 */
import { DEMO_RIDER_TOKEN } from '../seed/demoRider';
import { startSandbox, type Sandbox } from '../server';
import { api, call } from '../testing/call';
import { lindenportVehicle, newRider, rideClock, rideThrough } from '../testing/rides';

/**
 * One sandbox server serves the whole file. The tests change its cards, balances and profiles
 * through HTTP calls, so they depend on the reset before each test: without it, the case that
 * removes card 1002 would leave later cases without that card.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a run does not collide with another server; this
  // is why the page addresses further down are matched with a digit pattern instead of a fixed
  // port.
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());
// The arrow returns the call's promise, so Jest waits for the reset to finish before the test body
// starts.
beforeEach(() => call(sandbox, 'POST', '/__sandbox/reset'));

const token = DEMO_RIDER_TOKEN;
/**
 * Reads the cards back through the rider's own endpoint, so a check after a change sees what the
 * app would see. The cast only helps the compiler; nothing checks the shape at run time.
 */
const list = async () =>
  (await api(sandbox, 'GET', '/rider-payment/payment-method/', { token })).body as Array<
    Record<string, unknown>
  >;

describe('saved payment methods', () => {
  it('lists the demo rider’s cards with the fields the app reads', async () => {
    // The outer array fixes the number of cards and their order, while objectContaining lets each
    // card carry further fields without failing.
    expect(await list()).toEqual([
      expect.objectContaining({
        id: 1001,
        brand: 'visa',
        detail: '4242',
        is_default: true,
        is_expired: false,
      }),
      expect.objectContaining({
        id: 1002,
        is_default: false,
        three_d_authentication_supported: true,
        expiry: '2027-02-28',
      }),
    ]);
  });

  it('makes a card the default and leaves one default only', async () => {
    const answer = await api(sandbox, 'POST', '/rider-payment/payment-method/1002/set-as-default/', {
      token,
      form: { card_id: '1002' },
    });
    expect(answer.status).toBe(200);
    // Comparing the pairs of both cards proves two things at once: 1002 gained the mark and 1001
    // lost it.
    expect((await list()).map((card) => [card.id, card.is_default])).toEqual([
      [1001, false],
      [1002, true],
    ]);
  });

  // Each row gives a path, a change spread over card 1002, and the expected status and code. The
  // first row needs no change because id 9 is not among the cards set up; the second expires 1002
  // and then asks for that same card.
  it.each([
    [
      'an unknown card',
      '/rider-payment/payment-method/9/set-as-default/',
      {},
      404,
      'payment_method_not_found',
    ],
    [
      'an expired card',
      '/rider-payment/payment-method/1002/set-as-default/',
      { is_expired: true },
      400,
      'card_expired',
    ],
  ])('refuses to make %s the default', async (_case, path, change, status, code) => {
    await call(sandbox, 'POST', '/__sandbox/payment-methods', {
      json: {
        cards: [
          { id: 1001, is_default: true },
          { id: 1002, ...change },
        ],
      },
    });
    expect(await api(sandbox, 'POST', path, { token, form: {} })).toMatchObject({ status, body: { code } });
  });

  it('removes a card', async () => {
    expect((await api(sandbox, 'DELETE', '/rider-payment/payment-method/1002/', { token })).status).toBe(204);
    expect((await list()).map((card) => card.id)).toEqual([1001]);
    // Deleting is not repeatable: the same call that answered 204 now answers 404, since the card
    // is gone.
    expect((await api(sandbox, 'DELETE', '/rider-payment/payment-method/1002/', { token })).status).toBe(404);
  });

  it('gives the card provider’s saved cards under sources.data', async () => {
    const { body } = await api(sandbox, 'GET', '/core/stripe-customer-cards/', { token });
    // The ids here carry a "card_" prefix before the saved card's number. The pass purchase
    // accepts either form, so 1001 and card_1001 name the same card there.
    expect(body).toMatchObject({
      sources: { data: [{ id: 'card_1001', brand: 'visa', detail: '4242' }, { id: 'card_1002' }] },
    });
  });

  it('refuses every payment call without a valid token', async () => {
    for (const [method, path] of [
      ['GET', '/rider-payment/payment-method/'],
      ['POST', '/rider-payment/payment-source/set-default/'],
      ['POST', '/rider-payment/payment-method/add_v2/'],
      ['POST', '/rider-payment/payment-method/1001/no-redirect-pay/'],
      ['GET', '/core/stripe-customer-cards/'],
    ]) {
      expect((await api(sandbox, method, path, { token: 'stale' })).status).toBe(401);
    }
  });
});

describe('payment source', () => {
  it('sets the source the profile names', async () => {
    const set = await api(sandbox, 'POST', '/rider-payment/payment-source/set-default/', {
      token,
      form: { payment_source: 'CARD' },
    });
    // The answer alone would not show that the choice was kept, so the profile is read afterwards.
    expect(set.status).toBe(200);
    const profile = await api(sandbox, 'GET', '/core/profile/', { token });
    expect(profile.body).toMatchObject({ default_payment_source: 'CARD' });
  });

  it('refuses a source other than CARD or WALLET', async () => {
    const answer = await api(sandbox, 'POST', '/rider-payment/payment-source/set-default/', {
      token,
      form: { payment_source: 'CASH' },
    });
    expect(answer).toMatchObject({ status: 400, body: { code: 'invalid_payment_source' } });
  });
});

describe('payments', () => {
  it('answers the card page and the payment page as the web views show them', async () => {
    const add = await api(sandbox, 'POST', '/rider-payment/payment-method/add_v2/', { token });
    // The two pages arrive differently: adding a card answers JSON with an address to open, while
    // paying answers the page itself as text, with the amount "10" written as 10.00.
    expect(add.body).toMatchObject({
      source: 'uri',
      uri: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/cards\/new\?session=\w+$/),
      baseUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/),
    });
    const pay = await api(sandbox, 'POST', '/rider-payment/payment-method/1001/pay/', {
      token,
      form: { amount: '10' },
    });
    expect(pay).toEqual({ status: 200, body: expect.stringContaining('10.00') });
  });

  it('charges a direct payment to the wallet balance', async () => {
    const answer = await api(sandbox, 'POST', '/rider-payment/payment-method/1001/no-redirect-pay/', {
      token,
      form: { amount: '10' },
    });
    // The demo rider starts from 24.50, so a payment of 10 gives 34.50. The profile is read next
    // to show that the new balance was stored and not merely reported.
    expect(answer).toEqual({
      status: 200,
      body: { data: { message: 'Payment successful', balance: '34.50' } },
    });
    expect((await api(sandbox, 'GET', '/core/profile/', { token })).body).toMatchObject({ balance: '34.50' });
  });

  it('answers a refused card with data.error and charges nothing', async () => {
    await call(sandbox, 'POST', '/__sandbox/payment-methods', {
      json: { cards: [{ id: 1001, is_expired: true }] },
    });
    const answer = await api(sandbox, 'POST', '/rider-payment/payment-method/1001/no-redirect-pay/', {
      token,
      form: { amount: '10' },
    });
    // A card refusal comes with status 200, so a caller has to look at data.error and cannot rely
    // on the status. The balance must stay at 24.50.
    expect(answer).toMatchObject({ status: 200, body: { data: { error: 'card_expired' } } });
    expect((await api(sandbox, 'GET', '/core/profile/', { token })).body).toMatchObject({ balance: '24.50' });
  });

  // "0.5" is a number below the smallest amount and "ten" is no number, so they get different
  // codes. Both ways of paying must refuse them alike.
  it.each([
    ['too small', '0.5', 'amount_too_small'],
    ['not a number', 'ten', 'invalid_amount'],
  ])('refuses an amount that is %s', async (_case, amount, code) => {
    for (const kind of ['pay', 'no-redirect-pay']) {
      const answer = await api(sandbox, 'POST', `/rider-payment/payment-method/1001/${kind}/`, {
        token,
        form: { amount },
      });
      expect(answer).toMatchObject({ status: 400, body: { code } });
    }
  });
});

describe('the wallet running low', () => {
  // Takes the rider's token, so it serves both a newly made rider and the demo rider.
  const statusOf = async (rider: string) =>
    ((await api(sandbox, 'GET', '/core/profile/', { token: rider })).body as Record<string, unknown>)
      .balance_status;

  it('a ride that leaves less than the minimum trip balance makes it low; money that reaches the minimum again ends it', async () => {
    // Starting at 2.30, the ride has to cost more than 0.30 to leave less than 2.00. A change to
    // the fares or to this vehicle's prices can therefore break the test.
    const rider = await newRider(sandbox, '+15555550191', '2.30');
    await rideThrough(sandbox, rideClock(sandbox), rider, lindenportVehicle(sandbox, 'P'), { secs: 3 });
    expect(await statusOf(rider)).toBe('low');
    // Still short of the minimum of 2.00.
    await call(sandbox, 'POST', '/__sandbox/balance', { json: { token: rider, balance: '1.99' } });
    expect(await statusOf(rider)).toBe('low');
    await call(sandbox, 'POST', '/__sandbox/balance', { json: { token: rider, balance: '50.30' } });
    expect(await statusOf(rider)).toBe('normal');
  });

  it('a top-up ends a low status', async () => {
    // The low status is set directly instead of through a ride, so the return to normal rests on
    // the top-up alone.
    await call(sandbox, 'POST', '/__sandbox/profile', { json: { balance_status: 'low' } });
    await api(sandbox, 'POST', '/rider-payment/payment-method/1001/no-redirect-pay/', {
      token,
      form: { amount: '10' },
    });
    expect(await statusOf(token)).toBe('normal');
  });
});
