/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { DEMO_RIDER_TOKEN } from '../seed/demoRider';
import { startSandbox, type Sandbox } from '../server';
import { api, call } from '../testing/call';

/**
 * Plays the app and the rider's browser against one running sandbox: it asks the API for a card or
 * payment page, posts the form found in that page's HTML, and reads the outcome from the balance,
 * the card list and the gateway's charges. The reset before each test restores the balance of
 * 24.50 and the two seeded cards, on which the figures below rest. A form's address is spent once
 * its submission succeeds, so a test that pays again asks for a new page first.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());
beforeEach(() => call(sandbox, 'POST', '/__sandbox/reset'));

const token = DEMO_RIDER_TOKEN;
/**
 * Fetch options that post fields as a browser's form does; with no fields the body is empty, which
 * is enough for the payment pages.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});
/**
 * A card that passes the form's checks, spaces included, since they are stripped before the digits
 * are counted. Cases spread one changed field over it.
 */
const CARD = { cardholder_name: 'Ana Ray', number: '5555 5555 5555 4444', expiry: '12/39', cvc: '123' };
const balance = async () =>
  ((await api(sandbox, 'GET', '/core/profile/', { token })).body as { balance: string }).balance;
const charges = async () =>
  (
    (await call(sandbox, 'GET', '/__sandbox/gateway')).body as {
      charges: { amount: number; channel: string }[];
    }
  ).charges;
/** The action address of the first form of a page. */
const actionOf = (html: string) => /action="([^"]+)"/.exec(html)![1].replace(/&amp;/g, '&');

