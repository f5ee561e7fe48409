/*
 * Checks the age limits around birthdays and leap days, and the two date texts.
 */
import { ageOn, birthDateDisplay, birthDateSent, latestBirthDate } from './ageCheck';

/**
 * Takes months from 1, so day(2006, 6, 15) is 15 June at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the dates of the age check', () => {
  it.each([
    [day(2024, 6, 15), 18, day(2006, 6, 15)],
    [day(2024, 2, 29), 18, day(2006, 2, 28)],
    [day(2024, 6, 15), 0, day(2024, 6, 15)],
  ])('on %s with a minimum of %d the latest birth date is %s', (today, minimum, latest) => {
    expect(latestBirthDate(today, minimum)).toEqual(latest);
  });

  // Born 16 June 2006, on 15 June 2024: 2024 - 2006 = 18, less one for tomorrow's birthday, gives
  // 17.
  it.each([
    [day(2005, 12, 20), day(2024, 6, 15), 18],
    [day(2006, 6, 15), day(2024, 6, 15), 18],
    [day(2006, 6, 16), day(2024, 6, 15), 17],
    [day(1948, 1, 1), day(2024, 6, 15), 76],
  ])('born %s is on %s %d years old', (birth, today, age) => {
    expect(ageOn(birth, today)).toBe(age);
  });

  it('shows and sends 5 March without and with leading zeros', () => {
    expect(birthDateDisplay(day(1990, 3, 5))).toBe('05 Mar 1990');
    expect(birthDateSent(day(1990, 3, 5))).toBe('5/3/1990');
  });
});
