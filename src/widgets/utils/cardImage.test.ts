import { cardImageView } from './cardImage';

describe('cardImageView', () => {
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
    ['', 'IcCardGreen'],
    [undefined, 'IcCardGreen'],
  ])('%p shows %s', (name, key) => {
    expect(cardImageView(name)).toBe(key);
  });
});
