/*
 * Pins the texts and parts made from seconds or hours, mainly at the edges: zero, missing,
 * fractional, negative and whole-day input.
 */
import { getDay, getHourMinute, getHourMinuteObject, getMinuteSecondTimeWithoutHour } from './durations';

/**
 * The cast gets a text past the type check, to reach the check made at run time.
 */
const notANumber = 'x' as unknown as number;

describe('getHourMinute', () => {
  it.each<[number | null | undefined, string]>([
    [0, '0s'],
    [undefined, '0s'],
    [null, '0s'],
    [NaN, '0s'],
    [notANumber, '0s'],
    [59, '59s'],
    [60, '1m '],
    [61, '1m 1s'],
    [3600, '1h '],
    [3660, '1h 1m '],
    [3725.9, '1h 2m 5s'],
    [86400, ''],
    [86400 + 3600 + 61, '1h 1m 1s'],
    [0.5, ''],
    [-30, ''],
  ])('%p gives %p', (seconds, text) => {
    // Whole days are taken off first: 90061 seconds leave 3661, hence "1h 1m 1s", and 86400 leaves
    // nothing.
    expect(getHourMinute(seconds)).toBe(text);
  });
});

describe('getDay', () => {
  it.each([
    [23, ''],
    [23.99, ''],
    [24, '1d'],
    [30, '1d'],
    [49, '2d'],
    [NaN, ''],
  ])('%p hours give %p', (hours, text) => {
    expect(getDay(hours)).toBe(text);
  });
});

describe('getMinuteSecondTimeWithoutHour', () => {
  it.each<[number | undefined, string]>([
    [0, '0s'],
    [undefined, '0s'],
    [5, '5s'],
    [120, '2m '],
    [62 * 60 + 5, '62m 5s'],
    [-5, ''],
  ])('%p gives %p', (seconds, text) => {
    expect(getMinuteSecondTimeWithoutHour(seconds)).toBe(text);
  });
});

describe('getHourMinuteObject', () => {
  it.each([
    [25 * 3600, { hour: 25, minutes: 0, seconds: 0 }],
    [3723.7, { hour: 1, minutes: 2, seconds: 3 }],
    [59, { hour: 0, minutes: 0, seconds: 59 }],
  ])('%p seconds give %p', (seconds, parts) => {
    // Fractions are rounded down: 3723.7 is one hour, two minutes and 3.7 seconds, giving 3.
    expect(getHourMinuteObject(seconds)).toEqual(parts);
  });

  it.each([0, undefined, NaN])('gives no record for %p', (seconds) => {
    expect(getHourMinuteObject(seconds)).toBeUndefined();
  });
});
