/**
 * Dates and times written the same way on every screen. All three read the device's local clock,
 * so a date and a time shown side by side always describe the same moment in the same zone.
 */
import { strings } from '../../i18n';
import dayjs, { dateInputOf, type DateInput } from './dayjs';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Shown for an empty date. */
const EMPTY_DATE = '01/01/2003';

/** The value as a date input; a missing or empty one, or one of another type, is none. */
function inputOf(value: unknown): DateInput | undefined {
  const input = dateInputOf(value);
  return input === '' ? undefined : input;
}

/** Day, month name in the current language and year ("5 March 2024"); the empty text for an unreadable date. */
export function customDate(value: unknown): string {
  const input = inputOf(value);
  if (input === undefined) return EMPTY_DATE;
  const date = dayjs(input);
  if (!date.isValid()) return '';
  return `${date.date()} ${strings(`months.${MONTHS[date.month()]}`)} ${date.year()}`;
}

/** `customDate`, a blank and the local time of day in the device's locale, with seconds. */
export function customDateTime(value: unknown): string {
  const input = inputOf(value);
  if (input === undefined) return EMPTY_DATE;
  const date = dayjs(input);
  if (!date.isValid()) return '';
  return `${customDate(date)} ${date.toDate().toLocaleTimeString()}`;
}

/** 12-hour clock time ("9:05 am", "12:00 am" at midnight); the empty text when there is no date. */
export function customDateToTime(value: unknown): string {
  const input = inputOf(value);
  if (input === undefined) return '';
  const date = dayjs(input);
  if (!date.isValid()) return '';
  const hour = date.hour() % 12 || 12;
  const minutes = String(date.minute()).padStart(2, '0');
  return `${hour}:${minutes} ${date.hour() >= 12 ? 'pm' : 'am'}`;
}
