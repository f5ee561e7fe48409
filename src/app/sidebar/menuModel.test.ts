/*
 * Checks the pure functions behind the side menu by tables of input and expected output, with no
 * store and no rendering. The first groups pin the normal results: which rows show for which
 * switches, and how balance, distance, CO2 and pass are read. The last group feeds the same
 * functions values of the wrong type, since the records come from outside the app and their
 * declared types are no guarantee.
 */
import { everyValue } from '../../config/testing/wrongValues';
import {
  co2Label,
  formatBalance,
  formatCo2,
  formatDistanceKm,
  passHasBalance,
  visibleMenuItems,
} from './menuModel';

describe('visibleMenuItems', () => {
  it.each([
    [
      false,
      false,
      ['MyCredit', 'NotificationList', 'MyTrips', 'PromoCode', 'Settings', 'ProfileDetails', 'help'],
    ],
    [
      true,
      false,
      [
        'MyCredit',
        'NotificationList',
        'MyTrips',
        'VexaRental',
        'PromoCode',
        'Settings',
        'ProfileDetails',
        'help',
      ],
    ],
    [
      false,
      true,
      ['MyCredit', 'NotificationList', 'pay', 'MyTrips', 'PromoCode', 'Settings', 'ProfileDetails', 'help'],
    ],
  ])('rental switch %s and pass switch %s show %j', (rental, pass, routes) => {
    // Comparing the whole route list checks the order as well as the presence of the optional
    // rows.
    const items = visibleMenuItems({ VEHICLE_RENTING_ENABLED: rental, PASS_ENABLED: pass });
    expect(items.map((item) => item.route)).toEqual(routes);
  });
});

describe('formatBalance', () => {
  // A missing balance leaves the symbol alone, while a balance of 0 is written as "0", so unknown
  // and empty wallets look different.
  it.each([
    ['€', 12345, '€12,345'],
    ['$', '1234567.5', '$1,234,567.5'],
    ['', 99, '99'],
    [undefined, 0, '0'],
    ['€', undefined, '€'],
  ])('%s with %s gives %s', (symbol, balance, shown) => {
    expect(formatBalance(symbol, balance)).toBe(shown);
  });
});

describe('footer figures', () => {
  // The 1235 row pins the rounding: 1.235 km has to show as 1.24, not be cut to 1.23.
  it.each([
    [0, '0.00'],
    [1500, '1.50'],
    [1234, '1.23'],
    [1235, '1.24'],
    ['2500', '2.50'],
    [undefined, '0.00'],
  ])('a distance of %s metres shows %s km', (metres, shown) => {
    expect(formatDistanceKm(metres)).toBe(shown);
  });

  it.each([
    [0, '0.0'],
    [3.46, '3.5'],
    ['12', '12.0'],
    [null, '0.0'],
  ])('a CO2 figure of %s shows %s', (value, shown) => {
    expect(formatCo2(value)).toBe(shown);
  });

  it('labels the CO2 figure with the display text and the unit in parentheses', () => {
    expect(co2Label({ co2_saved_unit_display_text: 'CO2 Saved', co2_saved_unit: 'kg' })).toBe(
      'CO2 Saved (kg)',
    );
  });
});

describe('passHasBalance', () => {
  it.each([
    [{ balance: 5 }, true],
    [{ balance: '2.5' }, true],
    [{ balance: 0 }, false],
    [{ balance: '0.00' }, false],
    [{ balance: '' }, false],
    [{ balance: null }, false],
    [{}, false],
    [undefined, false],
  ])('a pass of %j has balance: %s', (subscription, expected) => {
    expect(passHasBalance(subscription)).toBe(expected);
  });
});

describe('the side menu figures with values of the wrong type', () => {
  it.each(everyValue())('given %s, writes no converted record and no NaN', (_case, value) => {
    // `as never` gets the wrong types past the compiler.
    const profile = { co2_saved_unit_display_text: value, co2_saved_unit: value } as never;
    const texts = [
      formatBalance('$', value as never),
      formatDistanceKm(value),
      formatCo2(value),
      co2Label(profile),
    ];
    for (const text of texts) expect(text).not.toMatch(/NaN|\[object|undefined/);
    // Only the type is checked here, because the right answer depends on the value given.
    expect(typeof passHasBalance({ balance: value } as never)).toBe('boolean');
    expect(passHasBalance(value as never)).toBe(false);
  });
});
