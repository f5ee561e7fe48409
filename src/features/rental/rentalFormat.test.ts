/*
 * Checks the texts and figures that the booking screens show, mostly as tables of an input and its
 * exact expected result. The rows concentrate on the edges: missing or unreadable values, zeros as
 * a number or a text, and numbers that arrive as text. Blanks inside the expected texts are
 * significant, as the comparisons are exact. The time checks depend on the zone the tests run in,
 * whereas the span in hours does not.
 */
import {
  bookingRange,
  packagedEnd,
  rentalLength,
  reviewPriceLine,
  reviewTime,
  savingBadge,
  shortestNumber,
  spanHours,
  struckPrice,
  twoDecimals,
} from './rentalFormat';

/**
 * A fee of 30 per unit of 24 hours. Rows that need another multiple spread this plan and override
 * that one field.
 */
const DAY_PLAN = {
  default_currency: { symbol: '$' },
  vehicle_rental_per_unit_fees: 30,
  vehicle_rental_fee_unit_display_text: 'Day',
  hourly_multiple_per_unit: 24,
};

describe('reviewPriceLine', () => {
  // A rate of 1.25 over 24 hours is again 30, so the second row reads like the first although its
  // fee comes from the package. In floating point 1.1 times 3 is 3.3000000000000003, which the
  // shortest form trims to 3.3. A multiple of 0.5 is truncated to 0 and so counts as no multiple.
  it.each([
    ['36 h over a day, no package', DAY_PLAN, undefined, 36, '$30 * 1.50 Day'],
    ['with a package at 1.25 an hour', DAY_PLAN, { id: 7, rate_per_hour: 1.25 }, 36, '$30 * 1.50 Day'],
    [
      'the rate times the multiple without binary noise',
      { ...DAY_PLAN, hourly_multiple_per_unit: 3 },
      { id: 7, rate_per_hour: '1.1' },
      3,
      '$3.3 * 1.00 Day',
    ],
    ['an empty package record is no package', DAY_PLAN, {}, 24, '$30 * 1.00 Day'],
    [
      'no multiple: no count',
      { ...DAY_PLAN, hourly_multiple_per_unit: undefined },
      undefined,
      36,
      '$30 / Day',
    ],
    [
      'a zero multiple: no count',
      { ...DAY_PLAN, hourly_multiple_per_unit: 0 },
      { id: 7, rate_per_hour: 2 },
      36,
      '$30 / Day',
    ],
    [
      'a multiple below one hour: no count',
      { ...DAY_PLAN, hourly_multiple_per_unit: 0.5 },
      undefined,
      36,
      '$30 / Day',
    ],
    ['a package without a rate keeps the plan fee', DAY_PLAN, { id: 7 }, 48, '$30 * 2.00 Day'],
  ])('%s', (_case, plan, pkg, duration, expected) => {
    const line = reviewPriceLine(plan, pkg, duration);
    expect(line).toBe(expected);
    expect(line).not.toMatch(/NaN|Infinity/);
  });
});

describe('amounts', () => {
  it.each([
    [120.5, '120.5'],
    ['120.50', '120.5'],
    ['100.00', '100'],
    [0, '0'],
    [undefined, ''],
    ['abc', ''],
  ])('the shortest form of %p is %p', (value, expected) => {
    expect(shortestNumber(value)).toBe(expected);
  });

  it.each([
    [12.5, '12.50'],
    ['5', '5.00'],
    [undefined, '-'],
    ['', '-'],
  ])('%p with two decimals is %p', (value, expected) => {
    expect(twoDecimals(value)).toBe(expected);
  });
});

describe('rentalLength', () => {
  // The blank that separates days from hours stays even when there are no days, hence the leading
  // blank of " 5h ". The text "36" is read as a number: one day and 12 hours.
  it.each([
    [24, '1d '],
    [30, '1d 6h '],
    [5, ' 5h '],
    [48, '2d '],
    [2.5, ' 2h 30m '],
    ['36', '1d 12h '],
  ])('%p hours read %j', (hours, expected) => {
    expect(rentalLength(hours)).toBe(expected);
  });
});

describe('package badges and prices', () => {
  it.each([
    [12.75, '12% Save'],
    ['16.67', '16% Save'],
    ['0.00', undefined],
    [0, undefined],
    // Kept as the back end words it: the text "0" is not "0.00".
    ['0', '0% Save'],
    [undefined, undefined],
    ['none', undefined],
  ])('a saving of %p shows %p', (saving, expected) => {
    expect(savingBadge(saving)).toBe(expected);
  });

  // A text is passed on untouched, so "15.00" keeps its decimals, while the number 15 is written
  // without any.
  it.each([
    ['15.00', '15.00'],
    [15, '15'],
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a regular price of %p is struck as %p', (regular, expected) => {
    expect(struckPrice(regular)).toBe(expected);
  });
});

describe('booking times, in the device’s zone', () => {
  // The tests run in Asia/Kolkata, 5:30 ahead of UTC.
  it('writes the span of the vehicle list’s header and the review’s times', () => {
    // 04:00 UTC plus 5:30 is 09:30, and 16:45 UTC plus 5:30 is 22:15, written as 10:15 pm.
    expect(bookingRange('2027-04-03T04:00:00.000Z', '2027-04-04T16:45:00.000Z')).toBe(
      'April 03 09:30 am - April 04 10:15 pm',
    );
    expect(reviewTime('2027-04-03T04:00:00.000Z')).toBe('03 April , 09:30 am');
    // `packagedEnd` returns milliseconds and not a text, so this also covers a numeric time given
    // to `reviewTime`.
    expect(reviewTime(packagedEnd('2027-04-03T04:00:00.000Z', 24))).toBe('04 April , 09:30 am');
    expect(reviewTime('not a time')).toBe('');
  });

  // An hour and a half is rounded up to 2, while an exact 24 hours stays 24.
  it.each([
    ['10:00 to 11:30', '2027-04-03T10:00:00.000Z', '2027-04-03T11:30:00.000Z', 2],
    ['a whole day', '2027-04-03T10:00:00.000Z', '2027-04-04T10:00:00.000Z', 24],
    ['an unreadable end', '2027-04-03T10:00:00.000Z', 'soon', undefined],
  ])('the span of %s is %p hours', (_case, start, end, hours) => {
    expect(spanHours(start, end)).toBe(hours);
  });
});
