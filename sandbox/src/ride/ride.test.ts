/**
 * @jest-environment node
 */
import WebSocket from 'ws';
import type { Vehicle, VehicleCategory } from '../city/types';
import { DEMO_RIDER_TOKEN } from '../seed/demoRider';
import { demoRides } from '../seed/demoRides';
import { EASTMERE_AREA_ID, LINDENPORT_AREA_ID } from '../seed/demoCityMap';
import { startSandbox, type Sandbox } from '../server';
import { api, call, type Answer } from '../testing/call';
import { rideBook } from './book';

/**
 * One sandbox serves the whole suite. Tests stay apart because the world is reset before each of
 * them, not because each has its own server.
 */
let sandbox: Sandbox;
/**
 * Holds the client sockets a test has opened, both rider-notification and tracking ones. Code that
 * opens a socket has to push it here, or it stays connected into the next test.
 */
const sockets: WebSocket[] = [];
/** The ride clock of the current world, moved by the tests. */
let clock = 0;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so addresses are built from sandbox.url and
  // sandbox.port instead of a fixed number.
  sandbox = await startSandbox({ port: 0, settings: { cipherKey: '', appToken: '' }, log: () => undefined });
});
beforeEach(async () => {
  // The reset has to come first: the clock below is attached to the ride book of whatever world is
  // current at that moment, and world is read from the context again for the same reason.
  await call(sandbox, 'POST', '/__sandbox/reset');
  clock = Date.UTC(2026, 4, 20, 8, 0, 0);
  // The function reads the variable on each call, so a later tick takes effect at once without
  // being registered again.
  rideBook(sandbox.context.world).clock = () => clock;
});
afterEach(() => {
  // splice(0) empties the shared array while handing over its sockets, so the next test starts
  // with an empty list. terminate drops the connection without waiting for a closing handshake.
  for (const socket of sockets.splice(0)) socket.terminate();
});
afterAll(() => sandbox.close());

/**
 * Moves the ride clock without any real time passing: tick(120) adds 120,000 ms. Real timers do
 * not notice it, which is why vehicle delays are set to zero in behaviour instead of being ticked
 * away. The void discards the value of the assignment.
 */
const tick = (secs: number) => void (clock += secs * 1000);

/** Available vehicles of a category in an area, in id order. */
function vehicles(category: VehicleCategory, area = LINDENPORT_AREA_ID): Vehicle[] {
  // The list is taken at the moment of the call, and reserved or ridden vehicles drop out of it. A
  // second vehicles('P')[0] after a reservation may therefore be another vehicle, so tests keep
  // the first result in a constant. The elements are the world's own objects, so their position
  // and status can change during a ride.
  return [...sandbox.context.world.cityMap.vehicles.all()]
    .filter((v) => v.category === category && v.serviceAreaId === area && v.status === 'available')
    .sort((a, b) => Number(a.id) - Number(b.id));
}

/**
 * Gives a test a second rider with a known wallet. The balance needs its own request because it is
 * addressed by the token that the sign-in returns.
 */
async function signIn(phone: string, balance = '20.00'): Promise<string> {
  const { body } = await call(sandbox, 'POST', '/__sandbox/sign-in', { json: { phone } });
  const token = (body as { token: string }).token;
  await call(sandbox, 'POST', '/__sandbox/balance', { json: { token, balance } });
  return token;
}

/**
 * Rider requests go through api with a token and form fields, and act for the demo rider unless
 * another token is passed.
 */
const post = (path: string, form: Record<string, string> = {}, token = DEMO_RIDER_TOKEN) =>
  api(sandbox, 'POST', path, { token, form });
const get = (path: string, token = DEMO_RIDER_TOKEN) => api(sandbox, 'GET', path, { token });
/**
 * Sandbox controls carry no authorization header. A test that means a rider other than the demo
 * rider names them by a token inside the JSON.
 */
const control = (path: string, json: unknown = {}) => call(sandbox, 'POST', path, { json });
/**
 * Fetches the profile anew on each call, so consecutive expectations see the state after the
 * latest request.
 */
const profile = async (token = DEMO_RIDER_TOKEN) =>
  (await get('/core/profile/', token)).body as Record<string, unknown>;
const body = (answer: Answer) => answer.body as Record<string, unknown>;

/** The name the map's reverse lookup gives a position. */
const placeNamed = async (latlng: string) =>
  (
    (await call(sandbox, 'GET', `/maps/api/geocode/json?latlng=${latlng}`)).body as {
      results: { formatted_address: string }[];
    }
  ).results[0]?.formatted_address;
/** The payment history's row of a trip's charge. */
async function paymentRow(tripId: string, token = DEMO_RIDER_TOKEN) {
  const rows = (await get('/trip/payment/', token)).body as { title: string; type: string; amount: string }[];
  // The title has to match exactly. A guest's charge is titled with the same trip id plus a
  // suffix, so it is not picked up here. Without a matching row the result is undefined.
  const row = rows.find((entry) => entry.title === `Trip ${tripId}`);
  return row && { type: row.type, amount: row.amount };
}

/**
 * Reserving names the vehicle by its id and sends the vehicle's own position as the rider's
 * location. Unlocking below puts the QR code in the same bike_id field.
 */
const reserve = (vehicle: Vehicle, token = DEMO_RIDER_TOKEN) =>
  post(
    '/trip/reserve_bike/',
    { bike_id: vehicle.id, location: `${vehicle.latitude},${vehicle.longitude}` },
    token,
  );
/**
 * The extra fields are spread last, so they can add to the standard ones or replace them; the
 * guest test uses this to send guest_trip_id.
 */
const unlock = (vehicle: Vehicle, token = DEMO_RIDER_TOKEN, extra: Record<string, string> = {}) =>
  post(
    '/trip/bike/unlock/',
    { bike_id: vehicle.qrCode, location: '51.525,31.349', bluetooth_enabled: 'false', ...extra },
    token,
  );
/**
 * Sets how the vehicle will react to later commands, so it has to run before the unlock or lock it
 * should influence. Both delays default to zero so that answers come without a real wait; fields
 * come last and may override them.
 */
const behaviour = (vehicle: Vehicle, fields: Record<string, unknown>) =>
  control('/__sandbox/vehicle-behaviour', {
    vehicle: vehicle.id,
    unlockDelayMs: 0,
    lockDelayMs: 0,
    ...fields,
  });

