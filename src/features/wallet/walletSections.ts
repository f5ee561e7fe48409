/** Which pass, promotion and voucher parts the wallet shows, and in what order. */
import type { PassSubscription, UserPromotion } from '../../state/reducers/appsCommonProps';

export type WalletSection =
  'passCard' | 'promoCard' | 'voucherCard' | 'passOffer' | 'promoOffer' | 'voucherOffer';

/** A pass with a balance other than zero (a missing balance counts as zero). */
export function hasPass(pass: PassSubscription | Record<string, unknown> | undefined): boolean {
  const balance = Number((pass as PassSubscription | undefined)?.balance ?? 0);
  return Number.isFinite(balance) && balance !== 0;
}

export function hasPromotion(promotion: UserPromotion | undefined | null): boolean {
  return typeof promotion === 'object' && promotion !== null && Object.keys(promotion).length > 0;
}

export function hasVoucher(voucher: Record<string, unknown> | null | undefined): boolean {
  return Boolean(voucher && voucher.redeemed_at);
}

/**
 * The parts in their order: the cards the rider holds, then the offers of what is missing; with a
 * pass and a promotion but no voucher, the promotion comes first. The pass offer needs
 * `PASS_ENABLED`, the voucher offer `VOUCHER_ENABLED`.
 */
export function walletSections(
  pass: boolean,
  promo: boolean,
  voucher: boolean,
  settings: { passEnabled: boolean; voucherEnabled: boolean },
): WalletSection[] {
  let cards: WalletSection[];
  if (pass && promo && !voucher) cards = ['promoCard', 'passCard'];
  else
    cards = [
      ...(pass ? (['passCard'] as const) : []),
      ...(promo ? (['promoCard'] as const) : []),
      ...(voucher ? (['voucherCard'] as const) : []),
    ];
  const offers: WalletSection[] = [];
  if (!pass && settings.passEnabled) offers.push('passOffer');
  if (!promo) offers.push('promoOffer');
  if (!voucher && settings.voucherEnabled) offers.push('voucherOffer');
  return [...cards, ...offers];
}

/** The pass card's title: its length in days, or the time left. */
export function passTitle(pass: PassSubscription, dayPass: string, left: string): string {
  const percentage = Number(pass.days_left_percentage ?? 0);
  if (percentage) return `${Math.ceil((100 * Number(pass.days_left ?? 0)) / percentage)} ${dayPass}`;
  return `${pass.hours_left ?? 0}h ${pass.mins_left ?? 0}m ${left}`;
}

/** The voucher's balance as the wallet shows it: the part before the point. */
export function voucherAmount(balance: unknown, symbol: string): string {
  const text = balance === undefined || balance === null ? '' : String(balance);
  return text === '' ? '' : `${symbol}${text.split('.')[0]}`;
}
