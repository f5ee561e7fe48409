/*
 * Checks which inbox notices are drawn as voucher cards and what icon, code and message a notice
 * gives. The first group starts from one redeemable voucher and changes a single thing per row, so
 * a wrong answer points at one condition. The second group puts values of the wrong type into the
 * type, target, voucher, fleets, fleet ids and message, and expects a plain fallback instead of an
 * error.
 */
import { wrongValuesFor } from '../../config/testing/wrongValues';
import { inboxMessage, isVoucherCard, notificationIcon, voucherCodeOf } from './inboxRules';

const FLEET = 3;
/**
 * Type 7 is the default because isVoucherCard turns down every other type before it looks at the
 * target.
 */
const voucherNotice = (target: object | undefined, type = 7) => ({ id: 1, type, target });
/**
 * Passes every check of isVoucherCard and names no fleets, so it is open to all of them. Tests
 * spread it and override one field; keep it valid, or the rows expecting false would pass for the
 * wrong reason.
 */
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

  // An unknown current fleet must match nothing. A voucher without a fleet list would still show
  // here, since that case is answered before the fleet id is read.
  it('a fleet-bound voucher is no card before the fleet is known', () =>
    expect(
      isVoucherCard(
        voucherNotice({ ...open, voucher: { code: 'A', assigned_fleets: [{ id: 3 }] } }),
        undefined,
      ),
    ).toBe(false));

  // The table holds types 1 to 16, so 0 and 17 try both edges. The text '5' is read as the number
  // 5 and finds its icon.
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

describe('inbox notices with fields of the wrong type', () => {
  const withVoucher = (voucher: unknown) => voucherNotice({ ...open, voucher });

  it.each(wrongValuesFor('list'))('fleets of %s count as none named: the card shows', (_case, fleets) => {
    expect(isVoucherCard(withVoucher({ code: 'A', assigned_fleets: fleets }), FLEET)).toBe(true);
  });

  it.each(wrongValuesFor('id'))('a fleet entry whose id is %s names no fleet', (_case, id) => {
    // Four entries that must not match fleet 3: two that are no records, one with an unusable id
    // and one naming another fleet.
    const fleets = [null, 'x', { id }, { id: 9 }];
    expect(isVoucherCard(withVoucher({ code: 'A', assigned_fleets: fleets }), FLEET)).toBe(false);
    // With a matching entry added at the end the card shows, so bad entries are passed over and do
    // not end the search.
    expect(
      isVoucherCard(withVoucher({ code: 'A', assigned_fleets: [...fleets, { id: FLEET }] }), FLEET),
    ).toBe(true);
  });

  it.each(wrongValuesFor('record'))('a target or voucher of %s gives no card and no code', (_case, value) => {
    // The wrong value is tried at both depths: as the whole target, then as the voucher inside an
    // otherwise good target.
    for (const entry of [voucherNotice(value as object), withVoucher(value)]) {
      expect(isVoucherCard(entry, FLEET)).toBe(false);
      expect(voucherCodeOf(entry)).toBe('');
    }
  });

  it.each(wrongValuesFor('id'))('the current fleet of %s is no fleet', (_case, fleet) => {
    expect(isVoucherCard(withVoucher({ code: 'A', assigned_fleets: [{ id: 3 }] }), fleet)).toBe(false);
  });

  it.each(wrongValuesFor('number'))(
    'a type of %s shows the message picture and is no voucher',
    (_case, type) => {
      // The target is a redeemable voucher, so the type alone keeps this notice from being a card.
      const entry = { id: 1, type, target: open, message: type };
      expect(notificationIcon(type)).toBe('message');
      expect(isVoucherCard(entry, FLEET)).toBe(false);
    },
  );

  it.each(wrongValuesFor('text'))('a message of %s shows as the empty text', (_case, message) => {
    expect(inboxMessage({ id: 1, message })).toBe('');
  });

  // Counterpart to the fallbacks above: readers that answered the empty text for everything would
  // fail here.
  it('reads the code and message of a good notice', () => {
    expect(voucherCodeOf(voucherNotice(open))).toBe('LINDEN5');
    expect(inboxMessage({ id: 1, message: 'Voucher received' })).toBe('Voucher received');
  });
});
