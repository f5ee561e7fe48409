/**
 * The time rules of a long-rental booking (`RentalTimeRules`, below): the default span, the
 * earliest times the pickers offer, how a picked start or end changes the span, and the span in
 * whole hours. Every rounding counts from the epoch (1970-01-01 00:00 UTC), not on the local
 * clock, so a device at UTC+5:30 rounds to the half hours of its own clock.
 */

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const QUARTER_MS = 15 * MINUTE_MS;

/** The shortest rental when the settings name none (or name something that is not a duration). */
export const DEFAULT_MINIMUM_RENT_MINUTES = 60;
/** Both pickers move in steps of this many minutes. */
export const PICKER_STEP_MINUTES = 30;
export const PICKER_STEP_MS = PICKER_STEP_MINUTES * MINUTE_MS;

/** The shortest rental in minutes: the setting when it is a positive number, else 60. */
export function minimumRentMinutes(setting: unknown): number {
  const minutes = typeof setting === 'string' && setting.trim() !== '' ? Number(setting) : setting;
  return typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0
    ? minutes
    : DEFAULT_MINIMUM_RENT_MINUTES;
}

function ceilTo(ms: number, step: number): number {
  return Math.ceil(ms / step) * step;
}

/** The time with its seconds (and milliseconds) dropped. */
export function withoutSeconds(date: Date): Date {
  return new Date(Math.floor(date.getTime() / MINUTE_MS) * MINUTE_MS);
}

export interface BookingSpan {
  start: Date;
  end: Date;
}

/** The default span: now without seconds, up to the next whole hour, then `minMinutes` long. */
export function defaultSpan(now: Date, minMinutes: number): BookingSpan {
  const start = ceilTo(withoutSeconds(now).getTime(), HOUR_MS);
  return { start: new Date(start), end: new Date(start + minMinutes * MINUTE_MS) };
}

/** The earliest start the start picker offers: now, up to the next quarter hour. */
export function earliestStart(now: Date): Date {
  return new Date(ceilTo(now.getTime(), QUARTER_MS));
}

/**
 * The earliest end the end picker offers: now up to the next multiple of `minMinutes`, plus
 * `minMinutes` (whatever the start is).
 */
export function earliestEnd(now: Date, minMinutes: number): Date {
  const min = minMinutes * MINUTE_MS;
  return new Date(ceilTo(now.getTime(), min) + min);
}

/** The span in whole hours: milliseconds up to whole seconds, then up to whole hours. */
export function durationHours(start: Date, end: Date): number {
  const seconds = Math.ceil((end.getTime() - start.getTime()) / 1000);
  return Math.ceil(seconds / 3600);
}

/** A picked start: an end less than `minMinutes` after it (or before it) moves to start + min. */
export function spanWithStart(span: BookingSpan, picked: Date, minMinutes: number): BookingSpan {
  const start = withoutSeconds(picked);
  const min = minMinutes * MINUTE_MS;
  const end = span.end.getTime() - start.getTime() < min ? new Date(start.getTime() + min) : span.end;
  return { start, end };
}

/** A picked end, or null when it lies less than `minMinutes` after the start (exactly min passes). */
export function spanWithEnd(span: BookingSpan, picked: Date, minMinutes: number): BookingSpan | null {
  const end = withoutSeconds(picked);
  return end.getTime() - span.start.getTime() < minMinutes * MINUTE_MS ? null : { start: span.start, end };
}

/** The time rules of a booking in one table, as the Where-and-When panel applies them. */
export const RentalTimeRules = {
  /** The shortest rental (MIN), from the settings. */
  minimumRentMinutes,
  defaultSpan,
  pickerStepMinutes: PICKER_STEP_MINUTES,
  earliestStart,
  earliestEnd,
  /** A new start less than MIN before the end, or after it, moves the end to the start plus MIN. */
  spanWithStart,
  /** A new end less than MIN after the start, or before it, is refused; exactly MIN is accepted. */
  spanWithEnd,
  durationHours,
} as const;

/** The toast of a refused end (a fixed English text). */
export function endTooEarlyMessage(minMinutes: number): string {
  return `End Time Should Be ${minMinutes} Minutes Ahead of Start Time`;
}

/**
 * The span a panel shows: the booking's stored times while they make a valid booking (a start not
 * before the earliest start offered, and at least `minMinutes` long), else the default span.
 * `stored` is null when the stored times are kept.
 */
export function panelSpan(
  startText: unknown,
  endText: unknown,
  now: Date,
  minMinutes: number,
): { span: BookingSpan; isDefault: boolean } {
  const start = typeof startText === 'string' ? Date.parse(startText) : NaN;
  const end = typeof endText === 'string' ? Date.parse(endText) : NaN;
  const valid =
    Number.isFinite(start) &&
    Number.isFinite(end) &&
    start >= earliestStart(now).getTime() &&
    end - start >= minMinutes * MINUTE_MS;
  return valid
    ? { span: { start: new Date(start), end: new Date(end) }, isDefault: false }
    : { span: defaultSpan(now, minMinutes), isDefault: true };
}

/** The booking fields of a span: both times as ISO texts in UTC, and the span in whole hours. */
export function spanFields(span: BookingSpan): { start_time: string; end_time: string; duration: number } {
  return {
    start_time: span.start.toISOString(),
    end_time: span.end.toISOString(),
    duration: durationHours(span.start, span.end),
  };
}

/**
 * A pick put on the pickers' 30-minute step: the nearest step, never before the minimum (the
 * minimum itself taken up to the next step).
 */
export function onPickerStep(picked: Date, minimum: Date): Date {
  const nearest = Math.round(withoutSeconds(picked).getTime() / PICKER_STEP_MS) * PICKER_STEP_MS;
  return new Date(Math.max(nearest, ceilTo(minimum.getTime(), PICKER_STEP_MS)));
}
