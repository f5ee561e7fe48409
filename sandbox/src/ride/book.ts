/**
 * The ride side's state of one world: every trip (reservations, rides, guest rides), how each
 * vehicle answers unlock and lock requests, the clock the trips are timed by, and the timers that
 * play the vehicles' late answers. A world gets its book on first use, holding the world's seeded
 * past from the start; a reset makes a new world and so a new book, and `closeRideBook` stops the
 * old book's timers.
 */
import type { DiscountOffer, CategoryPrice } from '../city/pricing';
import type { LatLng } from '../city/geo';
import type { FleetRecord, Vehicle } from '../city/types';
import type { UploadedFile } from '../http';
import type { Rider } from '../records';
import type { World } from '../world';
import type { Bill } from './billing';

/**
 * Where a trip stands. A rider's own trip: reserved → unlocking → riding → feedback → closed, or
 * cancelled / expired (reservations), failed (an unlock that never held). A guest trip: waiting
 * (no vehicle yet) → unlocking → riding → closed.
 */
export type TripPhase =
  | 'reserved'
  | 'waiting'
  | 'unlocking'
  | 'riding'
  | 'feedback'
  | 'closed'
  | 'cancelled'
  | 'expired'
  | 'failed';

/** Phases in which the trip still holds its vehicle or its rider's attention. */
export const CURRENT_PHASES: readonly TripPhase[] = ['reserved', 'unlocking', 'riding', 'feedback'];

export interface PauseEntry {
  start: number;
  end: number | null;
}

/**
 * What a long rental's trip holds of its rental (rentalLifecycle.ts): the rental's own money, and
 * what the rental does once the trip's review is given or skipped.
 */
export interface RentalOfTrip {
  /** The rental's id. */
  id: string;
  /** The fields of the trip record that the rental gives: its money, its invoice and payments. */
  recordFields(): Record<string, unknown>;
  /** The review is given (a rating from 1 to 5) or skipped (null). */
  reviewed(rating: number | null): void;
}

export interface Trip {
  id: string;
  /** The rider who pays: for a guest trip, the host. */
  rider: Rider;
  /** The host's trip of a guest trip; null for a rider's own trip. */
  host: Trip | null;
  guest: { phone_number: string; first_name: string } | null;
  guests: Trip[];
  /** Null for a guest trip until its vehicle is unlocked. */
  vehicle: Vehicle | null;
  phase: TripPhase;
  createdAt: number;
  reservedAt: number | null;
  reservationEndsAt: number | null;
  startedAt: number | null;
  endedAt: number | null;
  pauses: PauseEntry[];
  /** A pause or resume asked for and not yet done by the vehicle. */
  pendingPause: 'pause' | 'unpause' | null;
  /** The end-of-ride lock was asked for and the vehicle has not confirmed it yet. */
  lockPending: boolean;
  source: LatLng | null;
  destination: LatLng | null;
  distanceM: number;
  cancelReason: string | null;
  /** Who ended or cancelled it: the rider, the reservation clock, or the back end. */
  endedBy: 'rider' | 'expiry' | 'back end' | null;
  rating: number | null;
  photo: UploadedFile | null;
  /** The back end ended the ride and the fleet still wants its parking photo. */
  photoOwed: boolean;
  /** Prices and discount fixed when the trip began, so later changes do not reprice it. */
  price: CategoryPrice | null;
  offer: DiscountOffer | undefined;
  /**
   * The rider's own offer the trip's copy was taken from. What a ride uses of it (voucher credit or
   * minutes, a minutes pass's time) is taken off every category that holds this same offer.
   */
  heldOffer: DiscountOffer | undefined;
  fleet: FleetRecord | null;
  currency: { symbol: string; code: string };
  bill: Bill | null;
  invoice: Record<string, unknown> | null;
  paymentMethod: string | null;
  /** The long rental whose trip this is, once the rental has ended; null for a ride. */
  rental: RentalOfTrip | null;
}

export type UnlockBehaviour = 'confirm' | 'fail' | 'silent';

