/**
 * @jest-environment node
 */
import { DEMO_RIDER_TOKEN } from '../seed/demoRider';
import { startSandbox, type Sandbox } from '../server';
import { api, call } from '../testing/call';
import { indexedList } from './rentals';

/**
 * Started once for the whole file, as the tests need a fresh state but not a fresh server.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, settings: { cipherKey: '', appToken: '' }, log: () => undefined });
});
// A rider may hold one rental at a time, so an order left open by one test would make the next
// booking fail with `rental_exists`.
beforeEach(() => call(sandbox, 'POST', '/__sandbox/reset'));
afterAll(() => sandbox.close());

/**
 * The token is a parameter so that a test can also ask as another rider; by default the demo rider
 * calls.
 */
const post = (path: string, form: Record<string, string> = {}, token = DEMO_RIDER_TOKEN) =>
  api(sandbox, 'POST', path, { token, form });
const get = (path: string, token = DEMO_RIDER_TOKEN) => api(sandbox, 'GET', path, { token });
/**
 * A point where a fleet with a rent store works; the price answers for a point outside it are
 * empty.
 */
const CENTRE = '51.525438,31.349196';
/**
 * Text, because form fields are sent as text; the answers give the same plan as the number 542. It
 * goes with vehicle model 42, and a booking that pairs it with another model is refused.
 */
const MOPED_PLAN = '542';

/**
 * Worked out when called, so a booking's start is still ahead when the server checks it.
 */
const hourFromNow = (hours: number) => new Date(Date.now() + hours * 3600_000).toISOString();
/**
 * A valid order that costs 17.00: three hours at 5.00 and one helmet at 2.00. `extra` is spread
 * last, so a test can spoil or replace one field and keep the rest valid. The return point 0.0,0.0
 * stands for none chosen: the rental answers with the delivery point instead.
 */
function booking(extra: Record<string, string> = {}): Record<string, string> {
  return {
    start_time: hourFromNow(1),
    end_time: hourFromNow(4),
    duration: '3',
    'rent_add_ons[0][id]': '1',
    'rent_add_ons[0][type_display_text]': 'Helmet',
    'rent_add_ons[0][per_unit_fee]': '2.00',
    'rent_add_ons[0][quantity]': '1',
    rental_pricing_plan: MOPED_PLAN,
    organization_vehicle_model: '42',
    delivery_address: 'Market Street 14 ,flat-3',
    delivery_coords: CENTRE,
    return_address: '',
    return_coords: '0.0,0.0',
    ...extra,
  };
}

