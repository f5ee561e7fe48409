/** Number formatting. */
import { figureText } from '../../config/fieldReaders';

/**
 * The number with "," between thousands of its integer part ("1234567.891" gives "1,234,567.891").
 * Digits after a decimal point are left as they are. A value that is neither a text nor a number
 * gives the empty text.
 */
export function getNumberWithCommas(value: unknown): string {
  const text = figureText(value) ?? '';
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const rest = point < 0 ? '' : text.slice(point);
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + rest;
}
