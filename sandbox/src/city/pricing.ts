/**
 * Prices per vehicle category and the discounts riders hold on them. A fleet prices each category
 * once (`CategoryPrice`); the pricing entry a rider is shown carries the discount of that rider's
 * pass, promotion or voucher on the category, with the fees worked out after the discount.
 */
import type { DiscountData, PricingEntry, PromoCategory, VehicleCategory } from './types';

/** What a fleet charges for one category, in the currency's units. */
export interface CategoryPrice {
  id: number;
  category: VehicleCategory;
  unlock: number;
  reservation: number;
  perMinute: number;
  billingUnitSecs: number;
  /**
   * Price of a ride's first billing unit, which every ride pays; each further unit costs
   * `perMinute` for the unit's length. It is also the least a ride's riding line costs.
   */
  firstUnitFee: number;
  pausePerMinute: number;
  maxPerRide: number;
  minimumTripBalance: number;
  /** Percentage of tax added; 0 for none. */
  taxPercentage: number;
  /** Amount held on the card at unlock; 0 for none. */
  preAuthHold: number;
  /** Kilometres a full battery lasts. */
  fullRangeKm: number;
  /** Seconds an unlock may take. */
  maxUnlockTimeSecs: number;
}

/** What a pass makes of one fee: a percentage taken off it, or a price of its own in its place. */
export type FeeTerm = { percentage: number } | { price: number };

/** A fee under a pass's term for it, in cents: never more than the fee itself. */
export function feeUnderTerm(cents: number, term: FeeTerm): number {
  if ('price' in term) return Math.min(cents, Math.max(0, Math.round(term.price * 100)));
  return cents - Math.round((cents * term.percentage) / 100);
}

/**
 * A discount a rider holds on one category, in the sandbox's own terms. A pass either takes a
 * percentage off the ride (`percentage`), after its first `freeMinutes` minutes of riding that cost
 * nothing, or is a minutes pass whose first `freeSecs` seconds of riding cost nothing (`freeSecs`:
 * what is left of its minutes). A period pass's `unlock` and `reservation` terms say what it makes
 * of those fees; without a term, its `percentage` comes off them too. A promotion applied by its
 * code names the code (`code`), whose trips each ride on it uses up.
 */
export type DiscountOffer =
  | {
      type: 'Pass';
      percentage: number;
      freeUnlock?: boolean;
      freeMinutes?: number;
      unlock?: FeeTerm;
      reservation?: FeeTerm;
    }
  | { type: 'Pass'; freeSecs: number; freeUnlock?: boolean }
  | { type: 'Promo'; category: 'Rate Discount'; percentage: number; code?: string }
  | { type: 'Promo'; category: 'Free Ride'; code?: string }
  | { type: 'Promo'; category: 'Flat Discount'; amount: number; code?: string }
  | { type: 'Voucher'; credit: number }
  | { type: 'Voucher'; minutes: number };

export type DiscountTable = Partial<Record<VehicleCategory, DiscountOffer>>;

export const money = (amount: number): string => (Math.round(amount * 100) / 100).toFixed(2);

/** The discounted fees and the record the answers carry for an offer on a category's price. */
export function discountData(price: CategoryPrice, offer: DiscountOffer): DiscountData {
  const rates = (factor: number, unlockFactor = factor) => ({
    default_fees_per_minute: money(price.perMinute * factor),
    vehicle_reservation_fees: money(price.reservation * factor),
    vehicle_unlock_fees: money(price.unlock * unlockFactor),
    trip_cost: null,
    trip_min: null,
  });
  switch (offer.type) {
    case 'Pass': {
      if ('freeSecs' in offer)
        // A minutes pass makes the riding free while its minutes last; the reservation is paid.
        return {
          type: 'Pass',
          data: {
            discounted_rates: {
              ...rates(0, offer.freeUnlock ? 0 : 1),
              vehicle_reservation_fees: money(price.reservation),
            },
            pass_info: { rate_value: 100 },
          },
        };
      const factor = 1 - offer.percentage / 100;
      const fee = (amount: number, term: FeeTerm | undefined) =>
        money(
          (term ? feeUnderTerm(Math.round(amount * 100), term) : Math.round(amount * 100 * factor)) / 100,
        );
      return {
        type: 'Pass',
        data: {
          discounted_rates: {
            ...rates(factor),
            vehicle_unlock_fees: offer.freeUnlock ? money(0) : fee(price.unlock, offer.unlock),
            vehicle_reservation_fees: fee(price.reservation, offer.reservation),
          },
          // Free first minutes show as the whole rate off, as a minutes pass does.
          pass_info: { rate_value: offer.freeMinutes ? 100 : offer.percentage },
        },
      };
    }
    case 'Promo': {
      const promo = (category: PromoCategory, rate_value: number | string, factor: number) => ({
        type: 'Promo' as const,
        data: { discounted_rates: rates(factor), promo_info: { category, rate_value } },
      });
      if (offer.category === 'Rate Discount')
        return promo(offer.category, offer.percentage, 1 - offer.percentage / 100);
      if (offer.category === 'Free Ride') return promo(offer.category, 0, 0);
      return promo(offer.category, money(offer.amount), 1);
    }
    case 'Voucher':
      return {
        type: 'Voucher',
        data: {
          discounted_rates: {
            ...rates(1),
            ...('credit' in offer ? { trip_cost: money(offer.credit) } : { trip_min: offer.minutes }),
          },
        },
      };
  }
}

