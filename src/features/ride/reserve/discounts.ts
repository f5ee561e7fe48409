/**
 * Where a discount comes from and what it changes, as the nearby-vehicle answer carries it per
 * vehicle category, and the reserve panel's prices worked out from a category's pricing entry.
 */
import type { PricingEntry } from '../../../state/reducers/nearByVehicle';
import { strings } from '../../../i18n';
import { colors } from '../../../config/theme';

export const DISCOUNT_TYPES = {
  PASS: 'Pass',
  PROMO: 'Promo',
  VOUCHER: 'Voucher',
} as const;

export type DiscountType = (typeof DISCOUNT_TYPES)[keyof typeof DISCOUNT_TYPES];

type Amount = number | string | null | undefined;

export interface DiscountData {
  type?: string;
  data?: {
    discounted_rates?: {
      default_fees_per_minute?: Amount;
      vehicle_reservation_fees?: Amount;
      vehicle_unlock_fees?: Amount;
      trip_cost?: Amount;
      trip_min?: Amount;
      [field: string]: unknown;
    };
    promo_info?: { category?: string; rate_value?: Amount; [field: string]: unknown };
    pass_info?: { rate_value?: Amount; [field: string]: unknown };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** A category's pricing entry as the reserve panel reads it. */
export interface ReservePricingEntry extends PricingEntry {
  default_unit_fees?: Amount;
  billing_unit_secs?: Amount;
  vehicle_unlock_fees?: Amount;
  vehicle_reservation_fees?: Amount;
  discount_data?: DiscountData | null;
}

/** "No discount" for a discounted value. */
export const NO_DISCOUNT = -1;

export interface ReservePrices {
  pricePerUnit: number | '';
  billingUnitSecs: number;
  unlockFee: Amount | 0;
  reservationFee: Amount | 0;
  currencySymbol: string;
  discountedPricePerUnit: number;
  discountedUnlockFee: number;
  discountedReservationFee: number;
  discountType: string;
  discountDetails: DiscountData | '';
  discountLabel: string;
}

/** The panel's values before any pricing entry applies: no prices, no discount. */
export const INITIAL_PRICES: ReservePrices = {
  pricePerUnit: '',
  billingUnitSecs: 0,
  unlockFee: 0,
  reservationFee: 0,
  currencySymbol: '',
  discountedPricePerUnit: NO_DISCOUNT,
  discountedUnlockFee: NO_DISCOUNT,
  discountedReservationFee: NO_DISCOUNT,
  discountType: '',
  discountDetails: '',
  discountLabel: '',
};

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function numberOr(value: unknown, fallback: number): number {
  if (value === null || value === undefined || value === '') return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

/** The number value of a unit fee text ("0.30" gives 0.3); empty when there is none. */
function unitPrice(value: Amount): number | '' {
  const number = numberOr(value, Number.NaN);
  return Number.isNaN(number) ? '' : number;
}

/** The first pricing entry of a category, if any. */
export function pricingEntryOf(pricing: unknown, category: unknown): ReservePricingEntry | undefined {
  if (!Array.isArray(pricing)) return undefined;
  return (pricing as ReservePricingEntry[]).find((entry) => entry?.bike_category === category);
}

/** What stands between the currency symbol and the value of a flat discount and of a voucher credit. */
export interface LabelSpacing {
  flat: string;
  credit: string;
  /** A voucher credit given as a text ("0.00") counts as a credit even when it is zero. */
  zeroTextIsCredit?: boolean;
}

/** The reserve panel writes "€ 2.00" for a flat discount and "€5.00" for a voucher credit. */
export const RESERVE_LABEL_SPACING: LabelSpacing = { flat: ' ', credit: '' };

/** The label of a discount, as the reserve panel shows it on its banner; empty for none. */
export function discountLabelOf(
  discount: DiscountData | null | undefined,
  symbol: string,
  spacing: LabelSpacing = RESERVE_LABEL_SPACING,
): string {
  if (!discount) return '';
  const info = discount.data;
  const applied = strings('trip.discount_applied');
  if (info?.promo_info) {
    const { category, rate_value: rate } = info.promo_info;
    if (category === 'Rate Discount') return `${text(rate)}% ${applied}`;
    if (category === 'Free Ride') return 'Free Ride';
    if (category === 'Flat Discount') return `${symbol}${spacing.flat}${text(rate)} ${applied}`;
    return '';
  }
  if (info?.pass_info) return `${text(info.pass_info.rate_value)}% ${applied}`;
  if (discount.type === DISCOUNT_TYPES.VOUCHER) {
    const rates = info?.discounted_rates;
    const cost = rates?.trip_cost;
    if (
      cost !== undefined &&
      cost !== null &&
      cost !== '' &&
      (Number(cost) !== 0 || (spacing.zeroTextIsCredit === true && typeof cost === 'string'))
    ) {
      return `${symbol}${spacing.credit}${text(cost)} ${strings('HomeScreen.voucher_credit_left')}`;
    }
    return `${text(rates?.trip_min)} ${strings('HomeScreen.voucher_time_left')}`;
  }
  return '';
}

/**
 * The prices and discount of a vehicle of `category`. Without an entry for the category the
 * previous values stay; an entry without a discount clears the previous vehicle's discount, so
 * that no vehicle shows another's.
 */
export function reservePricesOf(previous: ReservePrices, pricing: unknown, category: unknown): ReservePrices {
  const entry = pricingEntryOf(pricing, category);
  if (!entry) return previous;
  const symbol = text(entry.currency_symbol);
  const discount = entry.discount_data ?? null;
  const rates = discount?.data?.discounted_rates;
  return {
    pricePerUnit: unitPrice(entry.default_unit_fees),
    billingUnitSecs: numberOr(entry.billing_unit_secs, 0),
    unlockFee: entry.vehicle_unlock_fees ?? 0,
    reservationFee: entry.vehicle_reservation_fees ?? 0,
    currencySymbol: symbol,
    discountedPricePerUnit: discount ? numberOr(rates?.default_fees_per_minute, NO_DISCOUNT) : NO_DISCOUNT,
    discountedUnlockFee: discount ? numberOr(rates?.vehicle_unlock_fees, NO_DISCOUNT) : NO_DISCOUNT,
    discountedReservationFee: discount ? numberOr(rates?.vehicle_reservation_fees, NO_DISCOUNT) : NO_DISCOUNT,
    discountType: discount ? text(discount.type) : '',
    discountDetails: discount ?? '',
    discountLabel: discountLabelOf(discount, symbol),
  };
}

/** A discounted value counts when it is above -1; 0 is a real discounted price. */
export const hasDiscountedValue = (value: number): boolean => value > NO_DISCOUNT;

/** The banner colour of a discount's origin. */
export function discountColour(type: string): string {
  if (type === DISCOUNT_TYPES.PASS) return colors.PASS_BADGE;
  if (type === DISCOUNT_TYPES.PROMO) return colors.PROMO_BADGE;
  if (type === DISCOUNT_TYPES.VOUCHER) return colors.VOUCHER_BADGE;
  return colors.danger;
}
