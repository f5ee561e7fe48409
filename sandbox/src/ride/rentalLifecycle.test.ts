/**
 * @jest-environment node
 */
import { DEMO_RIDER_TOKEN } from '../seed/demoRider';
import { startSandbox, type Sandbox } from '../server';
import { api, call } from '../testing/call';
import { rideBook } from './book';

/**
 * Drives long rentals from booking to review against a running sandbox and checks what the rider's
 * app would see. `move` plays the operator through the control route, while `get` and `post` are
 * the rider's own calls with a token. Results are read from three sides: the answer itself, the
 * rider's profile, and the notifications caught by a spy on the sockets. One server serves the
 * whole run, so the reset before each test and the restoring of spies after it are what keep tests
 * apart.
 */
let sandbox: Sandbox;
// Port 0 lets the system pick a free port, so parallel runs do not collide.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, settings: { cipherKey: '', appToken: '' }, log: () => undefined });
});
// A reset gives a new world, and with it a new ride book. Read `sandbox.context.world` inside the
// test, since a reference taken earlier would show the old one.
beforeEach(() => call(sandbox, 'POST', '/__sandbox/reset'));
afterAll(() => sandbox.close());

/**
 * Types just the fields the tests reach into; the others stay `unknown` and are compared with
 * `toMatchObject`.
 */
type Rental = Record<string, unknown> & {
  id: string;
  vehicle: { qr_code: string; is_locked: boolean; id: string } | null;
  trip: { id: string };
};

const get = (path: string, token = DEMO_RIDER_TOKEN) => api(sandbox, 'GET', path, { token });
const post = (path: string, form: Record<string, string> = {}, token = DEMO_RIDER_TOKEN) =>
  api(sandbox, 'POST', path, { token, form });
/**
 * The cast is not checked: for a refused move the body holds an error `code` instead of the
 * rental's fields.
 */
async function move(action: string, extra: Record<string, unknown> = {}) {
  const answer = await call(sandbox, 'POST', '/__sandbox/rental', { json: { action, ...extra } });
  return answer as { status: number; body: Rental };
}
const profileRental = async () =>
  ((await get('/core/profile/')).body as { vehicle_rental: unknown }).vehicle_rental;
/**
 * The spy records calls and still lets the real `notifyRider` run. It sees nothing sent before it
 * was made, so where a test creates it decides which pushes count.
 */
const pushes = () => jest.spyOn(sandbox.context.sockets, 'notifyRider');
/**
 * The second argument is the notification's type; the third, used further down, is its content.
 */
const pushedTypes = (spy: ReturnType<typeof pushes>) => spy.mock.calls.map((args) => args[1]);