describe('rental price answers', () => {
  it('offers the rentable models with their plans and packages where the fleet has a rent store', async () => {
    // Two hours are asked for, which gives the moped's `projected_cost` of 2 * 5.00 = 10.
    const answer = await post('/rentals/vehicle-rentals/metadata_v2/', { location: CENTRE, duration: '2' });
    expect(answer.status).toBe(200);
    const options = answer.body as Record<string, unknown>[];
    // The order is checked first because the expectations below pick the options by position: 1 is
    // the moped, 2 the car, 3 the day plan and 4 the scooter.
    expect(
      options.map((option) => (option.rental_pricing_plan as { vehicle_category: string }).vehicle_category),
    ).toEqual(['E', 'M', 'K', 'S', 'P']);
    // The day package costs 100.00 against 24 * 5.00 = 120.00 by the hour, so it saves 20 / 120 =
    // 16.67 %, and 100.00 / 24 hours gives 4.17. The rate with tax is the same, as this plan's tax
    // is 0 %. A package without a saving has a regular cost of the number 0 and a saving of the
    // text "0.00"; `toMatchObject` tells the two types apart.
    expect(options[1]).toMatchObject({
      vehicle_model: { id: 42 },
      rental_pricing_plan: {
        id: 542,
        vehicle_rental_per_unit_fees: '5.00',
        vehicle_rental_fee_unit_display_text: 'hour',
        hourly_multiple_per_unit: 1,
        default_currency: { symbol: '€' },
        tax_plan: { percentage: 0 },
      },
      projected_cost: 10,
      rent_packages: [
        {
          text: 'DAILY',
          data: [
            {
              id: 421,
              period: 1,
              unit: 'Day',
              period_in_hours: 24,
              cost: '100.00',
              regular_rent_cost: '120.00',
              cost_saved_by_percentage_v2: 16.67,
              rate_per_hour: '4.17',
              rate_per_hour_with_added_tax_v2: '4.17',
            },
          ],
        },
        {
          text: 'HOURLY',
          data: [
            { id: 422, period: 3, unit: 'Hours', regular_rent_cost: 0, cost_saved_by_percentage_v2: '0.00' },
          ],
        },
        { text: 'MONTHLY', data: [{ id: 423, unit: 'Month', period_in_hours: 720 }] },
      ],
    });
    // The day plan: 30.00 a day, its day package at the same price saving "0"; the car's rate with tax.
    expect(options[3]).toMatchObject({
      rental_pricing_plan: {
        id: 544,
        vehicle_rental_per_unit_fees: '30.00',
        vehicle_rental_fee_unit_display_text: 'Day',
        hourly_multiple_per_unit: 24,
      },
      rent_packages: [
        {
          data: [
            {
              id: 441,
              cost: '30.00',
              regular_rent_cost: '30.00',
              cost_saved_by_percentage_v2: '0',
              rate_per_hour: '1.25',
            },
          ],
        },
        { data: [] },
        { data: [{ id: 443 }] },
      ],
    });
    // The car's daily package comes to 10.00 an hour, and its 20 % tax makes that 12.00.
    expect((options[2].rent_packages as { data: unknown[] }[])[0].data).toMatchObject([
      { rate_per_hour: '10.00', rate_per_hour_with_added_tax_v2: '12.00' },
    ]);
    // The scooter plan has no packages at all.
    expect((options[4].rent_packages as { data: unknown[] }[]).map((group) => group.data)).toEqual([
      [],
      [],
      [],
    ]);
    // Eastmere's fleet has no rent store.
    expect(
      (await post('/rentals/vehicle-rentals/metadata_v2/', { location: '51.56,31.76', duration: '2' })).body,
    ).toEqual([]);
  });

  // By the hour, a started hour counts in full: 2.5 hours are charged as 3, so 15 and the helmet
  // make 17. Packages are rounded up too: 30 hours need two 24-hour packages, 200. The day plan
  // without a package goes by the hours: 36 are 1.5 days of 30.00, so 45. Tax covers the helmet as
  // well: 20 % of 12 + 2 is 2.80.
  it.each([
    [
      'by the hour with a helmet',
      { duration: '2.5' },
      { cost: 15, sub_total: 17, tax_amount: 0, net_cost: 17 },
    ],
    [
      'a daily package',
      { duration: '30', rent_package: '421' },
      { cost: 200, sub_total: 202, net_cost: 202 },
    ],
    [
      'a car with its tax',
      { rental_pricing_plan: '543', duration: '1' },
      { cost: 12, sub_total: 14, tax_amount: 2.8, net_cost: 16.8, tax_percentage: 20 },
    ],
    ['the day plan for 36 hours', { rental_pricing_plan: '544', duration: '36' }, { cost: 45 }],
    [
      'the day plan’s day package for 24 hours',
      { rental_pricing_plan: '544', duration: '24', rent_package: '441' },
      { cost: 30, sub_total: 32 },
    ],
  ])('prices the cart: %s', async (_case, fields, expected) => {
    // The second add-on is sent without a quantity on purpose; the answer must count it as 0. The
    // row's fields come last, so they win over the moped plan set here.
    const answer = await post('/rentals/vehicle-rentals/cart_data_v2/', {
      rental_pricing_plan: MOPED_PLAN,
      'rent_add_ons[0][id]': '1',
      'rent_add_ons[0][quantity]': '1',
      'rent_add_ons[1][id]': '2',
      ...fields,
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ ...expected, currency: { name: 'EUR', symbol: '€' } });
    // An add-on that was not taken stays in the cart's list with quantity 0 instead of being
    // dropped. Only the first two are compared, so others may follow them.
    expect(
      (answer.body as { rent_add_ons: { id: number; quantity: number }[] }).rent_add_ons.slice(0, 2),
    ).toEqual([
      expect.objectContaining({ id: 1, quantity: 1 }),
      expect.objectContaining({ id: 2, quantity: 0 }),
    ]);
  });

  // Each row spoils one thing in an otherwise valid cart, so the code can come from nothing else.
  // A package must exist and also belong to the chosen plan, and an add-on must be known and its
  // quantity not negative.
  it.each([
    [{ duration: '0' }, 'invalid_duration'],
    [{ duration: 'two' }, 'invalid_duration'],
    [{ rental_pricing_plan: '1' }, 'invalid_plan'],
    [{ rent_package: '999' }, 'invalid_package'],
    [{ rental_pricing_plan: '545', rent_package: '451' }, 'invalid_package'],
    [{ 'rent_add_ons[0][id]': '77' }, 'invalid_add_on'],
    [{ 'rent_add_ons[0][id]': '1', 'rent_add_ons[0][quantity]': '-1' }, 'invalid_add_on'],
  ])('refuses a cart with %j', async (fields, code) => {
    const answer = await post('/rentals/vehicle-rentals/cart_data_v2/', {
      rental_pricing_plan: MOPED_PLAN,
      duration: '2',
      ...fields,
    });
    expect(answer).toMatchObject({ status: 400, body: { code } });
  });
});

