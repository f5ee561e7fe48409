/*
 * Checks the promotion text helpers as plain functions, without rendering or a store.
 * Time-dependent cases pass a fixed `NOW` and build their end dates from it, so the results do not
 * depend on the day the tests run.
 */
import { discountText, promoDate, stillValid, timeLeft, timeLeftParts, tripsUsed } from './promoTexts';

const NOW = Date.parse('2026-03-01T12:00:00Z');
/**
 * An ISO date `ms` after `NOW`; a negative number gives a date in the past.
 */
const later = (ms: number) => new Date(NOW + ms).toISOString();

describe('discount texts', () => {
  // A percentage other than 0 wins over the flat amount. The amount is written as it came, so the
  // string "1.50" keeps its last zero.
  it.each([
    [{ percentage: 15, flat_discount_amount: 4 }, '15%'],
    [{ percentage: 0, flat_discount_amount: 2 }, '€2'],
    [{ percentage: null, flat_discount_amount: '1.50' }, '€1.50'],
  ])('%j reads %s', (promo, text) => {
    expect(discountText(promo, '€')).toBe(text);
  });
});

describe('time left', () => {
  // Parts equal to 0 are dropped, but a colon belongs to its part: exactly 3 days still ends with
  // one.
  it.each([
    [
      '2 hours and 5 minutes',
      later(2 * 3600000 + 5 * 60000),
      [
        { value: 2, label: 'HOURS', colon: true },
        { value: 5, label: 'MINUTES', colon: false },
      ],
    ],
    ['exactly 3 days', later(3 * 86400000), [{ value: 3, label: 'DAYS', colon: true }]],
    [
      '1 day and 30 minutes',
      later(86400000 + 30 * 60000),
      [
        { value: 1, label: 'DAYS', colon: true },
        { value: 30, label: 'MINUTES', colon: false },
      ],
    ],
    ['a past end date shows nothing below 0', later(-5 * 3600000), []],
  ])('%s', (_case, end, parts) => {
    expect(timeLeftParts(timeLeft(end, NOW))).toEqual(parts);
  });

  it('counts nothing left once the end has passed', () => {
    // 90061000 ms is 1 day, 1 hour, 1 minute and 1 second, so without the floor at 0 each field
    // would be -1.
    expect(timeLeft(later(-90061000), NOW)).toEqual({ days: 0, hours: 0, minutes: 0 });
    expect(timeLeft(undefined, NOW)).toEqual({ days: 0, hours: 0, minutes: 0 });
  });
});

describe('trips used', () => {
  // In the last row -1 trips left of 2 make 3 used. That is 150 percent, and the share is capped
  // at 100 while `used` stays 3.
  it.each([
    [
      { num_of_trips: 5, num_of_trips_left: 3 },
      { used: 2, total: 5, share: 40 },
    ],
    [
      { num_of_trips: 0, num_of_trips_left: 0 },
      { used: 0, total: 0, share: 0 },
    ],
    [{}, { used: 0, total: 0, share: 0 }],
    [
      { num_of_trips: 2, num_of_trips_left: -1 },
      { used: 3, total: 2, share: 100 },
    ],
  ])('%j', (promo, expected) => {
    expect(tripsUsed(promo)).toEqual(expected);
  });
});

describe('dates', () => {
  it('writes the end date with an English month and tells whether it has passed', () => {
    // With no zone in the string it is read as local time, so the day is the same wherever the
    // test runs.
    expect(promoDate('2025-04-03T10:00:00')).toBe('03 Apr 2025');
    expect(promoDate(undefined)).toBe('');
    expect(stillValid({ end_date: later(1000) }, NOW)).toBe(true);
    expect(stillValid({ end_date: later(-1000) }, NOW)).toBe(false);
  });
});
