/*
 * Checks which picture key a card brand or payment kind gets, and that the keys exist in the
 * raster picture table. The first table fixes exact keys, spelling variants and the order of the
 * rules; the second test guards against a key without a picture.
 */
import { isRasterAsset } from '../../config/assets';
import { cardImageView } from './cardImage';

describe('cardImageView', () => {
  // Names match whatever their case and separator, as with 'apple_pay' here and 'apple pay' below.
  // A missing, empty or unmatched name such as 'maestro' gets the green card.
  it.each([
    ['visa', 'IcVisa'],
    ['MasterCard', 'IcMaster'],
    ['amex', 'IcExpress'],
    ['American Express', 'IcExpress'],
    ['Discover', 'IcDiscover'],
    ['PayPal', 'IcPaypal'],
    ['klarna', 'IcKlarna'],
    ['apple_pay', 'IcApplePay'],
    ['google pay', 'IcGooglePay'],
    ['WALLET', 'IcwalletNew'],
    ['voucher', 'IcVoucherBadgeHorizontalColoured'],
    ['promotion', 'IcPromotionPurple'],
    ['pass', 'VexaPass'],
    // The first rule that fits wins: "VISA" comes before "EX".
    ['visa express', 'IcVisa'],
    ['maestro', 'IcCardGreen'],
    // The platform's brand word at the start takes no part: its "EX" is no American Express.
    ['VEXAPass', 'VexaPass'],
    ['VEXA_CREDIT', 'IcCardGreen'],
    ['VEXACredit', 'IcCardGreen'],
    ['', 'IcCardGreen'],
    [undefined, 'IcCardGreen'],
  ])('%p shows %s', (name, key) => {
    expect(cardImageView(name)).toBe(key);
  });
});

it('names a picture of the table for every card brand and payment kind', () => {
  for (const name of [
    'visa',
    'MASTERCARD',
    'amex',
    'discover',
    'paypal',
    'klarna',
    'apple pay',
    'google pay',
  ]) {
    expect(isRasterAsset(cardImageView(name))).toBe(true);
  }
  for (const name of ['wallet', 'voucher', 'promo', 'pass', 'unknown'])
    expect(isRasterAsset(cardImageView(name))).toBe(true);
});
