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

/**
 * The platform's own brand word, which leads the names of its own methods ("VEXAPass",
 * "VEXA_CREDIT"); it takes no part in the match, or its "EX" would pick the American Express card.
 */
const BRAND_PREFIX = 'VEXA';

/** Picture key of a payment method's name; a generic card for an unknown or missing name. */
export function cardImageView(name: string | null | undefined): CardImageKey {
  const full = (name ?? '').toUpperCase();
  const upper = full.startsWith(BRAND_PREFIX) ? full.slice(BRAND_PREFIX.length) : full;
  const rule = RULES.find(([text]) => upper.includes(text));
  return rule ? rule[1] : 'IcCardGreen';
}
