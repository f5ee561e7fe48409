/**
 * What a ride costs, in whole cents: the fleet's prices for the vehicle's category, the rider's
 * discount on that category, the credit left on the rider's voucher, the time ridden and the time
 * paused. Every amount is an integer number of cents, so the invoice, its lines and the wallet
 * agree to the cent; texts with two decimals are made only when a record goes out.
 *
 * The lines, in the order the invoice shows them:
 * - reservation: the reservation fee when the ride began as a reservation, after the discount (a
 *   pass's own term for it where it has one);
 * - unlock: the unlock fee after the discount (likewise);
 * - ride: the billing units ridden (pauses left out): the first unit at the first-unit fee, each
 *   further started unit at the minute rate for the unit's length; ride plus pause together at
 *   most the fleet's maximum per ride. The line is always at the plain rates, as the invoice's
 *   "(time * rate)" and first-unit note state them; what an offer takes off is the discount line;
 * - pause: each started minute paused at the pause rate;
 * - discount: what the offer takes off the ride and pause lines (rate discounts, free rides, flat
 *   amounts, voucher credit, free minutes of a voucher, a minutes pass or a pass's first minutes,
 *   a pass's percentage of the minutes after them), then what the rider's
 *   voucher credit pays of the rest; never more than the subtotal;
 * - tax: the category's tax percentage of what is left.
 */
import { feeUnderTerm, type CategoryPrice, type DiscountOffer, type FeeTerm } from '../city/pricing';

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
  /** Price of the first billing unit. */
  firstUnitCents: number;
  /** Price of each further billing unit. */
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
  /** What the maximum per ride took off the ride and pause lines; 0 when it did not apply. */
  cappedCents: number;
  /** reservation + unlock + ride + pause. */
  subtotalCents: number;
  /** The offer's discount and the voucher credit spent together. */
  discountCents: number;
  taxPercentage: number;
  taxCents: number;
  /** subtotal - discount + tax: what the rider pays. */
  totalCents: number;
  /** What the offer's voucher gave: credit spent or free minutes used. */
  voucherUse: { creditCents: number } | { minutes: number } | null;
  /** Seconds of a minutes pass the ride used. */
  passSecs: number;
  /** What the rider's voucher credit paid, besides the offer. */
  creditCents: number;
}

/** The rate factor an offer puts on the fees: 1 for none, 0 for a free ride. */
function rateShare(offer: DiscountOffer | undefined): number {
  if (!offer) return 1;
  if (offer.type === 'Pass') return 'percentage' in offer ? 1 - offer.percentage / 100 : 1;
  if (offer.type === 'Promo' && offer.category === 'Rate Discount') return 1 - offer.percentage / 100;
  if (offer.type === 'Promo' && offer.category === 'Free Ride') return 0;
  return 1;
}

/**
 * Bills a ride. `creditCents` is the credit left on the rider's voucher: it pays what the offer
 * leaves, before tax.
 */
