/**
 * @jest-environment node
 */
import { DEMO_RIDER_TOKEN } from '../seed/demoRider';
import { demoRides } from '../seed/demoRides';
import { startSandbox, type Sandbox } from '../server';
import { api, call } from '../testing/call';

/**
 * One server serves all the tests below, so what a test redeems, pays or records would still be
 * there for the next without the reset that runs before each.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files that run at the same time do not
  // collide.
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());
// The promise is returned so that Jest waits for the reset; a test that started earlier could lose
// what it had just recorded.
beforeEach(() => call(sandbox, 'POST', '/__sandbox/reset', { json: {} }));

type Entry = { type: number; message: string; date: string; target?: Record<string, unknown> };

async function inbox(): Promise<Entry[]> {
  const entries: Entry[] = [];
  // Follows the answer's own `next` instead of counting pages: the loop starts at page 1 and ends
  // when `next` is null.
  for (let page: number | null = 1; page !== null;) {
    const { body } = await api(sandbox, 'GET', `/trip/notifications/?page=${page}`, {
      token: DEMO_RIDER_TOKEN,
    });
    const answer = body as { results: Entry[]; next: number | null };
    entries.push(...answer.results);
    page = answer.next;
  }
  return entries;
}

describe('records of the demo rider', () => {
  it('the inbox holds every type from 1 to 16, each with its message and date', async () => {
    const entries = await inbox();
    // Sets are compared, so order and repeated types do not matter, but a missing type or one
    // outside 1 to 16 fails.
    expect(new Set(entries.map((entry) => entry.type))).toEqual(
      new Set(Array.from({ length: 16 }, (_u, i) => i + 1)),
    );
    for (const entry of entries)
      expect([typeof entry.message, Number.isNaN(Date.parse(entry.date))]).toEqual(['string', false]);
  });

  it('voucher notices name their voucher and the fleets it is for', async () => {
    // Three notification kinds share type 7, and `inboxView` gives a target to that type alone.
    const vouchers = (await inbox()).filter((entry) => entry.type === 7).map((entry) => entry.target);
    // The whole target is compared: a voucher without a list of fleets has no `assigned_fleets`
    // key at all, and `redeemed_at` is null until the rider redeems it.
    expect(vouchers).toContainEqual({ voucher: { code: 'LINDEN5' }, redeemed_at: null, status: 'Active' });
    expect(vouchers).toContainEqual({
      voucher: { code: 'HARBOR9', assigned_fleets: [{ id: 103 }] },
      redeemed_at: null,
      status: 'Active',
    });
  });

  it('redeeming the voucher a notice hands over marks that notice redeemed and adds the credit on top', async () => {
    const redeemed = await api(sandbox, 'POST', '/vouchers/rider-vouchers/redeem/LINDEN5/', {
      token: DEMO_RIDER_TOKEN,
    });
    expect(redeemed).toMatchObject({ status: 200, body: { message: 'Voucher LINDEN5 redeemed' } });
    const entries = await inbox();
    // Entries of other types have no target, hence the optional steps; they give undefined, which
    // is not the code.
    const notices = entries.filter(
      (entry) => (entry.target?.voucher as { code?: string } | undefined)?.code === 'LINDEN5',
    );
    // Two notices now carry the code: the one that handed the voucher over and the one for the
    // credit that redeeming added.
    expect(notices).toHaveLength(2);
    // `filter` keeps the same objects, so `toBe` can check by identity that the newest entry of
    // the inbox is one of the two notices.
    expect(entries[0]).toBe(notices[0]);
    // A notice not yet redeemed would fail here: its null becomes the text "null", which parses to
    // NaN.
    for (const notice of notices)
      expect(Number.isNaN(Date.parse(String(notice.target?.redeemed_at)))).toBe(false);
    // The other fleet's voucher still waits.
    expect(entries.find((entry) => entry.message.includes('HARBOR9'))?.target?.redeemed_at).toBeNull();
  });

  it('the payment history holds a movement of every kind, newest first, and one added by control', async () => {
    // The date is given so that the record's place is known: it has to sort before the seeded
    // movements to be `records[0]` below.
    await call(sandbox, 'POST', '/__sandbox/payment-record', {
      json: { type: 'topup_by_agent', amount: '25.00', date: '2030-01-01T00:00:00.000Z' },
    });
    const { status, body } = await api(sandbox, 'GET', '/trip/payment/', { token: DEMO_RIDER_TOKEN });
    const records = body as { type: string; date: string; id: string }[];
    expect(status).toBe(200);
    // Counts distinct types, not records, so several trip payments of one type count once.
    expect(new Set(records.map((record) => record.type)).size).toBe(19);
    expect(records[0]).toMatchObject({ type: 'topup_by_agent', date: '2030-01-01T00:00:00.000Z' });
    // ISO dates in UTC sort as text in the order of time, the way `paymentHistoryOf` compares
    // them. `map` makes a new array, so sorting it leaves `records` as it was answered.
    expect(records.map((record) => record.date)).toEqual(
      records
        .map((record) => record.date)
        .sort()
        .reverse(),
    );
  });

  it('refuses the payment history without a token', async () => {
    expect((await api(sandbox, 'GET', '/trip/payment/')).status).toBe(401);
  });
});

it('a top-up, direct or through the pay page, and a pass bought are movements of the history', async () => {
  const token = DEMO_RIDER_TOKEN;
  const history = async () =>
    (await api(sandbox, 'GET', '/trip/payment/', { token })).body as {
      type: string;
      amount: string;
      isSpending: boolean;
    }[];
  // The seed has movements already, so the test counts from here instead of from zero.
  const before = (await history()).length;
  const direct = (amount: string) =>
    api(sandbox, 'POST', '/rider-payment/payment-method/1001/no-redirect-pay/', { token, form: { amount } });
  await direct('10');
  const page = await api(sandbox, 'POST', '/rider-payment/payment-method/1001/pay/', {
    token,
    form: { amount: '7.5' },
  });
  // The pay page is HTML: its form's address is cut out of the markup and each `&amp;` turned back
  // into `&`, or the query would be split wrongly. A page without a form makes the test fail here.
  const action = /action="([^"]+)"/.exec(String(page.body))![1]!.replace(/&amp;/g, '&');
  // Posts to the form's address as a browser would on submit. It goes through plain `fetch`
  // because the address comes complete from the page.
  await fetch(action, { method: 'POST' });
  await api(sandbox, 'POST', '/pass/subscription/no-redirect-add/', {
    token,
    form: { package: '12', payment_method: '1001' },
  });
  // A refused card and a refused amount move nothing.
  await direct('0.5');
  // Expires the very card that paid above, so the same `direct('10')` that worked before is now
  // refused.
  await call(sandbox, 'POST', '/__sandbox/payment-methods', {
    json: { cards: [{ id: 1001, is_expired: true }] },
  });
  await direct('10');

  const records = await history();
  // Five payments were tried after the pass is counted in, besides the pay page's: the 10, the 7.5
  // and the pass count, the 0.5 and the second 10 do not.
  expect(records).toHaveLength(before + 3);
  // The three were made moments apart and may share a date, so their order among themselves is
  // left open; they must still be the newest three. Amounts come back with two decimals: "7.5"
  // reads "7.50".
  expect(records.slice(0, 3)).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ type: 'topup_by_rider', amount: '10.00', isSpending: false }),
      expect.objectContaining({ type: 'topup_by_rider', amount: '7.50', isSpending: false }),
      expect.objectContaining({ type: 'pass_purchase_from_card', amount: '15.00', isSpending: true }),
    ]),
  );
});

it('a reset forgets the movements added by control', async () => {
  const history = async () =>
    ((await api(sandbox, 'GET', '/trip/payment/', { token: DEMO_RIDER_TOKEN })).body as unknown[]).length;
  const before = await history();
  await call(sandbox, 'POST', '/__sandbox/payment-record', { json: { type: 'sign_up_bonus', amount: 1 } });
  // Shows that the record was really added; without this the last check would pass even if nothing
  // had been recorded.
  expect(await history()).toBe(before + 1);
  await call(sandbox, 'POST', '/__sandbox/reset', { json: {} });
  expect(await history()).toBe(before);
});

it('a varied past: 25 rides, some on a pass, a promotion or a voucher, some paused, one refunded', async () => {
  const { body } = await call(sandbox, 'POST', '/__sandbox/records-past', { json: {} });
  const ids = (body as { trip_ids: string[] }).trip_ids;
  expect(ids).toHaveLength(25);
  // `Promise.all` keeps the order of the ids, whichever answer comes first, so a trip's place here
  // is its index in `recordVariedPast`.
  const trips = await Promise.all(
    ids.map(
      async (id) =>
        (await api(sandbox, 'GET', `/trip/${id}/`, { token: DEMO_RIDER_TOKEN })).body as Record<
          string,
          unknown
        >,
    ),
  );
  const kinds = (field: string) => trips.filter((trip) => trip[field]).length;
  // The offers repeat every five rides: a pass at index 1, 6, 11, 16 and 21, a promotion one place
  // later and a voucher two, which makes five of each in 25.
  expect([kinds('applied_pass'), kinds('applied_promo'), kinds('applied_voucher')]).toEqual([5, 5, 5]);
  // Just a lower bound: a ride is paused when its index leaves 3 on division by 4 and it lasted at
  // least 480 seconds, so the number depends on how long the rides are.
  const paused = trips.filter((trip) => (trip.pause_entries as unknown[]).length > 0);
  expect(paused.length).toBeGreaterThan(0);
  expect(
    (paused[0].pause_entries as { duration_secs: number }[]).map((entry) => entry.duration_secs),
  ).toEqual([120, 180]);
  const refunded = trips.filter((trip) => (trip.invoice as { is_refunded?: boolean }).is_refunded);
  expect(refunded).toHaveLength(1);
  // The refund is what the rider paid after the discount: the refunded ride, index 6, was ridden
  // on a pass.
  expect(refunded[0].invoice).toMatchObject({ refund_amount: refunded[0].net_total });
  // `total_trips` counts the whole list, not the page asked for, so any offset would do.
  const { body: page } = await api(sandbox, 'GET', '/trip/?offset=20&limit=10', { token: DEMO_RIDER_TOKEN });
  // After the demo rider's own past rides.
  expect((page as { total_trips: number }).total_trips).toBe(25 + demoRides().length);
});

type TripRecord = Record<string, unknown> & {
  id: string;
  start_time: string;
  end_time: string;
  invoice: { is_refunded: boolean; refund_amount: string | null };
};

const tripOf = async (id: string) =>
  (await api(sandbox, 'GET', `/trip/${id}/`, { token: DEMO_RIDER_TOKEN })).body as TripRecord;

/** Every finished trip of the demo rider, as its record reads. */
async function demoTrips(): Promise<TripRecord[]> {
  const ids: string[] = [];
  // Reads pages of 100 until as many ids are gathered as `total_trips` says: 130 trips would take
  // offsets 0 and 100. The check comes after the push, so an empty list ends on the first page.
  for (let offset = 0; ; offset += 100) {
    const { body } = await api(sandbox, 'GET', `/trip/?offset=${offset}&limit=100`, {
      token: DEMO_RIDER_TOKEN,
    });
    const page = body as { total_trips: number; trips: { id: string }[] };
    ids.push(...page.trips.map((trip) => trip.id));
    if (ids.length >= page.total_trips) break;
  }
  return Promise.all(ids.map(tripOf));
}

