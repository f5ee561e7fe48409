/*
 * Checks on plain objects how the popup values are cut, chosen and defaulted.
 */
import { voucherShown, wholePart } from './voucherTexts';

describe('voucher popup values', () => {
  it('cuts a decimal text to its whole part without rounding', () => {
    expect(wholePart('10.50')).toBe('10');
    expect(wholePart('5.99')).toBe('5');
    expect(wholePart('7')).toBe('7');
    expect(wholePart(undefined)).toBe('');
  });

  it('prefers the profile voucher, with its fleets and the date part as sent', () => {
    // Both vouchers are given with different titles, dates and amounts, so a value from the wrong
    // one would show. The date stays the 4th, although 22:30 UTC is already the 5th two hours
    // further east.
    const shown = voucherShown(
      {
        description: 'Weekdays',
        expires_at: '2031-03-04T22:30:00Z',
        voucher: { title: 'Gift', reward_amount: '5.99', assigned_fleets: [{ name: 'A' }, { name: 'B' }] },
      },
      { package: { title: 'Trip gift', reward_amount: '3.50' }, expire_date: '2030-01-01T00:00:00Z' },
    );
    expect(shown).toEqual({
      title: 'Gift',
      description: 'Weekdays',
      expiry: '2031-03-04',
      amount: '5',
      fleets: ['A', 'B'],
    });
  });

  it('falls back to the trip voucher with its amount as sent, and to empty values', () => {
    // A profile voucher's 5.99 is cut to 5, but a trip voucher's stays 5.99.
    expect(
      voucherShown(null, {
        package: { title: 'Trip gift', description: 'T', reward_amount: '5.99' },
        expire_date: '2030-01-01T23:59:00Z',
      }),
    ).toEqual({ title: 'Trip gift', description: 'T', expiry: '2030-01-01', amount: '5.99', fleets: null });
    // Without a fleet list the result is null, not an empty array.
    expect(voucherShown({ voucher: { title: 'X' } }, null).fleets).toBeNull();
    expect(voucherShown(undefined, undefined)).toEqual({
      title: '',
      description: '',
      expiry: '',
      amount: '0',
      fleets: null,
    });
  });
});
