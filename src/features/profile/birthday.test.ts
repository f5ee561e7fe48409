/*
 * Checks the conversions between the profile's birthday text, a Date and the text shown, and the
 * limits given to the date picker. Dates are built from local parts with months counted from zero,
 * so new Date(1990, 2, 5) is 5 March.
 */
import { birthDateSent, birthdayShown, latestProfileBirthday, pickerStart } from './birthday';

describe('profile birthday', () => {
  it('reads and sends d/m/yyyy and shows DD MMM YYYY', () => {
    expect(birthdayShown('5/3/1990')).toBe('05 Mar 1990');
    expect(birthDateSent(new Date(1990, 2, 5))).toBe('5/3/1990');
    expect(birthDateSent(new Date(1985, 11, 25))).toBe('25/12/1985');
    expect(birthdayShown('')).toBeUndefined();
    // The format fits but February has no 31st, so it must not roll over into March.
    expect(birthdayShown('31/2/1990')).toBeUndefined();
  });

  it.each([
    // today (local), minimum age, latest birthday
    [new Date(2027, 0, 1, 23, 30), 18, new Date(2009, 0, 1)],
    [new Date(2028, 1, 29, 8), 18, new Date(2010, 1, 28)],
    [new Date(2028, 1, 29, 8), 20, new Date(2008, 1, 29)],
    [new Date(2027, 5, 10), undefined, new Date(2027, 5, 10)],
  ])('on %s with minimum age %s the latest is %s', (today, age, latest) => {
    expect(latestProfileBirthday(today, age)).toEqual(latest);
  });

  it('starts the picker at the birthday, else at the latest date', () => {
    const latest = new Date(2009, 0, 1);
    expect(pickerStart('5/3/1990', latest)).toEqual(new Date(1990, 2, 5));
    // toBe asks for the very object passed in, not an equal copy.
    expect(pickerStart('', latest)).toBe(latest);
    expect(pickerStart('soon', latest)).toBe(latest);
  });
});
