/** What the pass screens write about a package or the current pass. */
import { numberOf } from '../../../config/fieldReaders';
import type { PassSubscription } from '../../../state/reducers/appsCommonProps';
import { getMinuteSecondTimeWithoutHour } from '../../../widgets/format/durations';
import type { PassFacility } from '../pricing/priceMaths';

/** One package of "pass/packages/". */
export interface PassPackage {
  id?: number | string;
  rate?: number | string;
  description?: string;
  is_minutes_based_package?: boolean;
  free_riding_time_minutes?: number | string;
  period?: number | string;
  period_uom?: string;
  benefits?: string[];
  facilities?: PassFacility[];
  [field: string]: unknown;
}

const whole = (value: unknown): number => {
  const number = Math.trunc(Number(value ?? 0));
  return Number.isFinite(number) ? number : 0;
};

/** "30 minutes Pass", "7 day pass", or "Weekly Pass" for a period counted in other units. */
export function packageTitle(item: PassPackage, passWord: string, daysPassWord: string): string {
  if (item.is_minutes_based_package === true)
    return `${whole(item.free_riding_time_minutes)} minutes ${passWord}`;
  if (item.period_uom === 'DD') return `${String(item.period ?? '')} ${daysPassWord}`;
  return 'Weekly Pass';
}

/** The detail lines of a package or pass: benefits 2 and 3 of a minute package, else the facilities' titles. */
export function packageDetails(item: {
  is_minutes_based_package?: boolean;
  benefits?: unknown;
  facilities?: unknown;
}): string[] {
  if (item.is_minutes_based_package === true) {
    const benefits = Array.isArray(item.benefits) ? item.benefits : [];
    return benefits.slice(2, 4).map((line) => String(line ?? ''));
  }
  const facilities = Array.isArray(item.facilities) ? (item.facilities as PassFacility[]) : [];
  return facilities.map((facility) => String(facility?.title ?? ''));
}

/** A share for a bar: 0 to 100, and 0 for anything that is not a number (a division by 0). */
export function barShare(value: unknown): number {
  const number = Number(value);
  if (!Number.isFinite(number)) return 0;
  return Math.min(100, Math.max(0, number));
}

/** part / whole × 100 as a bar share; 0 when the whole is 0 or missing. */
export function ratioShare(part: unknown, total: unknown): number {
  const denominator = Number(total);
  if (!Number.isFinite(denominator) || denominator === 0) return 0;
  return barShare((Number(part) / denominator) * 100);
}

export interface Countdown {
  hours: number;
  minutes: number;
  seconds: number;
}

/** One second off the countdown; null once it has run out. */
export function tickCountdown({ hours, minutes, seconds }: Countdown): Countdown | null {
  let next = { hours, minutes, seconds: seconds - 1 };
  if (next.seconds < 0) next = { ...next, seconds: 59, minutes: next.minutes - 1 };
  if (next.minutes < 0) next = { ...next, minutes: 59, hours: next.hours - 1 };
  if (next.hours < 0) return null;
  return next;
}

/** Whether the record is a loaded pass in its last day, whose countdown must run. */
export function runsCountdown(pass: PassSubscription): boolean {
  return Array.isArray(pass.facilities) && whole(pass.days_left) === 0;
}

export function countdownOf(pass: PassSubscription): Countdown {
  return { hours: whole(pass.hours_left), minutes: whole(pass.mins_left), seconds: whole(pass.secs_left) };
}

export interface PassFigures {
  badge: string;
  badgeWidth: number;
  remaining: string;
  remainingShare: number;
  timeLeft: string;
  timeCaptionKey: string;
  timeShare: number;
  rides: string;
  savings: string;
}

/** The figures of the current-pass screen. */
export function passFigures(
  pass: PassSubscription,
  symbol: string,
  countdown: Countdown,
  passWord: string,
): PassFigures {
  const minutes = pass.is_minutes_based_package === true;
  const days = whole(pass.days_left);
  return {
    badge: minutes
      ? `${whole(pass.free_riding_time_minutes)} minutes pass`
      : `${symbol} ${String(pass.rate ?? '...')} ${passWord}`,
    badgeWidth: minutes ? 165 : 130,
    remaining: minutes
      ? getMinuteSecondTimeWithoutHour(numberOf(pass.riding_time_left_in_seconds_for_minutes_based_pass) ?? 0)
      : `${symbol} ${String(pass.balance ?? 0)}`,
    remainingShare: minutes
      ? ratioShare(pass.free_riding_time_left_for_minutes_based_pass, pass.free_riding_time_minutes)
      : barShare(pass.balance_percentage),
    timeLeft:
      days !== 0
        ? `${days}d ${whole(pass.hours_left)}h ${whole(pass.mins_left)}m`
        : `${countdown.hours}h ${countdown.minutes}m ${countdown.seconds}s`,
    timeCaptionKey:
      days !== 0 ? 'PassConfirmScreen.confirm_days_left_text' : 'PassConfirmScreen.confirm_hours_left_text',
    timeShare: ratioShare(pass.lifespan_left, pass.lifespan),
    rides: `${whole(pass.total_ride)} Ride`,
    savings: `${symbol}${String(pass.total_trip_cost_saved ?? 0)}`,
  };
}
