/** Elapsed time of a trip split into days, hours, minutes and seconds. */
import dayjs, { type DateInput } from '../format/dayjs';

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
 * reported as 1, so a running trip never shows zero seconds.
 */
export function processTripDuration(start: DateInput, end?: DateInput | null): TripDuration {
  const elapsed = dayjs(end ?? undefined).valueOf() - dayjs(start).valueOf();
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