/** Multipart POST with an optional parking photo, as the app sends the upload and the completion. */
async function multipart(
  path: string,
  fields: Record<string, string>,
  photo?: string,
  token = DEMO_RIDER_TOKEN,
): Promise<Answer> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // The photo is a short text, not image data, and is sent with a file name so that it arrives as
  // a file part. Leaving the argument out gives a form without the part, which is how the tests
  // provoke the photo-required answers.
  if (photo) form.append('parking_pic', new Blob([photo], { type: 'multipart/form-data' }), 'image.jpg');
  // No Content-Type is set on purpose: fetch derives it from the FormData together with the
  // boundary, and a hand-written header would lack that boundary.
  const response = await fetch(`${sandbox.url}/api/v1${path}`, {
    method: 'POST',
    headers: { Authorization: `Token ${token}` },
    body: form,
  });
  // The body is parsed as JSON for error statuses too, so refusals can be checked by their code.
  return { status: response.status, body: await response.json() };
}

/** The rider-notification socket; `next(type)` waits for the first frame of that type. */
async function riderSocket(token = DEMO_RIDER_TOKEN) {
  const socket = new WebSocket(`ws://127.0.0.1:${sandbox.port}/ws/v1/user/rider-notis/?token=${token}`);
  sockets.push(socket);
  // Frames that nobody has asked for yet are kept here, so a test may trigger an event first and
  // call next afterwards without losing it.
  const frames: { n_type: string; data: Record<string, unknown> }[] = [];
  // Each entry resumes one pending call of next.
  const waiters: (() => void)[] = [];
  // The listener is attached before the wait for the connection, so a frame arriving right after
  // opening is not lost.
  socket.on('message', (data) => {
    frames.push(JSON.parse(String(data)));
    // Every waiter is woken for every frame, since the frame may be of a type another one waits
    // for. The list is emptied first; a waiter that finds nothing for itself registers again.
    for (const wake of waiters.splice(0)) wake();
  });
  // A refused connection rejects here, so the test fails with the socket's error instead of
  // hanging.
  await new Promise((resolve, reject) => socket.on('open', resolve).on('error', reject));
  // Takes the oldest buffered frame of the type and removes it, leaving other types in place. A
  // second call for the same type therefore waits for a second event. There is no time limit of
  // its own: if the frame never comes, the test ends by Jest's timeout.
  const next = async (type: string) => {
    for (;;) {
      const index = frames.findIndex((frame) => frame.n_type === type);
      if (index >= 0) return frames.splice(index, 1)[0];
      // Nothing is awaited between the search and this registration, so no frame can slip in
      // unnoticed between the two.
      await new Promise<void>((wake) => waiters.push(wake));
    }
  };
  return { frames, next };
}

describe('reservation', () => {
  // The rows are built when Jest collects the tests, before the sandbox has started, so no real
  // vehicle id is available yet. The word "first" stands in for one and is swapped in the test
  // body.
  it.each([
    ['an unknown vehicle', { bike_id: '999999' }, 400, 'invalid_vehicle'],
    ['no vehicle', {}, 400, 'invalid_vehicle'],
    ['a position that is none', { bike_id: 'first', location: 'north' }, 400, 'invalid_location'],
  ])('refuses %s', async (_case, form, status, code) => {
    const id = vehicles('P')[0].id;
    const sent = Object.fromEntries(Object.entries(form).map(([k, v]) => [k, v === 'first' ? id : v]));
    const answer = await post('/trip/reserve_bike/', sent);
    expect(answer.status).toBe(status);
    expect(body(answer)).toMatchObject({ code, message: expect.any(String) });
  });

  it('refuses a rider without a token and a vehicle whose fleet takes no reservations', async () => {
    expect((await api(sandbox, 'POST', '/trip/reserve_bike/', { form: { bike_id: '1001' } })).status).toBe(
      401,
    );
    // Same category as in the other tests but from the second service area, so it is the fleet's
    // rule and not the kind of vehicle that leads to the refusal.
    const eastmere = vehicles('P', EASTMERE_AREA_ID)[0];
    expect(body(await reserve(eastmere))).toMatchObject({ code: 'reservation_not_allowed' });
  });

  it('holds the vehicle for one rider against another and lets it go on cancel', async () => {
    const vehicle = vehicles('P')[0];
    const other = await signIn('+15555550901');
    const reserved = await reserve(vehicle);
    expect(reserved).toMatchObject({
      status: 200,
      body: { trip_id: expect.stringMatching(/^\d+$/), remaining_reservation_time: { mins: 10, secs: 0 } },
    });
    const tripId = body(reserved).trip_id as string;
    expect(await profile()).toMatchObject({ trip_status: 'On Reserved', trip_id: tripId });

    // The hold has to block both ways of taking the vehicle: a second reservation and a direct
    // unlock.
    expect(body(await reserve(vehicle, other))).toMatchObject({ code: 'vehicle_not_available' });
    expect(body(await unlock(vehicle, other))).toMatchObject({ code: 'vehicle_not_available' });
    // Cancelling someone else's reservation is refused by status 403, and the reservation survives
    // it: the owner's own cancel further down still succeeds.
    expect((await post(`/trip/${tripId}/cancel/`, { reason: 'Mine now' }, other)).status).toBe(403);
    // A rider who never rode has the profile's empty trip status, which the app reads as not on a trip.
    expect(await profile(other)).toMatchObject({ trip_status: '', trip_id: '' });
    // A rider can hold one reservation at a time, even when the second vehicle is free and of
    // another category.
    expect(body(await reserve(vehicles('PP')[0]))).toMatchObject({ code: 'already_reserved' });

    const cancelled = await post(`/trip/${tripId}/cancel/`, { reason: 'Changed my mind' });
    expect(cancelled).toEqual({ status: 200, body: { message: expect.any(String) } });
    expect(await profile()).toMatchObject({ trip_status: 'Not On Trip', trip_id: '' });
    // A cancelled reservation cannot be cancelled twice; the trip id is still known but no longer
    // names an active hold.
    expect(body(await post(`/trip/${tripId}/cancel/`, { reason: 'Again' }))).toMatchObject({
      code: 'invalid_reservation',
    });
    const rides = (await call(sandbox, 'GET', '/__sandbox/rides')).body as { reservations: unknown[] };
    // toEqual demands exactly this one entry, so the refused attempts above must not have left
    // records of their own.
    expect(rides.reservations).toEqual([
      { trip_id: tripId, phase: 'cancelled', cancel_reason: 'Changed my mind' },
    ]);
    expect((await reserve(vehicle, other)).status).toBe(200);
  });

  it('refuses a cancel without a reason', async () => {
    const tripId = body(await reserve(vehicles('P')[0])).trip_id;
    // A reason made up of spaces counts as no reason.
    expect(body(await post(`/trip/${tripId}/cancel/`, { reason: '  ' }))).toMatchObject({
      code: 'reason_required',
    });
  });

  it('runs out after the fleet’s reservation time, read by the clock on the next request', async () => {
    const vehicle = vehicles('S')[0];
    const tripId = body(await reserve(vehicle)).trip_id;
    // The hold lasts 600 seconds. After 599 of them one second is left and the trip still reads as
    // reserved.
    tick(9 * 60 + 59);
    expect(body(await get(`/trip/${tripId}/`))).toMatchObject({
      status: 'R',
      remaining_reservation_time: { mins: 0, secs: 1 },
    });
    // The 600th second is already too late: the hold ends when the remaining time reaches zero,
    // not one second after it.
    tick(1);
    expect(await profile()).toMatchObject({ trip_status: 'Not On Trip', trip_id: '' });
    expect(body(await get(`/trip/${tripId}/`))).toMatchObject({
      status: 'X',
      cancel_reason: expect.any(String),
    });
    expect(sandbox.context.world.cityMap.vehicles.byId(vehicle.id)).toMatchObject({
      status: 'available',
      rider: null,
    });
    // Unlocking after the expiry starts a new trip; the run-out reservation's id must not be taken
    // up again.
    expect(body(await unlock(vehicle))).toMatchObject({ trip_id: expect.not.stringMatching(String(tripId)) });
  });

  it('ends at once when a test expires it, telling the rider on the socket', async () => {
    const socket = await riderSocket();
    const tripId = body(await reserve(vehicles('P')[0])).trip_id;
    // Shortens this reservation through the control while the test's own clock stands still: 10
    // minutes less 60 seconds leaves 9:00.
    expect((await control('/__sandbox/reservation-clock', { advance_secs: 60 })).status).toBe(200);
    expect(body(await get(`/trip/${tripId}/`))).toMatchObject({
      remaining_reservation_time: { mins: 9, secs: 0 },
    });
    await control('/__sandbox/reservation-clock', { expire: true });
    expect((await socket.next('user.reservation.cancelled')).data).toMatchObject({ trip_id: tripId });
    expect(await profile()).toMatchObject({ trip_status: 'Not On Trip' });
  });

  it('rings a vehicle the rider may see, and refuses one another rider holds', async () => {
    // Two different vehicles from one call; one is then held by another rider while the other
    // stays free.
    const [free, held] = vehicles('E');
    await reserve(held, await signIn('+15555550902'));
    // The id in this path is a vehicle's, whereas cancel, pause and complete take a trip id in the
    // same position.
    expect(await post(`/trip/${free.id}/ring-bike/`)).toEqual({
      status: 200,
      body: { message: expect.any(String) },
    });
    expect(body(await post(`/trip/${held.id}/ring-bike/`))).toMatchObject({ code: 'vehicle_not_available' });
    expect(body(await post('/trip/0/ring-bike/'))).toMatchObject({ code: 'invalid_vehicle' });
  });
});

