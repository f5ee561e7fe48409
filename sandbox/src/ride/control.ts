/**
 * Control routes under "/__sandbox/" for the ride side. JSON bodies; the rider is named by
 * `phone`, `user_id` or `token` (namedRider.ts), the demo rider by default; a trip by `trip_id`,
 * else the named rider's current trip.
 *
 *   POST /__sandbox/vehicle-behaviour  {vehicle (id or QR code), unlock?: 'confirm'|'fail'|'silent',
 *                                       unlockDelayMs?, lock?: 'confirm'|'silent'|'cable_notification'|
 *                                       <lock code>, lockDelayMs?, lockStatus?: 'truth'|'locked'|'unlocked'}
 *                                      or {vehicle, reset: true}
 *   GET  /__sandbox/rides              every trip of the rider (cancel reasons, phases, bills) and rings
 *   POST /__sandbox/trip-end           the back end ends the running ride ("trip.force.completed")
 *   POST /__sandbox/trip-cancel        {reason?} the back end cancels the reservation or the ride
 *   POST /__sandbox/reservation-clock  {advance_secs} or {expire: true}
 *   POST /__sandbox/vehicle-unlock     {result: 'confirm'|'fail'} answers a pending unlock or resume
 *   POST /__sandbox/vehicle-lock       the rider closes the lock by hand (a pending pause or end lock
 *                                      is confirmed)
 *   POST /__sandbox/balance            {balance: "12.34"} the rider's wallet
 *   POST /__sandbox/past-trips         {count} finished rides in the rider's history (days apart)
 */
import type { SandboxContext } from '../context';
import { apiError, ok, type SandboxRequest, type SandboxResponse } from '../http';
import { riderNamed } from '../namedRider';
import type { Rider } from '../records';
import { isRefusal, patchProfile } from '../riders';
import type { Router } from '../router';
import { centsText, parseCents } from './billing';
import {
  currentTrip,
  DEFAULT_BEHAVIOUR,
  LOCK_CODES,
  rideBook,
  type LockBehaviour,
  type Trip,
  type VehicleBehaviour,
} from './book';
import {
  advanceReservation,
  confirmUnlock,
  failUnlock,
  forceCancel,
  forceComplete,
  isRefused,
  lockClosed,
  lockOpened,
  recordPastTrips,
  vehicleOf,
} from './rides';
import { registerRentalControl } from './rentals';
import { currentBill, tripRecord } from './tripRecords';

/**
 * Turns operator requests into changes of the ride side's state and answers with the state that
 * results. A request first resolves to a rider, a vehicle or a trip; its values are then checked,
 * and the work goes to the functions of rides.ts, to the profile, or straight into the book's
 * behaviours. Routes that act on one trip share the `onTrip` wrapper, which finds the trip, passes
 * refusals through and reports the trip as it stands after the act. The book is looked up again at
 * each use, because a reset replaces the world and its book.
 */
const UNLOCKS = ['confirm', 'fail', 'silent'] as const;
/**
 * Typed as plain strings so that `includes` accepts unchecked input; the lock codes come from
 * book.ts, so a code added there is accepted here too.
 */
const LOCKS: readonly string[] = ['confirm', 'silent', 'cable_notification', ...LOCK_CODES];
const LOCK_STATUSES = ['truth', 'locked', 'unlocked'] as const;
/**
 * Two minutes, and the bound itself is allowed.
 */
const MAX_DELAY_MS = 120_000;
const MAX_PAST_TRIPS = 500;

/**
 * Passes a refusal on unchanged and wraps other values in a successful answer.
 */
const answer = (value: unknown): SandboxResponse => (isRefused(value) ? value : ok(value));

/** A trip's state as the tests read it. */
function tripState(ctx: SandboxContext, trip: Trip): Record<string, unknown> {
  // Worked out at each read, so a running trip shows its bill as of now; a trip without a bill
  // yields a null `total` below.
  const bill = currentBill(rideBook(ctx.world), trip);
  return {
    trip_id: trip.id,
    phase: trip.phase,
    host_trip_id: trip.host?.id ?? null,
    guest: trip.guest,
    vehicle_id: trip.vehicle?.id ?? null,
    qr_code: trip.vehicle?.qrCode ?? null,
    vehicle_locked: trip.vehicle?.locked ?? null,
    cancel_reason: trip.cancelReason,
    ended_by: trip.endedBy,
    reservation_ends_at:
      trip.reservationEndsAt === null ? null : new Date(trip.reservationEndsAt).toISOString(),
    pending_pause: trip.pendingPause,
    lock_pending: trip.lockPending,
    photo: trip.photo ? { filename: trip.photo.filename, size: trip.photo.size } : null,
    photo_owed: trip.photoOwed,
    rating: trip.rating,
    total: bill ? centsText(bill.totalCents) : null,
    record: tripRecord(ctx, trip),
  };
}

