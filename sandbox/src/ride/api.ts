/**
 * The trip endpoints under "/api/v1/": reservation, cancel and ring, unlock and lock status,
 * pause, guests, lock, parking photo and completion, rating, the trip history and one trip's
 * record. Trips are the rider's own: another rider's trip is refused with 403, an unknown one with
 * 400 "invalid_trip". The vehicle's ridden position follows the app's tracking frames.
 *
 * These routes take "/trip/<id>/" for any id of digits, so modules with fixed "/trip/<name>/"
 * paths register before this one.
 */
import { parsePosition } from '../city/geo';
import type { SandboxContext } from '../context';
import { apiError, ok, type SandboxRequest, type SandboxResponse } from '../http';
import type { Rider } from '../records';
import { isRefusal, riderOf } from '../riders';
import type { Router } from '../router';
import { signedIn } from './routes';
import { currentTrip, rideBook, type Trip } from './book';
import {
  addGuest,
  cancelReservation,
  completeTrip,
  isRefused,
  lockStatus,
  moveRiddenVehicle,
  ownTrip,
  pauseStatus,
  pauseWithLock,
  rateTrip,
  requestLock,
  requestUnlock,
  reserve,
  sweepExpired,
  togglePause,
  unpauseWithLock,
  uploadPhoto,
  vehicleOf,
} from './rides';
import { registerRentals } from './rentals';
import { rentalTripLockStatus } from './rentalLifecycle';
import { guestTripRecord, reservationLeft, tripListItem, tripRecord } from './tripRecords';

/**
 * Inclusive upper bound of the history's `limit`: 100 is served, while 101 is refused with 400
 * "invalid_page" instead of being cut down to 100.
 */
export const TRIP_PAGE_LIMIT_MAX = 100;
const INVALID_LOCATION = 'The location must be "latitude,longitude" in decimal degrees';

/**
 * Turns a result of the ride functions into a response: a refusal goes out as it is, with its own
 * status, and anything else becomes the body of an ok answer.
 */
const answer = (value: unknown): SandboxResponse => (isRefused(value) ? value : ok(value));