describe('a whole ride', () => {
  it('reserve, unlock, pause, resume, lock, photo and complete agree with the wallet to the cent', async () => {
    // The demo rider holds a pass on scooters: 10 % off and a free unlock.
    const vehicle = vehicles('P')[0];
    // Kept as text before the ride, because the vehicle object itself moves to the end position
    // later.
    const start = `${vehicle.latitude},${vehicle.longitude}`;
    const socket = await riderSocket();
    await behaviour(vehicle, {});
    const tripId = body(await reserve(vehicle)).trip_id as string;
    // Two minutes of holding the vehicle. They must not appear in the riding time checked at the
    // end.
    tick(120);

    // The answer only accepts the command and keeps the reservation's trip id. That the lock
    // really opened is told by the socket frame awaited next.
    expect(await unlock(vehicle)).toEqual({
      status: 200,
      body: { trip_id: tripId, message: expect.any(String) },
    });
    expect((await socket.next('bike.unlocked')).data).toMatchObject({
      trip_id: tripId,
      id: vehicle.id,
      success: true,
      is_locked: false,
      title: expect.any(String),
      message: expect.any(String),
    });
    expect(await profile()).toMatchObject({ trip_status: 'On Trip', trip_id: tripId });
    expect(body(await get(`/trip/${tripId}/lock-status/?action=unlock`))).toMatchObject({ is_locked: false });

    // First part of the riding time. Together with the 300 seconds after the pause it makes the
    // 900 seconds on the invoice.
    tick(600);
    // The answer gives the state before the vehicle has reacted, hence is_paused false together
    // with an instruction to wait. Resuming mirrors this with is_paused true.
    expect(body(await post(`/trip/${tripId}/pause/`))).toEqual({
      is_paused: false,
      next_action: 'wait_for_lock',
    });
    // The clock may only move once the pause is confirmed; otherwise the next 180 seconds could be
    // counted as riding at the higher rate.
    await socket.next('bike.locked.for.pause');
    expect(body(await get(`/trip/${tripId}/pause-status/?action=pause`))).toMatchObject({ is_paused: true });
    tick(180);
    expect(body(await post(`/trip/${tripId}/un-pause/`))).toEqual({
      is_paused: true,
      next_action: 'wait_for_unlock',
    });
    await socket.next('bike.unlocked.for.unpause');
    expect(body(await get(`/trip/${tripId}/pause-status/?action=unpause`))).toMatchObject({
      is_paused: false,
    });

    tick(300);
    expect(await post(`/trip/${tripId}/scooter-lock/`, { location: '51.526,31.35' })).toMatchObject({
      status: 200,
    });
    await socket.next('bike.locked');
    expect(body(await get(`/trip/${tripId}/lock-status/?action=lock`))).toMatchObject({ is_locked: true });

    // The closed lock alone is not enough to finish. The refused completion leaves the ride open,
    // so the same request succeeds once the photo is there.
    expect(body(await multipart(`/trip/${tripId}/complete/`, { location: '51.526,31.35' }))).toMatchObject({
      code: 'end_ride_photo_required',
    });
    expect(body(await multipart(`/trip/${tripId}/upload-parking-pic/`, {}))).toMatchObject({
      code: 'end_ride_photo_required',
    });
    expect((await multipart(`/trip/${tripId}/upload-parking-pic/`, {}, 'jpeg')).status).toBe(200);
    // One photo per trip: a second upload is refused and does not replace the first.
    expect(body(await multipart(`/trip/${tripId}/upload-parking-pic/`, {}, 'jpeg'))).toMatchObject({
      code: 'parking_photo_exists',
    });
    const done = await multipart(`/trip/${tripId}/complete/`, { location: '51.526,31.35' });
    expect(done.status).toBe(200);
    expect(body(done).status).toBe('Success');

    // 15 minutes ridden: the first at 1.00 and 14 at 0.25 = 4.50, 3 paused minutes at 0.10 = 0.30,
    // reservation 0.50 (the monthly pass lists no term for it), unlock free; the pass takes 10 % of
    // the ride (0.45).
    const trip = body(done).trip_detail as Record<string, unknown>;
    // The invoice adds up as 4.50 + 0.30 + 0.50 + 0.00 - 0.45 = 4.85. The individual charges are
    // text with two decimals, while the invoice amount is a number.
    expect(trip).toMatchObject({
      trip_id: tripId,
      status: 'C',
      riding_time: 900,
      pause_duration: 180,
      cost: '4.50',
      pause_cost: '0.30',
      reservation_charge: '0.50',
      unlock_charge: '0.00',
      discount: '0.45',
      tax_amount: '0.00',
      net_cost: '4.85',
      invoice: { amount: 4.85, is_due: false, payment_method: 'Pass + eWallet' },
      source_coord: start,
      destination_coord: '51.526,31.35',
    });
    // Repeats the sum in whole cents, because adding decimal fractions could miss by a rounding
    // error: 450 + 30 + 50 + 0 = 530, and less the discount of 45 that is 485.
    const lines = ['cost', 'pause_cost', 'reservation_charge', 'unlock_charge'].reduce(
      (sum, key) => sum + Math.round(Number(trip[key]) * 100),
      0,
    );
    expect(lines - Math.round(Number(trip.discount) * 100)).toBe(485);
    // The demo rider starts with 24.50, and 24.50 - 4.85 = 19.65. The trip stays on the profile
    // until it has been rated.
    expect(await profile()).toMatchObject({ trip_status: 'On Feedback', trip_id: tripId, balance: '19.65' });
    // The rider card names the ride's two ends as the map's lookup names those places.
    const record = body(await get(`/trip/${tripId}/`));
    expect(record.source_name).toMatch(/^\d+ .+, Lindenport$/);
    expect([record.source_name, record.destination_name]).toEqual([
      await placeNamed(start),
      await placeNamed('51.526,31.35'),
    ]);
    // Paid from the wallet, on the pass: a wallet row of the payment history.
    expect(await paymentRow(tripId)).toEqual({ type: 'trip_payment_from_wallet', amount: '4.85' });
    // Completion puts the vehicle back on offer at the place where the ride ended, not where it
    // began.
    expect(sandbox.context.world.cityMap.vehicles.byId(vehicle.id)).toMatchObject({
      status: 'available',
      locked: true,
      latitude: 51.526,
    });

    // Newest first, before the demo rider's past rides.
    const history = body(await get('/trip/?offset=0&limit=10'));
    expect(history.total_trips).toBe(demoRides().length + 1);
    expect((history.trips as unknown[])[0]).toMatchObject({
      id: tripId,
      bike_id: vehicle.id,
      bike_category: 'P',
      cost: '4.85',
    });
    // The rating closes the trip for the profile and moves no money. A second rating is refused
    // because the trip has left the feedback state.
    expect(await post(`/trip/${tripId}/feedback/`, { rating: '5' })).toMatchObject({ status: 200 });
    expect(await profile()).toMatchObject({ trip_status: 'Not On Trip', trip_id: '', balance: '19.65' });
    expect(body(await post(`/trip/${tripId}/feedback/`, { rating: '5' }))).toMatchObject({
      code: 'not_on_feedback',
    });
  });

  it('throttle pause toggles at once and a card payer keeps the wallet', async () => {
    const vehicle = vehicles('S')[0];
    await behaviour(vehicle, {});
    // Has to be set before completion, where the payment source decides whether the wallet is
    // charged.
    await call(sandbox, 'POST', '/__sandbox/profile', { json: { default_payment_source: 'CARD' } });
    const socket = await riderSocket();
    const tripId = body(await unlock(vehicle)).trip_id;
    await socket.next('bike.unlocked');
    // Unlike the pause endpoint, the toggle answers with the new state straight away and there is
    // no lock frame to wait for.
    expect(body(await post(`/trip/${tripId}/toggle-pause/`))).toEqual({ is_paused: true });
    tick(60);
    expect(body(await post(`/trip/${tripId}/toggle-pause/`))).toEqual({ is_paused: false });
    // Closes the lock from the vehicle's side instead of through the rider's lock request;
    // completion accepts either.
    await control('/__sandbox/vehicle-lock');
    const done = body(await multipart(`/trip/${tripId}/complete/`, {}, undefined));
    expect(done).toMatchObject({ code: 'end_ride_photo_required' });
    await multipart(`/trip/${tripId}/upload-parking-pic/`, {}, 'jpeg');
    const trip = body(await multipart(`/trip/${tripId}/complete/`, {})).trip_detail;
    // Bike: 0.50 unlock + the 1.00 minimum ride fee + one paused minute at 0.04.
    expect(trip).toMatchObject({ net_cost: '1.54', invoice: { payment_method: 'Card' } });
    // The charge of 1.54 went to the card, so the wallet still shows the starting balance.
    expect(await profile()).toMatchObject({ balance: '24.50' });
    expect(await paymentRow(tripId as string)).toEqual({ type: 'trip_payment_from_card', amount: '1.54' });
  });
});