/** The pricing entry of a category as a rider with the given discount (or none) sees it. */
export function pricingEntry(
  price: CategoryPrice,
  currency: { symbol: string; code: string },
  offer: DiscountOffer | undefined,
): PricingEntry {
  return {
    id: price.id,
    bike_category: price.category,
    currency_symbol: currency.symbol,
    currency_code_alpha: currency.code,
    vehicle_unlock_fees: money(price.unlock),
    vehicle_reservation_fees: money(price.reservation),
    default_fees_per_minute: money(price.perMinute),
    billing_unit_secs: price.billingUnitSecs,
    first_unit_fees: money(price.firstUnitFee),
    default_unit_fees: money((price.perMinute * price.billingUnitSecs) / 60),
    pause_billing_unit_secs: 60,
    pause_first_unit_fees: money(price.pausePerMinute),
    pause_default_unit_fees: money(price.pausePerMinute),
    pause_ride_fee_same_as_billing: false,
    pause_billing_unit_mins: 1,
    default_pause_fees_per_minute: money(price.pausePerMinute),
    max_billing_per_ride: money(price.maxPerRide),
    minimum_ride_fee: money(price.firstUnitFee),
    minimum_trip_balance: money(price.minimumTripBalance),
    tax_enabled: price.taxPercentage > 0,
    tax_plan: { id: 1, name: 'VAT', percentage: price.taxPercentage },
    discount_data: offer ? discountData(price, offer) : null,
    is_pre_auth_required: price.preAuthHold > 0,
    pre_auth_hold_amount: money(price.preAuthHold),
  };
}

const DISCOUNT_SHAPES =
  'a discount is {type:"Pass",percentage|freeSecs,freeUnlock?}, {type:"Promo",category:"Rate Discount",percentage}, ' +
  '{type:"Promo",category:"Free Ride"}, {type:"Promo",category:"Flat Discount",amount}, or {type:"Voucher",credit|minutes}';

/** Checks a discount offer that a test sends; a text says what is wrong. */
export function parseDiscountOffer(value: unknown): DiscountOffer | string {
  if (typeof value !== 'object' || value === null) return DISCOUNT_SHAPES;
  const offer = value as Record<string, unknown>;
  const amount = (key: string): number | undefined => {
    const field = offer[key];
    return typeof field === 'number' && field >= 0 ? field : undefined;
  };
  const percentage = amount('percentage');
  if (offer.type === 'Pass' && percentage !== undefined && percentage <= 100)
    return { type: 'Pass', percentage, freeUnlock: offer.freeUnlock === true };
  const freeSecs = amount('freeSecs');
  if (offer.type === 'Pass' && freeSecs !== undefined)
    return { type: 'Pass', freeSecs: Math.floor(freeSecs), freeUnlock: offer.freeUnlock === true };
  if (offer.type === 'Promo') {
    if (offer.category === 'Rate Discount' && percentage !== undefined && percentage <= 100)
      return { type: 'Promo', category: 'Rate Discount', percentage };
    if (offer.category === 'Free Ride') return { type: 'Promo', category: 'Free Ride' };
    const flat = amount('amount');
    if (offer.category === 'Flat Discount' && flat !== undefined)
      return { type: 'Promo', category: 'Flat Discount', amount: flat };
  }
  if (offer.type === 'Voucher') {
    const credit = amount('credit');
    if (credit !== undefined) return { type: 'Voucher', credit };
    const minutes = amount('minutes');
    if (minutes !== undefined) return { type: 'Voucher', minutes };
  }
  return DISCOUNT_SHAPES;
}
