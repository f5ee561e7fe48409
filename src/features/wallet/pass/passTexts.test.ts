/*
 * Checks the helpers behind the pass screens by calling them directly with plain records, so
 * nothing is rendered and no store is needed. Package wording comes first, then the clamping of
 * bar shares, the one-second tick, and finally the full set of figures, which builds on the share
 * helpers.
 */
import { barShare, packageDetails, packageTitle, passFigures, ratioShare, tickCountdown } from './passTexts';

describe('package titles and details', () => {
  // The minute flag is tested before the period unit, and 30.7 minutes is truncated to 30, not
  // rounded to 31. Any unit other than DD ends in the fixed weekly title, which uses neither of
  // the words passed in.
  it.each([
    [
      'a minute package',
      { is_minutes_based_package: true, free_riding_time_minutes: 30.7 },
      '30 minutes Pass',
    ],
    [
      'a pass counted in days',
      { is_minutes_based_package: false, period: 7, period_uom: 'DD' },
      '7 day pass',
    ],
    [
      'a pass counted otherwise',
      { is_minutes_based_package: false, period: 7, period_uom: 'WK' },
      'Weekly Pass',
    ],
  ])('%s', (_case, item, title) => {
    expect(packageTitle(item, 'Pass', 'day pass')).toBe(title);
  });

  it('lists benefits 2 and 3 of a minute package and the facilities of a period pass', () => {
    // Benefits are counted from zero, so c and d are kept while a, b and e are dropped.
    expect(packageDetails({ is_minutes_based_package: true, benefits: ['a', 'b', 'c', 'd', 'e'] })).toEqual([
      'c',
      'd',
    ]);
    expect(packageDetails({ is_minutes_based_package: true, benefits: ['a'] })).toEqual([]);
    expect(packageDetails({ facilities: [{ title: 'Free unlock' }, { title: 'Half off' }] })).toEqual([
      'Free unlock',
      'Half off',
    ]);
  });
});

describe('bars', () => {
  // NaN needs its own check before the clamp, because Math.min and Math.max would pass it through.
  // undefined converts to NaN and takes the same exit.
  it.each([
    [50, 50],
    [150, 100],
    [-5, 0],
    [Number.NaN, 0],
    [undefined, 0],
  ])('a share of %s is drawn as %s', (value, share) => {
    expect(barShare(value)).toBe(share);
  });

  it('never divides by 0', () => {
    // 15 of 30 gives 50, while 40 of 30 gives about 133 and is cut to 100.
    expect(ratioShare(15, 30)).toBe(50);
    expect(ratioShare(5, 0)).toBe(0);
    expect(ratioShare(5, undefined)).toBe(0);
    expect(ratioShare(40, 30)).toBe(100);
  });
});

describe('the last-day countdown', () => {
  // A borrow can cross two units: 2h 0m 0s drops to second -1, then minute -1, and settles at 1h
  // 59m 59s. From all zeros the hours become -1, which yields null.
  it.each([
    [
      { hours: 0, minutes: 0, seconds: 3 },
      { hours: 0, minutes: 0, seconds: 2 },
    ],
    [
      { hours: 0, minutes: 1, seconds: 0 },
      { hours: 0, minutes: 0, seconds: 59 },
    ],
    [
      { hours: 2, minutes: 0, seconds: 0 },
      { hours: 1, minutes: 59, seconds: 59 },
    ],
    [{ hours: 0, minutes: 0, seconds: 0 }, null],
  ])('%j ticks to %j', (from, to) => {
    expect(tickCountdown(from)).toEqual(to);
  });
});

describe('current-pass figures', () => {
  const countdown = { hours: 3, minutes: 4, seconds: 5 };
  it('writes a period pass with whole days left from the record', () => {
    const figures = passFigures(
      {
        rate: 15,
        balance: 9,
        balance_percentage: 60,
        days_left: 2,
        hours_left: 5,
        mins_left: 10,
        lifespan: 0,
        lifespan_left: 3,
      },
      '€',
      countdown,
      'Pass',
    );
    // Two days are left, so the record's 5h 10m is written and the countdown of 3h 4m 5s is
    // ignored. The lifespan of 0 makes timeShare 0 even though 3 is left.
    expect(figures).toMatchObject({
      badge: '€ 15 Pass',
      remaining: '€ 9',
      remainingShare: 60,
      timeLeft: '2d 5h 10m',
      timeCaptionKey: 'PassConfirmScreen.confirm_days_left_text',
      timeShare: 0,
    });
  });

  it('writes a minute package in its last day from the countdown', () => {
    const figures = passFigures(
      {
        is_minutes_based_package: true,
        free_riding_time_minutes: 30,
        free_riding_time_left_for_minutes_based_pass: 15,
        riding_time_left_in_seconds_for_minutes_based_pass: 905,
        days_left: 0,
      },
      '€',
      countdown,
      'Pass',
    );
    // 905 seconds are 15 × 60 + 5, and 15 of 30 minutes fill half the bar. With days_left at 0 the
    // time comes from the countdown argument.
    expect(figures).toMatchObject({
      badge: '30 minutes pass',
      remaining: '15m 5s',
      remainingShare: 50,
      timeLeft: '3h 4m 5s',
      timeCaptionKey: 'PassConfirmScreen.confirm_hours_left_text',
    });
  });
});
