/** Which payment the reserve panel shows for the ride, and the picture that goes with it. */
import type { SavedCard } from './PaymentAndBenefitsCard';

export type PaymentChoice = 'VEXACredit' | 'VEXAPass' | 'CARD' | string;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The choice after the pass or the profile changed: a pass wins, then a card source; otherwise it stays. */
export function nextPaymentChoice(
  current: PaymentChoice,
  pass: { balance?: unknown } | undefined,
  defaultSource: unknown,
): PaymentChoice {
  if (present(pass?.balance)) return 'VEXAPass';
  if (defaultSource === 'CARD') return 'CARD';
  return current;
}

/**
 * The picture key of a choice: the voucher's while a voucher is redeemed, the pass's for the
 * pass, a card's brand for the card (the only card, or the default one; unchanged when none is
 * marked), else the wallet's.
 */
export function paymentPictureKey(
  previous: string,
  choice: PaymentChoice,
  voucher: { redeemed_at?: unknown } | null | undefined,
  cards: unknown,
): string {
  if (present(voucher?.redeemed_at)) return 'VOUCHER';
  if (choice === 'VEXAPass') return 'VEXAPass';
  if (Array.isArray(cards) && cards.length > 0 && choice === 'CARD') {
    const list = cards as SavedCard[];
    const card = list.length === 1 ? list[0] : list.find((entry) => entry.is_default);
    return card ? String(card.brand ?? '') : previous;
  }
  return 'wallet';
}
