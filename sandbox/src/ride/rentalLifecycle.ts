/**
 * The road of a long rental after it is booked, as the operator's back end plays it: approval (or
 * rejection), delivery of a vehicle of the city's registry, the rent's start with its trip, the
 * countdown of the rent and of the delivery, the overtime after the booked end, completion with the
 * vehicle picked up at the return point, and cancellation by the rider (at once while the rental
 * waits for approval, else as a request the operator decides on). The rider locks and unlocks the
 * delivered vehicle; it answers as its behaviour says (`/__sandbox/vehicle-behaviour`, the same
 * table the rides use): it confirms after its delay with "noti.bike.unlocked" / "noti.bike.locked",
 * refuses at once, or never acts. The rental's trip answers `/trip/<id>/lock-status/` like a ride's.
 *
 * Control route (JSON), the rider named as namedRider.ts says, the rental by `rental_id` or else
 * the rider's open one:
 *   POST /__sandbox/rental {action, ...}
 *     book      {category?: 'P', hours?: 3 (a fraction allowed), start_after_accepting?: false, card_id?}
 *               a rental waiting for approval, paid as an order is (rentalMoney.ts): by the saved
 *               card of `card_id`, else from the wallet when it holds enough, else by the rider's
 *               default saved card; refused when none of them can pay
 *     accept    {delivery_minutes?: 30}        approved; the delivery counts down (or the rent starts)
 *     deliver                                  a registry vehicle is brought to the delivery point
 *     start     {time_left_secs?}              the rent runs, on a trip of its own
 *     extend    {overtime_secs?: 5400, cost?}  the booked end is past by that much
 *     complete  {rating?: 'GOOD'|'BAD', report_parts?: string[], card_brand?}
 *               ended as the rider's end slider ends it: in overtime the overtime is charged the
 *               way the order was paid, or to the rider's saved card of `card_brand` ('visa', …);
 *               a rating is the rider's review, given at once
 *     reject    {reason?}    cancel {reason?}    force-complete
 * A rejected rental, and one cancelled before its rent started, is refunded; force-complete charges
 * the overtime as completion does; a running rental that is cancelled keeps its rent charged.
 * Completed after its rent ran (the slider, complete, force-complete), the rental's trip waits for
 * the rider's review as a ride's does: the profile is "On Feedback" with the trip, whose record
 * carries the rental's money, and `vehicle_rental` stays until the review is given or skipped.
 * Every move but "book" pushes its rider notification ("rider.vehicle_rent.<move>", and
 * "rent.force.completed"); the profile is brought in line first.
 */
import { parsePosition, type LatLng } from '../city/geo';
import { pricingEntry } from '../city/pricing';
import type { Vehicle, VehicleCategory } from '../city/types';
import type { SandboxContext } from '../context';
import { apiError, ok, type SandboxRequest, type SandboxResponse } from '../http';
import { riderNamed } from '../namedRider';
import type { Rider } from '../records';
import { isRefusal, riderOf } from '../riders';
import type { Router } from '../router';
import { DEMO_CITY } from '../seed/demoCity';
import type { World } from '../world';
import { centsText } from './billing';
import { behaviourOf, later, rideBook } from './book';
import { awaitRentalReview, lockStatus, rateTrip } from './rides';
import { signedIn } from './routes';
import { hourlyCents, type RentalModel } from './rentalCatalogue';
import { ratingType } from './tripRecords';
import {
  cardOfRecord,
  chargeRental,
  paidCents,
  refundRental,
  rentalPaymentRecords,
  usableCards,
  walletCents,
  type RentalCard,
  type RentalCharge,
} from './rentalMoney';

export type RentalStatus =
  'REQUESTED' | 'ACCEPTED' | 'DELIVERED' | 'STARTED' | 'COMPLETED' | 'CANCELLED' | 'REJECTED';

/** Statuses in which the rental is the rider's current one (in the profile's `vehicle_rental`). */
export const OPEN_STATUSES: readonly RentalStatus[] = ['REQUESTED', 'ACCEPTED', 'DELIVERED', 'STARTED'];