describe('the vehicle side', () => {
  // Brings a test to a ride in progress without a reservation. The bike.unlocked frame is already
  // consumed when this returns, so a later next for that type would wait for another unlock.
  async function riding(category: VehicleCategory = 'P') {
    const vehicle = vehicles(category)[0];
    await behaviour(vehicle, {});
    const socket = await riderSocket();
    const tripId = body(await unlock(vehicle)).trip_id as string;
    await socket.next('bike.unlocked');
    return { vehicle, socket, tripId };
  }

  it('a failed unlock gives the reservation back', async () => {
    const vehicle = vehicles('P')[0];
    // The behaviour is set before the reservation but takes effect at the unlock; reserving does
    // not involve the lock.
    await behaviour(vehicle, { unlock: 'fail' });
    const socket = await riderSocket();
    const tripId = body(await reserve(vehicle)).trip_id;
    await unlock(vehicle);
    expect((await socket.next('bike.unlock.failure')).data).toMatchObject({
      trip_id: tripId,
      success: false,
      is_locked: true,
    });
    // The rider falls back to the same reservation with the same trip id, instead of losing the
    // vehicle because its lock failed.
    expect(await profile()).toMatchObject({ trip_status: 'On Reserved', trip_id: tripId });
    expect(sandbox.context.world.cityMap.vehicles.byId(vehicle.id)).toMatchObject({
      status: 'reserved',
      locked: true,
    });
  });

  it('a silent vehicle leaves the rider unlocking until it answers late', async () => {
    const vehicle = vehicles('P')[0];
    await behaviour(vehicle, { unlock: 'silent' });
    const socket = await riderSocket();
    const tripId = body(await unlock(vehicle)).trip_id;
    // Without an answer from the vehicle the trip sits in a state of its own between reserved and
    // riding, and the lock still reads as closed.
    expect(await profile()).toMatchObject({ trip_status: 'Unlocking', trip_id: tripId });
    expect(body(await get(`/trip/${tripId}/lock-status/?action=unlock`))).toMatchObject({ is_locked: true });
    // An unlock still in progress already counts as a trip, so a second vehicle is refused.
    expect(body(await unlock(vehicles('P')[1]))).toMatchObject({ code: 'already_on_trip' });
    // Delivers the answer the vehicle held back. The waiting trip then continues as after a prompt
    // unlock.
    await control('/__sandbox/vehicle-unlock', { result: 'confirm' });
    await socket.next('bike.unlocked');
    expect(await profile()).toMatchObject({ trip_status: 'On Trip' });
  });

  // Each row pairs the refusal code with the state the lock is in afterwards. Several codes go
  // with a closed lock although the request itself failed.
  it.each([
    ['cable_not_locked', false],
    ['cable_locked', true],
    ['vehicle_locked', true],
    ['vehicle_already_locked', true],
    ['invalid_trip_vehicle', true],
    ['vehicle_locked_manually', true],
    ['requires_manual_locking', false],
    ['requires_external_hardware_locking', false],
  ])('a lock answered "%s" leaves the lock closed: %s', async (code, closed) => {
    const { vehicle, tripId } = await riding();
    await behaviour(vehicle, { lock: code });
    const answer = await post(`/trip/${tripId}/scooter-lock/`, { location: '51.525,31.349' });
    // The status is 400 in every case, even when the lock is closed, so a client has to go by the
    // code or ask for the lock status.
    expect(answer).toEqual({ status: 400, body: { code, message: expect.any(String) } });
    expect(body(await get(`/trip/${tripId}/lock-status/?action=lock`)).is_locked).toBe(closed);
    // Checks the vehicle itself besides the endpoint, so the two cannot drift apart.
    expect(sandbox.context.world.cityMap.vehicles.byId(vehicle.id)?.locked).toBe(closed);
  });

  it('a manual lock is confirmed once the rider closes it, and completion waits for it', async () => {
    const { vehicle, socket, tripId } = await riding('E');
    await behaviour(vehicle, { lock: 'requires_manual_locking' });
    await post(`/trip/${tripId}/scooter-lock/`);
    // Until the lock is closed, completion repeats the code of the lock request. The lock is
    // checked before the photo: none has been uploaded here, and the answer is still about the
    // lock.
    expect(body(await multipart(`/trip/${tripId}/complete/`, {}))).toMatchObject({
      code: 'requires_manual_locking',
    });
    await control('/__sandbox/vehicle-lock');
    await socket.next('bike.locked');
    await multipart(`/trip/${tripId}/upload-parking-pic/`, {}, 'jpeg');
    expect((await multipart(`/trip/${tripId}/complete/`, {})).status).toBe(200);
  });

  it('a cable left open is reported on the socket', async () => {
    const { vehicle, socket, tripId } = await riding();
    await behaviour(vehicle, { lock: 'cable_notification' });
    // The request is accepted with 200 here; the open cable is reported afterwards by a frame, not
    // by the answer.
    expect((await post(`/trip/${tripId}/scooter-lock/`)).status).toBe(200);
    expect((await socket.next('cable.not_locked')).data).toMatchObject({ trip_id: tripId, is_locked: false });
  });

  it('a pause that finds the lock open waits for the rider to close it', async () => {
    const { vehicle, socket, tripId } = await riding();
    await behaviour(vehicle, { lock: 'cable_not_locked' });
    // The refused pause stays pending. When the lock is closed later, the frame is the one for a
    // pause and not the plain bike.locked, and the trip becomes paused without a second request.
    expect(body(await post(`/trip/${tripId}/pause/`))).toMatchObject({ code: 'vehicle_not_locked' });
    expect(body(await get(`/trip/${tripId}/pause-status/?action=pause`))).toMatchObject({ is_paused: false });
    await control('/__sandbox/vehicle-lock');
    await socket.next('bike.locked.for.pause');
    expect(body(await get(`/trip/${tripId}/pause-status/?action=pause`))).toMatchObject({ is_paused: true });
    expect(body(await post(`/trip/${tripId}/pause/`))).toMatchObject({ code: 'already_paused' });
  });

  it('lock-status can be made to answer against the truth', async () => {
    const { vehicle, tripId } = await riding();
    // Overrides what the endpoint reports: the ride has just been unlocked, yet lock-status claims
    // the lock is closed.
    await behaviour(vehicle, { lockStatus: 'locked' });
    expect(body(await get(`/trip/${tripId}/lock-status/?action=unlock`))).toMatchObject({ is_locked: true });
    expect(body(await get(`/trip/${tripId}/lock-status/?action=open`))).toMatchObject({
      code: 'invalid_action',
    });
  });

  it('the back end ends a ride and still wants the parking photo', async () => {
    const { socket, tripId } = await riding();
    tick(240);
    expect((await control('/__sandbox/trip-end')).status).toBe(200);
    expect((await socket.next('trip.force.completed')).data).toMatchObject({ trip_id: tripId });
    // Ending a ride from the back end skips the photo check that completion makes, so the profile
    // carries a flag asking for it. The upload is still accepted after the end and clears the
    // flag.
    expect(await profile()).toMatchObject({ trip_status: 'On Feedback', take_end_ride_photo: true });
    expect((await multipart(`/trip/${tripId}/upload-parking-pic/`, {}, 'jpeg')).status).toBe(200);
    expect(await profile()).toMatchObject({ trip_status: 'On Feedback', take_end_ride_photo: false });
  });

  it('the back end cancels a ride without charge', async () => {
    const { socket, tripId } = await riding();
    // Ten minutes would normally cost something, which makes the zero cost below meaningful.
    tick(600);
    await control('/__sandbox/trip-cancel', { reason: 'Vehicle reported stolen' });
    expect((await socket.next('trip.force.cancelled')).data).toMatchObject({
      message: 'Vehicle reported stolen',
    });
    expect(body(await get(`/trip/${tripId}/`))).toMatchObject({ net_cost: '0.00', invoice: { amount: 0 } });
    // The trip still goes through feedback, but the wallet is untouched and no parking photo is
    // asked for.
    expect(await profile()).toMatchObject({
      trip_status: 'On Feedback',
      balance: '24.50',
      take_end_ride_photo: false,
    });
  });

  it('refuses an unlock below the minimum trip balance', async () => {
    const token = await signIn('+15555550903', '1.99');
    expect(body(await unlock(vehicles('P')[0], token))).toMatchObject({ code: 'insufficient_balance' });
  });

  // Each row has one fault: an unknown unlock outcome, an unknown lock outcome, a negative delay
  // and a vehicle that does not exist.
  it.each([
    [{ vehicle: '1001', unlock: 'maybe' }],
    [{ vehicle: '1001', lock: 'tight' }],
    [{ vehicle: '1001', unlockDelayMs: -1 }],
    [{ vehicle: 'nope' }],
  ])('refuses a behaviour it cannot play: %j', async (fields) => {
    expect((await control('/__sandbox/vehicle-behaviour', fields)).status).toBe(400);
  });
});

