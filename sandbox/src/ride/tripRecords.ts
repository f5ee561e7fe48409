/**
 * The wire records of trips: the trip record of "trip/<id>/" and of the completion answer (with
 * its invoice and the lines the invoice sheet reads), a guest trip as the profile's `child_trips`
 * carry it, and an entry of the trip history. Amounts go out as texts with two decimals made from
 * the bill's cents, the invoice's `amount` as a number.
 */
import { caloriesBurnt, co2SavedKg, positionText, type LatLng } from '../city/geo';
import { placeName } from '../api/geocode';
import { pricingEntry } from '../city/pricing';
import { voucherCreditCents } from '../city/voucherCredit';
import type { SandboxContext } from '../context';
import { profileAnswer } from '../riders';
import { billRide, centsText, type Bill } from './billing';
import type { Vehicle } from '../city/types';
import { isPaused, pausedSecs, rideBook, type RideBook, type Trip } from './book';
import type { World } from '../world';

/** Trip status codes of the record: "C" is a completed trip. */
const STATUS_CODES: Record<Trip['phase'], string> = {
  reserved: 'R',
  waiting: 'W',
  unlocking: 'U',
  riding: 'O',
  feedback: 'C',
  closed: 'C',
  cancelled: 'X',
  expired: 'X',
  failed: 'F',
};

const ctxBook = (ctx: SandboxContext): RideBook => rideBook(ctx.world);

const iso = (ms: number | null): string => (ms === null ? '' : new Date(ms).toISOString());

/** Seconds of the ride from its start to its end (or `at`), pauses included. */
export function tripSecs(trip: Trip, at: number): number {
  if (trip.startedAt === null) return 0;
  return Math.max(0, Math.floor(((trip.endedAt ?? at) - trip.startedAt) / 1000));
}

/**
 * The bill at the ride's end, or of the ride so far; null before the ride began. The rider's
 * voucher credit pays towards the rider's own ride, never a guest's.
 */
export function currentBill(book: RideBook, trip: Trip): Bill | null {
  if (trip.bill) return trip.bill;
  if (!trip.price || trip.startedAt === null) return null;
  const at = book.clock();
  const paused = pausedSecs(trip, trip.endedAt ?? at);
  return billRide(
    trip.price,
    trip.offer,
    { reserved: trip.reservedAt !== null, ridingSecs: tripSecs(trip, at) - paused, pausedSecs: paused },
    trip.host ? 0 : voucherCreditCents(trip.rider, at),
  );
}

/**
 * A record id as the back end writes its ids: a long text (a prefix and twelve digits), so that the
 * screens' "last five characters" of an invoice or a payment are digits of the id.
 */
export const longId = (prefix: string, id: string | number): string =>
  `${prefix}${String(id).padStart(12, '0')}`;

/** The rating strip's word for a rating of 1 to 5: "GOOD" from 3 up, "BAD" below; none unrated. */
export const ratingType = (rating: number | null): 'GOOD' | 'BAD' | null =>
  rating === null ? null : rating >= 3 ? 'GOOD' : 'BAD';

/** "12m 5s", "1h 2m", "40s": a length of time in the notes. */
function spanText(secs: number): string {
  const parts = [
    [Math.floor(secs / 3600), 'h'],
    [Math.floor((secs % 3600) / 60), 'm'],
    [secs % 60, 's'],
  ] as const;
  return (
    parts
      .filter(([value]) => value > 0)
      .map(([value, unit]) => `${value}${unit}`)
      .join(' ') || '0s'
  );
}

/** Time left of a reservation in whole minutes and seconds. */
export function reservationLeft(book: RideBook, trip: Trip): { mins: number; secs: number } {
  const left = Math.max(0, Math.floor(((trip.reservationEndsAt ?? 0) - book.clock()) / 1000));
  return { mins: Math.floor(left / 60), secs: left % 60 };
}

/** The vehicle of a trip record under every name the app reads it by. */
function vehicleFields(vehicle: Vehicle | null): Record<string, unknown> {
  return {
    bike_id: vehicle?.id ?? '',
    qr_code: vehicle?.qrCode ?? '',
    bike_qr_code: vehicle?.qrCode ?? '',
    vehicle: vehicle ? { id: vehicle.id, qr_code: vehicle.qrCode } : null,
  };
}

