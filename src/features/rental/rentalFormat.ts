/**
 * How the long-rental booking screens write the back end's figures: amounts as received, with two
 * decimals or in their shortest form, the fee units of a plan, the length of a rental, the saving
 * badge and the struck regular price of a package, and the booking's times in the device's zone.
 */
import { numberOf } from '../../config/fieldReaders';
import dayjs from '../../widgets/format/dayjs';
import { rentalLength as timelineLength } from './timeline/rentalTimeline';

// A number, or a text holding one; undefined for anything else.
export { numberOf };

const HOUR_MS = 3600 * 1000;

/**
 * The shortest form of a number, without the noise of binary fractions: 1.1 × 3 gives "3.3",
 * "120.50" gives "120.5", "100.00" gives "100". The empty text for what is not a number.
 */
export function shortestNumber(value: unknown): string {
  const number = numberOf(value);
  return number === undefined ? '' : String(Number(number.toPrecision(12)));
}

/** An amount with exactly two decimals; "-" while there is no amount (before the first cart answer). */
export function twoDecimals(value: unknown): string {
  const number = numberOf(value);
  return number === undefined ? '-' : number.toFixed(2);
}

/**
 * The fee units of a rental: the whole hours over the whole hours of one fee unit, with two
 * decimals (36 over 24 gives "1.50"). Undefined when the plan names no positive number of hours
 * per unit, so no "Infinity" or "NaN" is ever shown.
 */
export function feeUnits(duration: unknown, hoursPerUnit: unknown): string | undefined {
  const hours = Math.trunc(numberOf(duration) ?? NaN);
  const perUnit = Math.trunc(numberOf(hoursPerUnit) ?? NaN);
  if (!Number.isFinite(hours) || !(perUnit > 0)) return undefined;
  return (hours / perUnit).toFixed(2);
}

/** The pricing plan fields the booking screens show. */
export interface RentalPlanView {
  id?: number | string;
  vehicle_category?: string;
  vehicle_category_display_text?: string;
  default_currency?: { symbol?: string };
  vehicle_rental_per_unit_fees?: number | string;
  vehicle_rental_fee_unit_display_text?: string;
  hourly_multiple_per_unit?: number | string;
  tax_plan?: { percentage?: number | string };
}

/** The package fields the booking screens show. */
export interface RentPackageView {
  id?: number | string;
  period?: number | string;
  unit?: string;
  cost?: number | string;
  regular_rent_cost?: number | string;
  cost_saved_by_percentage_v2?: number | string;
  description?: string;
  period_in_hours?: number | string;
  rate_per_hour?: number | string;
  rate_per_hour_with_added_tax_v2?: number | string;
  [field: string]: unknown;
}

/** Whether a package record names a package (the empty record of the form names none). */
export function hasPackageId(pkg: RentPackageView | null | undefined): pkg is RentPackageView {
  const id = pkg?.id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

/**
 * The price line of the review's vehicle card: the plan's sign, the fee (with a package, its hourly
 * rate times the hours of a fee unit), " * ", the fee units and the unit text ("$30 * 1.50 Day").
 * Without a positive number of hours per unit the units cannot be counted: the line then shows the
 * plan's own fee per unit ("$30 / Day").
 */
export function reviewPriceLine(
  plan: RentalPlanView | undefined,
  pkg: RentPackageView | undefined,
  duration: unknown,
): string {
  const symbol = plan?.default_currency?.symbol ?? '';
  const unitText = plan?.vehicle_rental_fee_unit_display_text ?? '';
  const units = feeUnits(duration, plan?.hourly_multiple_per_unit);
  const planFee = String(plan?.vehicle_rental_per_unit_fees ?? '');
  if (units === undefined) return `${symbol}${planFee} / ${unitText}`;
  const rate = hasPackageId(pkg) ? numberOf(pkg.rate_per_hour) : undefined;
  const perUnit = numberOf(plan?.hourly_multiple_per_unit) ?? 0;
  const fee = rate === undefined ? planFee : shortestNumber(rate * perUnit);
  return `${symbol}${fee} * ${units} ${unitText}`;
}

/**
 * The length of a rental of so many hours, with the blanks of its parts kept: "1d " for 24,
 * "1d 6h " for 30, " 5h " for 5 (the separating blank, then the hours and their blank).
 */
export function rentalLength(duration: unknown): string {
  return timelineLength(numberOf(duration) ?? 0);
}

/**
 * The saving badge of a package: the whole part of the saving and "% Save". None for the text
 * "0.00" or a saving of the number 0, nor for a missing one; the text "0" shows "0% Save".
 */
export function savingBadge(saving: unknown): string | undefined {
  if (saving === '0.00' || saving === 0) return undefined;
  const number = numberOf(saving);
  return number === undefined ? undefined : `${Math.trunc(number)}% Save`;
}

/** The regular price a package struck through: a non-empty text or a non-zero number; otherwise none. */
export function struckPrice(regular: unknown): string | undefined {
  if (typeof regular === 'string') return regular === '' ? undefined : regular;
  return typeof regular === 'number' && Number.isFinite(regular) && regular !== 0
    ? String(regular)
    : undefined;
}

/** The booking's span in whole hours, rounded up; undefined when either time is unreadable. */
export function spanHours(start: unknown, end: unknown): number | undefined {
  const from = typeof start === 'string' ? Date.parse(start) : NaN;
  const to = typeof end === 'string' ? Date.parse(end) : NaN;
  if (!Number.isFinite(from) || !Number.isFinite(to)) return undefined;
  return Math.ceil((to - from) / HOUR_MS);
}

/** A time in the device's zone written with `pattern`; the empty text when it is no readable time. */
export function localTime(value: unknown, pattern: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const time = dayjs(value);
  return time.isValid() ? time.format(pattern) : '';
}

/** The booking span as the vehicle list's header writes it: "April 03 09:30 am - April 04 09:30 am". */
export function bookingRange(start: unknown, end: unknown): string {
  return `${localTime(start, 'MMMM DD hh:mm a')} - ${localTime(end, 'MMMM DD hh:mm a')}`;
}

/** A time of the review's period box: "03 April , 09:30 am". */
export function reviewTime(value: unknown): string {
  return localTime(value, 'DD MMMM , hh:mm a');
}

/** The end the review shows for a packaged rental: the start and the package's hours. */
export function packagedEnd(start: unknown, duration: unknown): number | undefined {
  const from = typeof start === 'string' ? Date.parse(start) : NaN;
  const hours = numberOf(duration);
  return Number.isFinite(from) && hours !== undefined ? from + hours * HOUR_MS : undefined;
}
