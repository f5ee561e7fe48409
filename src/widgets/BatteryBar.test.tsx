/*
 * Pins the edges of the three colour bands, including fractions; the charge is read as a number
 * first, so "85" is green and undefined counts as 0, hence red.
 */
import { colors } from '../config/theme';
import { batteryBarColor } from './BatteryBar';

describe('batteryBarColor', () => {
  it.each([
    [0, colors.danger2],
    [19, colors.danger2],
    [19.5, colors.warning], // the bar compares "above 19", unlike the map's ring
    [20, colors.warning],
    [39, colors.warning],
    [39.5, colors.success2],
    [40, colors.success2],
    ['85', colors.success2],
    [undefined, colors.danger2],
  ])('a charge of %p is %s', (charge, colour) => {
    expect(batteryBarColor(charge)).toBe(colour);
  });
});