describe('past rides add up', () => {
  it('each ride of a varied past holds its pauses inside it; riding and paused time make up its span', async () => {
    const { body } = await call(sandbox, 'POST', '/__sandbox/records-past', { json: {} });
    const trips = await Promise.all((body as { trip_ids: string[] }).trip_ids.map(tripOf));
    for (const trip of trips) {
      const [start, end] = [Date.parse(trip.start_time), Date.parse(trip.end_time)];
      for (const pause of trip.pause_entries as { start_time: string; end_time: string }[]) {
        expect(Date.parse(pause.start_time)).toBeGreaterThanOrEqual(start);
        expect(Date.parse(pause.end_time)).toBeLessThanOrEqual(end);
      }
      const [riding, paused] = [Number(trip.riding_time), Number(trip.pause_duration)];
      const span = (trip.trip_detail as { duration: number }).duration;
      // The id is in both lists so that a failure names the ride. A ride of 600 seconds with both
      // pauses has 300 paused and 300 riding, which add up to its span of 600.
      expect([trip.id, riding >= 0, riding + paused]).toEqual([trip.id, true, span]);
    }
  });

  // The last column is the number of refunds expected: one in the seed, and one more from the
  // varied past.
  it.each([
    ['the demo seed', false, 1],
    ['a varied past after the seed', true, 2],
  ])(
    '%s: each refund on an invoice is a refund movement naming its trip, of its amount, dated after the ride',
    async (_name, past, refunds) => {
      if (past) await call(sandbox, 'POST', '/__sandbox/records-past', { json: {} });
      const trips = await demoTrips();
      const { body } = await api(sandbox, 'GET', '/trip/payment/', { token: DEMO_RIDER_TOKEN });
      // A refund movement that names no trip (a card refund, a rental's) has no invoice to agree with.
      const movements = (body as { type: string; title: string; amount: string; date: string }[])
        .filter((record) => record.type.startsWith('refund_to_'))
        .flatMap((record) => {
          // The trip is named in the title alone, as in "Refund of trip 123"; a title without such
          // a number gives an empty list, which `flatMap` drops.
          const named = /\btrip (\d+)/.exec(record.title);
          return named ? [{ trip: named[1], amount: record.amount, date: record.date }] : [];
        });
      const onInvoices = trips
        .filter((trip) => trip.invoice.is_refunded)
        .map((trip) => ({ trip: trip.id, amount: trip.invoice.refund_amount }));
      const byTrip = (a: { trip: string }, b: { trip: string }) => a.trip.localeCompare(b.trip);
      // Compared both ways at once: a movement without its invoice fails, and so does an invoice
      // without its movement. Both sides are sorted by trip because they are read in different
      // orders.
      expect(movements.map(({ trip, amount }) => ({ trip, amount })).sort(byTrip)).toEqual(
        onInvoices.sort(byTrip),
      );
      // Two empty lists would also be equal, so the number is checked too.
      expect(movements).toHaveLength(refunds);
      for (const movement of movements) {
        // The comparison above has shown that each movement's trip is among `trips`, so the search
        // finds one.
        const ride = trips.find((trip) => trip.id === movement.trip)!;
        expect(Date.parse(movement.date)).toBeGreaterThan(Date.parse(ride.end_time));
      }
    },
  );
});