describe('a rental', () => {
  it('is booked and paid from the wallet, shows in the profile and history, and completes', async () => {
    // No card is named, so the wallet pays.
    const booked = await post('/rentals/vehicle-rentals/', booking());
    expect(booked.status).toBe(200);
    const rental = booked.body as Record<string, unknown>;
    // Three hours of moped at 5.00 and a helmet at 2.00; the order waits for the operator.
    expect(rental).toMatchObject({
      status: 'REQUESTED',
      accepted_at: null,
      payment_records: [{ payment_source_type_display_text: 'Wallet', amount: 17 }],
      total_cost: 17,
      delivery_address: 'Market Street 14 ,flat-3',
      return_coords: CENTRE,
      rent_add_on_assignments: [{ type_display_text: 'Helmet', quantity: 1, total_cost: '2.00' }],
    });
    // The wallet goes from 24.50 to 7.50 as soon as the order is placed, before the operator has
    // accepted it.
    const profile = (await get('/core/profile/')).body as Record<string, unknown>;
    expect(profile).toMatchObject({ balance: '7.50', vehicle_rental: { id: rental.id } });
    // An order still waiting for approval already blocks a second one.
    expect((await post('/rentals/vehicle-rentals/', booking())).body).toMatchObject({
      code: 'rental_exists',
    });

    // The list's `cost` is the whole amount paid, helmet included, not the 15.00 of rent.
    expect((await get('/rentals/vehicle-rentals/?offset=0')).body).toMatchObject({
      data: [{ id: rental.id, cost: 17, duration: 3, bike_category: 'M' }],
      meta: { pagination: { offset: 0 } },
    });
    expect((await get(`/rentals/vehicle-rentals/${rental.id}/`)).body).toMatchObject({ id: rental.id });
    // Signs in a second rider to show that a rental can be read only by its own rider: the answer
    // is 403, not the record.
    const { body } = await call(sandbox, 'POST', '/__sandbox/sign-in', { json: { phone: '+15555550931' } });
    const other = (body as { token: string }).token;
    expect((await get(`/rentals/vehicle-rentals/${rental.id}/`, other)).status).toBe(403);

    // Completing works straight from `REQUESTED`, with no accepting or starting before it. The
    // rental then leaves the profile, and completing it again is refused.
    expect(await post(`/rentals/vehicle-rentals/${rental.id}/complete/`)).toMatchObject({ status: 200 });
    expect(((await get('/core/profile/')).body as Record<string, unknown>).vehicle_rental).toBeNull();
    expect((await post(`/rentals/vehicle-rentals/${rental.id}/complete/`)).body).toMatchObject({
      code: 'invalid_rental',
    });
  });

  it('ends a packaged rental at its start plus the package’s hours, not at the booking’s end', async () => {
    // A one-hour booking (11:00 to 12:00, say) with the moped's 3-hour package.
    const start = hourFromNow(1);
    // The form's end is one hour after the start, but package 422 covers three, so the two
    // disagree and the test shows which one counts.
    const form = booking({ start_time: start, end_time: hourFromNow(2), duration: '3', rent_package: '422' });
    const rental = (await post('/rentals/vehicle-rentals/', form)).body as Record<string, unknown>;
    // Counted from the very start that was sent; a second reading of the clock would differ by
    // some milliseconds and fail the exact comparison.
    const threeHoursOn = new Date(Date.parse(start) + 3 * 3600_000).toISOString();
    expect(rental).toMatchObject({ start_time: start, end_time: threeHoursOn, duration: 3 });
    expect((await get(`/rentals/vehicle-rentals/${String(rental.id)}/`)).body).toMatchObject({
      end_time: threeHoursOn,
    });
    // The order's answer, the single record and the list must all give the same corrected end.
    expect((await get('/rentals/vehicle-rentals/?offset=0')).body).toMatchObject({
      data: [{ id: rental.id, end_time: threeHoursOn }],
    });
  });

  // These times are computed when the file is loaded, not when the test runs; an hour in the past
  // stays in the past either way. Model 43 does not go with the moped plan the form keeps, hence
  // `invalid_plan`. The last row costs 240 * 5.00 + 2.00 = 1202.00 with no card named, far over
  // the wallet's 24.50.
  it.each([
    [{ start_time: new Date(Date.now() - 3600_000).toISOString() }, 'invalid_time'],
    [{ end_time: 'tomorrow' }, 'invalid_time'],
    [{ delivery_address: '' }, 'invalid_address'],
    [{ delivery_coords: 'here' }, 'invalid_address'],
    [{ delivery_coords: '0.0,0.0' }, 'invalid_address'],
    [{ organization_vehicle_model: '43' }, 'invalid_plan'],
    [{ duration: '240', rent_package: '' }, 'insufficient_balance'],
  ])('refuses a booking with %j', async (fields, code) => {
    // The rule that refused the booking is told by its code, so only the code is compared.
    expect((await post('/rentals/vehicle-rentals/', booking(fields))).body).toMatchObject({ code });
  });

  it('is charged to the saved card the order names, leaving the wallet; an unknown card is refused', async () => {
    // Sets the rider's cards to this single one, so that 1001 is known and 999 is not, whatever
    // cards the rider had before.
    await call(sandbox, 'POST', '/__sandbox/payment-methods', {
      json: { cards: [{ id: 1001, brand: 'visa', detail: '4242', is_default: true }] },
    });
    // The refused order must leave no rental behind, or the next one would fail with
    // `rental_exists`.
    expect((await post('/rentals/vehicle-rentals/', booking({ payment_method: '999' }))).body).toMatchObject({
      code: 'invalid_payment_method',
    });
    // Far more than the wallet holds: the card pays.
    const booked = await post(
      '/rentals/vehicle-rentals/',
      booking({ payment_method: '1001', duration: '240' }),
    );
    // 240 hours at 5.00 and the helmet make 1202. The invoice and the payment record name the same
    // card, each in its own form.
    expect(booked).toMatchObject({
      status: 200,
      body: {
        status: 'REQUESTED',
        invoice: { payment_method: 'Card', payment_method_details: { brand: 'visa', last4: '4242' } },
        payment_records: [
          {
            payment_source_name: 'VISA •••• 4242',
            card_data: { brand: 'visa', last4: '4242' },
            amount: 1202,
          },
        ],
      },
    });
    // The wallet still holds all of its 24.50, so the card paid the full amount and not just what
    // the wallet lacked.
    expect(((await get('/core/profile/')).body as Record<string, unknown>).balance).toBe('24.50');
  });

  // The title adds an s to the row's word, which reads "drops" or "hangs".
  it.each([['drop'], ['hang']])(
    'is placed but not answered under an after-acting fault that %ss the connection',
    async (afterActing) => {
      // The fault works after the order is placed, so the order exists although its answer never
      // arrives. `times: 1` spends it on the first POST, and the second order below gets a normal
      // answer.
      await call(sandbox, 'POST', '/__sandbox/fault', {
        json: { path: 'rentals/vehicle-rentals', method: 'POST', afterActing, times: 1 },
      });
      // A held request would never end by itself, so the test needs a way to stop it.
      const aborter = new AbortController();
      // Calls `fetch` directly because the request needs the abort signal, and so sets the token
      // and form encoding itself. It is not awaited here, as it may hang. Both endings are turned
      // into text at once, so a dropped connection cannot surface as an unhandled rejection while
      // the test polls.
      const outcome = fetch(`${sandbox.url}/api/v1/rentals/vehicle-rentals/`, {
        method: 'POST',
        headers: {
          Authorization: `Token ${DEMO_RIDER_TOKEN}`,
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams(booking()).toString(),
        signal: aborter.signal,
      }).then(
        () => 'answered',
        () => 'no answer',
      );
      // Looks through the profile, a path the fault does not match, so the question itself is
      // answered.
      const placed = async () =>
        ((await get('/core/profile/')).body as { vehicle_rental?: { status: string } | null }).vehicle_rental;
      // The order is in the book while its request still waits (held) or has failed (dropped).
      while (!(await placed())) await new Promise((resolve) => setImmediate(resolve));
      // Ends the held request; one that was dropped has no more to abort. This must come after the
      // polling, which proves the order was placed before the client gave up.
      aborter.abort();
      expect(await outcome).toBe('no answer');
      // Giving up on the answer does not undo the order. A rider's app that simply sends it again
      // gets `rental_exists`, so no second rental is made or charged.
      expect(await placed()).toMatchObject({ status: 'REQUESTED' });
      expect((await post('/rentals/vehicle-rentals/', booking())).body).toMatchObject({
        code: 'rental_exists',
      });
    },
  );

  it('is delivered or cancelled by the back end with a notification', async () => {
    await post('/rentals/vehicle-rentals/', booking());
    // Delivery is possible straight from a waiting order and sets `delivered_at`.
    const delivered = await call(sandbox, 'POST', '/__sandbox/rental', { json: { action: 'deliver' } });
    expect(delivered.body).toMatchObject({ status: 'DELIVERED', delivered_at: expect.any(String) });
    // A delivered rental can still be cancelled, which takes it off the profile. With none left to
    // act on, the same action answers 404.
    await call(sandbox, 'POST', '/__sandbox/rental', { json: { action: 'cancel' } });
    expect(((await get('/core/profile/')).body as Record<string, unknown>).vehicle_rental).toBeNull();
    expect((await call(sandbox, 'POST', '/__sandbox/rental', { json: { action: 'cancel' } })).status).toBe(
      404,
    );
  });
});

describe('rent areas and stores', () => {
  it('answers the rent areas of the rider’s geofence and the fleets with a rent store', async () => {
    // The areas are asked for by geofence. One without rent areas, such as 8, gets an empty list,
    // while a value that is not a number is refused with 400.
    const areas = (await get('/trip/rent-areas/?geofence=7')).body as Record<string, unknown>[];
    // The rent store (Lindenport's default rent area) first, then the city's other rent area.
    expect(areas).toEqual(
      ['Lindenport Rent Store', 'Harbour Rent Point'].map((name) =>
        expect.objectContaining({ id: expect.any(Number), name, center_coords: expect.any(String) }),
      ),
    );
    // More than three points, as an area's outline needs to be drawn as a closed shape.
    expect((areas[0].coords as unknown[]).length).toBeGreaterThan(3);
    expect((await get('/trip/rent-areas/?geofence=8')).body).toEqual([]);
    expect((await get('/trip/rent-areas/?geofence=x')).status).toBe(400);
    // The whole list is compared, so a fleet without a rent store would make this fail.
    expect((await get('/trip/fleets/?has_rent_store=true')).body).toEqual([
      expect.objectContaining({
        name: 'Lindenport Rides',
        rent_store_location: {
          rent_store_address: expect.any(String),
          rent_store_coords: expect.any(String),
        },
      }),
    ]);
  });
});

describe('indexedList', () => {
  // The entries come out by their index, not by where they stand in the form: `a[1]` is written
  // first but ends up second. Keys without a field, as `a[0]`, or with an index that is not a
  // number, as `a[x][id]`, are skipped along with other lists' keys. A field not sent is left out
  // of its entry, so the second has no `quantity`.
  it('reads bracket lists in index order and ignores other keys', () => {
    expect(
      indexedList(
        {
          'a[1][id]': '2',
          'a[0][id]': '1',
          'a[0][quantity]': '3',
          'b[0][id]': 'x',
          'a[0]': 'y',
          'a[x][id]': 'z',
        },
        'a',
      ),
    ).toEqual([{ id: '1', quantity: '3' }, { id: '2' }]);
  });
});