describe('payment gateway', () => {
  it('adds a card through the form on its own origin, once per page', async () => {
    const add = (await api(sandbox, 'POST', '/rider-payment/payment-method/add_v2/', { token })).body as {
      uri: string;
      baseUrl: string;
    };
    expect(new URL(add.uri).origin).toBe(add.baseUrl);
    expect(add.baseUrl).not.toBe(sandbox.url);
    const page = await (await fetch(add.uri)).text();
    const saved = await fetch(actionOf(page), form({ ...CARD, three_d: '1' }));
    expect(saved.status).toBe(200);
    expect(await saved.text()).toContain('postMessage(text');
    const list = (await api(sandbox, 'GET', '/rider-payment/payment-method/', { token })).body;
    // The brand comes from the leading 55 and the detail from the last four digits. "12/39"
    // becomes the last day of its month: day 0 of the month after December 2039 is 2039-12-31.
    expect(list).toContainEqual(
      expect.objectContaining({
        brand: 'mastercard',
        detail: '4444',
        expiry: '2039-12-31',
        three_d_authentication_supported: true,
        cardholder_name: 'Ana Ray',
      }),
    );
    // The page is spent: a second post saves nothing.
    expect((await fetch(actionOf(page), form(CARD))).status).toBe(404);
  });

  it.each([
    ['a short number', { number: '4242' }, 'card number'],
    ['a past expiry', { expiry: '01/20' }, 'expired'],
    ['no security code', { cvc: '' }, 'security code'],
  ])('refuses a card with %s and keeps the form', async (_case, change, text) => {
    const add = (await api(sandbox, 'POST', '/rider-payment/payment-method/add_v2/', { token })).body as {
      uri: string;
    };
    const page = await (await fetch(add.uri)).text();
    // Each change trips one check: 4 digits are fewer than 12, "01/20" ended on 2020-01-31, and an
    // empty code has no 3 digits.
    const refused = await fetch(actionOf(page), form({ ...CARD, ...change }));
    expect(refused.status).toBe(400);
    expect(await refused.text()).toContain(text);
    // Two is the number of seeded cards, so the refused one was not stored.
    expect((await api(sandbox, 'GET', '/rider-payment/payment-method/', { token })).body).toHaveLength(2);
  });

  it('pays through the page, with the bank’s check for a 3-D card', async () => {
    // Unlike the adding of a card, which answers with an address to open, this answers with the
    // page's HTML itself.
    const plain = await api(sandbox, 'POST', '/rider-payment/payment-method/1001/pay/', {
      token,
      form: { amount: '10' },
    });
    await fetch(actionOf(plain.body as string), form({}));
    expect(await balance()).toBe('34.50');

    const threeD = await api(sandbox, 'POST', '/rider-payment/payment-method/1002/pay/', {
      token,
      form: { amount: '5' },
    });
    // For card 1002 the first submission leads to the bank's check, a second page with a form of
    // its own. The balance must stay at 34.50 until that form is posted too.
    const check = await (await fetch(actionOf(threeD.body as string), form({}))).text();
    expect(await balance()).toBe('34.50');
    await fetch(actionOf(check), form({}));
    expect(await balance()).toBe('39.50');
    expect(await charges()).toEqual([
      expect.objectContaining({ amount: 10, channel: 'page' }),
      expect.objectContaining({ amount: 5, channel: 'page' }),
    ]);
  });

  it('pays a page once when a second submission comes while the first is still being sent', async () => {
    const page = await api(sandbox, 'POST', '/rider-payment/payment-method/1001/pay/', {
      token,
      form: { amount: '5' },
    });
    // Both submissions go to this one address, so at most one of them may be taken.
    const action = actionOf(page.body as string);
    // The first submission's head is out, its body not yet.
    const slow = request(action, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    const first = new Promise<number>((resolve, reject) => {
      slow.on('response', (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      slow.on('error', reject);
    });
    // Sends the head without waiting for a body, which leaves the server holding a request it has
    // begun but cannot finish reading.
    slow.flushHeaders();
    // Without this wait the second submission could be over before the first had even connected,
    // and the two would not overlap.
    await new Promise((resolve) => slow.once('socket', (socket) => socket.once('connect', resolve)));
    const second = await fetch(action, form({}));
    slow.end('');
    // Either submission may win, so the statuses are sorted and only the pair is fixed: one paid,
    // one refused.
    expect([second.status, await first].sort()).toEqual([200, 404]);
    // One payment of 5 on 24.50 gives 29.50; paying twice would give 34.50.
    expect(await balance()).toBe('29.50');
    expect(await charges()).toEqual([expect.objectContaining({ amount: 5, channel: 'page' })]);
  });

  it('credits a paid page a moment after its finished page when told to, and forgets a waiting credit at reset', async () => {
    const control = (json: unknown) => call(sandbox, 'POST', '/__sandbox/gateway', { json });
    expect((await control({ credit_delay_ms: 300 })).body).toEqual({ done: 'DONE', credit_delay_ms: 300 });
    // Returns once the finished page has been read, which with a delay set comes before the
    // credit.
    const payAndFinish = async () => {
      const page = await api(sandbox, 'POST', '/rider-payment/payment-method/1001/pay/', {
        token,
        form: { amount: '10' },
      });
      const finished = await fetch(actionOf(page.body as string), form({}));
      expect(await finished.text()).toContain('gw-finished');
    };
    await payAndFinish();
    const paidAt = Date.now();
    expect(await balance()).toBe('24.50');
    // Polls every 20 ms with no limit of its own, so a credit that never came would end in the
    // test's timeout.
    while ((await balance()) === '24.50') await new Promise((resolve) => setTimeout(resolve, 20));
    // The clock starts after the finished page has arrived, when part of the 300 ms may already
    // have passed; 250 leaves room for that.
    expect(Date.now() - paidAt).toBeGreaterThanOrEqual(250);
    expect(await balance()).toBe('34.50');
    expect(await charges()).toEqual([expect.objectContaining({ amount: 10, channel: 'page' })]);

    await payAndFinish();
    // Resets while the second credit is still waiting. The reset must cancel it, or 10 would land
    // on the fresh balance.
    await call(sandbox, 'POST', '/__sandbox/reset');
    // Twice the delay: the credit would have been made by then.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(await balance()).toBe('24.50');
    expect(await charges()).toEqual([]);
    expect((await call(sandbox, 'GET', '/__sandbox/gateway')).body).toMatchObject({ credit_delay_ms: 0 });
  });

  it.each([
    ['nothing to set', {}],
    ['a delay that is no whole number', { credit_delay_ms: 1.5 }],
    ['a delay too long', { credit_delay_ms: 60000 }],
    ['a delay as text', { credit_delay_ms: '100' }],
    ['an unknown word', { done: 'OK' }],
  ])('the gateway control refuses %s', async (_case, json) => {
    // The delay must be a number, whole and at most 30000, so 1.5, 60000 and "100" each fail a
    // different part of the rule.
    expect((await call(sandbox, 'POST', '/__sandbox/gateway', { json })).status).toBe(400);
  });

  it('charges directly within the limits only, and never a card that needs the bank', async () => {
    const direct = (id: number, amount: string) =>
      api(sandbox, 'POST', `/rider-payment/payment-method/${id}/no-redirect-pay/`, {
        token,
        form: { amount },
      });
    // The refusals at 4 and 201 and the successes at 5 and 200 pin both limits as inclusive.
    expect((await direct(1001, '4')).body).toMatchObject({ code: 'amount_too_small' });
    expect((await direct(1001, '201')).body).toMatchObject({ code: 'amount_too_high' });
    expect((await direct(1002, '10')).body).toMatchObject({ code: 'authentication_required' });
    expect((await direct(1001, '5')).status).toBe(200);
    expect((await direct(1001, '200')).status).toBe(200);
    // 24.50 + 5 + 200 = 229.50, so the three refused charges moved no money.
    expect(await balance()).toBe('229.50');
    expect((await charges()).map((entry) => entry.channel)).toEqual(['direct', 'direct']);
  });

  it('hands out the card page on a foreign origin when told to', async () => {
    await call(sandbox, 'POST', '/__sandbox/gateway', { json: { done: 'foreign' } });
    const add = (await api(sandbox, 'POST', '/rider-payment/payment-method/add_v2/', { token })).body as {
      uri: string;
      baseUrl: string;
    };
    // Only the page's address moves to the other origin; baseUrl still names the usual one, so
    // comparing the two reveals the mismatch.
    expect(new URL(add.uri).origin).not.toBe(add.baseUrl);
    expect(new URL(add.uri).hostname).toBe('localhost');
  });
});
