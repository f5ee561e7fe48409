/** Elapsed time of a trip split into days, hours, minutes and seconds. */
import dayjs, { dateInputOf } from '../format/dayjs';

export interface TripDuration {
  seconds: number;
  minutes: number;
  hours: number;
  /** All whole days: durations of a month or more keep their months here. */
  days: number;
}

/**
 * Splits the time from `start` to `end` (now when absent). Each part counts the whole units left
 * after the larger ones; a start after the end gives negative parts. A seconds part of 0 is
 * reported as 1, so a running trip never shows zero seconds. A start or end that is no date
 * (a record, say) counts as absent.
 */
export function processTripDuration(start: unknown, end?: unknown): TripDuration {
  const elapsed = dayjs(dateInputOf(end)).valueOf() - dayjs(dateInputOf(start)).valueOf();
  const sign = elapsed < 0 ? -1 : 1;
  const total = Math.floor(Math.abs(elapsed) / 1000);
  const signed = (value: number) => sign * value || 0;
  return {
    seconds: signed(total % 60) || 1,
    minutes: signed(Math.floor(total / 60) % 60),
    hours: signed(Math.floor(total / 3600) % 24),
    days: signed(Math.floor(total / 86400)),
  };
}
