import {
  fillPercent,
  nextTier,
  pointsText,
  tierPictureName,
  tierRange,
  type RewardCategory,
} from './rewardTiers';

const TIERS: RewardCategory[] = [
  { name: 'Platinum', start: 500, end: null },
  { name: 'Gold', start: 50, end: 199 },
  { name: 'Silver', start: 0, end: 49 },
  { name: 'Diamond', start: 200, end: 499 },
];
const tier = (name: string) => TIERS.find((entry) => entry.name === name);

describe('reward tiers', () => {
  it.each([
    // rider tier, points, next tier, points text, fill
    ['Gold', 120, 'Diamond', '120/200', 60],
    ['Silver', 0, 'Gold', '0/50', 0],
    ['Diamond', 499, 'Platinum', '499/500', 99.8],
    ['Platinum', 700, undefined, '700', 100],
    // A total past the tier's end (the back end not moved on yet) never overfills the bar.
    ['Silver', 80, 'Gold', '80/50', 100],
  ])('%s with %d points: next %s, text %s, %d %%', (name, points, next, text, percent) => {
    const current = tier(name);
    expect(nextTier(current, TIERS)?.name).toBe(next);
    expect(pointsText(points, current)).toBe(text);
    expect(fillPercent(points, current)).toBeCloseTo(percent);
  });

  it('without a tier: no next tier, the bare total and an empty bar', () => {
    expect(nextTier(undefined, TIERS)).toBeUndefined();
    expect(pointsText(30, undefined)).toBe('30');
    expect(fillPercent(30, undefined)).toBe(0);
    expect(tierPictureName(undefined)).toBeUndefined();
  });

  it('a tier ending at 0 fills the bar and reads as open-ended; negative totals fill nothing', () => {
    expect(fillPercent(3, { name: 'Gold', start: 0, end: 0 })).toBe(100);
    expect(tierRange('Gold', [{ name: 'Gold', start: 0, end: 0 }])).toBe('0-...   ');
    expect(fillPercent(-20, tier('Gold'))).toBe(0);
  });

  it('lists each range by name, whatever the order of the settings', () => {
    expect(['Silver', 'Gold', 'Diamond', 'Platinum'].map((name) => tierRange(name, TIERS))).toEqual([
      '0-49',
      '50-199',
      '200-499',
      '500-...   ',
    ]);
    expect(tierRange('Gold', [{ name: 'Bronze', start: 0, end: 9 }])).toBe('');
  });

  it('has a picture for the four named tiers only', () => {
    expect(tierPictureName(tier('Gold'))).toBe('RewardGold');
    expect(tierPictureName({ name: 'Bronze' })).toBeUndefined();
  });
});