/**
 * A guest trip as the profile's `child_trips` and the guest answer carry it, with the fields a
 * rider card of the trip's details reads, as the host's own record has them.
 */
export function guestTripRecord(trip: Trip): Record<string, unknown> {
  const vehicle = trip.phase === 'waiting' ? null : trip.vehicle;
  return {
    id: trip.id,
    trip_id: trip.id,
    guest: { ...trip.guest },
    ...vehicleFields(vehicle),
    battery_charge: vehicle?.batteryCharge ?? null,
    start_time: iso(trip.startedAt),
    end_time: iso(trip.endedAt),
    distance: trip.distanceM,
    total_distance: trip.distanceM,
  };
}

/** Where a ride began and ended, by name, and what it burnt, as a trip's rider card shows them. */
function placesAndCalories(world: World, trip: Trip, source: LatLng | null): Record<string, unknown> {
  return {
    source_name: source ? placeName(world, source) : '',
    destination_name: trip.destination ? placeName(world, trip.destination) : '',
    calories: caloriesBurnt(trip.distanceM),
  };
}

/**
 * A guest's ride as the host's invoice lists it: the guest, the time ridden and the ride line at
 * the plain rate, as the host's own line is written.
 */
function guestRideLine(book: RideBook, guest: Trip): Record<string, unknown> {
  const bill = currentBill(book, guest);
  const paused = pausedSecs(guest, guest.endedAt ?? book.clock());
  const rate = centsText(Math.round((guest.price?.perMinute ?? 0) * 100));
  return {
    user: { full_name: guest.guest?.first_name ?? '', phone_number: guest.guest?.phone_number ?? '' },
    riding_time: tripSecs(guest, book.clock()) - paused,
    rate_per_minute: rate,
    discounted_rate_per_minute: rate,
    cost: centsText(bill?.rideCents ?? 0),
    net_cost: centsText(bill?.totalCents ?? 0),
  };
}

/**
 * The notes of the discount band, what the offer and the voucher credit gave, then the note of a
 * charge held to the maximum per ride.
 */
function tripNotes(trip: Trip, bill: Bill | null): string[] {
  const offer = trip.offer;
  const amount = (cents: number) => `${trip.currency.symbol}${centsText(cents)}`;
  const notes: string[] = [];
  switch (offer?.type) {
    case 'Pass': {
      const unlock = offer.freeUnlock ? ' and a free unlock' : '';
      if ('freeSecs' in offer) {
        notes.push(`Pass applied: ${spanText(bill?.passSecs ?? 0)} of free riding${unlock}`);
        break;
      }
      const gave = [
        offer.freeMinutes ? `the first ${offer.freeMinutes} minutes free` : '',
        offer.percentage > 0 || !offer.freeMinutes ? `${offer.percentage}% off` : '',
      ].filter(Boolean);
      notes.push(`Pass applied: ${gave.join(', then ')}${unlock}`);
      break;
    }
    case 'Promo':
      if (offer.category === 'Rate Discount') notes.push(`Promotion applied: ${offer.percentage}% off`);
      else if (offer.category === 'Free Ride') notes.push('Promotion applied: a free ride');
      else notes.push(`Promotion applied: ${amount(Math.round(offer.amount * 100))} off`);
      break;
    case 'Voucher':
      notes.push(
        'credit' in offer
          ? `Voucher credit applied: ${amount(bill?.voucherUse && 'creditCents' in bill.voucherUse ? bill.voucherUse.creditCents : 0)}`
          : `Voucher applied: ${offer.minutes} free minutes`,
      );
      break;
  }
  if (bill && bill.creditCents > 0) notes.push(`Voucher credit applied: ${amount(bill.creditCents)}`);
  if (bill && bill.cappedCents > 0 && trip.price)
    notes.push(`Capped at ${amount(Math.round(trip.price.maxPerRide * 100))}, the most a ride costs`);
  return notes;
}