describe('tracking frames', () => {
  it('move the ridden vehicle and add to the distance; a wild jump is ignored', async () => {
    const vehicle = vehicles('P')[0];
    await behaviour(vehicle, {});
    const socket = await riderSocket();
    const tripId = body(await unlock(vehicle)).trip_id as string;
    await socket.next('bike.unlocked');
    // Positions travel over a second socket, separate from the one that delivers notifications.
    const tracking = new WebSocket(
      `ws://127.0.0.1:${sandbox.port}/ws/v1/user/tracking/?token=${DEMO_RIDER_TOKEN}`,
    );
    sockets.push(tracking);
    await new Promise((resolve, reject) => tracking.on('open', resolve).on('error', reject));
    // The ride's own listener ran before this one, which was added later.
    const heard = (count: number) =>
      new Promise<void>((resolve) => {
        let seen = 0;
        // Resolves after the given number of tracking frames has reached the server, then
        // unsubscribes itself so it does not count frames of later rides.
        const stop = sandbox.context.sockets.onTrackingFrame(() => {
          if (++seen < count) return;
          stop();
          resolve();
        });
      });
    // Counting has to start before the frames are sent, or an early one could be missed and the
    // wait would not end.
    const frames = heard(2);
    // Rounded to six decimals as text; the later comparison parses this same text, so it does not
    // suffer from digits lost in sending.
    const north = (vehicle.latitude + 0.009).toFixed(6);
    tracking.send(
      `{"location": "${north},${vehicle.longitude}", "bike_id" :"${vehicle.id}", "trip_id" :"${tripId}"}`,
    );
    // This position is thousands of kilometres away. It is sent second so that accepting it would
    // overwrite the good position and swell the distance.
    tracking.send(`{"location": "10,10", "bike_id" :"${vehicle.id}", "trip_id" :"${tripId}"}`);
    await frames;
    // Reads the world's own vehicle object. By now both frames have been handled, so the first
    // position still standing shows that the jump was dropped.
    expect(vehicle.latitude).toBe(Number(north));
    // A degree of latitude is about 111.2 km, so 0.009 degrees is about 1000.8 m, which rounds to
    // 1001.
    expect(body(await get(`/trip/${tripId}/`))).toMatchObject({ distance: 1001, calories: 25 });
  });

  it("a finished ride's distance adds to the profile's totals, a ride that never moved adds nothing", async () => {
    const token = await signIn('+15555550921');
    expect(await profile(token)).toMatchObject({ total_distance: 0, co2_saved: '0.00' });
    // Plays one complete ride for the signed-in rider, sending one tracking frame for each entry
    // of moves. An empty list gives a ride that never moves.
    const ride = async (vehicle: Vehicle, moves: string[]) => {
      await behaviour(vehicle, {});
      const socket = await riderSocket(token);
      const tripId = body(await unlock(vehicle, token)).trip_id as string;
      await socket.next('bike.unlocked');
      const tracking = new WebSocket(`ws://127.0.0.1:${sandbox.port}/ws/v1/user/tracking/?token=${token}`);
      sockets.push(tracking);
      await new Promise((resolve, reject) => tracking.on('open', resolve).on('error', reject));
      const heard = new Promise<void>((resolve) => {
        let seen = 0;
        const stop = sandbox.context.sockets.onTrackingFrame(() => {
          if (++seen < moves.length) return;
          stop();
          resolve();
        });
      });
      for (const location of moves)
        tracking.send(JSON.stringify({ location, bike_id: vehicle.id, trip_id: tripId }));
      // With no moves no frame arrives and the promise would stay pending, so it is awaited just
      // for rides that move. For those, the distance must be recorded before the ride is
      // completed.
      if (moves.length > 0) await heard;
      // The token tells the control whose vehicle to lock; without it the command would not be
      // aimed at this rider.
      await control('/__sandbox/vehicle-lock', { token });
      await multipart(`/trip/${tripId}/upload-parking-pic/`, {}, 'jpeg', token);
      expect((await multipart(`/trip/${tripId}/complete/`, {}, undefined, token)).status).toBe(200);
    };
    // Both vehicles are chosen before the first ride, so the second is certain to be a different
    // one.
    const [first, second] = vehicles('P');
    // 0.009 degrees north is 1001 m.
    await ride(first, [`${(first.latitude + 0.009).toFixed(6)},${first.longitude}`]);
    // At 0.1 per kilometre, 1001 m gives 0.1001, shown as 0.10.
    expect(await profile(token)).toMatchObject({ total_distance: 1001, co2_saved: '0.10' });
    // The first ride was left unrated, and the next unlock still goes through: a pending feedback
    // does not block a new ride.
    await ride(second, []);
    expect(await profile(token)).toMatchObject({ total_distance: 1001, co2_saved: '0.10' });
  });
});

