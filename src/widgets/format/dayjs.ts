/** The app's one dayjs instance, with the UTC and custom-format parsing plugins installed. */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

/** A date as screens get it: a date-time text of the back end, a date value, or milliseconds. */
export type DateInput = string | number | Date | dayjs.Dayjs;

/**
 * The value when it is a date input by its type; anything else (a record, a list, a boolean) is
 * none, never converted: dayjs would call a record's own `toString`.
 */
export function dateInputOf(value: unknown): DateInput | undefined {
  if (typeof value === 'string' || typeof value === 'number') return value;
  return value instanceof Date || dayjs.isDayjs(value) ? value : undefined;
}

export default dayjs;
