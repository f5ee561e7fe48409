// These tests run in Asia/Kolkata (UTC+05:30): between 18:30 and 24:00 UTC the local date is
// already the next day, which shows any mix-up of UTC and local time.
import { customDate, customDateTime, customDateToTime } from './dates';
import { wrongValuesFor } from '../../config/testing/wrongValues';

it('runs in the fixed test zone, UTC+05:30', () => {
  // The offset is UTC minus local time in minutes, hence the negative sign. In another zone the
  // day changes expected below would fall at other hours.
  expect(new Date('2024-03-05T00:00:00Z').getTimezoneOffset()).toBe(-330);
});

// Adding 5:30 to 18:40 UTC gives 00:10 on the next day, while 18:29 UTC gives 23:59 on the same
// day. In the last row, month 10 is November because `Date` counts months from 0.
describe('customDate', () => {
  it.each([
    ['a local date-time', '2024-03-05T10:00:00+05:30', '5 March 2024'],
    ['a UTC time that is already the next local day', '2024-03-05T18:40:00Z', '6 March 2024'],
    ['a UTC time just before local midnight', '2024-03-05T18:29:00Z', '5 March 2024'],
    ['a new year reached only in local time', '2024-12-31T18:37:00Z', '1 January 2025'],
    ['a date-only text, taken as that local day', '2024-03-05', '5 March 2024'],
    ['a date value', new Date(2024, 10, 9, 0, 5), '9 November 2024'],
  ])('writes %s in the local calendar', (_case, value, text) => {
    expect(customDate(value)).toBe(text);
  });

  it.each([
    ['an empty text', '', '01/01/2003'],
    ['no value', undefined, '01/01/2003'],
    ['an unreadable text', 'not a date', ''],
  ])('writes %s as %p', (_case, value, text) => {
    // A missing date gets the fixed placeholder, but a text that cannot be parsed gives nothing.
    expect(customDate(value)).toBe(text);
  });
});

// Hours 0 and 12 both leave 0 after `% 12` and are written as 12; 13 becomes 1.
describe('customDateToTime', () => {
  it.each([
    ['7 minutes past local midnight', '2024-03-05T00:07:00+05:30', '12:07 am'],
    ['local noon', '2024-03-05T12:00:00+05:30', '12:00 pm'],
    ['a morning time', '2024-03-05T09:05:00+05:30', '9:05 am'],
    ['an afternoon time', '2024-03-05T13:00:00+05:30', '1:00 pm'],
    ['the last minute of the day', '2024-03-05T23:59:00+05:30', '11:59 pm'],
    ['a UTC text, in local time', '2024-03-04T18:37:00Z', '12:07 am'],
  ])('writes %s', (_case, value, text) => {
    expect(customDateToTime(value)).toBe(text);
  });

  it.each(['', undefined, null])('writes %p as the empty text', (value) => {
    // Here a missing value gives no placeholder, unlike in `customDate`.
    expect(customDateToTime(value)).toBe('');
  });
});

describe('a date and a time shown together', () => {
  // 00:07 on 1 January 2025 in Kolkata is still 31 December 2024 in UTC.
  const instant = '2024-12-31T18:37:00Z';

  it('come from the same clock', () => {
    expect(`${customDate(instant)}, ${customDateToTime(instant)}`).toBe('1 January 2025, 12:07 am');
  });

  it('put the local date before the local time of day with seconds', () => {
    const text = customDateTime(instant);
    expect(text.startsWith('1 January 2025 ')).toBe(true);
    // The time's wording depends on the runtime's locale, so the expected text comes from the same
    // call; the pattern below then fixes the local hour.
    expect(text.slice('1 January 2025 '.length)).toBe(new Date(instant).toLocaleTimeString());
    expect(text).toMatch(/12:07:00/);
  });
});

describe('a date of the wrong type', () => {
  it.each(wrongValuesFor('date'))('%s is written as a missing date', (_case, value) => {
    // Comparing with the result for `undefined` keeps these cases valid if the placeholder
    // changes.
    expect(customDate(value)).toBe(customDate(undefined));
    expect(customDateTime(value)).toBe(customDateTime(undefined));
    expect(customDateToTime(value)).toBe(customDateToTime(undefined));
  });
});
