/**
 * The payment choice of a long-rental booking, kept in the booking's `selectedPaymentMethod`: the
 * wallet or the rider's saved card. It only chooses what the booking screens show; the order
 * carries the card in `payment_method`.
 */
export type RentalPaymentChoice = 'VEXACredit' | 'CARD';

/** The card for "CARD" (a default payment source, or the option chosen), the wallet for anything else. */
export function paymentChoiceOf(source: unknown): RentalPaymentChoice {
  return source === 'CARD' ? 'CARD' : 'VEXACredit';
}