export function tripRecord(ctx: SandboxContext, trip: Trip): Record<string, unknown> {
  const book = ctxBook(ctx);
  const at = book.clock();
  const vehicle = trip.vehicle;
  const bill = currentBill(book, trip);
  const paused = pausedSecs(trip, trip.endedAt ?? at);
  const total = tripSecs(trip, at);
  const price = trip.price;
  const money = (cents: number | undefined) => centsText(cents ?? 0);
  const source =
    trip.source ?? (vehicle ? { latitude: vehicle.latitude, longitude: vehicle.longitude } : null);
  const destination = trip.destination;
  const area = vehicle
    ? ctx.world.cityMap.areas.find((entry) => entry.id === vehicle.serviceAreaId)
    : undefined;
  const profile = profileAnswer(trip.rider);
  const co2Kg = co2SavedKg(trip.distanceM);
  const offer = trip.offer;
  const entry = price ? pricingEntry(price, trip.currency, offer) : null;
  const ratePerMinute = price ? money(Math.round(price.perMinute * 100)) : '0.00';
  const record: Record<string, unknown> = {
    id: trip.id,
    trip_id: trip.id,
    status: STATUS_CODES[trip.phase],
    ...vehicleFields(vehicle),
    category: vehicle?.category ?? '',
    bike_category: vehicle?.category ?? '',
    battery_charge: vehicle?.batteryCharge ?? null,
    vehicle_max_unlock_time: vehicle?.maxUnlockTimeSecs ?? null,
    current_loc_name: area?.name ?? '',
    ...placesAndCalories(ctx.world, trip, source),
    start_time: iso(trip.startedAt ?? trip.reservedAt ?? trip.createdAt),
    end_time: iso(trip.endedAt),
    source: source ? positionText(source) : '',
    destination: destination ? positionText(destination) : '',
    source_coord: source ? positionText(source) : '',
    destination_coord: destination ? positionText(destination) : '',
    distance: trip.distanceM,
    total_distance: trip.distanceM,
    // The riding time, as the invoice's "(time * rate)" bills it; pauses are a line of their own.
    duration: total - paused,
    riding_time: total - paused,
    duration_excluding_pause: total - paused,
    enforced_riding_time_in_min: 0,
    is_paused: isPaused(trip),
    rate_per_minute: ratePerMinute,
    // The ride line is billed at the plain rate; what an offer takes off is the discount line.
    discounted_rate_per_minute: ratePerMinute,
    first_unit_fees: money(bill?.firstUnitCents ?? (price ? Math.round(price.firstUnitFee * 100) : 0)),
    billing_unit_secs: bill?.billingUnitSecs ?? price?.billingUnitSecs ?? 60,
    original_reservation_cost: money(bill?.originalReservationCents),
    reservation_charge: money(bill?.reservationCents),
    reservation_cost_discount_rate: bill && bill.originalReservationCents !== bill.reservationCents ? 1 : 0,
    original_unlock_cost: money(bill?.originalUnlockCents),
    unlock_charge: money(bill?.unlockCents),
    unlock_cost_discount_rate: bill && bill.originalUnlockCents !== bill.unlockCents ? 1 : 0,
    pause_entries: trip.pauses.map((pause) => ({
      start_time: iso(pause.start),
      end_time: iso(pause.end),
      duration_secs: Math.floor(((pause.end ?? at) - pause.start) / 1000),
    })),
    pause_duration: paused,
    pause_rate_per_minute: money(bill?.pauseUnitCents),
    pause_first_unit_fees: money(bill?.pauseUnitCents),
    pause_cost: money(bill?.pauseCents),
    cost: money(bill?.rideCents),
    original_cost: money(bill?.subtotalCents),
    total_cost: money(bill?.subtotalCents),
    discount: money(bill?.discountCents),
    tax_percentage: bill?.taxPercentage ?? price?.taxPercentage ?? 0,
    tax_amount: money(bill?.taxCents),
    net_total: money(bill?.totalCents),
    net_cost: money(bill?.totalCents),
    max_billing_adjusted_amount: bill && bill.cappedCents > 0 ? money(bill.cappedCents) : null,
    pricing_data: entry,
    applied_pass:
      offer?.type === 'Pass'
        ? 'freeSecs' in offer
          ? { free_riding_secs: bill?.passSecs ?? 0, free_unlock: !!offer.freeUnlock }
          : {
              percentage: offer.percentage,
              free_unlock: !!offer.freeUnlock,
              ...(offer.freeMinutes ? { free_minutes: offer.freeMinutes } : {}),
            }
        : null,
    applied_promo: offer?.type === 'Promo' ? { category: offer.category } : null,
    applied_voucher:
      offer?.type === 'Voucher'
        ? { ...offer }
        : bill && bill.creditCents > 0
          ? { type: 'Voucher', credit: bill.creditCents / 100 }
          : null,
    packages: [],
    notes: tripNotes(trip, bill),
    child_trips: trip.guests.map((guest) => ({
      ...guestTripRecord(guest),
      ...guestRideLine(book, guest),
      ...placesAndCalories(ctx.world, guest, guest.source),
    })),
    // What the ride took, then what each guest's ride took from the same rider.
    payment_records: [trip, ...trip.guests].flatMap((paid) => paymentRecordOf(book, paid)),
    invoice: trip.invoice ? structuredClone(trip.invoice) : null,
    // A ride the back end ended was force-completed by the operator's staff.
    status_forced: trip.endedBy === 'back end',
    status_forced_by_system: false,
    status_forced_reason: trip.endedBy === 'back end' ? 'the ride was ended by the operator' : '',
    co2_saved: co2Kg.toFixed(2),
    co2_saved_unit: 'kg',
    co2_saved_unit_display_text: 'CO2 saved',
    user: { full_name: profile.full_name ?? '', phone: trip.rider.phone },
    guest: trip.guest ? { ...trip.guest } : null,
    host_trip_id: trip.host?.id ?? null,
    rating: trip.rating,
    rating_type: ratingType(trip.rating),
    cancel_reason: trip.cancelReason,
  };
  if (trip.phase === 'reserved') record.remaining_reservation_time = reservationLeft(book, trip);
  // A long rental's trip carries the rental's money.
  if (trip.rental) Object.assign(record, trip.rental.recordFields());
  record.trip_detail = {
    trip_id: trip.id,
    status: record.status,
    source_coord: record.source_coord,
    destination_coord: record.destination_coord,
    start_time: record.start_time,
    end_time: record.end_time,
    distance: trip.distanceM,
    duration: total,
    net_cost: record.net_cost,
  };
  return record;
}

