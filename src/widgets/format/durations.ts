/** Durations written the same way on every screen ("1h 5m 3s"). */

function isUsable(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** "h m s" parts with the zero ones left out; a text may end in a blank or be empty. */
function joinParts(h: number, m: number, s: number): string {
  return `${h > 0 ? `${h}h ` : ''}${m > 0 ? `${m}m ` : ''}${s > 0 ? `${s}s` : ''}`;
}

/**
 * Hours, minutes and seconds within one day: whole days are not shown (callers put `getDay` in
 * front). 0, absent or not a number gives "0s"; whole days, values below a second and negative
 * values give the empty text.
 */
export function getHourMinute(seconds: number | null | undefined): string {
  if (!isUsable(seconds)) return '0s';
  const r = seconds % 86400;
  return joinParts(Math.floor(r / 3600), Math.floor((r % 3600) / 60), Math.floor(r % 60));
}

/** Whole days of a number of hours ("1d" for 30), or the empty text below one day. */
export function getDay(hours: number | null | undefined): string {
  return typeof hours === 'number' && hours >= 24 ? `${Math.floor(hours / 24)}d` : '';
}

/** All minutes and the seconds ("62m 5s"); 0, absent or not a number gives "0s". */
export function getMinuteSecondTimeWithoutHour(seconds: number | null | undefined): string {
  if (!isUsable(seconds)) return '0s';
  return joinParts(0, Math.floor(seconds / 60), Math.floor(seconds % 60));
}

export interface DurationParts {
  /** All hours, not limited to 23. */
  hour: number;
  minutes: number;
  seconds: number;
}

/** Duration parts of a number of seconds; no record for 0, absent or not a number. */
export function getHourMinuteObject(seconds: number | null | undefined): DurationParts | undefined {
  if (!isUsable(seconds)) return undefined;
  return {
    hour: Math.floor(seconds / 3600),
    minutes: Math.floor((seconds % 3600) / 60),
    seconds: Math.floor(seconds % 60),
  };
}
