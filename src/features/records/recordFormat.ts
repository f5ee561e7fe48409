/**
 * Formats of the trip records: amounts with the trip's currency symbol, durations that may pass a
 * day, short ids, rental lengths and the rule that says whether a record's field counts as given.
 */
import { figureText, numberOf, recordOf, textOf } from '../../config/fieldReaders';
import { getDay, getHourMinute } from '../../widgets/format/durations';
import { customSubstring } from '../../widgets/utils/text';

/** Present and not null, false, 0 or an empty text ("0.00" is set: it is a text). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A list with entries. */
export function hasEntries(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/**
 * The symbol written before a past trip's amounts: the trip's own, the fleet's only when the trip
 * carries none. The placeholder currency of an invoice the server did not send is never used.
 */
export function tripCurrencySymbol(
  trip: { [field: string]: unknown },
  fleetSymbol: string | undefined,
): string {
  const own = textOf(recordOf(trip.pricing_data).currency_symbol);
  if (own) return own;
  return fleetSymbol ?? '';
}

/**
 * The symbol followed by the value as the record gives it (a text or a number); an absent value,
 * or one of another type, shows as nothing.
 */
export function amountText(symbol: string, value: unknown): string {
  return `${symbol}${figureText(value) ?? ''}`;
}

/**
 * The value as a number in its shortest form ("5.50" gives "5.5"); a text that is no number
 * stays, and a value of another type shows as nothing.
 */
export function shortNumber(value: unknown): string {
  const number = numberOf(value);
  return number === undefined ? (textOf(value) ?? '') : String(number);
}

/**
 * A number of seconds as "1d 2h 3m 4s" with the zero parts left out: the days in front of the
 * time within the day. Zero or no value gives "0s".
 */
export function durationText(seconds: unknown): string {
  const secs = numberOf(seconds);
  if (secs === undefined || secs <= 0) return '0s';
  const days = getDay(secs / 3600);
  const time = secs % 86400 === 0 ? '' : getHourMinute(secs);
  return days && time ? `${days} ${time}` : days || time;
}

/** A rental's booked length in hours (a fraction allowed): "2h", "1d 2h 30m", "1d". */
export function rentalLengthText(hours: unknown): string {
  const number = numberOf(hours);
  if (number === undefined || number <= 0) return '0s';
  return durationText(Math.round(number * 3600)).trim();
}

/** The last `n` characters of an id; a shorter id is shown whole, none as the empty text. */
export function idTail(id: unknown, n: number): string {
  if (typeof id !== 'string' && typeof id !== 'number') return '';
  return customSubstring(id, n) ?? '';
}
