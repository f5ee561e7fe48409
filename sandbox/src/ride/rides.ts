/**
 * The ride as the back end plays it: reservations and their expiry, unlocks that the vehicle
 * confirms (or refuses, or never answers) on the rider socket, pauses, the end-of-ride lock, the
 * parking photo, completion with billing and settlement, guest rides, and the back end's own
 * force-end and force-cancel. Every step keeps the rider's profile (`trip_status`, `trip_id`,
 * `child_trips`, `take_end_ride_photo`, `balance`) in line with the trips.
 *
 * Operations refuse with a `SandboxResponse` (400 and a `code` the app knows) instead of throwing.
 */
import { isOpenAt } from '../city/cityMap';
import { co2SavedKg, distanceKm, type LatLng } from '../city/geo';
import { VEHICLE_CATEGORIES, type Vehicle } from '../city/types';
import { spendVoucherCredit } from '../city/voucherCredit';
import type { SandboxContext } from '../context';
import { apiError, type SandboxResponse, type UploadedFile } from '../http';
import type { Rider } from '../records';
import { chargedBalance, holdingsOf, patchProfile, profileAnswer } from '../riders';
import { closedMessage } from '../api/nearby';
import { LINDENPORT_AREA_ID } from '../seed/demoCityMap';
import { DEMO_RIDER_TOKEN } from '../seed/demoRider';
import { demoRides, type DemoRide } from '../seed/demoRides';
import type { World } from '../world';
import { recordPassRide } from '../api/passes';
import { recordPromotionRide } from '../api/promotions';
import { billRide, centsText, offerAfterUse, parseCents, type Bill } from './billing';
import {
  behaviourOf,
  currentTrip,
  isPaused,
  later,
  LOCKED_CODES,
  rideBook,
  startEachBookWith,
  type LockCode,
  type RentalOfTrip,
  type RideBook,
  type Trip,
} from './book';
import { currentBill, guestTripRecord, longId } from './tripRecords';

export type Refusal = SandboxResponse;
export const isRefused = (value: unknown): value is Refusal =>
  typeof value === 'object' && value !== null && 'status' in value && 'body' in value;

const refuse = (code: string, message: string, status = 400): Refusal => apiError(status, message, code);

export const HOME_STATE = {
  NOT_ON_TRIP: 'Not On Trip',
  ON_RESERVED: 'On Reserved',
  UNLOCKING: 'Unlocking',
  ON_TRIP: 'On Trip',
  ON_FEEDBACK: 'On Feedback',
} as const;

const bookOf = (ctx: SandboxContext): RideBook => rideBook(ctx.world);
const now = (ctx: SandboxContext): number => bookOf(ctx).clock();

// ---------------------------------------------------------------------------------------------
// Profile and notifications

/** Writes the rider's trip fields into the profile from the trip the rider is on. */
export function syncProfile(ctx: SandboxContext, rider: Rider): void {
  const trip = currentTrip(bookOf(ctx), rider);
  const status =
    trip?.phase === 'reserved'
      ? HOME_STATE.ON_RESERVED
      : trip?.phase === 'unlocking'
        ? HOME_STATE.UNLOCKING
        : trip?.phase === 'riding'
          ? HOME_STATE.ON_TRIP
          : trip?.phase === 'feedback'
            ? HOME_STATE.ON_FEEDBACK
            : HOME_STATE.NOT_ON_TRIP;
  patchProfile(rider, {
    trip_status: status,
    trip_id: trip ? trip.id : '',
    child_trips: trip?.phase === 'riding' ? trip.guests.map((guest) => guestTripRecord(guest)) : [],
    take_end_ride_photo: trip?.phase === 'feedback' && trip.photoOwed,
  });
}

function notify(ctx: SandboxContext, trip: Trip, nType: string, data: Record<string, unknown>): void {
  ctx.sockets.notifyRider(trip.rider, nType, {
    trip_id: trip.id,
    ...(trip.vehicle ? { id: trip.vehicle.id } : {}),
    ...data,
  });
}

// ---------------------------------------------------------------------------------------------
// Lookups

/** The rider's trip of that id: 400 "invalid_trip" when there is none, 403 for another rider's. */
export function ownTrip(ctx: SandboxContext, rider: Rider, id: string): Trip | Refusal {
  sweepExpired(ctx);
  const trip = bookOf(ctx).trips.get(String(id).trim());
  if (!trip) return refuse('invalid_trip', 'No trip with this id');
  if (trip.rider !== rider) return refuse('not_your_trip', 'This trip belongs to another rider', 403);
  return trip;
}

/** The vehicle of an id or a sticker code; 400 "invalid_vehicle" when none has it. */
export function vehicleOf(ctx: SandboxContext, code: unknown): Vehicle | Refusal {
  const text = typeof code === 'string' || typeof code === 'number' ? String(code).trim() : '';
  if (text === '') return refuse('invalid_vehicle', 'A vehicle code is required');
  const vehicles = ctx.world.cityMap.vehicles;
  return (
    vehicles.byQrCode(text) ?? vehicles.byId(text) ?? refuse('invalid_vehicle', 'No vehicle has this code')
  );
}

function fleetOfVehicle(world: World, vehicle: Vehicle) {
  return world.cityMap.fleets.get(vehicle.fleetId);
}