/**
 * The trip's charge as its invoice lists it among the payments: the source and, for a card, its
 * brand; a guest's charge names the guest after the source. None for a trip not charged.
 */
function paymentRecordOf(book: RideBook, trip: Trip): Record<string, unknown>[] {
  const bill = currentBill(book, trip);
  if (!trip.invoice || !bill) return [];
  const source = trip.paymentMethod ?? '';
  return [
    {
      payment_source_type_display_text: source,
      // The trip history's invoice names the source and, for a card, its brand.
      payment_source_name: trip.guest ? `${source} (${trip.guest.first_name})` : source,
      ...cardData(trip.invoice),
      amount: centsText(bill.totalCents),
    },
  ];
}

/** The paying card's brand of an invoice paid by card, as the payment record carries it. */
function cardData(invoice: Record<string, unknown>): { card_data?: { brand: string } } {
  const details = invoice.payment_method_details as { brand?: unknown } | null | undefined;
  return typeof details?.brand === 'string' ? { card_data: { brand: details.brand } } : {};
}

/** An entry of the trip history. */
export function tripListItem(ctx: SandboxContext, trip: Trip): Record<string, unknown> {
  const bill = currentBill(ctxBook(ctx), trip);
  return {
    id: trip.id,
    bike_id: trip.vehicle?.id ?? '',
    bike_category: trip.vehicle?.category ?? '',
    start_time: iso(trip.startedAt),
    end_time: iso(trip.endedAt),
    cost: centsText(bill?.totalCents ?? 0),
    subscription:
      trip.offer?.type === 'Pass'
        ? { name: 'Pass', percentage: 'percentage' in trip.offer ? trip.offer.percentage : 100 }
        : null,
  };
}