describe('a promotion of a code', () => {
  it('counts down its trips, one a finished ride, and once they are used up no longer discounts', async () => {
    const token = await signIn('+15555550931');
    // Reads the active and the expired list in one request and reduces each to the trips left on
    // FLAT2, so other promotions of the rider do not disturb the comparison.
    const lists = async () => {
      const { data } = (await get('/trip/user-promotion-v2/', token)).body as {
        data: Record<string, { code: string; num_of_trips_left: number }[]>;
      };
      const flat = (list: string) =>
        data[list].filter((promo) => promo.code === 'FLAT2').map((promo) => promo.num_of_trips_left);
      return { active: flat('active_promotions'), expired: flat('expired_promotions') };
    };
    expect((await post('/trip/coupon-entry/', { code: 'FLAT2' }, token)).status).toBe(200);
    expect(await lists()).toEqual({ active: [3], expired: [] });
    const discounts: string[] = [];
    // Four rides for a promotion of three, so the last one shows the price without it. The list is
    // fixed once before the loop, giving a different vehicle each time.
    for (const vehicle of vehicles('P').slice(0, 4)) {
      await behaviour(vehicle, {});
      const socket = await riderSocket(token);
      const tripId = body(await unlock(vehicle, token)).trip_id as string;
      await socket.next('bike.unlocked');
      // Ten minutes at the scooter rates of the whole ride above cost 1.00 + 9 x 0.25 = 3.25. That
      // is more than 2.00, so the discount is not cut short by a cheap ride.
      tick(600);
      await control('/__sandbox/vehicle-lock', { token });
      await multipart(`/trip/${tripId}/upload-parking-pic/`, {}, 'jpeg', token);
      const done = body(await multipart(`/trip/${tripId}/complete/`, {}, undefined, token));
      discounts.push((done.trip_detail as { discount: string }).discount);
      expect((await post(`/trip/${tripId}/feedback/`, { rating: '5' }, token)).status).toBe(200);
      // Checked after the first ride to show that one completed ride uses up exactly one trip,
      // from 3 to 2.
      if (discounts.length === 1) expect(await lists()).toEqual({ active: [2], expired: [] });
    }
    // FLAT2 is "2 € off three rides".
    expect(discounts).toEqual(['2.00', '2.00', '2.00', '0.00']);
    // A used-up promotion moves to the expired list with zero trips left instead of disappearing.
    expect(await lists()).toEqual({ active: [], expired: [0] });
    expect((await get('/trip/user-promotion/', token)).status).toBe(404);
    // Entering the code again does not refill it, even though its trips are used up.
    expect(body(await post('/trip/coupon-entry/', { code: 'FLAT2' }, token))).toMatchObject({
      code: 'already_applied',
    });
  });
});