/** Lock answers the vehicle can give besides confirming by notification. */
export const LOCK_CODES = [
  'cable_not_locked',
  'cable_locked',
  'vehicle_locked',
  'vehicle_already_locked',
  'invalid_trip_vehicle',
  'vehicle_locked_manually',
  'requires_manual_locking',
  'requires_external_hardware_locking',
] as const;
export type LockCode = (typeof LOCK_CODES)[number];

/** Codes after which the vehicle's lock is closed. */
export const LOCKED_CODES: readonly LockCode[] = [
  'cable_locked',
  'vehicle_locked',
  'vehicle_already_locked',
  'invalid_trip_vehicle',
  'vehicle_locked_manually',
];

export type LockBehaviour = 'confirm' | 'silent' | 'cable_notification' | LockCode;

export interface VehicleBehaviour {
  unlock: UnlockBehaviour;
  unlockDelayMs: number;
  lock: LockBehaviour;
  lockDelayMs: number;
  /** What lock-status answers: the vehicle's real lock, or a fixed state. */
  lockStatus: 'truth' | 'locked' | 'unlocked';
}

export const DEFAULT_BEHAVIOUR: VehicleBehaviour = {
  unlock: 'confirm',
  unlockDelayMs: 400,
  lock: 'confirm',
  lockDelayMs: 400,
  lockStatus: 'truth',
};

export interface RideBook {
  trips: Map<string, Trip>;
  nextTripId: number;
  /** Milliseconds since the epoch; tests put a clock of their own here. */
  clock: () => number;
  behaviours: Map<string, VehicleBehaviour>;
  /** Vehicle ids rung, in order. */
  rings: { vehicleId: string; rider: Rider; at: number }[];
  timers: Set<ReturnType<typeof setTimeout>>;
  expiryTimer: ReturnType<typeof setTimeout> | null;
  closed: boolean;
}

const books = new WeakMap<World, RideBook>();

/** What a world's book is given as it is made: the trips of the world's seeded past (rides.ts). */
let firstTrips: ((world: World) => void) | null = null;

/** Sets what every new book starts with; the rides set it once, as they know how a trip is made. */
export function startEachBookWith(seed: (world: World) => void): void {
  firstTrips = seed;
}

export function rideBook(world: World): RideBook {
  let book = books.get(world);
  if (!book) {
    book = {
      trips: new Map(),
      // The back end's trip ids are long texts (ten digits here); a trip card shows their last five.
      nextTripId: 1_000_007_001,
      clock: () => Date.now(),
      behaviours: new Map(),
      rings: [],
      timers: new Set(),
      expiryTimer: null,
      closed: false,
    };
    books.set(world, book);
    firstTrips?.(world);
  }
  return book;
}

/** Runs `action` after `ms` unless the book is closed first. */
export function later(book: RideBook, ms: number, action: () => void): void {
  if (book.closed) return;
  const timer = setTimeout(
    () => {
      book.timers.delete(timer);
      if (!book.closed) action();
    },
    Math.max(0, ms),
  );
  timer.unref?.();
  book.timers.add(timer);
}

/** Stops every timer of the world's book (on reset and when the sandbox closes). */
export function closeRideBook(world: World): void {
  const book = books.get(world);
  if (!book) return;
  book.closed = true;
  for (const timer of book.timers) clearTimeout(timer);
  book.timers.clear();
  if (book.expiryTimer) clearTimeout(book.expiryTimer);
  book.expiryTimer = null;
}

export function behaviourOf(book: RideBook, vehicle: Vehicle | null): VehicleBehaviour {
  return (vehicle && book.behaviours.get(vehicle.id)) || DEFAULT_BEHAVIOUR;
}

/** The rider's own trip that is not over yet (reserved, unlocking, riding or awaiting feedback). */
export function currentTrip(book: RideBook, rider: Rider): Trip | undefined {
  let found: Trip | undefined;
  for (const trip of book.trips.values())
    if (trip.rider === rider && trip.host === null && CURRENT_PHASES.includes(trip.phase)) found = trip;
  return found;
}

/** Seconds paused up to `now` (an open pause counts up to now). */
export function pausedSecs(trip: Trip, now: number): number {
  let ms = 0;
  for (const entry of trip.pauses) ms += (entry.end ?? now) - entry.start;
  return Math.floor(ms / 1000);
}

export const isPaused = (trip: Trip): boolean => trip.pauses.some((entry) => entry.end === null);
