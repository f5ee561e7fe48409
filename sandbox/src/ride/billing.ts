/**
 * What a ride costs, in whole cents: the fleet's prices for the vehicle's category, the rider's
 * discount on that category, the time ridden and the time paused. Every amount is an integer
 * number of cents, so the invoice, its lines and the wallet agree to the cent; texts with two
 * decimals are made only when a record goes out.
 *
 * The lines, in the order the invoice shows them:
 * - reservation: the reservation fee when the ride began as a reservation, after the discount;
 * - unlock: the unlock fee after the discount;
 * - ride: the billing units ridden (pauses left out; the first unit is always charged), at least the
 *   minimum ride fee, and ride plus pause together at most the fleet's maximum per ride;
 * - pause: each started minute paused at the pause rate;
 * - discount: what the offer takes off the ride and pause lines (rate discounts, free rides, flat
 *   amounts, voucher credit or free minutes; never more than the subtotal);
 * - tax: the category's tax percentage of what is left.
 */
import type { CategoryPrice, DiscountOffer } from '../city/pricing';

/** Cents of an amount in the currency's units, rounded half away from zero. */
export const toCents = (amount: number): number => Math.sign(amount) * Math.round(Math.abs(amount) * 100);

/** "12.34" (or "-0.50") of a number of cents. */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(Math.trunc(cents));
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** Cents of a money text such as "24.50"; undefined when the text is not an amount. */
export function parseCents(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? toCents(text) : undefined;
  if (typeof text !== 'string' || !/^\s*-?\d+(\.\d{1,2})?\s*$/.test(text)) return undefined;
  return toCents(Number(text));
}

/** A share of an amount of cents, rounded half up. */
const percentOf = (cents: number, percentage: number): number => Math.round((cents * percentage) / 100);

export interface RideUsage {
  /** Whether the ride began as a reservation (its fee is charged). */
  reserved: boolean;
  /** Seconds ridden, pauses left out. */
  ridingSecs: number;
  /** Seconds paused. */
  pausedSecs: number;
}

export interface Bill {
  /** Price of one billing unit (the first unit costs the same). */
  unitCents: number;
  billingUnitSecs: number;
  rideUnits: number;
  pauseUnitCents: number;
  pauseUnits: number;
  originalReservationCents: number;
  reservationCents: number;
  originalUnlockCents: number;
  unlockCents: number;
  rideCents: number;
  pauseCents: number;
  /** reservation + unlock + ride + pause. */
  subtotalCents: number;
  discountCents: number;
  taxPercentage: number;
  taxCents: number;
  /** subtotal - discount + tax: what the rider pays. */
  totalCents: number;
  /** The per-minute rate after a rate discount (the plain rate otherwise). */
  discountedPerMinuteCents: number;
  /** What a voucher gave: credit spent or free minutes used. */
  voucherUse: { creditCents: number } | { minutes: number } | null;
}

/** The rate factor an offer puts on the fees: 1 for none, 0 for a free ride. */
function rateShare(offer: DiscountOffer | undefined): number {
  if (!offer) return 1;
  if (offer.type === 'Pass') return 1 - offer.percentage / 100;
  if (offer.type === 'Promo' && offer.category === 'Rate Discount') return 1 - offer.percentage / 100;
  if (offer.type === 'Promo' && offer.category === 'Free Ride') return 0;
  return 1;
}

export function billRide(price: CategoryPrice, offer: DiscountOffer | undefined, usage: RideUsage): Bill {
  const unitSecs = Math.max(1, price.billingUnitSecs);
  const unitCents = toCents((price.perMinute * unitSecs) / 60);
  const pauseUnitCents = toCents(price.pausePerMinute);
  const ridingSecs = Math.max(0, Math.floor(usage.ridingSecs));
  const pausedSecs = Math.max(0, Math.floor(usage.pausedSecs));
  const rideUnits = Math.max(1, Math.ceil(ridingSecs / unitSecs));
  const pauseUnits = Math.ceil(pausedSecs / 60);

  const cap = toCents(price.maxPerRide);
  let rideCents = Math.max(rideUnits * unitCents, toCents(price.minimumRideFee));
  let pauseCents = pauseUnits * pauseUnitCents;
  if (cap > 0) {
    rideCents = Math.min(rideCents, cap);
    pauseCents = Math.min(pauseCents, cap - rideCents);
  }

  const originalReservationCents = usage.reserved ? toCents(price.reservation) : 0;
  const originalUnlockCents = toCents(price.unlock);
  const share = rateShare(offer);
  const freeUnlock = offer?.type === 'Pass' && offer.freeUnlock === true;
  const reservationCents = Math.round(originalReservationCents * share);
  const unlockCents = freeUnlock ? 0 : Math.round(originalUnlockCents * share);
  const subtotalCents = reservationCents + unlockCents + rideCents + pauseCents;

  let discountCents = 0;
  let voucherUse: Bill['voucherUse'] = null;
  if (offer?.type === 'Pass' || (offer?.type === 'Promo' && offer.category === 'Rate Discount')) {
    discountCents = percentOf(rideCents, offer.percentage);
  } else if (offer?.type === 'Promo' && offer.category === 'Free Ride') {
    discountCents = rideCents + pauseCents;
  } else if (offer?.type === 'Promo' && offer.category === 'Flat Discount') {
    discountCents = toCents(offer.amount);
  } else if (offer?.type === 'Voucher' && 'credit' in offer) {
    discountCents = toCents(offer.credit);
  } else if (offer?.type === 'Voucher') {
    const freeSecs = offer.minutes * 60;
    const paidUnits = ridingSecs > freeSecs ? Math.ceil((ridingSecs - freeSecs) / unitSecs) : 0;
    discountCents = Math.max(0, rideCents - Math.min(rideCents, paidUnits * unitCents));
    voucherUse = { minutes: Math.min(offer.minutes, Math.ceil(ridingSecs / 60)) };
  }
  discountCents = Math.min(discountCents, subtotalCents);
  if (offer?.type === 'Voucher' && 'credit' in offer) voucherUse = { creditCents: discountCents };

  const taxCents = percentOf(subtotalCents - discountCents, price.taxPercentage);
  return {
    unitCents,
    billingUnitSecs: unitSecs,
    rideUnits,
    pauseUnitCents,
    pauseUnits,
    originalReservationCents,
    reservationCents,
    originalUnlockCents,
    unlockCents,
    rideCents,
    pauseCents,
    subtotalCents,
    discountCents,
    taxPercentage: price.taxPercentage,
    taxCents,
    totalCents: subtotalCents - discountCents + taxCents,
    discountedPerMinuteCents: Math.round(toCents(price.perMinute) * share),
    voucherUse,
  };
}

/** The offer left after a ride spent part of a voucher; null when nothing of it is left. */
export function offerAfterUse(offer: DiscountOffer, bill: Bill): DiscountOffer | null {
  if (offer.type !== 'Voucher' || !bill.voucherUse) return offer;
  if ('credit' in offer && 'creditCents' in bill.voucherUse) {
    const left = toCents(offer.credit) - bill.voucherUse.creditCents;
    return left > 0 ? { type: 'Voucher', credit: left / 100 } : null;
  }
  if ('minutes' in offer && 'minutes' in bill.voucherUse) {
    const left = offer.minutes - bill.voucherUse.minutes;
    return left > 0 ? { type: 'Voucher', minutes: left } : null;
  }
  return offer;
}
