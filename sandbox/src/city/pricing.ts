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
  pausePerMinute: number;
  maxPerRide: number;
  minimumRideFee: number;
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

/** A discount a rider holds on one category, in the sandbox's own terms. */
export type DiscountOffer =
  | { type: 'Pass'; percentage: number; freeUnlock?: boolean }
  | { type: 'Promo'; category: 'Rate Discount'; percentage: number }
  | { type: 'Promo'; category: 'Free Ride' }
  | { type: 'Promo'; category: 'Flat Discount'; amount: number }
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
      const factor = 1 - offer.percentage / 100;
      return {
        type: 'Pass',
        data: {
          discounted_rates: rates(factor, offer.freeUnlock ? 0 : factor),
          pass_info: { rate_value: offer.percentage },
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
    first_unit_fees: money((price.perMinute * price.billingUnitSecs) / 60),
    default_unit_fees: money((price.perMinute * price.billingUnitSecs) / 60),
    pause_billing_unit_secs: 60,
    pause_first_unit_fees: money(price.pausePerMinute),
    pause_default_unit_fees: money(price.pausePerMinute),
    pause_ride_fee_same_as_billing: false,
    pause_billing_unit_mins: 1,
    default_pause_fees_per_minute: money(price.pausePerMinute),
    max_billing_per_ride: money(price.maxPerRide),
    minimum_ride_fee: money(price.minimumRideFee),
    minimum_trip_balance: money(price.minimumTripBalance),
    tax_enabled: price.taxPercentage > 0,
    tax_plan: { id: 1, name: 'VAT', percentage: price.taxPercentage },
    discount_data: offer ? discountData(price, offer) : null,
    is_pre_auth_required: price.preAuthHold > 0,
    pre_auth_hold_amount: money(price.preAuthHold),
  };
}

/** Checks a discount offer that a test sends; the message says what is wrong. */
export function parseDiscountOffer(value: unknown): DiscountOffer | string {
  if (typeof value !== 'object' || value === null) return 'a discount must be a record';
  const offer = value as Record<string, unknown>;
  const number = (key: string) =>
    typeof offer[key] === 'number' && (offer[key] as number) >= 0 ? (offer[key] as number) : undefined;
  if (offer.type === 'Pass' && number('percentage') !== undefined)
    return { type: 'Pass', percentage: number('percentage')!, freeUnlock: offer.freeUnlock === true };
  if (offer.type === 'Promo') {
    if (offer.category === 'Rate Discount' && number('percentage') !== undefined)
      return { type: 'Promo', category: 'Rate Discount', percentage: number('percentage')! };
    if (offer.category === 'Free Ride') return { type: 'Promo', category: 'Free Ride' };
    if (offer.category === 'Flat Discount' && number('amount') !== undefined)
      return { type: 'Promo', category: 'Flat Discount', amount: number('amount')! };
  }
  if (offer.type === 'Voucher') {
    if (number('credit') !== undefined) return { type: 'Voucher', credit: number('credit')! };
    if (number('minutes') !== undefined) return { type: 'Voucher', minutes: number('minutes')! };
  }
  return 'a discount is {type:"Pass",percentage}, {type:"Promo",category,percentage|amount}, or {type:"Voucher",credit|minutes}';
}