/** The text of a form field, or undefined. */
function field(req: SandboxRequest, name: string): string | undefined {
  const value = req.body[name];
  // When a field arrives as a list, its first entry counts; a first entry that is no string reads
  // as an absent field.
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : undefined;
  // Numbers become text, so a JSON body with 5 and a form with "5" look the same to the handlers.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** The optional `location` field: absent is fine, a text that is no position is refused. */
function locationOf(req: SandboxRequest) {
  // A blank text counts as absent. The result holds either `point`, possibly undefined, or
  // `refused`, so callers must check `refused` before they go on.
  const text = field(req, 'location');
  if (text === undefined || text.trim() === '') return { point: undefined };
  const point = parsePosition(text);
  return point ? { point } : { refused: apiError(400, INVALID_LOCATION, 'invalid_location') };
}

/**
 * Routes whose path id is a trip go through withTrip. Reserving, unlocking and the history have no
 * trip in their path, and ring-bike's id is a vehicle's, so these use signedIn alone. The handlers
 * keep no state of their own: trips and rings live in the ride book of ctx.world.
 */
export function registerRide(router: Router, ctx: SandboxContext): void {
  // First: its fixed "/trip/<name>/" paths come before the "/trip/<id>/" routes below.
  registerRentals(router, ctx);
  /** The signed-in rider and their trip of the path's id, or the refusal. */
  const withTrip =
    (act: (trip: Trip, req: SandboxRequest, rider: Rider) => SandboxResponse) =>
    (req: SandboxRequest): SandboxResponse => {
      // The rider is settled first because ownTrip judges the trip against that rider; `act` runs
      // only once both checks have passed.
      const rider = riderOf(ctx, req);
      if (isRefusal(rider)) return rider;
      const trip = ownTrip(ctx, rider, req.params.id);
      return isRefused(trip) ? trip : act(trip, req, rider);
    };

  router.post(
    '/trip/reserve_bike/',
    signedIn(ctx, (rider, req) => {
      // Checked before reserve runs, so a malformed location leaves no reservation behind. The
      // point itself is not handed to reserve.
      const location = locationOf(req);
      if (location.refused) return location.refused;
      const trip = reserve(ctx, rider, field(req, 'bike_id'));
      if (isRefused(trip)) return trip;
      return ok({
        trip_id: trip.id,
        message: 'Vehicle reserved',
        remaining_reservation_time: reservationLeft(rideBook(ctx.world), trip),
      });
    }),
  );

  router.post(
    '/trip/:id/cancel/',
    withTrip((trip, req) => {
      // The reason is trimmed before it is measured: blanks alone count as no reason, 500
      // characters pass and 501 are refused. Both checks come before cancelReservation, so a bad
      // reason leaves the reservation standing.
      const reason = (field(req, 'reason') ?? '').trim();
      if (reason === '') return apiError(400, 'Please give a reason', 'reason_required');
      if (reason.length > 500) return apiError(400, 'The reason is too long', 'reason_too_long');
      const cancelled = cancelReservation(ctx, trip, reason);
      return isRefused(cancelled) ? cancelled : ok({ message: 'Your reservation has been cancelled' });
    }),
  );

  router.post(
    '/trip/:id/ring-bike/',
    signedIn(ctx, (rider, req) => {
      // The id in this path is looked up as a vehicle, unlike in the other "/trip/:id/" routes, so
      // it must not be moved to withTrip.
      const vehicle = vehicleOf(ctx, req.params.id);
      if (isRefused(vehicle)) return vehicle;
      // An available vehicle rings for any signed-in rider, an unavailable one for nobody, not
      // even the rider it is assigned to. In any other status it rings only for the rider recorded
      // on it.
      if (vehicle.status === 'unavailable' || (vehicle.status !== 'available' && vehicle.rider !== rider))
        return apiError(400, 'This vehicle is not available', 'vehicle_not_available');
      // Ringing only adds an entry to the book; the vehicle's status and rider stay as they are.
      rideBook(ctx.world).rings.push({ vehicleId: vehicle.id, rider, at: Date.now() });
      return ok({ message: 'Vehicle is ringing' });
    }),
  );

  router.post(
    '/trip/bike/unlock/',
    signedIn(ctx, (rider, req) => {
      const location = locationOf(req);
      if (location.refused) return location.refused;
      // A guest_trip_id of blanks alone is passed on as undefined, just like a missing one, so
      // requestUnlock never gets an empty id.
      const guestTripId = field(req, 'guest_trip_id');
      const trip = requestUnlock(
        ctx,
        rider,
        field(req, 'bike_id'),
        guestTripId === undefined || guestTripId.trim() === '' ? undefined : guestTripId.trim(),
      );
      return isRefused(trip) ? trip : ok({ trip_id: trip.id, message: 'Unlock request sent' });
    }),
  );

  // Kept as a named handler so that the route below can fall back to it: it runs only when
  // rentalTripLockStatus gives null or undefined, and any response from there ends the request.
  const rideLockStatus = withTrip((trip, req) => {
    const action = req.query.get('action');
    if (action !== 'lock' && action !== 'unlock')
      return apiError(400, 'action must be "lock" or "unlock"', 'invalid_action');
    return ok(lockStatus(ctx, trip, action));
  });
  // A long rental's trip answers here too.
  router.get('/trip/:id/lock-status/', (req) => rentalTripLockStatus(ctx, req) ?? rideLockStatus(req));

  router.post(
    '/trip/:id/toggle-pause/',
    withTrip((trip) => answer(togglePause(ctx, trip))),
  );
  router.post(
    '/trip/:id/pause/',
    withTrip((trip) => answer(pauseWithLock(ctx, trip))),
  );
  router.post(
    '/trip/:id/un-pause/',
    withTrip((trip) => answer(unpauseWithLock(ctx, trip))),
  );
  router.get(
    '/trip/:id/pause-status/',
    withTrip((trip, req) => {
      // The action must be one of the two words, but it does not shape the answer: pauseStatus is
      // given the trip alone, so both words read the same state.
      const action = req.query.get('action');
      if (action !== 'pause' && action !== 'unpause')
        return apiError(400, 'action must be "pause" or "unpause"', 'invalid_action');
      return ok(pauseStatus(trip));
    }),
  );

  router.post(
    '/trip/:id/guests/',
    withTrip((trip, req) => {
      // The message is set after the guest's record is spread, so it would win over a field of the
      // same name in that record.
      const guest = addGuest(ctx, trip, field(req, 'phone'));
      return isRefused(guest) ? guest : ok({ ...guestTripRecord(guest), message: 'Guest is added' });
    }),
  );

  router.post(
    '/trip/:id/feedback/',
    withTrip((trip, req) => {
      const rated = rateTrip(ctx, trip, field(req, 'rating'));
      return isRefused(rated) ? rated : ok({ message: 'Thank you for your feedback' });
    }),
  );

  router.post(
    '/trip/:id/scooter-lock/',
    withTrip((trip, req) => {
      const location = locationOf(req);
      // `refused` is undefined for a good or absent location, so requestLock runs only then; with
      // an absent location it gets an undefined point.
      return location.refused ?? answer(requestLock(ctx, trip, location.point));
    }),
  );

  router.post(
    '/trip/:id/upload-parking-pic/',
    withTrip((trip, req) => answer(uploadPhoto(ctx, trip, req.files.parking_pic))),
  );

  router.post(
    '/trip/:id/complete/',
    withTrip((trip, req) => {
      const location = locationOf(req);
      if (location.refused) return location.refused;
      // The answer's trip_detail is built from what completeTrip returns, so the record is made
      // after completion and not from the state before it.
      const done = completeTrip(ctx, trip, location.point);
      if (isRefused(done)) return done;
      return ok({ status: 'Success', message: 'Your trip is completed', trip_detail: tripRecord(ctx, done) });
    }),
  );

  router.get(
    '/trip/',
    signedIn(ctx, (rider, req) => {
      // Both stay texts until the digit pattern has passed, because Number alone would also accept
      // "", "1e1" or "-1". An empty limit is therefore refused, while a missing one means 10.
      const offset = req.query.get('offset') ?? '0';
      const limit = req.query.get('limit') ?? '10';
      if (
        !/^\d+$/.test(offset) ||
        !/^\d+$/.test(limit) ||
        Number(limit) < 1 ||
        Number(limit) > TRIP_PAGE_LIMIT_MAX
      )
        return apiError(
          400,
          `offset must be 0 or more and limit from 1 to ${TRIP_PAGE_LIMIT_MAX}`,
          'invalid_page',
        );
      // Runs before the trips are read, so whatever it changes in the book already counts in this
      // answer.
      sweepExpired(ctx);
      // Only ended trips of this rider are kept, without those that have a host. The latest end
      // comes first, a trip with no endedAt sorts as 0, and equal ends fall back to the higher id,
      // which keeps the order steady between page requests. Spreading the map's values gives a new
      // array, so sorting leaves the book's own order alone.
      const finished = [...rideBook(ctx.world).trips.values()]
        .filter(
          (trip) =>
            trip.rider === rider &&
            !trip.host &&
            // A long rental's trip is listed as the rental, under the history's Rental tab.
            !trip.rental &&
            (trip.phase === 'feedback' || trip.phase === 'closed'),
        )
        .sort((a, b) => (b.endedAt ?? 0) - (a.endedAt ?? 0) || Number(b.id) - Number(a.id));
      // The totals cover the whole list and only `trips` is cut to the page. With 25 finished
      // trips, offset 20 and limit 10 give five entries and total_trips 25; an offset of 25 gives
      // an empty page, not an error.
      const start = Number(offset);
      return ok({
        total_trips: finished.length,
        total_distance: finished.reduce((sum, trip) => sum + trip.distanceM, 0),
        trips: finished.slice(start, start + Number(limit)).map((trip) => tripListItem(ctx, trip)),
      });
    }),
  );

  router.get('/trip/:id/', (req) => {
    // Only ids of digits are trips; any other name is a path this back end does not have.
    if (!/^\d+$/.test(req.params.id)) return apiError(404, 'Not found');
    return withTrip((trip) => ok(tripRecord(ctx, trip)))(req);
  });

  // Frames have no response to carry a refusal, so one without a usable location is dropped
  // silently.
  ctx.sockets.onTrackingFrame((rider, record) => {
    const point = parsePosition(
      typeof record.frame?.location === 'string' ? record.frame.location : undefined,
    );
    if (!point) return;
    const trip = currentTrip(rideBook(ctx.world), rider);
    // The rider's own trip must be in phase "riding" for a frame to move anything; otherwise even
    // a frame naming a guest's vehicle is ignored.
    if (!trip || trip.phase !== 'riding') return;
    const bikeId = record.frame?.bike_id;
    // Both ids are compared as text, since bike_id may arrive as a number or a string. A frame
    // that names no riding guest's vehicle moves the rider's own, whatever bike_id it carries.
    const guest = trip.guests.find((entry) => entry.vehicle && String(entry.vehicle.id) === String(bikeId));
    moveRiddenVehicle(ctx, guest && guest.phase === 'riding' ? guest : trip, point);
  });
}