export function billRide(
  price: CategoryPrice,
  offer: DiscountOffer | undefined,
  usage: RideUsage,
  creditCents = 0,
): Bill {
  const unitSecs = Math.max(1, price.billingUnitSecs);
  const unitCents = toCents((price.perMinute * unitSecs) / 60);
  const firstUnitCents = toCents(price.firstUnitFee);
  const pauseUnitCents = toCents(price.pausePerMinute);
  const ridingSecs = Math.max(0, Math.floor(usage.ridingSecs));
  const pausedSecs = Math.max(0, Math.floor(usage.pausedSecs));
  const rideUnits = Math.max(1, Math.ceil(ridingSecs / unitSecs));
  const pauseUnits = Math.ceil(pausedSecs / 60);
  /** The cost of a ride's first `units` units. */
  const unitsCost = (units: number) => (units > 0 ? firstUnitCents + (units - 1) * unitCents : 0);

  const cap = toCents(price.maxPerRide);
  const fullRideCents = unitsCost(rideUnits);
  const fullPauseCents = pauseUnits * pauseUnitCents;
  let rideCents = fullRideCents;
  let pauseCents = fullPauseCents;
  if (cap > 0) {
    rideCents = Math.min(rideCents, cap);
    pauseCents = Math.min(pauseCents, cap - rideCents);
  }
  const cappedCents = fullRideCents + fullPauseCents - rideCents - pauseCents;

  const originalReservationCents = usage.reserved ? toCents(price.reservation) : 0;
  const originalUnlockCents = toCents(price.unlock);
  const share = rateShare(offer);
  const freeUnlock = offer?.type === 'Pass' && offer.freeUnlock === true;
  const passTerms = offer?.type === 'Pass' && 'percentage' in offer ? offer : undefined;
  /** A fee under the pass's own term for it, or else at the offer's rate. */
  const fee = (cents: number, term: FeeTerm | undefined) =>
    term ? feeUnderTerm(cents, term) : Math.round(cents * share);
  const reservationCents = fee(originalReservationCents, passTerms?.reservation);
  const unlockCents = freeUnlock ? 0 : fee(originalUnlockCents, passTerms?.unlock);
  const subtotalCents = reservationCents + unlockCents + rideCents + pauseCents;

  /** What free riding seconds cover of the ride line: the units that lie within them. */
  const freeTimeCents = (freeSecs: number) => {
    const paidUnits = ridingSecs > freeSecs ? Math.ceil((ridingSecs - freeSecs) / unitSecs) : 0;
    return Math.min(rideCents, unitsCost(rideUnits - paidUnits));
  };

  let discountCents = 0;
  let voucherUse: Bill['voucherUse'] = null;
  let passSecs = 0;
  if (offer?.type === 'Pass' && 'freeSecs' in offer) {
    discountCents = freeTimeCents(offer.freeSecs);
    passSecs = Math.min(Math.max(0, offer.freeSecs), ridingSecs);
  } else if (offer?.type === 'Pass') {
    // The first minutes are free; the percentage comes off what is left of the ride line.
    const freeCents = offer.freeMinutes ? freeTimeCents(offer.freeMinutes * 60) : 0;
    discountCents = freeCents + percentOf(rideCents - freeCents, offer.percentage);
  } else if (offer?.type === 'Promo' && offer.category === 'Rate Discount') {
    discountCents = percentOf(rideCents, offer.percentage);
  } else if (offer?.type === 'Promo' && offer.category === 'Free Ride') {
    discountCents = rideCents + pauseCents;
  } else if (offer?.type === 'Promo' && offer.category === 'Flat Discount') {
    discountCents = toCents(offer.amount);
  } else if (offer?.type === 'Voucher' && 'credit' in offer) {
    discountCents = toCents(offer.credit);
  } else if (offer?.type === 'Voucher') {
    discountCents = freeTimeCents(offer.minutes * 60);
    voucherUse = { minutes: Math.min(offer.minutes, Math.ceil(ridingSecs / 60)) };
  }
  discountCents = Math.min(discountCents, subtotalCents);
  if (offer?.type === 'Voucher' && 'credit' in offer) voucherUse = { creditCents: discountCents };
  const spentCredit = Math.min(Math.max(0, Math.floor(creditCents)), subtotalCents - discountCents);
  discountCents += spentCredit;

  const taxCents = percentOf(subtotalCents - discountCents, price.taxPercentage);
  return {
    firstUnitCents,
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
    cappedCents,
    subtotalCents,
    discountCents,
    taxPercentage: price.taxPercentage,
    taxCents,
    totalCents: subtotalCents - discountCents + taxCents,
    voucherUse,
    passSecs,
    creditCents: spentCredit,
  };
}

/**
 * The offer left after a ride spent part of a voucher or of a minutes pass; null when nothing of it
 * is left. Other offers are not used up by riding.
 */
export function offerAfterUse(offer: DiscountOffer, bill: Bill): DiscountOffer | null {
  if (offer.type === 'Pass' && 'freeSecs' in offer) {
    const left = offer.freeSecs - bill.passSecs;
    return left > 0 ? { ...offer, freeSecs: left } : null;
  }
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