describe('guests', () => {
  it('adds guests up to the limit, unlocks one and bills the host for both rides', async () => {
    const [host, guestVehicle] = vehicles('S');
    await behaviour(host, {});
    await behaviour(guestVehicle, {});
    const socket = await riderSocket();
    const tripId = body(await unlock(host)).trip_id;
    await socket.next('bike.unlocked');

    // The rows are sent in order to the same trip and build on each other: the fourth repeats the
    // number accepted in the third, and the last is valid but comes when two guests are already
    // there.
    const cases: [string, number, string | undefined][] = [
      ['12', 400, 'invalid_phone'],
      ['+15555550123', 400, 'invalid_phone'],
      ['+15555550911', 200, undefined],
      ['+15555550911', 400, 'guest_exists'],
      ['+15555550912', 200, undefined],
      ['+15555550913', 400, 'guest_limit_reached'],
    ];
    for (const [phone, status, code] of cases) {
      const answer = await post(`/trip/${tripId}/guests/`, { phone });
      // The phone number is included on both sides so that a failure shows which row went wrong.
      expect([phone, answer.status, body(answer).code]).toEqual([phone, status, code]);
    }
    // A guest gets a trip id as soon as they are added. The QR code stays empty until a vehicle is
    // unlocked for them.
    const guests = (await profile()).child_trips as { trip_id: string; qr_code: string }[];
    expect(guests).toHaveLength(2);
    expect(guests[0]).toMatchObject({
      guest: { phone_number: '+15555550911', first_name: 'Guest' },
      qr_code: '',
    });

    // The host unlocks with their own token; guest_trip_id directs the vehicle to the guest's
    // trip, so the host's running ride does not stand in the way.
    await unlock(guestVehicle, DEMO_RIDER_TOKEN, { guest_trip_id: guests[0].trip_id });
    // The frame for the host's own unlock was consumed earlier, so this one belongs to the guest.
    expect((await socket.next('bike.unlocked')).data).toMatchObject({ trip_id: guests[0].trip_id });
    expect((await profile()).child_trips).toEqual([
      expect.objectContaining({ trip_id: guests[0].trip_id, qr_code: guestVehicle.qrCode }),
      expect.objectContaining({ qr_code: '' }),
    ]);
    expect(body(await unlock(vehicles('S')[2], DEMO_RIDER_TOKEN, { guest_trip_id: '424242' }))).toMatchObject(
      {
        code: 'invalid_trip',
      },
    );

    // The trip id selects the guest's vehicle. The same control without fields, used two steps
    // later, closes the host's.
    await control('/__sandbox/vehicle-lock', { trip_id: guests[0].trip_id });
    // The guest's ride is completed before the host's so that its cost can appear on the host's
    // invoice. No photo is uploaded for it, unlike for the host.
    expect((await multipart(`/trip/${guests[0].trip_id}/complete/`, {})).status).toBe(200);
    await control('/__sandbox/vehicle-lock');
    await multipart(`/trip/${tripId}/upload-parking-pic/`, {}, 'jpeg');
    const done = await multipart(`/trip/${tripId}/complete/`, {});
    expect(done.status).toBe(200);
    // The host's invoice lists the guest's ride as its own line is written: time, plain rate, cost;
    // the guest's card reads the vehicle and the trip as the host's does.
    const detail = body(done).trip_detail as Record<string, unknown> & { child_trips: unknown[] };
    // The clock never moved, so the riding time is 0, and yet the first unit of 1.00 is charged.
    // With the 0.50 unlock that gives 1.50.
    expect(detail.child_trips[0]).toMatchObject({
      trip_id: guests[0].trip_id,
      user: { full_name: 'Guest', phone_number: '+15555550911' },
      bike_qr_code: guestVehicle.qrCode,
      vehicle: { qr_code: guestVehicle.qrCode },
      riding_time: 0,
      rate_per_minute: '0.10',
      discounted_rate_per_minute: '0.10',
      cost: '1.00',
      net_cost: '1.50',
    });
    // Each bike ride: 0.50 unlock + its first billing unit, 1.00, both from the host's wallet: each
    // charge is a payment of the host's trip and a movement of the history.
    expect(await profile()).toMatchObject({ balance: '21.50', trip_status: 'On Feedback' });
    // The wallet pays twice, 24.50 - 1.50 - 1.50 = 21.50, and the source name tells the guest's
    // charge from the host's.
    expect(detail.payment_records).toEqual([
      expect.objectContaining({ payment_source_name: 'eWallet', amount: '1.50' }),
      expect.objectContaining({ payment_source_name: 'eWallet (Guest)', amount: '1.50' }),
    ]);
    const history = (await get('/trip/payment/')).body as { title: string }[];
    const charge = (title: string) =>
      expect.objectContaining({ title, type: 'trip_payment_from_wallet', amount: '1.50', isSpending: true });
    // A prefix match on purpose, since the guest's row has the host's trip id in its title
    // followed by the guest's name.
    const ofTrip = history.filter((record) => record.title.startsWith(`Trip ${tripId}`));
    // arrayContaining tolerates additional rows, so the count is checked separately to rule out a
    // third charge.
    expect(ofTrip).toHaveLength(2);
    expect(ofTrip).toEqual(
      expect.arrayContaining([charge(`Trip ${tripId}`), charge(`Trip ${tripId}: guest Guest`)]),
    );
    // Ids are the back end's long texts; rated, the ride reads GOOD.
    expect(String((detail.invoice as { id: string }).id)).toMatch(/^\w{10,}$/);
    expect(tripId).toMatch(/^\d{10,}$/);
    await post(`/trip/${tripId}/feedback/`, { rating: '5' });
    expect(body(await get(`/trip/${tripId}/`))).toMatchObject({ rating: 5, rating_type: 'GOOD' });
  });
});

