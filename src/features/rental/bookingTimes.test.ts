import { minimumRentMinutes, onPickerStep } from './bookingTimes';

const at = (time: string) => new Date(`2025-04-03T${time}Z`);

describe('a pick on the 30-minute step', () => {
  it.each([
    ['moves to the nearest half hour', at('14:10:45'), at('10:30:00'), at('14:00:00')],
    ['rounds a quarter past up', at('14:15:00'), at('10:30:00'), at('14:30:00')],
    ['never lies before the minimum', at('10:05:00'), at('10:30:00'), at('10:30:00')],
    ['takes a minimum off the step up to the next half hour', at('10:40:00'), at('10:45:00'), at('11:00:00')],
  ])('%s', (_case, picked, minimum, expected) => {
    expect(onPickerStep(picked, minimum)).toEqual(expected);
  });
});

describe('the shortest rental', () => {
  it.each([
    [90, 90],
    ['45', 45],
    [undefined, 60],
    [0, 60],
    [-30, 60],
    ['soon', 60],
  ])('of the setting %j is %i minutes', (setting, minutes) => {
    expect(minimumRentMinutes(setting)).toBe(minutes);
  });
});
