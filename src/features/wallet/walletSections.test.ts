/*
 * Checks the pure helpers of the wallet's sections with fixed inputs, so no store, mock or
 * language is needed.
 */
import { hasPass, passTitle, voucherAmount, walletSections } from './walletSections';

const ALL_ON = { passEnabled: true, voucherEnabled: true };

describe('wallet sections', () => {
  // These rows cover all eight combinations of the three flags. `toEqual` compares the order too,
  // so the third-last rule shows in row four: pass and promotion without a voucher puts
  // `promoCard` first.
  it.each([
    [true, true, true, ['passCard', 'promoCard', 'voucherCard']],
    [false, true, true, ['promoCard', 'voucherCard', 'passOffer']],
    [true, false, true, ['passCard', 'voucherCard', 'promoOffer']],
    [true, true, false, ['promoCard', 'passCard', 'voucherOffer']],
    [false, false, true, ['voucherCard', 'passOffer', 'promoOffer']],
    [false, true, false, ['promoCard', 'passOffer', 'voucherOffer']],
    [true, false, false, ['passCard', 'promoOffer', 'voucherOffer']],
    [false, false, false, ['passOffer', 'promoOffer', 'voucherOffer']],
  ])('pass %s, promotion %s, voucher %s', (pass, promo, voucher, order) => {
    expect(walletSections(pass, promo, voucher, ALL_ON)).toEqual(order);
  });

  it('leaves out the pass and voucher offers their settings switch off, never the cards', () => {
    // The settings gate offers only: `promoOffer` has no switch and remains.
    const off = { passEnabled: false, voucherEnabled: false };
    expect(walletSections(false, false, false, off)).toEqual(['promoOffer']);
    expect(walletSections(true, false, true, off)).toEqual(['passCard', 'voucherCard', 'promoOffer']);
  });

  // Balances go through `Number`, so the text '0.00' counts as zero although it is a non-empty
  // string.
  it.each([
    [{ balance: '12.00' }, true],
    [{ balance: 0 }, false],
    [{ balance: '0.00' }, false],
    [{ balance: null }, false],
    [{}, false],
  ])('pass %j present: %s', (pass, present) => {
    expect(hasPass(pass)).toBe(present);
  });

  it('titles a pass by its length in days, or by the time left', () => {
    // 6 days being 20 percent gives 100 * 6 / 20 = 30.
    expect(passTitle({ days_left: 6, days_left_percentage: 20 }, 'day pass', 'left')).toBe('30 day pass');
    // Without a percentage, the hours and minutes are used.
    expect(passTitle({ hours_left: 3, mins_left: 5 }, 'day pass', 'left')).toBe('3h 5m left');
  });

  // The text is cut at the point, not rounded: '7.99' gives 7.
  it.each([
    ['12.50', '€12'],
    ['7.99', '€7'],
    ['', ''],
    [undefined, ''],
  ])('voucher balance %s shows %s', (balance, shown) => {
    expect(voucherAmount(balance, '€')).toBe(shown);
  });
});
