/**
 * The on-trip panel's price fields: the rate per billing unit of the ridden category, and the
 * discount that applies to it. The fields are only ever overwritten while the panel lives: an
 * entry without a discount leaves an earlier label standing.
 */
import {
  DISCOUNT_TYPES,
  NO_DISCOUNT,
  discountLabelOf,
  pricingEntryOf,
  type DiscountData,
  type LabelSpacing,
} from '../reserve/discounts';

export interface OnTripPrices {
  regularRate: number | string;
  currencySymbol: string;
  billingUnitSecs: number;
  discountedRate: number;
  discountLabel: string;
  discountType: string;
  discountRecord: DiscountData | '';
}

export const INITIAL_ON_TRIP_PRICES: OnTripPrices = {
  regularRate: '',
  currencySymbol: '',
  billingUnitSecs: 0,
  discountedRate: NO_DISCOUNT,
  discountLabel: '',
  discountType: '',
  discountRecord: '',
};

/** The ride panel writes the symbol against a flat discount, and a blank before a voucher credit. */
export const RIDE_LABEL_SPACING: LabelSpacing = { flat: '', credit: ' ', zeroTextIsCredit: true };

const numberOr = (value: unknown, fallback: number): number => {
  if (value === null || value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

export function onTripPricesOf(
  previous: OnTripPrices,
  pricing: unknown,
  category: unknown,
  perMinuteCharge: unknown,
  settingsSymbol: unknown,
): OnTripPrices {
  if (!Array.isArray(pricing) || category === undefined || category === null || category === '')
    return previous;
  if (pricing.length === 0) {
    return {
      ...previous,
      regularRate: (perMinuteCharge as number | string | undefined) ?? '',
      currencySymbol: String(settingsSymbol ?? ''),
    };
  }
  const entry = pricingEntryOf(pricing, category);
  if (!entry) return previous;
  const symbol = String(entry.currency_symbol ?? '');
  const next: OnTripPrices = {
    ...previous,
    billingUnitSecs: numberOr(entry.billing_unit_secs, 0),
    regularRate: numberOr(entry.default_unit_fees, 0),
    currencySymbol: symbol,
  };
  const discount = entry.discount_data;
  if (!discount) return next;
  const label = discountLabelOf(discount, symbol, RIDE_LABEL_SPACING);
  // A label of none of the known kinds leaves the earlier one, except a promotion of another
  // kind, which has no label at all.
  const known = Boolean(
    discount.data?.promo_info || discount.data?.pass_info || discount.type === DISCOUNT_TYPES.VOUCHER,
  );
  return {
    ...next,
    discountType: String(discount.type ?? ''),
    discountRecord: discount,
    discountedRate: numberOr(discount.data?.discounted_rates?.default_fees_per_minute, NO_DISCOUNT),
    discountLabel: known ? label : previous.discountLabel,
  };
}