export function registerRideControl(router: Router, ctx: SandboxContext): void {
  registerRentalControl(router, ctx);
  // A function rather than a stored book: routes are registered once, while a reset gives
  // `ctx.world` a new world. A book kept here would go on pointing at the old, closed one.
  const book = () => rideBook(ctx.world);

  /** The trip of `trip_id`, else the named rider's current trip. */
  const tripNamed = (req: SandboxRequest): Trip | SandboxResponse => {
    // An id, in the body or else the query, wins over a named rider, and then no rider is looked
    // up.
    const id = req.body.trip_id ?? req.query.get('trip_id');
    if (typeof id === 'string' || typeof id === 'number') {
      // The map's keys are texts, so the number 1000007001 and the text "1000007001" find the same
      // trip. Neither phase nor rider is checked here, which is how a finished trip or a guest
      // trip can be reached: `currentTrip` skips both.
      return book().trips.get(String(id)) ?? apiError(404, 'No trip has this id', 'unknown_trip');
    }
    const rider = riderNamed(ctx, req);
    if (isRefusal(rider)) return rider;
    return currentTrip(book(), rider) ?? apiError(404, 'The rider is on no trip', 'no_trip');
  };

  router.post('/__sandbox/vehicle-behaviour', (req) => {
    // The first of the three fields that is neither null nor absent names the vehicle; `vehicleOf`
    // either finds it or gives the refusal to send.
    const vehicle = vehicleOf(ctx, req.body.vehicle ?? req.body.id ?? req.body.qr_code);
    if (isRefused(vehicle)) return vehicle;
    // Removing the entry is enough, since `behaviourOf` falls back to the defaults for a vehicle
    // without one. Other fields in the same body are ignored.
    if (req.body.reset === true) {
      book().behaviours.delete(vehicle.id);
      return ok({ vehicle: vehicle.id, ...DEFAULT_BEHAVIOUR });
    }
    const { unlock, lock, lockStatus, unlockDelayMs, lockDelayMs } = req.body;
    // An absent delay passes and keeps the held value later on. Null, texts and NaN fail, while 0
    // and 120000 are both accepted.
    const delay = (value: unknown) =>
      value === undefined || (typeof value === 'number' && value >= 0 && value <= MAX_DELAY_MS);
    // The checks from here on all come before the `set` below, so a refused request leaves the
    // vehicle's behaviour as it was, even when some of its fields were valid.
    if (unlock !== undefined && !UNLOCKS.includes(unlock as (typeof UNLOCKS)[number]))
      return apiError(400, `unlock must be one of ${UNLOCKS.join(', ')}`);
    if (lock !== undefined && !LOCKS.includes(String(lock)))
      return apiError(400, `lock must be one of ${LOCKS.join(', ')}`);
    if (lockStatus !== undefined && !LOCK_STATUSES.includes(lockStatus as (typeof LOCK_STATUSES)[number]))
      return apiError(400, `lockStatus must be one of ${LOCK_STATUSES.join(', ')}`);
    if (!delay(unlockDelayMs) || !delay(lockDelayMs))
      return apiError(400, `delays are milliseconds from 0 to ${MAX_DELAY_MS}`);
    // Changes add up over requests: {lock: 'silent'} followed by {unlock: 'fail'} leaves the
    // vehicle with both, and with 400 ms delays if none were ever given.
    const held = book().behaviours.get(vehicle.id) ?? DEFAULT_BEHAVIOUR;
    // A new object is built because `held` may be the shared DEFAULT_BEHAVIOUR, and writing into
    // that would change the answers of other vehicles. `??` rather than `||` keeps a delay of 0.
    const behaviour: VehicleBehaviour = {
      unlock: (unlock as VehicleBehaviour['unlock'] | undefined) ?? held.unlock,
      unlockDelayMs: (unlockDelayMs as number | undefined) ?? held.unlockDelayMs,
      lock: (lock as LockBehaviour | undefined) ?? held.lock,
      lockDelayMs: (lockDelayMs as number | undefined) ?? held.lockDelayMs,
      lockStatus: (lockStatus as VehicleBehaviour['lockStatus'] | undefined) ?? held.lockStatus,
    };
    book().behaviours.set(vehicle.id, behaviour);
    return ok({ vehicle: vehicle.id, ...behaviour });
  });

  router.get('/__sandbox/rides', (req) => {
    const rider = riderNamed(ctx, req);
    if (isRefusal(rider)) return rider;
    // Compares the rider record itself, not an id. Guest trips are included for their host, as
    // `rider` is the one who pays.
    const trips = [...book().trips.values()].filter((trip) => trip.rider === rider);
    // `reservations` repeats those trips that began with a reservation, whatever phase they have
    // reached since; a cancelled or expired one stays listed with its reason.
    return ok({
      trips: trips.map((trip) => tripState(ctx, trip)),
      reservations: trips
        .filter((trip) => trip.reservedAt !== null)
        .map((trip) => ({ trip_id: trip.id, phase: trip.phase, cancel_reason: trip.cancelReason })),
      rings: book()
        .rings.filter((ring) => ring.rider === rider)
        .map((ring) => ({ vehicle_id: ring.vehicleId, at: new Date(ring.at).toISOString() })),
    });
  });

  // The value `act` returns matters only when it is a refusal. Otherwise it is dropped and the
  // trip is read afterwards, so `act` must change this same trip object and have finished its
  // change when it returns.
  const onTrip =
    (act: (trip: Trip, req: SandboxRequest) => unknown) =>
    (req: SandboxRequest): SandboxResponse => {
      const trip = tripNamed(req);
      if (isRefused(trip)) return trip;
      const done = act(trip, req);
      return isRefused(done) ? done : ok(tripState(ctx, trip));
    };

  router.post(
    '/__sandbox/trip-end',
    onTrip((trip) => forceComplete(ctx, trip)),
  );

  // A missing or non-text reason falls back to the fixed wording, which then shows up as the
  // trip's `cancel_reason`.
  router.post(
    '/__sandbox/trip-cancel',
    onTrip((trip, req) =>
      forceCancel(
        ctx,
        trip,
        typeof req.body.reason === 'string' ? req.body.reason : 'Cancelled by the operator',
      ),
    ),
  );

  router.post(
    '/__sandbox/reservation-clock',
    onTrip((trip, req) => {
      // Takes precedence over `advance_secs` when both are sent.
      if (req.body.expire === true) return advanceReservation(ctx, trip, 'expire');
      const secs = req.body.advance_secs;
      // The clock can be moved forward but not back; 0 is accepted, and infinite or NaN values are
      // refused before they reach the reservation's end time.
      if (typeof secs !== 'number' || !Number.isFinite(secs) || secs < 0)
        return apiError(400, 'advance_secs must be a number of seconds, or expire: true');
      return advanceReservation(ctx, trip, secs);
    }),
  );

  router.post(
    '/__sandbox/vehicle-unlock',
    onTrip((trip, req) => {
      // An empty body counts as a confirm.
      const result = req.body.result ?? 'confirm';
      if (result !== 'confirm' && result !== 'fail')
        return apiError(400, 'result must be "confirm" or "fail"');
      // The start of a ride is tested before a resume. For a paused ride waiting to resume, a
      // confirm is passed on as the lock opening; a "fail" there ends in the 409 below.
      if (trip.phase === 'unlocking')
        return result === 'confirm' ? confirmUnlock(ctx, trip) : failUnlock(ctx, trip);
      if (trip.pendingPause === 'unpause' && result === 'confirm') return lockOpened(ctx, trip);
      return apiError(409, 'No unlock is pending on this trip', 'nothing_pending');
    }),
  );

  router.post(
    '/__sandbox/vehicle-lock',
    onTrip((trip) => {
      // A pending pause or end lock exists within a running ride, so other phases are refused
      // before the lock is touched.
      if (trip.phase !== 'riding') return apiError(409, 'The trip is not running', 'nothing_pending');
      return lockClosed(ctx, trip);
    }),
  );

  router.post('/__sandbox/balance', (req) => {
    const rider: Rider | SandboxResponse = riderNamed(ctx, req);
    if (isRefusal(rider)) return rider;
    // Parsed to cents and written back as text, so the profile holds the same two-decimal form
    // however the amount was typed.
    const cents = parseCents(req.body.balance);
    if (cents === undefined) return apiError(400, 'balance must be an amount such as "12.34"');
    return ok({ balance: patchProfile(rider, { balance: centsText(cents) }).balance });
  });

  router.post('/__sandbox/past-trips', (req) => {
    const rider = riderNamed(ctx, req);
    if (isRefusal(rider)) return rider;
    const count = req.body.count;
    // Whole numbers from 1 to 500, both ends included; a text such as "3" is refused, not
    // converted.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_PAST_TRIPS)
      return apiError(400, `count must be a whole number from 1 to ${MAX_PAST_TRIPS}`);
    return answer({ trip_ids: recordPastTrips(ctx, rider, count).map((trip) => trip.id) });
  });
}