describe('trip records', () => {
  it('pages the history ten at a time, newest first; past rides move no money but count as ridden', async () => {
    const token = await signIn('+15555550905');
    // Creates twelve finished rides without riding them, enough to fill one page of ten and leave
    // two for the next.
    await control('/__sandbox/past-trips', { token, count: 12 });
    const first = body(await get('/trip/?offset=0&limit=10', token));
    const second = body(await get('/trip/?offset=10&limit=10', token));
    expect(first.total_trips).toBe(12);
    expect((first.trips as unknown[]).length).toBe(10);
    expect((second.trips as unknown[]).length).toBe(2);
    const starts = [
      ...(first.trips as { start_time: string }[]),
      ...(second.trips as { start_time: string }[]),
    ].map((trip) => trip.start_time);
    // Sorts a copy, because sort works in place and would otherwise change the very list it is
    // compared with. The start times are compared as text, which follows time order as long as
    // they share one format.
    expect([...starts].sort().reverse()).toEqual(starts);
    // The wallet keeps its 20.00 although twelve rides were added, while their distance counts
    // towards the totals at 0.1 of CO2 per kilometre.
    expect(await profile(token)).toMatchObject({
      balance: '20.00',
      total_distance: first.total_distance,
      co2_saved: ((Number(first.total_distance) / 1000) * 0.1).toFixed(2),
    });
  });

  it('holds the demo rider’s past rides, which add up to the distance and CO2 of the profile', async () => {
    // The page of 50 has to hold all seeded rides: the records fetched below come from one such
    // page, and their distances must add up to the full total.
    const { total_trips: count, total_distance: distance } = body(await get('/trip/?offset=0&limit=50'));
    const seeded = demoRides();
    expect([count, distance]).toEqual([seeded.length, seeded.reduce((sum, ride) => sum + ride.metres, 0)]);
    // The CO2 figure is written out, not derived from the seed, so changing the seeded distances
    // means changing it too.
    expect(await profile()).toMatchObject({ total_distance: distance, co2_saved: '4.83', balance: '24.50' });
    // Each a finished ride with its invoice, paid then: a trip payment of the history.
    const trips = (body(await get('/trip/?offset=0&limit=50')).trips as { id: string }[]).map(
      (trip) => trip.id,
    );
    const records = await Promise.all(trips.map(async (id) => body(await get(`/trip/${id}/`))));
    expect(records.reduce((sum, trip) => sum + Number(trip.total_distance), 0)).toBe(distance);
    const history = (await get('/trip/payment/')).body as { title: string; amount: string }[];
    // Both amounts are text, so the history has to show the net cost in the same two-decimal form
    // as the trip record.
    for (const trip of records)
      expect(history).toContainEqual(
        expect.objectContaining({ title: `Trip ${String(trip.id)}`, amount: trip.net_cost }),
      );
  });

  // An unknown but numeric trip id is a bad request with 400, while a text that is no number does
  // not match a trip path and gives 404. Paging refuses a negative offset and an oversized limit.
  it.each([
    ['/trip/?offset=-1&limit=10', 400],
    ['/trip/?offset=0&limit=1000', 400],
    ['/trip/424242/', 400],
    ['/trip/not-a-trip/', 404],
  ])('answers %s with %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('refuses another rider’s trip with 403', async () => {
    const tripId = body(await reserve(vehicles('P')[0])).trip_id;
    const other = await signIn('+15555550904');
    // Ownership is checked on the sub-resource as well as on the trip record, and both answer 403
    // instead of treating the trip as unknown.
    for (const path of [`/trip/${tripId}/`, `/trip/${tripId}/lock-status/?action=lock`])
      expect((await get(path, other)).status).toBe(403);
  });
});
