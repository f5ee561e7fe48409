/** The picture of a payment method, chosen from its name. */

/** Picture-table keys of the payment-method pictures. */
export type CardImageKey =
  | 'IcVisa'
  | 'IcMaster'
  | 'IcExpress'
  | 'IcDiscover'
  | 'IcPaypal'
  | 'IcKlarna'
  | 'IcApplePay'
  | 'IcGooglePay'
  | 'IcwalletNew'
  | 'IcVoucherBadgeHorizontalColoured'
  | 'IcPromotionPurple'
  | 'VexaPass'
  | 'IcCardGreen';

// First rule whose text the upper-cased name contains wins, so the order matters ("EX" catches
// "AMEX" and "AMERICAN EXPRESS" before any later rule).
const RULES: readonly (readonly [string, CardImageKey])[] = [
  ['VISA', 'IcVisa'],
  ['MASTERCARD', 'IcMaster'],
  ['EX', 'IcExpress'],
  ['DISCOVER', 'IcDiscover'],
  ['PAYPAL', 'IcPaypal'],
  ['KLARNA', 'IcKlarna'],
  ['APPLE', 'IcApplePay'],
  ['GOOGLE', 'IcGooglePay'],
  ['WALLET', 'IcwalletNew'],
  ['VOUCHER', 'IcVoucherBadgeHorizontalColoured'],
  ['PROMO', 'IcPromotionPurple'],
  ['PASS', 'VexaPass'],
];

/** Picture key of a payment method's name; a generic card for an unknown or missing name. */
export function cardImageView(name: string | null | undefined): CardImageKey {
  const upper = (name ?? '').toUpperCase();
  const rule = RULES.find(([text]) => upper.includes(text));
  return rule ? rule[1] : 'IcCardGreen';
}