/** What the lifecycle reads and writes of a rental record of the rental book. */
export interface RentalCore {
  id: string;
  rider: Rider;
  status: RentalStatus;
  /** The plan's fee per unit of `unitHours` hours, in cents. */
  model: { category: VehicleCategory; feeCents: number; unitHours: number };
  hours: number;
  deliveryCoords: string;
  returnCoords: string;
  requestedAt: number;
  deliveredAt: number | null;
  endedAt: number | null;
  cart: { costCents: number; taxCents: number; taxPercentage: number; netCents: number };
  /** The saved card the order named; the wallet paid when there is none. */
  card: RentalCard | null;
  /** What the rental was charged and given back (rentalMoney.ts). */
  charges: RentalCharge[];
}

/** A rentable model that only the control route books: the scooter (the one category with a lock control). */
export const CONTROL_SCOOTER: RentalModel = {
  id: 40,
  name: 'City scooter',
  category: 'P',
  display: 'Scooter',
  feeCents: 200,
  unitHours: 1,
  unitText: 'hour',
  packages: [],
};

/** What the rental book lends the lifecycle. */
export interface RentalDesk<R extends RentalCore> {
  rentals(): R[];
  /** What a rental of the category for `hours` costs, in cents. */
  quote(category: VehicleCategory, hours: number): number;
  /** A new rental waiting for approval, of `hours` from a minute from now, not charged yet. */
  book(rider: Rider, category: VehicleCategory, hours: number, card: RentalCard | null): R;
  record(rental: R): Record<string, unknown>;
  /** Puts the rider's profile (`vehicle_rental`) in line with the rental. */
  sync(rider: Rider, rental: R): void;
}

const CANCEL_REASONS = [
  'I booked by mistake',
  'I found a better offer',
  'The delivery takes too long',
  'My plans have changed',
];
const DEFAULT_DELIVERY_MINUTES = 30;
const DEFAULT_OVERTIME_SECS = 5400;
const MAX_HOURS = 24 * 31;
const MAX_SECS = MAX_HOURS * 3600;
const MAX_REASON = 500;

interface Life {
  acceptedAt: number | null;
  deliveryMinutes: number;
  startOnAccept: boolean;
  startedAt: number | null;
  /** When the rent time runs out; from then on the rental is in overtime. */
  rentEndsAt: number | null;
  rejectedAt: number | null;
  rejectReason: string | null;
  cancelledAt: number | null;
  cancelReason: string | null;
  cancelRequestedAt: number | null;
  cancelRequestReason: string | null;
  /** The overtime's cost fixed by the operator; worked out from the minutes when absent. */
  extensionCents: number | null;
  vehicle: Vehicle | null;
  tripId: string | null;
  rating: 'GOOD' | 'BAD' | null;
  reportParts: string[] | null;
  /** The overtime when the rental was completed, in seconds; 0 for none. */
  overtimeAtEndSecs: number;
  /** Completed after its rent ran, its trip waits for the rider's review. */
  reviewDue: boolean;
}

const lives = new WeakMap<RentalCore, Life>();

function lifeOf(rental: RentalCore): Life {
  let life = lives.get(rental);
  if (!life) {
    life = {
      // A rental the order placed before approval was part of the road is taken as approved.
      acceptedAt: rental.status === 'REQUESTED' ? null : rental.requestedAt,
      deliveryMinutes: DEFAULT_DELIVERY_MINUTES,
      startOnAccept: false,
      startedAt: null,
      rentEndsAt: null,
      rejectedAt: null,
      rejectReason: null,
      cancelledAt: null,
      cancelReason: null,
      cancelRequestedAt: null,
      cancelRequestReason: null,
      extensionCents: null,
      vehicle: null,
      tripId: null,
      rating: null,
      reportParts: null,
      overtimeAtEndSecs: 0,
      reviewDue: false,
    };
    lives.set(rental, life);
  }
  return life;
}

/** The rentals' trips by id, per world: the lock-status route answers them. */
const tripsByWorld = new WeakMap<World, Map<string, RentalCore>>();
function rentalTrips(world: World): Map<string, RentalCore> {
  let trips = tripsByWorld.get(world);
  if (!trips) tripsByWorld.set(world, (trips = new Map()));
  return trips;
}

