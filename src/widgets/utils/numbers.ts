/** Number formatting. */

/**
 * The number with "," between thousands of its integer part ("1234567.891" gives "1,234,567.891").
 * Digits after a decimal point are left as they are.
 */
export function getNumberWithCommas(value: number | string): string {
  const text = String(value);
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const rest = point < 0 ? '' : text.slice(point);
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + rest;
}
