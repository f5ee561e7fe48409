import { processTripDuration } from './tripDuration';
import { wrongValuesFor } from '../../config/testing/wrongValues';

const START = '2024-03-10T23:50:00+05:30';
const at = (ms: number) => new Date(new Date(START).getTime() + ms);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('processTripDuration', () => {
  it.each([
    ['exactly two minutes', 2 * MINUTE, { seconds: 1, minutes: 2, hours: 0, days: 0 }],
    ['under a second', 400, { seconds: 1, minutes: 0, hours: 0, days: 0 }],
    ['59.9 seconds', 59.9 * SECOND, { seconds: 59, minutes: 0, hours: 0, days: 0 }],
    [
      'a ride across local midnight',
      25 * MINUTE + 7 * SECOND,
      { seconds: 7, minutes: 25, hours: 0, days: 0 },
    ],
    [
      '1 d 2 h 3 min 4 s',
      DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND,
      { seconds: 4, minutes: 3, hours: 2, days: 1 },
    ],
    // Whole months are not dropped: the days part counts every day.
    ['45 days', 45 * DAY + 5 * SECOND, { seconds: 5, minutes: 0, hours: 0, days: 45 }],
    ['400 days', 400 * DAY + HOUR + 9 * SECOND, { seconds: 9, minutes: 0, hours: 1, days: 400 }],
    ['a start after the end', -(HOUR + 90 * SECOND), { seconds: -30, minutes: -1, hours: -1, days: 0 }],
  ])('splits %s', (_case, elapsed, parts) => {
    expect(processTripDuration(START, at(elapsed))).toEqual(parts);
  });

  it('accepts back-end texts in any offset as the same instants', () => {
    expect(processTripDuration('2024-03-10T18:20:00Z', '2024-03-11T00:00:30+05:30')).toEqual({
      seconds: 30,
      minutes: 10,
      hours: 0,
      days: 0,
    });
  });

  it('measures up to now when there is no end', () => {
    jest.useFakeTimers({ now: at(3 * HOUR + 5 * SECOND) });
    try {
      expect(processTripDuration(START)).toEqual({ seconds: 5, minutes: 0, hours: 3, days: 0 });
      expect(processTripDuration(START, null)).toEqual({ seconds: 5, minutes: 0, hours: 3, days: 0 });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('processTripDuration with a start or end of the wrong type', () => {
  it.each(wrongValuesFor('date'))('%s counts as absent', (_case, value) => {
    const parts = processTripDuration(value, value);
    expect(parts).toEqual({ seconds: 1, minutes: 0, hours: 0, days: 0 });
    expect(processTripDuration(START, value).days).toBeGreaterThan(0);
  });
});
