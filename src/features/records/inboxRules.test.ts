import { isVoucherCard, notificationIcon } from './inboxRules';

const FLEET = 3;
const voucherNotice = (target: object | undefined, type = 7) => ({ id: 1, type, target });
const open = { voucher: { code: 'LINDEN5' }, redeemed_at: null, status: 'Active' };

describe('inbox rules', () => {
  it.each([
    ['an open voucher without fleets', voucherNotice(open), true],
    [
      'one for this fleet',
      voucherNotice({ ...open, voucher: { code: 'A', assigned_fleets: [{ id: 9 }, { id: FLEET }] } }),
      true,
    ],
    [
      'one for this fleet as a text id',
      voucherNotice({ ...open, voucher: { code: 'A', assigned_fleets: [{ id: '3' }] } }),
      true,
    ],
    [
      'one only for another fleet',
      voucherNotice({ ...open, voucher: { code: 'A', assigned_fleets: [{ id: 9 }] } }),
      false,
    ],
    ['one already redeemed', voucherNotice({ ...open, redeemed_at: '2024-05-01' }), false],
    ['an expired one', voucherNotice({ ...open, status: 'Expired' }), false],
    ['a notice without its target', voucherNotice(undefined), false],
    ['a target without a voucher', voucherNotice({ redeemed_at: null }), false],
    ['another type with a voucher', voucherNotice(open, 10), false],
  ])('%s: a voucher card %p', (_case, entry, card) => expect(isVoucherCard(entry, FLEET)).toBe(card));

  it('a fleet-bound voucher is no card before the fleet is known', () =>
    expect(
      isVoucherCard(
        voucherNotice({ ...open, voucher: { code: 'A', assigned_fleets: [{ id: 3 }] } }),
        undefined,
      ),
    ).toBe(false));

  it.each([
    [1, 'topupPositive'],
    [7, 'voucher'],
    [16, 'promo'],
    [0, 'message'],
    [17, 'message'],
    ['5', 'vehicleLocked'],
    [undefined, 'message'],
  ])('type %p shows %p', (type, icon) => expect(notificationIcon(type)).toBe(icon));
});
