/**
 * The sums behind the price sheets: the billing-unit texts, the fee cells with their struck
 * regular fee, and what a pass's facilities make of a category's charges.
 */
import { figureText, numberOf } from '../../../config/fieldReaders';

/** A price rule of a pass (the pass's `facilities`). */
export interface PassFacility {
  title?: string;
  type?: string;
  calculation_type?: string;
  rate?: number | string;
  is_percentage?: boolean;
  slabed_value?: number | string;
}

/**
 * A duration in seconds as the price sheet names a billing unit: "1hour ", "1min ", "1min 30sec";
 * "0s" for none. Whole days are left out (the back end bills by units below a day).
 */
export function unitText(seconds: unknown): string {
  const total = Math.floor(numberOf(seconds) ?? 0);
  if (total <= 0) return '0s';
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const secs = total % 60;
  return `${hours > 0 ? `${hours}hour ` : ''}${minutes > 0 ? `${minutes}min ` : ''}${secs > 0 ? `${secs}sec` : ''}`;
}

/**
 * A computed amount without the noise of binary fractions (0.1 + 0.2 gives 0.3, not
 * 0.30000000000000004); no rounding or padding beyond that.
 */
export function cleanAmount(value: number): number {
  return Number.isFinite(value) ? Number.parseFloat(value.toPrecision(12)) : 0;
}

/** Whether a fee value names a discount: present and not zero (as a number). */
export function isDiscount(value: unknown): boolean {
  const number = numberOf(value);
  return number !== undefined && number !== 0;
}

/** A fee cell: the regular fee, struck when a discounted rate stands beside it. */
export interface FeeCell {
  struck: string | null;
  shown: string;
}

export function feeCell(symbol: string, fee: unknown, discountData: unknown, discounted: unknown): FeeCell {
  const value = fee === undefined || fee === null ? '0' : (figureText(fee) ?? '');
  if (discountData && isDiscount(discounted))
    return { struck: `${symbol} ${value}`, shown: `${symbol}${figureText(discounted) ?? ''}` };
  return { struck: null, shown: `${symbol}${value}` };
}

/** A number with two decimals, as the pause and tax rows show their values. */
export function twoDecimals(value: unknown): string {
  return (numberOf(value) ?? 0).toFixed(2);
}

export interface PassPrices {
  /** Minutes of the first slab. */
  firstMinutes: number;
  /** The first slab's per-minute price, or "Free". */
  firstAmount: number | 'Free';
  unlockAmount: number;
  reservationAmount: number;
}

const amountRule = (charge: number, facility: PassFacility): number => {
  const rate = Number(facility.rate ?? 0);
  return facility.is_percentage === true ? cleanAmount(charge - (charge * rate) / 100) : rate;
};

/** What the facilities make of the regular charges; later rules of a kind override earlier ones. */
export function passPrices(
  facilities: readonly PassFacility[] | undefined,
  charges: { unlock: number; reservation: number },
): PassPrices {
  const prices: PassPrices = { firstMinutes: 0, firstAmount: 0, unlockAmount: 0, reservationAmount: 0 };
  for (const facility of facilities ?? []) {
    if (facility.type === 'PER_MIN_CHARGE' && facility.calculation_type === 'T') {
      prices.firstMinutes = Number(facility.slabed_value ?? 0);
      prices.firstAmount = Number(facility.rate) === 100 ? 'Free' : Number(facility.rate ?? 0);
    } else if (facility.type === 'UNLOCK_CHARGE' && facility.calculation_type === 'A') {
      prices.unlockAmount = amountRule(charges.unlock, facility);
    } else if (facility.type === 'RESERVATION_CHARGE' && facility.calculation_type === 'A') {
      prices.reservationAmount = amountRule(charges.reservation, facility);
    }
  }
  return prices;
}

/** The right side of a pass price row: the regular amount struck when it differs, then the amount. */
export function priceRowParts(
  symbol: string,
  actual: unknown,
  discount: unknown,
): { struck: string | null; shown: string; free: boolean } {
  const actualNumber = numberOf(actual) ?? 0;
  const free = discount === 'Free';
  const differs = free || numberOf(discount) !== actualNumber;
  const struck = actualNumber !== 0 && differs ? `${symbol}${figureText(actual) ?? ''}` : null;
  return { struck, shown: free ? 'Free' : `${symbol}${figureText(discount ?? 0) ?? ''}`, free };
}

/** The per-minute price under a pass: the discounted rate when present and not zero, else the charge. */
export function passMinuteRate(charge: unknown, discounted: unknown): unknown {
  return isDiscount(discounted) ? discounted : charge;
}
