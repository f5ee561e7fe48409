/**
 * The money of a long rental: what it was charged and what was given back, kept with the rental
 * and written to the rider's payment history (paymentRecords.ts) as it happens, so that the
 * rental's record, the history and the wallet agree to the cent.
 *
 * - The order is charged when it is placed: to the saved card it names, else from the wallet.
 * - A rental ended before its rent started (cancelled while waiting for approval or before the
 *   vehicle was used, or rejected) gets every charge back: to the wallet it came from (the balance
 *   rises again) or to its card, each refund a record of its own.
 * - The overtime is charged when the rental is completed in overtime, the way the order was paid
 *   (the operator may name another of the rider's saved cards).
 *
 * The rental's record shows the charges that stand as its `payment_records`, and their sum as
 * what the rider paid (`total_cost`): a rental that was given everything back shows no payment
 * and a total of 0.
 */
import { recordPayment } from '../api/paymentRecords';
import type { SandboxContext } from '../context';
import type { PaymentMethodRecord, Rider } from '../records';
import { holdingsOf, patchProfile, profileAnswer } from '../riders';
import { centsText, parseCents } from './billing';

/** A saved card of the rider as a rental's payment names it. */
export interface RentalCard {
  id: number;
  brand: string;
  detail: string;
}

export interface RentalCharge {
  what: 'rent' | 'overtime';
  /** The card charged; the wallet when null. */
  card: RentalCard | null;
  cents: number;
  /** The charge's record in the payment history. */
  paymentId: string;
  /** The history's record of the refund, once given back. */
  refundId: string | null;
}

/** What the money of a rental reaches of the rental. */
export interface RentalAccount {
  id: string;
  rider: Rider;
  charges: RentalCharge[];
}

export const cardOfRecord = (card: PaymentMethodRecord): RentalCard => ({
  id: card.id,
  brand: card.brand,
  detail: card.detail,
});

/** The rider's saved cards that can pay: not expired. */
export const usableCards = (ctx: SandboxContext, rider: Rider): PaymentMethodRecord[] =>
  holdingsOf(ctx, rider).paymentMethods.filter((card) => !card.is_expired);

export const walletCents = (rider: Rider): number => parseCents(profileAnswer(rider).balance) ?? 0;

function moveWallet(rider: Rider, cents: number): void {
  patchProfile(rider, { balance: centsText(walletCents(rider) + cents) });
}

const shortId = (rental: RentalAccount) => `R${rental.id}`;

/** Charges the rental `cents` to the card, or from the wallet when there is none. */
export function chargeRental(
  ctx: SandboxContext,
  rental: RentalAccount,
  what: RentalCharge['what'],
  cents: number,
  card: RentalCard | null,
  now = Date.now(),
): void {
  if (cents <= 0) return;
  if (!card) moveWallet(rental.rider, -cents);
  const payment = recordPayment(ctx, rental.rider, {
    type: card ? 'rent_payment_from_card' : 'rent_payment_from_wallet',
    isSpending: true,
    title: what === 'rent' ? `Rental ${shortId(rental)}` : `Overtime of rental ${shortId(rental)}`,
    amount: centsText(cents),
    date: new Date(now).toISOString(),
  });
  rental.charges.push({ what, card, cents, paymentId: payment.id, refundId: null });
}

/** Gives every charge that stands back where it came from; returns the cents given back. */
export function refundRental(ctx: SandboxContext, rental: RentalAccount, now = Date.now()): number {
  let given = 0;
  for (const charge of rental.charges) {
    if (charge.refundId !== null) continue;
    if (!charge.card) moveWallet(rental.rider, charge.cents);
    const refund = recordPayment(ctx, rental.rider, {
      type: charge.card ? 'refund_to_card' : 'refund_to_wallet',
      isSpending: false,
      title: `Refund of rental ${shortId(rental)}`,
      amount: centsText(charge.cents),
      date: new Date(now).toISOString(),
    });
    charge.refundId = refund.id;
    given += charge.cents;
  }
  return given;
}

const standing = (rental: RentalAccount) => rental.charges.filter((charge) => charge.refundId === null);

/** What the rider paid for the rental in the end, in cents. */
export const paidCents = (rental: RentalAccount): number =>
  standing(rental).reduce((sum, charge) => sum + charge.cents, 0);

export const refundedCents = (rental: RentalAccount): number =>
  rental.charges.reduce((sum, charge) => sum + (charge.refundId === null ? 0 : charge.cents), 0);

/** The rental record's `payment_records`: the charges that stand. */
export function rentalPaymentRecords(rental: RentalAccount): Record<string, unknown>[] {
  return standing(rental).map((charge) =>
    charge.card
      ? {
          payment_source_name: `${charge.card.brand.toUpperCase()} •••• ${charge.card.detail}`,
          payment_source_type_display_text: 'Card',
          card_data: { brand: charge.card.brand, last4: charge.card.detail },
          amount: charge.cents / 100,
        }
      : {
          payment_source_name: 'Wallet',
          payment_source_type_display_text: 'Wallet',
          card_data: null,
          amount: charge.cents / 100,
        },
  );
}