function checkOpen(ctx: SandboxContext): Refusal | undefined {
  const hours = ctx.world.cityMap.businessHours;
  if (hours && !isOpenAt(hours, new Date(now(ctx))))
    return refuse('outside_business_hours', closedMessage(hours));
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Trips

function newTrip(
  world: World,
  rider: Rider,
  vehicle: Vehicle | null,
  host: Trip | null,
  id = String(rideBook(world).nextTripId++),
): Trip {
  const book = rideBook(world);
  const trip: Trip = {
    id,
    rider,
    host,
    guest: null,
    guests: [],
    vehicle: null,
    phase: 'waiting',
    createdAt: book.clock(),
    reservedAt: null,
    reservationEndsAt: null,
    startedAt: null,
    endedAt: null,
    pauses: [],
    pendingPause: null,
    lockPending: false,
    source: null,
    destination: null,
    distanceM: 0,
    cancelReason: null,
    endedBy: null,
    rating: null,
    photo: null,
    photoOwed: false,
    price: null,
    offer: undefined,
    heldOffer: undefined,
    fleet: null,
    currency: { symbol: '€', code: 'EUR' },
    bill: null,
    invoice: null,
    paymentMethod: null,
    rental: null,
  };
  if (vehicle) assignVehicle(world, trip, vehicle);
  book.trips.set(id, trip);
  return trip;
}

/** Fixes the trip's vehicle with the prices and the rider's discount of that moment. */
function assignVehicle(world: World, trip: Trip, vehicle: Vehicle): void {
  const fleet = fleetOfVehicle(world, vehicle);
  trip.vehicle = vehicle;
  trip.fleet = fleet ? structuredClone(fleet.record) : null;
  trip.price = fleet ? { ...fleet.prices[vehicle.category] } : null;
  trip.currency = fleet ? { ...fleet.currency } : trip.currency;
  const offer = world.cityMap.discounts.get(trip.rider)?.[vehicle.category];
  trip.heldOffer = offer;
  trip.offer = offer ? { ...offer } : undefined;
}

/** Frees the trip's vehicle: available again, lock closed. */
function releaseVehicle(ctx: SandboxContext, trip: Trip): void {
  const vehicle = trip.vehicle;
  if (!vehicle || vehicle.rider !== trip.rider) return;
  ctx.world.cityMap.vehicles.update(vehicle, { status: 'available', locked: true });
}

// ---------------------------------------------------------------------------------------------
// Reservations

const reservationMs = (trip: Trip) => Math.max(0, trip.fleet?.reservation_time ?? 15) * 60_000;

export function reserve(ctx: SandboxContext, rider: Rider, vehicleId: unknown): Trip | Refusal {
  sweepExpired(ctx);
  const text = typeof vehicleId === 'string' || typeof vehicleId === 'number' ? String(vehicleId).trim() : '';
  const vehicle = text ? ctx.world.cityMap.vehicles.byId(text) : undefined;
  if (!vehicle) return refuse('invalid_vehicle', text ? 'No vehicle has this id' : 'bike_id is required');
  const closed = checkOpen(ctx);
  if (closed) return closed;
  const held = currentTrip(bookOf(ctx), rider);
  if (held?.phase === 'reserved') return refuse('already_reserved', 'You already have a reservation');
  if (held && held.phase !== 'feedback') return refuse('already_on_trip', 'You are already on a trip');
  if (vehicle.status !== 'available')
    return refuse(
      'vehicle_not_available',
      vehicle.status === 'unavailable'
        ? 'This vehicle is not available'
        : 'This vehicle is already taken by another rider',
    );
  const fleet = fleetOfVehicle(ctx.world, vehicle);
  if (fleet && !fleet.record.reservation_allowed)
    return refuse('reservation_not_allowed', 'Reservations are not allowed for this vehicle');
  if (held) closeFeedback(held);
  const trip = newTrip(ctx.world, rider, vehicle, null);
  trip.phase = 'reserved';
  trip.reservedAt = now(ctx);
  trip.reservationEndsAt = trip.reservedAt + reservationMs(trip);
  ctx.world.cityMap.vehicles.update(vehicle, { status: 'reserved', rider });
  syncProfile(ctx, rider);
  scheduleExpiry(ctx);
  return trip;
}

export function cancelReservation(ctx: SandboxContext, trip: Trip, reason: string): Trip | Refusal {
  if (trip.phase !== 'reserved' || trip.host)
    return refuse('invalid_reservation', 'This reservation is no longer valid');
  endReservation(ctx, trip, 'cancelled', reason, 'rider');
  return trip;
}

function endReservation(
  ctx: SandboxContext,
  trip: Trip,
  phase: 'cancelled' | 'expired',
  reason: string,
  by: Trip['endedBy'],
): void {
  trip.phase = phase;
  trip.cancelReason = reason;
  trip.endedBy = by;
  trip.endedAt = now(ctx);
  releaseVehicle(ctx, trip);
  syncProfile(ctx, trip.rider);
}

/** Ends every reservation whose time is up; runs on each read and from the expiry timer. */
export function sweepExpired(ctx: SandboxContext): void {
  const book = bookOf(ctx);
  const at = book.clock();
  for (const trip of book.trips.values()) {
    if (trip.phase !== 'reserved' || (trip.reservationEndsAt ?? Infinity) > at) continue;
    endReservation(ctx, trip, 'expired', 'Reservation time ran out', 'expiry');
    notify(ctx, trip, 'user.reservation.cancelled', {
      title: 'Reservation expired',
      message: 'Your reservation has expired',
    });
  }
}

/** One timer for the next reservation to run out; replaced whenever reservations change. */
export function scheduleExpiry(ctx: SandboxContext): void {
  const book = bookOf(ctx);
  if (book.expiryTimer) clearTimeout(book.expiryTimer);
  book.expiryTimer = null;
  if (book.closed) return;
  let next = Infinity;
  for (const trip of book.trips.values())
    if (trip.phase === 'reserved') next = Math.min(next, trip.reservationEndsAt ?? Infinity);
  if (next === Infinity) return;
  const world = ctx.world;
  const wait = Math.min(Math.max(0, next - book.clock()), 2 ** 31 - 1);
  book.expiryTimer = setTimeout(() => {
    book.expiryTimer = null;
    if (book.closed || ctx.world !== world) return;
    sweepExpired(ctx);
    scheduleExpiry(ctx);
  }, wait);
  book.expiryTimer.unref?.();
}

/** Moves a reservation's clock on by `secs` (or to its end) and applies what then holds. */
export function advanceReservation(ctx: SandboxContext, trip: Trip, secs: number | 'expire'): Trip | Refusal {
  if (trip.phase !== 'reserved' || trip.reservationEndsAt === null)
    return refuse('invalid_reservation', 'This trip is no running reservation');
  trip.reservationEndsAt = secs === 'expire' ? now(ctx) : trip.reservationEndsAt - secs * 1000;
  sweepExpired(ctx);
  scheduleExpiry(ctx);
  return trip;
}

// ---------------------------------------------------------------------------------------------
// Unlock

/** The least a wallet must hold before a ride, in cents (the category's minimum trip balance). */
function balanceShortfall(ctx: SandboxContext, rider: Rider, vehicle: Vehicle): boolean {
  const profile = profileAnswer(rider);
  if (profile.default_payment_source === 'CARD' && defaultCard(ctx, rider)) return false;
  const price = fleetOfVehicle(ctx.world, vehicle)?.prices[vehicle.category];
  const balance = parseCents(profile.balance) ?? 0;
  return price !== undefined && balance < Math.round(price.minimumTripBalance * 100);
}

function defaultCard(ctx: SandboxContext, rider: Rider) {
  const cards = holdingsOf(ctx, rider).paymentMethods.filter((card) => !card.is_expired);
  return cards.find((card) => card.is_default) ?? cards[0];
}

export function requestUnlock(
  ctx: SandboxContext,
  rider: Rider,
  code: unknown,
  guestTripId: string | undefined,
): Trip | Refusal {
  sweepExpired(ctx);
  const vehicle = vehicleOf(ctx, code);
  if (isRefused(vehicle)) return vehicle;
  const closed = checkOpen(ctx);
  if (closed) return closed;
  const book = bookOf(ctx);
  const held = currentTrip(book, rider);
  let trip: Trip;
  if (guestTripId !== undefined) {
    const guestTrip = book.trips.get(guestTripId);
    if (!held || !guestTrip || guestTrip.rider !== rider || guestTrip.host !== held)
      return refuse('invalid_trip', 'No guest trip of your ride has this id');
    if (held.phase !== 'riding') return refuse('invalid_trip', 'Your ride is not running');
    if (guestTrip.phase !== 'waiting') return refuse('invalid_trip', 'This guest already has a vehicle');
    if (vehicle.status !== 'available')
      return refuse('vehicle_not_available', 'This vehicle is already taken by another rider');
    assignVehicle(ctx.world, guestTrip, vehicle);
    guestTrip.offer = undefined;
    guestTrip.heldOffer = undefined;
    trip = guestTrip;
  } else {
    if (held && (held.phase === 'unlocking' || held.phase === 'riding'))
      return refuse('already_on_trip', 'You are already on a trip');
    const ownReservation = held?.phase === 'reserved' && held.vehicle === vehicle;
    if (!ownReservation && vehicle.status !== 'available')
      return refuse(
        'vehicle_not_available',
        vehicle.status === 'unavailable'
          ? 'This vehicle is not available'
          : 'This vehicle is already taken by another rider',
      );
    if (balanceShortfall(ctx, rider, vehicle))
      return refuse('insufficient_balance', 'Please top up your wallet to start a ride');
    if (held?.phase === 'reserved' && !ownReservation)
      endReservation(ctx, held, 'cancelled', 'Unlocked another vehicle', 'rider');
    if (held?.phase === 'feedback') closeFeedback(held);
    trip = ownReservation && held ? held : newTrip(ctx.world, rider, vehicle, null);
  }
  trip.phase = 'unlocking';
  ctx.world.cityMap.vehicles.update(vehicle, { status: 'on_trip', rider });
  syncProfile(ctx, rider);
  scheduleExpiry(ctx);
  const behaviour = behaviourOf(book, vehicle);
  if (behaviour.unlock !== 'silent')
    later(book, behaviour.unlockDelayMs, () =>
      behaviour.unlock === 'confirm' ? confirmUnlock(ctx, trip) : failUnlock(ctx, trip),
    );
  return trip;
}

/** The vehicle opened: the ride starts. */
export function confirmUnlock(ctx: SandboxContext, trip: Trip): boolean {
  if (trip.phase !== 'unlocking' || !trip.vehicle) return false;
  const vehicle = trip.vehicle;
  ctx.world.cityMap.vehicles.update(vehicle, { locked: false });
  trip.phase = 'riding';
  trip.startedAt = now(ctx);
  trip.source = { latitude: vehicle.latitude, longitude: vehicle.longitude };
  syncProfile(ctx, trip.rider);
  notify(ctx, trip, 'bike.unlocked', {
    title: 'Vehicle unlocked',
    message: 'Your vehicle is unlocked. Enjoy your ride!',
    success: true,
    is_locked: false,
  });
  return true;
}

/** The vehicle did not open: a reservation stands again, anything else is given up. */
export function failUnlock(ctx: SandboxContext, trip: Trip): boolean {
  if (trip.phase !== 'unlocking' || !trip.vehicle) return false;
  const vehicle = trip.vehicle;
  if (trip.host) {
    trip.phase = 'waiting';
    ctx.world.cityMap.vehicles.update(vehicle, { status: 'available', locked: true });
  } else if (trip.reservedAt !== null && (trip.reservationEndsAt ?? 0) > now(ctx)) {
    trip.phase = 'reserved';
    ctx.world.cityMap.vehicles.update(vehicle, { status: 'reserved', rider: trip.rider, locked: true });
  } else {
    trip.phase = 'failed';
    trip.endedAt = now(ctx);
    ctx.world.cityMap.vehicles.update(vehicle, { status: 'available', locked: true });
  }
  ctx.sockets.notifyRider(trip.rider, 'bike.unlock.failure', {
    trip_id: trip.id,
    id: vehicle.id,
    title: 'Unlock failed',
    message: 'The vehicle could not be unlocked. Please try again.',
    success: false,
    is_locked: true,
  });
  if (trip.host) trip.vehicle = null;
  syncProfile(ctx, trip.rider);
  scheduleExpiry(ctx);
  return true;
}

/** What lock-status answers: the vehicle's real lock unless a test fixed the answer. */
export function lockStatus(ctx: SandboxContext, trip: Pick<Trip, 'vehicle'>, action: 'lock' | 'unlock') {
  const behaviour = behaviourOf(bookOf(ctx), trip.vehicle);
  const locked =
    behaviour.lockStatus === 'truth' ? (trip.vehicle?.locked ?? true) : behaviour.lockStatus === 'locked';
  const message =
    action === 'unlock'
      ? locked
        ? 'The vehicle is still locked'
        : 'Your vehicle is unlocked'
      : locked
        ? 'Your vehicle is locked'
        : 'The vehicle is not locked yet. Please close the lock.';
  return { is_locked: locked, message };
}

// ---------------------------------------------------------------------------------------------
// Pause

function checkPausable(trip: Trip): Refusal | undefined {
  if (trip.phase !== 'riding') return refuse('trip_not_running', 'This trip is not running');
  if (trip.fleet && !trip.fleet.pause_ride_enabled)
    return refuse('pause_not_allowed', 'Pausing is not available for this ride');
  return undefined;
}

function startPause(ctx: SandboxContext, trip: Trip): void {
  if (!isPaused(trip)) trip.pauses.push({ start: now(ctx), end: null });
}

function endPause(ctx: SandboxContext, trip: Trip): void {
  const open = trip.pauses.find((entry) => entry.end === null);
  if (open) open.end = now(ctx);
}

/** The throttle is cut or given back at once; the lock stays as it is. */
export function togglePause(ctx: SandboxContext, trip: Trip): { is_paused: boolean } | Refusal {
  const refused = checkPausable(trip);
  if (refused) return refused;
  if (isPaused(trip)) endPause(ctx, trip);
  else startPause(ctx, trip);
  trip.pendingPause = null;
  return { is_paused: isPaused(trip) };
}

export function pauseWithLock(ctx: SandboxContext, trip: Trip): Record<string, unknown> | Refusal {
  const refused = checkPausable(trip);
  if (refused) return refused;
  if (isPaused(trip)) return refuse('already_paused', 'Your ride is already paused');
  const book = bookOf(ctx);
  const behaviour = behaviourOf(book, trip.vehicle);
  trip.pendingPause = 'pause';
  if (behaviour.lock === 'confirm') {
    later(book, behaviour.lockDelayMs, () => lockClosed(ctx, trip));
  } else if (behaviour.lock !== 'silent') {
    return refuse('vehicle_not_locked', 'Please close the lock to pause your ride');
  }
  return { is_paused: false, next_action: 'wait_for_lock' };
}

export function unpauseWithLock(ctx: SandboxContext, trip: Trip): Record<string, unknown> | Refusal {
  const refused = checkPausable(trip);
  if (refused) return refused;
  if (!isPaused(trip)) return refuse('not_paused', 'Your ride is not paused');
  const book = bookOf(ctx);
  const behaviour = behaviourOf(book, trip.vehicle);
  trip.pendingPause = 'unpause';
  if (behaviour.unlock === 'confirm') later(book, behaviour.unlockDelayMs, () => lockOpened(ctx, trip));
  else if (behaviour.unlock === 'fail')
    later(book, behaviour.unlockDelayMs, () => {
      if (trip.pendingPause !== 'unpause') return;
      trip.pendingPause = null;
      notify(ctx, trip, 'bike.unlock.failure', {
        title: 'Unlock failed',
        message: 'The vehicle could not be unlocked. Your ride stays paused.',
        success: false,
        is_locked: true,
      });
    });
  return { is_paused: true, next_action: 'wait_for_unlock' };
}

export function pauseStatus(trip: Trip): { is_paused: boolean; message: string } {
  const paused = isPaused(trip);
  return { is_paused: paused, message: paused ? 'Your ride is paused' : 'Your ride is running' };
}

// ---------------------------------------------------------------------------------------------
// The vehicle's lock

/**
 * The vehicle's lock closed (the vehicle confirming a lock request, or the rider closing it by
 * hand): a pause asked for begins, an end-of-ride lock is confirmed.
 */
export function lockClosed(ctx: SandboxContext, trip: Trip): void {
  if (trip.phase !== 'riding' || !trip.vehicle) return;
  ctx.world.cityMap.vehicles.update(trip.vehicle, { locked: true });
  if (trip.pendingPause === 'pause') {
    trip.pendingPause = null;
    startPause(ctx, trip);
    notify(ctx, trip, 'bike.locked.for.pause', {
      title: 'Ride paused',
      message: 'Your vehicle is locked and your ride is paused',
      success: true,
      is_locked: true,
    });
    return;
  }
  if (trip.lockPending) {
    trip.lockPending = false;
    notify(ctx, trip, 'bike.locked', {
      title: 'Vehicle locked',
      message: 'Your vehicle is locked',
      success: true,
      is_locked: true,
    });
  }
}

/** The vehicle's lock opened again for a resumed ride. */
export function lockOpened(ctx: SandboxContext, trip: Trip): void {
  if (trip.phase !== 'riding' || !trip.vehicle || trip.pendingPause !== 'unpause') return;
  trip.pendingPause = null;
  ctx.world.cityMap.vehicles.update(trip.vehicle, { locked: false });
  endPause(ctx, trip);
  notify(ctx, trip, 'bike.unlocked.for.unpause', {
    title: 'Ride resumed',
    message: 'Your vehicle is unlocked. Enjoy your ride!',
    success: true,
    is_locked: false,
  });
}

const LOCK_MESSAGES: Record<LockCode, string> = {
  cable_not_locked: 'Please close the cable lock first',
  cable_locked: 'The cable is locked',
  vehicle_locked: 'The vehicle is locked',
  vehicle_already_locked: 'The vehicle is already locked',
  invalid_trip_vehicle: 'This vehicle is not part of the trip',
  vehicle_locked_manually: 'The vehicle was locked by hand',
  requires_manual_locking: 'Please lock the vehicle by hand',
  requires_external_hardware_locking: 'Please lock the vehicle with its own lock',
};

/** Moves the ridden vehicle to a reported position and counts the distance. */
export function moveRiddenVehicle(ctx: SandboxContext, trip: Trip, point: LatLng): void {
  const vehicle = trip.vehicle;
  if (!vehicle || trip.phase !== 'riding') return;
  const metres = Math.round(distanceKm(vehicle, point) * 1000);
  // A jump of more than 50 km between two reports is a bad fix, not a ride.
  if (metres > 50_000) return;
  trip.distanceM += metres;
  ctx.world.cityMap.vehicles.move(vehicle, point);
}

export function requestLock(
  ctx: SandboxContext,
  trip: Trip,
  point: LatLng | undefined,
): { message: string } | Refusal {
  if (trip.phase !== 'riding' || !trip.vehicle) return refuse('invalid_trip', 'This trip is not running');
  if (point) moveRiddenVehicle(ctx, trip, point);
  const vehicle = trip.vehicle;
  if (vehicle.locked && isPaused(trip))
    return refuse('vehicle_already_locked', LOCK_MESSAGES.vehicle_already_locked);
  const book = bookOf(ctx);
  const behaviour = behaviourOf(book, vehicle);
  switch (behaviour.lock) {
    case 'confirm':
      trip.lockPending = true;
      later(book, behaviour.lockDelayMs, () => lockClosed(ctx, trip));
      return { message: 'Lock request sent' };
    case 'silent':
      trip.lockPending = true;
      return { message: 'Lock request sent' };
    case 'cable_notification':
      trip.lockPending = true;
      later(book, behaviour.lockDelayMs, () => {
        if (trip.phase === 'riding' && trip.lockPending && !vehicle.locked)
          notify(ctx, trip, 'cable.not_locked', {
            title: 'Cable not locked',
            message: 'Please close the cable lock to end your ride',
            success: false,
            is_locked: false,
          });
      });
      return { message: 'Lock request sent' };
    default: {
      const code = behaviour.lock;
      if (LOCKED_CODES.includes(code)) ctx.world.cityMap.vehicles.update(vehicle, { locked: true });
      else if (code !== 'cable_not_locked') trip.lockPending = true;
      return refuse(code, LOCK_MESSAGES[code]);
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Parking photo and completion

export function uploadPhoto(ctx: SandboxContext, trip: Trip, file: UploadedFile | undefined) {
  const wantsPhoto = trip.fleet?.end_ride_picture === true && !trip.host;
  if (trip.phase === 'feedback' && trip.photoOwed) {
    if (!file || file.size === 0) return refuse('end_ride_photo_required', 'Please take a parking photo');
    trip.photo = file;
    trip.photoOwed = false;
    syncProfile(ctx, trip.rider);
    return { message: 'Parking photo uploaded' };
  }
  if (trip.phase !== 'riding') return refuse('invalid_trip', 'This trip is not running');
  if (!wantsPhoto) return refuse('end_ride_photo_not_required', 'No parking photo is needed for this ride');
  if (trip.photo) return refuse('parking_photo_exists', 'The parking photo was uploaded already');
  if (!file || file.size === 0) return refuse('end_ride_photo_required', 'Please take a parking photo');
  trip.photo = file;
  return { message: 'Parking photo uploaded' };
}

export function completeTrip(ctx: SandboxContext, trip: Trip, point: LatLng | undefined): Trip | Refusal {
  if (trip.phase !== 'riding' || !trip.vehicle) return refuse('invalid_trip', 'This trip is not running');
  if (point) moveRiddenVehicle(ctx, trip, point);
  if (!trip.vehicle.locked)
    return trip.vehicle.category === 'K'
      ? refuse('requires_external_hardware_locking', LOCK_MESSAGES.requires_external_hardware_locking)
      : refuse('requires_manual_locking', 'Please lock the vehicle to end your ride');
  if (!trip.host && trip.fleet?.end_ride_picture && !trip.photo)
    return refuse('end_ride_photo_required', 'Please take a parking photo to end your ride');
  finishTrip(ctx, trip, 'rider');
  return trip;
}

/** The rider's totals of the profile grow by a finished ride's distance and the CO2 it saved. */
function addRiddenDistance(rider: Rider, metres: number): void {
  if (metres <= 0) return;
  const profile = profileAnswer(rider);
  const distance = Number(profile.total_distance);
  const co2 = Number(profile.co2_saved);
  patchProfile(rider, {
    total_distance: (Number.isFinite(distance) ? distance : 0) + metres,
    co2_saved: ((Number.isFinite(co2) ? co2 : 0) + co2SavedKg(metres)).toFixed(2),
  });
}

/** The finished trip's review is given or skipped: the trip is over; a rental's goes with it. */
function closeFeedback(trip: Trip): void {
  if (trip.phase !== 'feedback') return;
  trip.phase = 'closed';
  trip.rental?.reviewed(trip.rating);
}

/** Ends a running ride: times, bill, settlement, the vehicle back in the city, the profile. */
export function finishTrip(ctx: SandboxContext, trip: Trip, by: 'rider' | 'back end'): void {
  if (trip.phase !== 'riding') return;
  for (const guest of trip.guests)
    if (guest.phase === 'riding') finishTrip(ctx, guest, by);
    else if (guest.phase === 'waiting' || guest.phase === 'unlocking') {
      releaseVehicle(ctx, guest);
      guest.phase = 'cancelled';
      guest.endedAt = now(ctx);
    }
  const at = now(ctx);
  endPause(ctx, trip);
  trip.pendingPause = null;
  trip.lockPending = false;
  trip.endedAt = at;
  trip.endedBy = by;
  if (trip.vehicle) trip.destination = { latitude: trip.vehicle.latitude, longitude: trip.vehicle.longitude };
  releaseVehicle(ctx, trip);
  settle(ctx, trip);
  if (!trip.host) addRiddenDistance(trip.rider, trip.distanceM);
  trip.phase = trip.host ? 'closed' : 'feedback';
  trip.photoOwed = by === 'back end' && !trip.host && trip.fleet?.end_ride_picture === true && !trip.photo;
  syncProfile(ctx, trip.rider);
}

/**
 * Prices the ended ride and takes the money: the wallet, or the default card for card payers. What
 * the ride used of the rider's offer (a voucher's credit or minutes, a minutes pass's time, one of
 * a promotion's trips) and of the voucher credit is taken off what the rider holds.
 */
function settle(ctx: SandboxContext, trip: Trip): void {
  const bill = currentBill(bookOf(ctx), trip);
  if (!bill) return;
  trip.bill = bill;
  const rider = trip.rider;
  const profile = profileAnswer(rider);
  const card = profile.default_payment_source === 'CARD' ? defaultCard(ctx, rider) : undefined;
  const before = parseCents(profile.balance) ?? 0;
  const after = card ? before : before - bill.totalCents;
  const method = card ? 'Card' : 'eWallet';
  trip.paymentMethod = trip.offer?.type === 'Pass' ? `Pass + ${method}` : method;
  if (!card) {
    const minimum = Math.round((trip.price?.minimumTripBalance ?? 0) * 100);
    chargedBalance(rider, centsText(after), minimum);
  }
  trip.invoice = invoiceOf(trip, bill, after < 0, card);
  spendVoucherCredit(rider, bill.creditCents, now(ctx));
  if (trip.offer?.type === 'Pass') recordPassRide(ctx, rider, bill);
  const held = trip.heldOffer;
  const table = ctx.world.cityMap.discounts.get(rider);
  if (held && trip.offer && table) {
    // A promotion of a code is used up by its trips; other offers by what the ride spent of them.
    const usedUp =
      trip.offer.type === 'Promo' &&
      trip.offer.code !== undefined &&
      recordPromotionRide(ctx, rider, trip.offer.code);
    const left = usedUp ? null : offerAfterUse(trip.offer, bill);
    if (left !== trip.offer)
      for (const category of VEHICLE_CATEGORIES) {
        if (table[category] !== held) continue;
        if (left) table[category] = left;
        else delete table[category];
      }
  }
}

function invoiceOf(
  trip: Trip,
  bill: Bill,
  due: boolean,
  card: { brand: string; detail: string } | undefined,
): Record<string, unknown> {
  return {
    id: longId('INV', trip.id),
    amount: bill.totalCents / 100,
    currency: {
      id: trip.currency.code.toLowerCase(),
      name: trip.currency.code,
      symbol: trip.currency.symbol,
    },
    is_due: due,
    due_reason: due ? 'Insufficient wallet balance' : null,
    is_refunded: false,
    refund_reason: null,
    refund_amount: null,
    payment_method: trip.paymentMethod,
    payment_method_details: card ? { brand: card.brand, last4: card.detail } : null,
  };
}

/**
 * A finished ride of the rider's past on the vehicle, ending where it began; priced like any ride
 * and paid then from the wallet, so the wallet does not move now. The vehicle stays where it is.
 */
function pastTrip(world: World, rider: Rider, vehicle: Vehicle, ride: Omit<DemoRide, 'category'>): Trip {
  const trip = newTrip(world, rider, vehicle, null);
  trip.startedAt = ride.startedAt;
  trip.endedAt = ride.startedAt + ride.minutes * 60_000;
  trip.source = { latitude: vehicle.latitude, longitude: vehicle.longitude };
  trip.destination = trip.source;
  trip.distanceM = ride.metres;
  trip.endedBy = 'rider';
  trip.rating = 5;
  trip.phase = 'closed';
  if (trip.price) {
    trip.bill = billRide(trip.price, trip.offer, {
      reserved: false,
      ridingSecs: ride.minutes * 60,
      pausedSecs: 0,
    });
    trip.paymentMethod = 'eWallet';
    trip.invoice = invoiceOf(trip, trip.bill, false, undefined);
    if (ride.refund) markRefunded(trip, ride.refund.cents, ride.refund.reason);
  }
  return trip;
}

/** Marks the invoice of a finished ride refunded: what was given back, and why. */
export function markRefunded(trip: Trip, cents: number, reason: string): void {
  if (!trip.invoice) return;
  trip.invoice = {
    ...trip.invoice,
    is_refunded: true,
    refund_reason: reason,
    refund_amount: centsText(cents),
  };
}

/**
 * Finished rides of earlier days for the rider's history, one a day going back, each on a vehicle
 * of the rider's city; the profile's distance and CO2 saved grow by them.
 */
export function recordPastTrips(ctx: SandboxContext, rider: Rider, count: number): Trip[] {
  const vehicles = [...ctx.world.cityMap.vehicles.all()].filter((vehicle) => vehicle.status === 'available');
  if (vehicles.length === 0) return [];
  const at = now(ctx);
  const made = Array.from({ length: count }, (_unused, i) =>
    pastTrip(ctx.world, rider, vehicles[i % vehicles.length], {
      startedAt: at - (i + 1) * 86_400_000,
      minutes: 4 + ((i * 7) % 23),
      metres: 600 + ((i * 137) % 4000),
    }),
  );
  addRiddenDistance(
    rider,
    made.reduce((sum, trip) => sum + trip.distanceM, 0),
  );
  return made;
}

// Every world's ride book starts with the demo rider's past rides (seed/demoRides.ts), on
// Lindenport's vehicles of their categories; the seeded profile's totals are theirs.
startEachBookWith((world) => {
  const rider = world.sessions.get(DEMO_RIDER_TOKEN);
  if (!rider) return;
  const used = new Map<string, number>();
  for (const ride of demoRides()) {
    const fleet = [...world.cityMap.vehicles.all()].filter(
      (vehicle) =>
        vehicle.category === ride.category &&
        vehicle.serviceAreaId === LINDENPORT_AREA_ID &&
        vehicle.status === 'available',
    );
    const index = used.get(ride.category) ?? 0;
    used.set(ride.category, index + 1);
    if (fleet.length > 0) pastTrip(world, rider, fleet[index % fleet.length], ride);
  }
});

/** The back end ends a running ride: billed as the rider would be, "trip.force.completed" sent. */
export function forceComplete(ctx: SandboxContext, trip: Trip): Trip | Refusal {
  if (trip.phase !== 'riding' || !trip.vehicle) return refuse('invalid_trip', 'This trip is not running');
  finishTrip(ctx, trip, 'back end');
  notify(ctx, trip, 'trip.force.completed', {
    title: 'Ride ended',
    message: 'Your ride was ended by the operator',
  });
  return trip;
}

/**
 * The back end cancels: a reservation ends ("user.reservation.cancelled"), a running ride stops
 * without charge ("trip.force.cancelled") and waits for the rider at the invoice.
 */
export function forceCancel(ctx: SandboxContext, trip: Trip, reason: string): Trip | Refusal {
  if (trip.phase === 'reserved') {
    endReservation(ctx, trip, 'cancelled', reason, 'back end');
    notify(ctx, trip, 'user.reservation.cancelled', {
      title: 'Reservation cancelled',
      message: 'Your reservation was cancelled',
    });
    scheduleExpiry(ctx);
    return trip;
  }
  if (trip.phase !== 'riding' && trip.phase !== 'unlocking')
    return refuse('invalid_trip', 'This trip is neither reserved nor running');
  if (trip.phase === 'unlocking') trip.startedAt = now(ctx);
  trip.phase = 'riding';
  // A cancelled ride is not charged: its offer and prices give way to a zero bill.
  trip.price = trip.price ? zeroPrice(trip.price) : null;
  trip.offer = undefined;
  trip.heldOffer = undefined;
  trip.cancelReason = reason;
  finishTrip(ctx, trip, 'back end');
  trip.photoOwed = false;
  syncProfile(ctx, trip.rider);
  notify(ctx, trip, 'trip.force.cancelled', { title: 'Ride cancelled', message: reason });
  return trip;
}

function zeroPrice(price: NonNullable<Trip['price']>): NonNullable<Trip['price']> {
  return {
    ...price,
    unlock: 0,
    reservation: 0,
    perMinute: 0,
    pausePerMinute: 0,
    firstUnitFee: 0,
    taxPercentage: 0,
  };
}

export function rateTrip(ctx: SandboxContext, trip: Trip, rating: unknown): Trip | Refusal {
  if (trip.phase !== 'feedback' || trip.host)
    return refuse('not_on_feedback', 'This trip is not waiting for a rating');
  const value = Number(rating);
  if (!Number.isInteger(value) || value < 1 || value > 5)
    return refuse('invalid_rating', 'The rating must be a whole number from 1 to 5');
  trip.rating = value;
  closeFeedback(trip);
  syncProfile(ctx, trip.rider);
  return trip;
}

/** The stretch of a long rental's rent: its vehicle, when it ran, and where it began and ended. */
export interface RentalRide {
  tripId: string;
  vehicle: Vehicle | null;
  startedAt: number;
  endedAt: number;
  source: LatLng | null;
  destination: LatLng | null;
}

/**
 * A long rental has ended after its rent ran: its trip waits for the rider's review as a finished
 * ride's does (the profile "On Feedback" with the rental's trip), the rental's own figures in its
 * record. The rental is paid as a rental, so the trip bills nothing of its own and is no ride of
 * the trip history; a ride reserved or unlocked next skips its review, as it skips a ride's.
 */
export function awaitRentalReview(
  ctx: SandboxContext,
  rider: Rider,
  ride: RentalRide,
  rental: RentalOfTrip,
): Trip {
  const held = currentTrip(bookOf(ctx), rider);
  if (held?.phase === 'feedback') closeFeedback(held);
  // Its vehicle, without the ride's prices: the rental was priced and paid as a rental.
  const trip = newTrip(ctx.world, rider, null, null, ride.tripId);
  const fleet = ride.vehicle ? fleetOfVehicle(ctx.world, ride.vehicle) : undefined;
  trip.vehicle = ride.vehicle;
  trip.fleet = fleet ? structuredClone(fleet.record) : null;
  trip.currency = fleet ? { ...fleet.currency } : trip.currency;
  trip.startedAt = ride.startedAt;
  trip.endedAt = ride.endedAt;
  trip.source = ride.source;
  trip.destination = ride.destination;
  trip.endedBy = 'rider';
  trip.phase = 'feedback';
  trip.rental = rental;
  syncProfile(ctx, rider);
  return trip;
}

// ---------------------------------------------------------------------------------------------
// Guests

const PHONE = /^\+?\d{7,15}$/;

export function addGuest(ctx: SandboxContext, host: Trip, phone: unknown): Trip | Refusal {
  if (host.host || host.phase !== 'riding') return refuse('trip_not_running', 'Your ride is not running');
  const number = typeof phone === 'string' ? phone.replace(/[\s-]/g, '') : '';
  if (!PHONE.test(number)) return refuse('invalid_phone', 'Please enter a valid phone number');
  const digits = (text: unknown) => String(text ?? '').replace(/[^\d]/g, '');
  if (digits(number) === digits(host.rider.phone))
    return refuse('invalid_phone', 'You cannot add yourself as a guest');
  const open = host.guests.filter((guest) => guest.phase !== 'cancelled');
  if (open.some((guest) => digits(guest.guest?.phone_number) === digits(number)))
    return refuse('guest_exists', 'This guest is already on your ride');
  const allowed = Number(ctx.world.settings.NUMBER_OF_GUESTS_ALLOWED_PER_TRIP ?? 0);
  if (open.length >= allowed) return refuse('guest_limit_reached', `You can add up to ${allowed} guests`);
  const known = ctx.world.riders.find((rider) => digits(rider.phone) === digits(number));
  const fullName = String(known?.profile.full_name ?? '').trim();
  const trip = newTrip(ctx.world, host.rider, null, host);
  trip.guest = { phone_number: number, first_name: fullName.split(/\s+/)[0] || 'Guest' };
  host.guests.push(trip);
  syncProfile(ctx, host.rider);
  return trip;
}