/** Waits on real turns until the check passes: the vehicles answer after their own delay. */
async function eventually(check: () => Promise<void>): Promise<void> {
  // The loop has no bound of its own: it ends by a passing check or by the throw below.
  for (let tries = 0; ; tries += 1) {
    try {
      // `await` is needed here. Without it the rejected promise would leave the function directly,
      // and the catch would not get to retry.
      return await check();
    } catch (error) {
      // Tries 0 to 201 make 202 checks with 201 waits of 5 ms, so roughly a second passes before
      // the check's own error is thrown, which keeps the failure message useful.
      if (tries > 200) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}

afterEach(() => jest.restoreAllMocks());

describe('the road of a booked rental', () => {
  it('goes requested → accepted → delivered → started → extended → completed, each step pushed', async () => {
    // Made before the booking, so the exact list at the end also shows that booking itself pushes
    // nothing.
    const spy = pushes();
    // 720 hours are thirty days. No category is given and the rental comes out as 'P', the kick
    // scooter, which has no packages: 720 hours at 2.00 make the 1440 paid at the end.
    const booked = await move('book', { hours: 720 });
    expect(booked.body).toMatchObject({
      status: 'REQUESTED',
      accepted_at: null,
      vehicle: null,
      duration_in_seconds: 720 * 3600,
      vehicle_category: 'P',
    });
    expect(await profileRental()).toMatchObject({ id: booked.body.id, status: 'REQUESTED' });

    // 45 minutes come back both as minutes and as 2700 seconds.
    const accepted = (await move('accept', { delivery_minutes: 45 })).body;
    expect(accepted).toMatchObject({
      status: 'ACCEPTED',
      accepted_at: expect.any(String),
      estimated_delivery_time: 45,
      estimated_delivery_time_in_seconds: 2700,
    });
    // The time left runs down from 2700 as soon as the rental is accepted; the margin of ten
    // seconds absorbs a slow run.
    expect(accepted.delivery_time_left_in_seconds).toBeGreaterThan(2690);

    const delivered = (await move('deliver')).body;
    expect(delivered).toMatchObject({
      status: 'DELIVERED',
      vehicle: { is_locked: true, battery_charge: expect.any(Number) },
    });
    expect(delivered.vehicle?.qr_code).toMatch(/\w+/);

    // Sets the remaining time by hand, to 1 hour, 2 minutes and 5 seconds, instead of the booked
    // thirty days. The check below leaves a few seconds for the clock to move.
    const started = (await move('start', { time_left_secs: 3725 })).body;
    expect(started).toMatchObject({
      status: 'STARTED',
      trip_started_at: expect.any(String),
      is_time_extended: false,
    });
    expect(started.trip.id).toMatch(/^\d+$/);
    expect(started.time_left_in_seconds).toBeGreaterThan(3720);

    // 5400 seconds over are 1.5 hours, and nothing is left of the booked time. The cost is set
    // here as the number 4.5 and read back as the text '4.50'.
    const extended = (await move('extend', { overtime_secs: 5400, cost: 4.5 })).body;
    expect(extended).toMatchObject({
      is_time_extended: true,
      time_left_in_seconds: 0,
      extended_duration_in_seconds: 5400,
      extended_duration_in_hours: 1.5,
      net_rent_time_extension_cost: '4.50',
    });

    // The rating counts as the review, which is why the profile is empty straight afterwards
    // instead of waiting for feedback.
    const completed = (await move('complete', { rating: 'BAD', report_parts: ['Brake', 'Bell'] })).body;
    // A month is more than the wallet holds: the default card paid it, and pays the overtime.
    expect(completed).toMatchObject({
      status: 'COMPLETED',
      trip_completed_at: expect.any(String),
      trip: { rating_type: 'BAD', report: { vehicle_parts: ['Brake', 'Bell'] } },
      payment_records: [
        { payment_source_name: 'VISA •••• 4242', card_data: { brand: 'visa', last4: '4242' }, amount: 1440 },
        { payment_source_name: 'VISA •••• 4242', card_data: { brand: 'visa', last4: '4242' }, amount: 4.5 },
      ],
    });
    expect(await profileRental()).toBeNull();
    // The vehicle is picked up and is free for other riders again.
    const vehicle = sandbox.context.world.cityMap.vehicles.byQrCode(delivered.vehicle!.qr_code);
    // Read from the world directly, by the QR code the delivery gave, as the finished rental is no
    // longer in the profile.
    expect(vehicle).toMatchObject({ status: 'available', locked: true });
    // `toEqual` fixes both the order and the number of pushes: one for each operator move, with no
    // extras.
    expect(pushedTypes(spy)).toEqual([
      'rider.vehicle_rent.accepted',
      'rider.vehicle_rent.delivered',
      'rider.vehicle_rent.started',
      'rider.vehicle_rent.extended',
      'rider.vehicle_rent.completed',
    ]);
  });

  it('starts the rent on approval, without a delivery, when the rental says so', async () => {
    await move('book', { start_after_accepting: true });
    // The accept answer already shows a running rent. No hours were booked, so the default of
    // three hours applies, 10800 seconds.
    expect((await move('accept')).body).toMatchObject({
      status: 'STARTED',
      should_start_rent_after_accepting: true,
      time_left_in_seconds: 3 * 3600,
    });
  });

  // The first column completes the test's name; the last lists the fields that tell the endings
  // apart. A rental force-completed before it started ends as COMPLETED, yet carries a
  // `cancelled_at`.
  it.each([
    [
      'rejected with its reason',
      'reject',
      { reason: 'No mopeds left' },
      { status: 'REJECTED', reject_reason: 'No mopeds left' },
    ],
    [
      'cancelled by the operator',
      'cancel',
      {},
      { status: 'CANCELLED', cancel_reason: 'Cancelled by the operator' },
    ],
    ['force-completed', 'force-complete', {}, { status: 'COMPLETED', cancelled_at: expect.any(String) }],
  ])('is %s and leaves the profile', async (_case, action, body, expected) => {
    const spy = pushes();
    await move('book');
    expect((await move(action, body)).body).toMatchObject(expected);
    expect(await profileRental()).toBeNull();
    // The one push belongs to the ending, as the spy was already there during the booking.
    expect(spy).toHaveBeenCalledTimes(1);
    // An ended rental is no longer the rider's current one, so a further move finds nothing to act
    // on.
    expect((await move('accept')).status).toBe(404);
  });

  it('prices a taxed category’s overtime with its tax while it runs', async () => {
    // The car: 12.00 an hour and 20 % VAT; 90 minutes over are 18.00 and 3.60 of VAT.
    expect((await move('book', { category: 'K', hours: 2, card_id: 1002 })).body).toMatchObject({
      tax_percentage: 20,
      tax_amount: 4.8,
    });
    await move('start');
    // No `cost` is sent, so the sandbox prices the overtime itself: 90 minutes at 0.20 are 18.00,
    // with tax 21.60.
    const extended = (await move('extend', { overtime_secs: 5400 })).body;
    // Rounded because a decimal text times 100 can land slightly beside the whole number of cents.
    const overtime = Math.round(Number(extended.net_rent_time_extension_cost) * 100);
    // A slow run may start one more minute (0.20 and its 0.04).
    expect(overtime).toBeGreaterThanOrEqual(2160);
    expect(overtime).toBeLessThanOrEqual(2184);
    expect(extended).toMatchObject({ is_time_extended: true, tax_percentage: 20 });
  });

  // Tells the refusals apart: no rental to move (404), a second rental while one is open, a step
  // that does not fit the status, and values or actions that are not understood (400).
  it('refuses moves out of order and a second booking', async () => {
    expect((await move('accept')).status).toBe(404);
    await move('book');
    expect((await move('book')).body).toMatchObject({ code: 'rental_exists' });
    await move('accept');
    expect((await move('accept')).body).toMatchObject({ code: 'invalid_move' });
    expect((await move('start', { time_left_secs: -1 })).status).toBe(400);
    expect((await move('extend', { overtime_secs: 'soon' })).status).toBe(400);
    expect((await move('fly')).status).toBe(400);
  });
});

describe('a completed rental’s review', () => {
  const profile = async () => (await get('/core/profile/')).body as Record<string, unknown>;

  // The third column ends the rental in three ways. The rider's call needs the rental's id; the
  // operator's moves take the current rental and ignore the argument.
  it.each([
    ['the rider’s end slider', (id: string) => post(`/rentals/vehicle-rentals/${id}/complete/`)],
    ['the operator’s complete', () => move('complete')],
    ['the operator’s force-complete', () => move('force-complete')],
  ])(
    'after %s: the profile is "On Feedback" with the rental’s trip and keeps the rental until the review',
    async (_case, complete) => {
      await move('book');
      const started = (await move('start')).body;
      expect((await complete(started.id)).status).toBe(200);

      // The rental is already COMPLETED here, but the profile goes on showing it, together with
      // its trip, until the review is given or skipped.
      expect(await profile()).toMatchObject({
        trip_status: 'On Feedback',
        trip_id: started.trip.id,
        vehicle_rental: { id: started.id, status: 'COMPLETED' },
      });
      // The trip the invoice sheet loads carries the rental's money, the vehicle and the fleet's sign.
      const rental = (await get(`/rentals/vehicle-rentals/${started.id}/`)).body as Rental & {
        total_cost: number;
      };
      // The rental gives its total as a number while the trip carries it as text, hence the
      // `toFixed(2)` in the comparison below.
      const trip = (await get(`/trip/${started.trip.id}/`)).body as Record<string, unknown>;
      expect(trip).toMatchObject({
        trip_id: started.trip.id,
        status: 'C',
        qr_code: started.vehicle?.qr_code,
        net_cost: rental.total_cost.toFixed(2),
        pricing_data: { currency_symbol: '€' },
        payment_records: rental.payment_records,
      });
      // Not a ride of the trip history, nor a charge of its own: the rental's payment stands for it.
      expect(
        ((await get('/trip/?offset=0&limit=50')).body as { trips: { id: string }[] }).trips,
      ).not.toContainEqual(expect.objectContaining({ id: started.trip.id }));
      const history = (await get('/trip/payment/')).body as { title: string }[];
      // Payment records are matched by the trip id in their title, so a ride charge for this trip
      // would be caught here.
      expect(history.filter((record) => record.title.includes(started.trip.id))).toEqual([]);

      // The review: the rating is the rental's, and the rental is over.
      expect((await post(`/trip/${started.trip.id}/feedback/`, { rating: '1' })).status).toBe(200);
      // The feedback clears trip and rental from the profile together.
      expect(await profile()).toMatchObject({
        trip_status: 'Not On Trip',
        trip_id: '',
        vehicle_rental: null,
      });
      // The rental can still be read by its id once the profile has dropped it. A rating of '1' is
      // kept as given and also worded as 'BAD'.
      expect((await get(`/rentals/vehicle-rentals/${started.id}/`)).body).toMatchObject({
        trip: { rating: '1', rating_type: 'BAD' },
      });
    },
  );

  it('is skipped by the next ride, and given at once by a rating of the operator’s complete', async () => {
    await move('book');
    const started = (await move('start')).body;
    await move('complete');
    // Picks an available cargo bike, a different category from the default rental's 'P'. The `!`
    // relies on the seeded city having one.
    const vehicle = [...sandbox.context.world.cityMap.vehicles.all()].find(
      (entry) => entry.status === 'available' && entry.category === 'S',
    )!;
    await post('/trip/reserve_bike/', {
      bike_id: vehicle.id,
      location: `${vehicle.latitude},${vehicle.longitude}`,
    });
    // Reserving skips the open review: the profile moves on to the reservation, and a late rating
    // for the rental's trip is refused.
    expect(await profile()).toMatchObject({ trip_status: 'On Reserved', vehicle_rental: null });
    expect((await post(`/trip/${started.trip.id}/feedback/`, { rating: '5' })).body).toMatchObject({
      code: 'not_on_feedback',
    });

    // The first half leaves a reservation running; the reset clears it so that the second booking
    // starts from a rider on no trip.
    await call(sandbox, 'POST', '/__sandbox/reset');
    await move('book');
    await move('start');
    // With the rating in the same move there is no feedback stage at all, unlike the bare
    // 'complete' above.
    expect((await move('complete', { rating: 'GOOD' })).body).toMatchObject({
      trip: { rating_type: 'GOOD' },
    });
    expect(await profile()).toMatchObject({ trip_status: 'Not On Trip', vehicle_rental: null });
  });

  it('is not asked of a rental that ended before its rent ran', async () => {
    await move('book');
    await move('accept');
    await move('force-complete');
    const after = await profile();
    // Both facts go into one array so that a failure shows the two values side by side.
    expect([after.trip_status === 'On Feedback', after.vehicle_rental]).toEqual([false, null]);
  });
});

describe('locking the rental’s vehicle', () => {
  // Goes straight from booking to start; the rental then has its vehicle, locked, without an
  // accept or deliver move in between.
  async function running() {
    await move('book');
    const rental = (await move('start')).body;
    return rental;
  }
  // Uses the ride side's behaviour route, so rentals and rides share one setting per vehicle.
  // Fields left out keep their earlier values.
  const behave = (rental: Rental, behaviour: Record<string, unknown>) =>
    call(sandbox, 'POST', '/__sandbox/vehicle-behaviour', {
      json: { vehicle: rental.vehicle!.id, ...behaviour },
    });
  // `action` names the request being followed up, and the token can be another rider's to test the
  // refusal.
  const lockStatus = (rental: Rental, action: string, token = DEMO_RIDER_TOKEN) =>
    get(`/trip/${rental.trip.id}/lock-status/?action=${action}`, token);

  it('unlocks after the vehicle’s delay with a notification, and the trip reads the lock back', async () => {
    const rental = await running();
    // Replaces the default 400 ms delays. The vehicle's answer can still arrive after the HTTP
    // answer, hence the polling with `eventually`.
    await behave(rental, { unlockDelayMs: 0, lockDelayMs: 0 });
    // Made after the start, so the push for the started rent is not among the calls counted below.
    const spy = pushes();
    expect(await post(`/rentals/vehicle-rentals/${rental.id}/unlock/`)).toMatchObject({ status: 200 });
    await eventually(async () => expect(spy).toHaveBeenCalled());
    expect(spy.mock.calls[0][1]).toBe('noti.bike.unlocked');
    expect(spy.mock.calls[0][2]).toMatchObject({ title: 'Your vehicle is unlocked', is_locked: false });
    expect((await lockStatus(rental, 'unlock')).body).toEqual({
      is_locked: false,
      message: 'Your vehicle is unlocked',
    });
    await post(`/rentals/vehicle-rentals/${rental.id}/lock/`);
    // Waits on the rental's own record this time, so the lock's state is checked as well as its
    // notification.
    await eventually(async () =>
      expect((await get(`/rentals/vehicle-rentals/${rental.id}/`)).body).toMatchObject({
        vehicle: { is_locked: true },
      }),
    );
    expect(spy.mock.calls.map((args) => args[1])).toEqual(['noti.bike.unlocked', 'noti.bike.locked']);
  });

  // A vehicle that refuses gives a 400 at once. A silent one still gets a 200, because the request
  // was taken and just has no effect.
  it.each([
    ['refuses an unlock at once', { unlock: 'fail' }, 'unlock', 400],
    ['never acts on an unlock', { unlock: 'silent' }, 'unlock', 200],
    ['refuses a lock it cannot close', { lock: 'cable_not_locked' }, 'lock', 400],
    ['never acts on a lock', { lock: 'silent' }, 'lock', 200],
  ])('%s', async (_case, behaviour, path, status) => {
    const rental = await running();
    await behave(rental, { ...behaviour, unlockDelayMs: 0, lockDelayMs: 0 });
    const spy = pushes();
    expect((await post(`/rentals/vehicle-rentals/${rental.id}/${path}/`)).status).toBe(status);
    // Nothing later either: no answer of the vehicle is pending.
    expect(rideBook(sandbox.context.world).timers.size).toBe(0);
    expect(spy).not.toHaveBeenCalled();
    // Locked in all four cases: a failed unlock leaves the lock closed, and a failed lock finds it
    // closed already, since the rental starts that way.
    expect((await lockStatus(rental, path)).body).toMatchObject({
      is_locked: true,
      message: expect.any(String),
    });
  });

  it('keeps the trip and the vehicle to the rider, and refuses a rental without a vehicle', async () => {
    const rental = await running();
    // Signs in a second rider, whose valid token must still not reach the first rider's rental.
    const { body } = await call(sandbox, 'POST', '/__sandbox/sign-in', { json: { phone: '+15555550931' } });
    const other = (body as { token: string }).token;
    expect((await lockStatus(rental, 'lock', other)).status).toBe(403);
    expect((await post(`/rentals/vehicle-rentals/${rental.id}/unlock/`, {}, other)).status).toBe(403);
    // Asked with the owner's token, so the 400 comes from the unknown action and not from access.
    expect((await lockStatus(rental, 'open')).status).toBe(400);
    // An id that is no rental's trip is the rides' to answer.
    expect((await get('/trip/999999/lock-status/?action=lock')).body).toMatchObject({ code: 'invalid_trip' });
    // The review of the completed rental is still open, and a new booking is possible all the
    // same. The new rental is accepted but not delivered, so it has no vehicle to unlock.
    await move('complete');
    await move('book');
    const requested = (await move('accept')).body;
    expect((await post(`/rentals/vehicle-rentals/${requested.id}/unlock/`)).body).toMatchObject({
      code: 'no_vehicle',
    });
  });
});

describe('the rider’s cancellation', () => {
  it('lists the reasons, cancels a requested rental at once and only asks for an approved one', async () => {
    const reasons = (await get('/rentals/vehicle-rentals/request-cancel-reasons/')).body as {
      value: string;
    }[];
    // At least two reasons are needed, as the second one is used for the approved rental below.
    expect(reasons.length).toBeGreaterThan(1);
    expect(reasons[0]).toEqual({ id: 1, value: expect.any(String) });

    const requested = (await move('book')).body;
    // An empty reason is refused and leaves the rental as it was, which the successful cancel that
    // follows depends on.
    expect(
      (await post(`/rentals/vehicle-rentals/${requested.id}/cancel/`, { reason: '' })).body,
    ).toMatchObject({
      code: 'reason_required',
    });
    expect(
      await post(`/rentals/vehicle-rentals/${requested.id}/cancel/`, { reason: reasons[0].value }),
    ).toMatchObject({
      status: 200,
    });
    expect((await get(`/rentals/vehicle-rentals/${requested.id}/`)).body).toMatchObject({
      status: 'CANCELLED',
      cancel_reason: reasons[0].value,
      accepted_at: null,
    });
    expect(await profileRental()).toBeNull();

    // A new booking works here because the cancelled rental has left the profile; otherwise it
    // would be refused as a second one.
    const approved = (await move('book')).body;
    await move('accept');
    const cancel = `/rentals/vehicle-rentals/${approved.id}/cancel/`;
    // Once accepted, the rider can no longer cancel directly, even with a valid reason.
    expect((await post(cancel, { reason: reasons[1].value })).body).toMatchObject({
      code: 'cancel_not_allowed',
    });
    const ask = `/rentals/vehicle-rentals/${approved.id}/request-cancel/`;
    expect((await post(ask, { reason: reasons[1].value })).status).toBe(200);
    // A repeated request is refused rather than overwriting the first.
    expect((await post(ask, { reason: reasons[1].value })).body).toMatchObject({
      code: 'cancel_already_requested',
    });
    // Asking changes no status: the rental stays ACCEPTED, with the time and reason of the request
    // noted on it, and remains in the profile.
    expect((await get(`/rentals/vehicle-rentals/${approved.id}/`)).body).toMatchObject({
      status: 'ACCEPTED',
      cancel_requested_at: expect.any(String),
      cancel_request_reason: reasons[1].value,
    });
    expect(await profileRental()).toMatchObject({ id: approved.id });
  });
});
