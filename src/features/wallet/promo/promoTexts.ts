/** What the promotion screens write about a promotion: its discount, dates, trips used and time left. */
import dayjs from '../../../widgets/format/dayjs';

/** A promotion as the lists, the current-promotion read and a finished trip carry it. */
export interface PromotionRecord {
  code?: string;
  title?: string;
  description?: string;
  start_date?: string;
  end_date?: string;
  percentage?: number | string | null;
  flat_discount_amount?: number | string | null;
  num_of_trips?: number;
  num_of_trips_left?: number;
  [field: string]: unknown;
}

/** "15%" for a percentage off, else the currency symbol and the flat amount ("€2"). */
export function discountText(promo: PromotionRecord, symbol: string): string {
  const percentage = Number(promo.percentage ?? 0);
  if (percentage !== 0 && Number.isFinite(percentage)) return `${String(promo.percentage)}%`;
  return `${symbol}${String(promo.flat_discount_amount ?? 0)}`;
}

/** "03 Apr 2025", in the phone's time zone; empty for no date. */
export function promoDate(value: string | undefined): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD MMM YYYY') : '';
}

/** Whether the promotion is still valid at `now` (its end date now or later). */
export function stillValid(promo: PromotionRecord, now: number): boolean {
  const end = Date.parse(String(promo.end_date ?? ''));
  return Number.isFinite(end) && end >= now;
}

/** Trips used of the promotion, and the share of the bar they fill (0 to 100). */
export function tripsUsed(promo: PromotionRecord): { used: number; total: number; share: number } {
  const total = Number(promo.num_of_trips ?? 0) || 0;
  const used = total - (Number(promo.num_of_trips_left ?? 0) || 0);
  const share = total > 0 ? Math.min(100, Math.max(0, (used / total) * 100)) : 0;
  return { used, total, share };
}

const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const MINUTE_MS = 60000;

/** Days, hours and minutes until the end date; all 0 once it has passed. */
export function timeLeft(
  endDate: string | undefined,
  now: number,
): { days: number; hours: number; minutes: number } {
  const end = Date.parse(String(endDate ?? ''));
  const remaining = Number.isFinite(end) ? Math.max(0, end - now) : 0;
  return {
    days: Math.trunc(remaining / DAY_MS),
    hours: Math.trunc((remaining % DAY_MS) / HOUR_MS),
    minutes: Math.trunc(((remaining % DAY_MS) % HOUR_MS) / MINUTE_MS),
  };
}

/** The parts of the countdown box, left to right; the days and hours parts are each followed by a ":". */
export function timeLeftParts(left: { days: number; hours: number; minutes: number }): {
  value: number;
  label: string;
  colon: boolean;
}[] {
  return [
    { value: left.days, label: 'DAYS', colon: true },
    { value: left.hours, label: 'HOURS', colon: true },
    { value: left.minutes, label: 'MINUTES', colon: false },
  ].filter((part) => part.value !== 0);
}