export const isOpen = (rental: RentalCore) => OPEN_STATUSES.includes(rental.status);
/** A completed rental whose trip waits for the rider's review: still the profile's `vehicle_rental`. */
export const awaitsReview = (rental: RentalCore) => lifeOf(rental).reviewDue;
export const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());
const secondsUntil = (ms: number, now: number) => Math.max(0, Math.ceil((ms - now) / 1000));
/** Cents as a number with two decimals. */
export const amount = (cents: number) => Math.round(cents) / 100;

/** A form field as a trimmed text; undefined when absent or not a text or number. */
export function text(req: SandboxRequest, name: string): string | undefined {
  const value = req.body[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : undefined;
}

/** A position text that names a place: "0.0,0.0" is the app's text for none. */
export function placeOf(text: string): LatLng | undefined {
  const point = parsePosition(text);
  return point && (point.latitude !== 0 || point.longitude !== 0) ? point : undefined;
}

/** The rider's rental of that id among `rentals`, or the refusal. */
export function ownRental<R extends RentalCore>(rentals: R[], rider: Rider, id: string): R | SandboxResponse {
  const rental = rentals.find((entry) => entry.id === id);
  if (!rental) return apiError(400, 'No rental with this id', 'invalid_rental');
  return rental.rider === rider
    ? rental
    : apiError(403, 'This rental belongs to another rider', 'not_your_rental');
}

function overtimeSecs(life: Life, now: number): number {
  return life.rentEndsAt !== null && now >= life.rentEndsAt ? Math.floor((now - life.rentEndsAt) / 1000) : 0;
}

/**
 * What the overtime costs with its tax, and the tax in it, in cents: by the started minute at the
 * hourly rate, taxed as the booking is. A cost the operator fixed is taken as the whole charge, the
 * category's tax within it.
 */
function extensionCharge(rental: RentalCore, life: Life, now: number): { cents: number; taxCents: number } {
  const taxPercentage = rental.cart.taxPercentage;
  if (life.extensionCents !== null) {
    const cents = life.extensionCents;
    return { cents, taxCents: cents - Math.round((cents * 100) / (100 + taxPercentage)) };
  }
  const before = Math.round((Math.ceil(overtimeSecs(life, now) / 60) * hourlyCents(rental.model)) / 60);
  const taxCents = Math.round((before * taxPercentage) / 100);
  return { cents: before + taxCents, taxCents };
}

/** The overtime charged at the rental's end, with the tax in it; nothing for none. */
function overtimeCharged(rental: RentalCore): { cents: number; taxCents: number } {
  const life = lifeOf(rental);
  return rental.status === 'COMPLETED' && life.extensionCents !== null
    ? extensionCharge(rental, life, rental.endedAt ?? Date.now())
    : { cents: 0, taxCents: 0 };
}

/** The fields of the rental record that follow its road; laid over the booking's own fields. */
export function lifecycleFields(rental: RentalCore, now = Date.now()): Record<string, unknown> {
  const life = lifeOf(rental);
  const durationSecs = Math.round(rental.hours * 3600);
  const running = rental.status === 'STARTED';
  const extended = running && life.rentEndsAt !== null && now >= life.rentEndsAt;
  // A rental completed in overtime keeps the overtime it was charged for.
  const overtime = extended
    ? overtimeSecs(life, now)
    : rental.status === 'COMPLETED'
      ? life.overtimeAtEndSecs
      : 0;
  const extensionShown = extended || (rental.status === 'COMPLETED' && life.extensionCents !== null);
  const deliverySecs = life.deliveryMinutes * 60;
  const timeLeft = running
    ? secondsUntil(life.rentEndsAt ?? now, now)
    : rental.status === 'DELIVERED'
      ? durationSecs
      : 0;
  const vehicle = life.vehicle;
  return {
    status: rental.status,
    accepted_at: iso(life.acceptedAt),
    delivered_at: iso(rental.deliveredAt),
    trip_started_at: iso(life.startedAt),
    trip_completed_at: rental.status === 'COMPLETED' ? iso(rental.endedAt) : null,
    rejected_at: iso(life.rejectedAt),
    reject_reason: life.rejectReason,
    cancelled_at: iso(life.cancelledAt),
    cancel_reason: life.cancelReason,
    cancel_requested_at: iso(life.cancelRequestedAt),
    cancel_request_reason: life.cancelRequestReason,
    should_start_rent_after_accepting: life.startOnAccept,
    estimated_delivery_time: life.deliveryMinutes,
    estimated_delivery_time_in_seconds: deliverySecs,
    delivery_time_left_in_seconds:
      rental.status === 'ACCEPTED' && life.acceptedAt !== null
        ? secondsUntil(life.acceptedAt + deliverySecs * 1000, now)
        : 0,
    duration_in_seconds: durationSecs,
    time_left_in_seconds: timeLeft,
    time_left_in_hours: Math.floor(timeLeft / 3600),
    is_time_extended: extended,
    extended_duration_in_seconds: overtime,
    extended_duration_in_hours: Math.round((overtime / 3600) * 100) / 100,
    // With its tax, as the booking's cost and tax together are.
    net_rent_time_extension_cost: extensionShown ? centsText(extensionCharge(rental, life, now).cents) : null,
    vehicle: vehicle && {
      id: vehicle.id,
      bike_short_id: vehicle.qrCode,
      qr_code: vehicle.qrCode,
      bike_category: vehicle.category,
      current_loc_coord: `${vehicle.latitude},${vehicle.longitude}`,
      battery_charge: vehicle.batteryCharge,
      total_distance: Math.round(vehicle.batteryCharge * 0.4),
      is_charging: false,
      is_locked: vehicle.locked,
      remaining_range: Math.round(vehicle.batteryCharge * 0.4),
    },
    trip: {
      id: life.tripId ?? '',
      rating: life.rating === 'GOOD' ? '5' : life.rating === 'BAD' ? '1' : '0',
      rating_type: life.rating,
      report: life.reportParts ? { vehicle_parts: life.reportParts } : null,
      status_forced: false,
      status_forced_by_system: false,
    },
    payment_records: rentalPaymentRecords(rental),
  };
}

/** The nearest available vehicle of the category to the point, else the nearest available one. */
function vehicleFor(
  ctx: SandboxContext,
  category: VehicleCategory,
  point: LatLng | undefined,
): Vehicle | null {
  const available = [...ctx.world.cityMap.vehicles.all()].filter((vehicle) => vehicle.status === 'available');
  const distance = (vehicle: Vehicle) =>
    point ? (vehicle.latitude - point.latitude) ** 2 + (vehicle.longitude - point.longitude) ** 2 : 0;
  const nearest = (list: Vehicle[]) =>
    list.reduce<Vehicle | null>(
      (best, each) => (!best || distance(each) < distance(best) ? each : best),
      null,
    );
  return nearest(available.filter((vehicle) => vehicle.category === category)) ?? nearest(available);
}

function approve(rental: RentalCore, life: Life, now: number): void {
  if (rental.status !== 'REQUESTED') return;
  rental.status = 'ACCEPTED';
  life.acceptedAt = now;
}

function deliver(ctx: SandboxContext, rental: RentalCore, life: Life, now: number): void {
  approve(rental, life, now);
  if (rental.status !== 'ACCEPTED') return;
  const point = placeOf(rental.deliveryCoords);
  const vehicle = vehicleFor(ctx, rental.model.category, point);
  if (vehicle) {
    const vehicles = ctx.world.cityMap.vehicles;
    if (point) vehicles.move(vehicle, point);
    life.vehicle = vehicles.update(vehicle, { status: 'unavailable', locked: true });
  }
  rental.status = 'DELIVERED';
  rental.deliveredAt = now;
}

function start(ctx: SandboxContext, rental: RentalCore, life: Life, now: number, leftSecs?: number): void {
  deliver(ctx, rental, life, now);
  if (rental.status !== 'DELIVERED') return;
  rental.status = 'STARTED';
  life.startedAt = now;
  life.rentEndsAt = now + (leftSecs ?? Math.round(rental.hours * 3600)) * 1000;
  // From the rides' counter, so that no ride and no rental share a trip id.
  life.tripId = String(rideBook(ctx.world).nextTripId++);
  rentalTrips(ctx.world).set(life.tripId, rental);
}

/**
 * The fields of the rental's trip record that the rental gives, so the after-ride sheet and the
 * summary show the rental's money: what the rider paid for it, its tax, its invoice and payments,
 * and the fleet's prices for the currency sign.
 */
function rentalTripFields<R extends RentalCore>(
  ctx: SandboxContext,
  desk: RentalDesk<R>,
  rental: R,
): Record<string, unknown> {
  const record = desk.record(rental);
  const paid = centsText(paidCents(rental));
  const fleet = ctx.world.cityMap.fleets.get(lifeOf(rental).vehicle?.fleetId ?? DEMO_CITY.fleetId);
  const price = fleet?.prices[rental.model.category];
  // As a ride's record sums: the total before tax (booking, add-ons, overtime), then its tax.
  const overtime = overtimeCharged(rental);
  const taxCents = rental.cart.taxCents + overtime.taxCents;
  const beforeTax = centsText(paidCents(rental) - taxCents);
  return {
    pricing_data: fleet && price ? pricingEntry(price, fleet.currency, undefined) : null,
    cost: centsText(rental.cart.costCents),
    original_cost: beforeTax,
    total_cost: beforeTax,
    net_cost: paid,
    net_total: paid,
    tax_percentage: rental.cart.taxPercentage,
    tax_amount: centsText(taxCents),
    invoice: { ...(record.invoice as Record<string, unknown>), amount: paidCents(rental) / 100 },
    payment_records: rentalPaymentRecords(rental),
  };
}

/**
 * Ends the rental: its vehicle is picked up at the return point and is free for others again.
 * Completed in overtime, the overtime is charged (to `overtimeCard`, else the way the order was
 * paid); rejected, or cancelled before the rent started, every charge is given back. Completed
 * after its rent ran, its trip waits for the rider's review as a finished ride's does, and the
 * rental stays the profile's until the review is given or skipped.
 */
export function endRental<R extends RentalCore>(
  ctx: SandboxContext,
  desk: RentalDesk<R>,
  rental: R,
  status: RentalStatus,
  now = Date.now(),
  overtimeCard?: RentalCard,
): void {
  const life = lifeOf(rental);
  if (status === 'COMPLETED' && rental.status === 'STARTED' && now >= (life.rentEndsAt ?? now + 1)) {
    life.extensionCents = extensionCharge(rental, life, now).cents;
    life.overtimeAtEndSecs = overtimeSecs(life, now);
    chargeRental(ctx, rental, 'overtime', life.extensionCents, overtimeCard ?? rental.card, now);
  }
  if (status === 'REJECTED' || (status === 'CANCELLED' && life.startedAt === null))
    refundRental(ctx, rental, now);
  rental.status = status;
  rental.endedAt = now;
  const vehicle = life.vehicle;
  if (vehicle) {
    const vehicles = ctx.world.cityMap.vehicles;
    const point = placeOf(rental.returnCoords);
    if (point && vehicles.byId(vehicle.id)) vehicles.move(vehicle, point);
    if (vehicles.byId(vehicle.id)) vehicles.update(vehicle, { status: 'available', locked: true });
  }
  if (status !== 'COMPLETED' || life.tripId === null || life.startedAt === null) return;
  life.reviewDue = true;
  const ride = {
    tripId: life.tripId,
    vehicle,
    startedAt: life.startedAt,
    endedAt: now,
    source: placeOf(rental.deliveryCoords) ?? null,
    destination: placeOf(rental.returnCoords) ?? null,
  };
  awaitRentalReview(ctx, rental.rider, ride, {
    id: rental.id,
    recordFields: () => rentalTripFields(ctx, desk, rental),
    reviewed: (rating) => {
      life.reviewDue = false;
      if (rating !== null) life.rating = ratingType(rating);
      desk.sync(rental.rider, rental);
    },
  });
}

/** A whole number of seconds (or minutes) from 0 up to `max`; undefined when absent, null when invalid. */
function countOf(value: unknown, max: number): number | undefined | null {
  if (value === undefined) return undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max ? value : null;
}

function reasonOf(req: SandboxRequest): string | SandboxResponse {
  const reason = text(req, 'reason') ?? '';
  if (reason === '') return apiError(400, 'Please give a reason', 'reason_required');
  if (reason.length > MAX_REASON) return apiError(400, 'The reason is too long', 'reason_too_long');
  return reason;
}

const MOVES = [
  'book',
  'accept',
  'deliver',
  'start',
  'extend',
  'complete',
  'reject',
  'cancel',
  'force-complete',
] as const;
type Move = (typeof MOVES)[number];

/** The notification each move pushes. */
const NOTIFICATIONS: Record<Exclude<Move, 'book'>, [string, string]> = {
  accept: ['rider.vehicle_rent.accepted', 'Your Long Rental is approved'],
  deliver: ['rider.vehicle_rent.delivered', 'Your rental vehicle was delivered'],
  start: ['rider.vehicle_rent.started', 'Your rent time has started'],
  extend: ['rider.vehicle_rent.extended', 'Your rent time is over; the overtime is charged by the minute'],
  complete: ['rider.vehicle_rent.completed', 'Your Long Rental is completed'],
  reject: ['rider.vehicle_rent.rejected', 'Your Long Rental request is rejected'],
  cancel: ['rider.vehicle_rent.cancelled', 'Your rent has been cancelled'],
  'force-complete': ['rent.force.completed', 'Your rent was ended by the operator'],
};

/** Plays one move of the control route. */
export function rentalMove<R extends RentalCore>(
  ctx: SandboxContext,
  desk: RentalDesk<R>,
  req: SandboxRequest,
): SandboxResponse {
  const rider = riderNamed(ctx, req);
  if (isRefusal(rider)) return rider;
  const action = req.body.action as Move;
  if (!MOVES.includes(action)) return apiError(400, `action must be one of ${MOVES.join(', ')}`);
  const own = desk.rentals().filter((rental) => rental.rider === rider);
  const now = Date.now();

  if (action === 'book') {
    if (own.some(isOpen)) return apiError(400, 'The rider has an open rental', 'rental_exists');
    const category = text(req, 'category') ?? 'P';
    const hours = req.body.hours ?? 3;
    if (typeof hours !== 'number' || !(hours > 0 && hours <= MAX_HOURS))
      return apiError(400, `hours must be a number of hours up to ${MAX_HOURS}`);
    const cards = usableCards(ctx, rider);
    const named = req.body.card_id;
    const chosen = named === undefined ? undefined : cards.find((card) => card.id === named);
    if (named !== undefined && !chosen)
      return apiError(400, 'card_id must name one of the rider’s saved cards', 'invalid_payment_method');
    // The named card, else the wallet when it holds enough (null), else the default card.
    const fromWallet = walletCents(rider) >= desk.quote(category as VehicleCategory, hours);
    const payer = chosen ?? (fromWallet ? null : (cards.find((card) => card.is_default) ?? cards[0]));
    if (payer === undefined)
      return apiError(400, 'Neither the wallet nor a saved card can pay this rental', 'insufficient_balance');
    const card = payer && cardOfRecord(payer);
    const rental = desk.book(rider, category as VehicleCategory, hours, card);
    chargeRental(ctx, rental, 'rent', rental.cart.netCents, card, rental.requestedAt);
    lifeOf(rental).startOnAccept = req.body.start_after_accepting === true;
    desk.sync(rider, rental);
    return ok(desk.record(rental));
  }

  const named = req.body.rental_id;
  const rental =
    named === undefined ? own.find(isOpen) : own.find((entry) => entry.id === String(named as string));
  if (!rental) return apiError(404, 'The rider has no such rental', 'no_rental');
  const life = lifeOf(rental);
  const refuse = (message: string) => apiError(400, message, 'invalid_move');

  switch (action) {
    case 'accept': {
      if (rental.status !== 'REQUESTED') return refuse('Only a requested rental is approved');
      const minutes = countOf(req.body.delivery_minutes, 24 * 60);
      if (minutes === null) return refuse('delivery_minutes must be a whole number of minutes');
      if (minutes !== undefined) life.deliveryMinutes = minutes;
      approve(rental, life, now);
      if (life.startOnAccept) start(ctx, rental, life, now);
      break;
    }
    case 'deliver':
      if (rental.status !== 'REQUESTED' && rental.status !== 'ACCEPTED')
        return refuse('The vehicle is delivered already');
      deliver(ctx, rental, life, now);
      break;
    case 'start': {
      if (!isOpen(rental) || rental.status === 'STARTED') return refuse('The rent runs already');
      const left = countOf(req.body.time_left_secs, MAX_SECS);
      if (left === null) return refuse('time_left_secs must be a whole number of seconds');
      start(ctx, rental, life, now, left);
      break;
    }
    case 'extend': {
      if (!isOpen(rental)) return refuse('The rental has ended');
      const given = countOf(req.body.overtime_secs, MAX_SECS);
      const cost = req.body.cost;
      if (given === null) return refuse('overtime_secs must be a whole number of seconds');
      const overtime = given ?? DEFAULT_OVERTIME_SECS;
      if (cost !== undefined && (typeof cost !== 'number' || !(cost >= 0)))
        return refuse('cost must be an amount');
      start(ctx, rental, life, now);
      life.rentEndsAt = now - overtime * 1000;
      life.extensionCents = typeof cost === 'number' ? Math.round(cost * 100) : null;
      break;
    }
    case 'complete': {
      if (!isOpen(rental)) return refuse('The rental has ended');
      const rating = req.body.rating;
      const parts = req.body.report_parts;
      if (rating !== undefined && rating !== 'GOOD' && rating !== 'BAD')
        return refuse('rating is GOOD or BAD');
      if (parts !== undefined && !(Array.isArray(parts) && parts.every((part) => typeof part === 'string')))
        return refuse('report_parts must be a list of texts');
      const brand = text(req, 'card_brand')?.toLowerCase();
      const card =
        brand === undefined ? undefined : usableCards(ctx, rider).find((entry) => entry.brand === brand);
      if (brand !== undefined && !card)
        return refuse('card_brand must be the brand of one of the rider’s saved cards');
      endRental(ctx, desk, rental, 'COMPLETED', now, card && cardOfRecord(card));
      life.reportParts = (parts as string[] | undefined) ?? null;
      // A rating given is the rider's review: the rental's trip is reviewed and the rental is over.
      if (rating !== undefined) {
        const trip = life.tripId === null ? undefined : rideBook(ctx.world).trips.get(life.tripId);
        if (trip?.rental && trip.phase === 'feedback') rateTrip(ctx, trip, rating === 'GOOD' ? 5 : 1);
        life.rating = rating;
      }
      break;
    }
    case 'reject':
      if (rental.status !== 'REQUESTED') return refuse('Only a requested rental is rejected');
      life.rejectedAt = now;
      life.rejectReason = text(req, 'reason') || 'No vehicle is available for this period';
      endRental(ctx, desk, rental, 'REJECTED', now);
      break;
    case 'cancel':
    case 'force-complete':
      if (!isOpen(rental)) return refuse('The rental has ended');
      life.cancelledAt = now;
      life.cancelReason =
        text(req, 'reason') || (action === 'cancel' ? 'Cancelled by the operator' : 'Ended by the operator');
      endRental(ctx, desk, rental, action === 'cancel' ? 'CANCELLED' : 'COMPLETED', now);
      break;
  }
  desk.sync(rider, rental);
  const [nType, title] = NOTIFICATIONS[action];
  ctx.sockets.notifyRider(rider, nType, { id: rental.id, title, message: title });
  return ok(desk.record(rental));
}

/**
 * The rider's own routes of the booked rental: the cancel reasons, the cancel and the request to
 * cancel, and the lock and unlock of its vehicle. Registered before the rental's own path, which
 * takes only ids of digits.
 */
export function registerRentalLifecycle<R extends RentalCore>(
  router: Router,
  ctx: SandboxContext,
  desk: RentalDesk<R>,
): void {
  /** The signed-in rider's rental of the path's id. */
  const withRental =
    (act: (rental: R, life: Life, req: SandboxRequest) => SandboxResponse) => (req: SandboxRequest) =>
      signedIn(ctx, (rider) => {
        const rental = ownRental(desk.rentals(), rider, req.params.id);
        return 'rider' in rental ? act(rental, lifeOf(rental), req) : rental;
      })(req);

  router.get(
    '/rentals/vehicle-rentals/request-cancel-reasons/',
    signedIn(ctx, () => ok(CANCEL_REASONS.map((value, index) => ({ id: index + 1, value })))),
  );

  router.post(
    '/rentals/vehicle-rentals/:id/cancel/',
    withRental((rental, life, req) => {
      const reason = reasonOf(req);
      if (typeof reason !== 'string') return reason;
      if (rental.status !== 'REQUESTED')
        return apiError(400, 'An approved rental can only be asked to be cancelled', 'cancel_not_allowed');
      life.cancelledAt = Date.now();
      life.cancelReason = reason;
      endRental(ctx, desk, rental, 'CANCELLED');
      desk.sync(rental.rider, rental);
      return ok({ message: 'Long Rental cancelled' });
    }),
  );

  router.post(
    '/rentals/vehicle-rentals/:id/request-cancel/',
    withRental((rental, life, req) => {
      const reason = reasonOf(req);
      if (typeof reason !== 'string') return reason;
      if (!isOpen(rental)) return apiError(400, 'This rental has ended', 'invalid_rental');
      if (life.cancelRequestedAt !== null)
        return apiError(400, 'The cancellation is asked for already', 'cancel_already_requested');
      life.cancelRequestedAt = Date.now();
      life.cancelRequestReason = reason;
      return ok({ message: 'Your cancellation request is sent' });
    }),
  );

  const lockMove = (opening: boolean) =>
    withRental((rental, life) => {
      const vehicle = life.vehicle;
      if (!vehicle || (rental.status !== 'DELIVERED' && rental.status !== 'STARTED'))
        return apiError(400, 'The rental has no vehicle yet', 'no_vehicle');
      const book = rideBook(ctx.world);
      const behaviour = behaviourOf(book, vehicle);
      const act = () => {
        if (life.vehicle !== vehicle || !isOpen(rental)) return;
        ctx.world.cityMap.vehicles.update(vehicle, { locked: !opening });
        const title = opening ? 'Your vehicle is unlocked' : 'Your vehicle is locked';
        ctx.sockets.notifyRider(rental.rider, opening ? 'noti.bike.unlocked' : 'noti.bike.locked', {
          id: rental.id,
          title,
          message: title,
          is_locked: !opening,
        });
      };
      if (opening) {
        if (behaviour.unlock === 'fail')
          return apiError(400, 'The vehicle could not be unlocked. Please try again.', 'unlock_failed');
        if (behaviour.unlock === 'confirm') later(book, behaviour.unlockDelayMs, act);
        return ok({ message: 'Unlock request sent' });
      }
      if (behaviour.lock !== 'confirm' && behaviour.lock !== 'silent')
        return apiError(400, 'The vehicle could not be locked. Please close the lock.', behaviour.lock);
      if (behaviour.lock === 'confirm') later(book, behaviour.lockDelayMs, act);
      return ok({ message: 'Lock request sent' });
    });
  router.post('/rentals/vehicle-rentals/:id/unlock/', lockMove(true));
  router.post('/rentals/vehicle-rentals/:id/lock/', lockMove(false));
}

/**
 * The lock state of a rental's trip, as a ride's trip answers it; undefined for an id that is no
 * rental's trip, which the rides' route then answers.
 */
export function rentalTripLockStatus(ctx: SandboxContext, req: SandboxRequest): SandboxResponse | undefined {
  const rental = rentalTrips(ctx.world).get(req.params.id);
  if (!rental) return undefined;
  const rider = riderOf(ctx, req);
  if (isRefusal(rider)) return rider;
  if (rental.rider !== rider) return apiError(403, 'This trip belongs to another rider', 'not_your_trip');
  const action = req.query.get('action');
  if (action !== 'lock' && action !== 'unlock')
    return apiError(400, 'action must be "lock" or "unlock"', 'invalid_action');
  return ok(lockStatus(ctx, { vehicle: lifeOf(rental).vehicle }, action));
}
