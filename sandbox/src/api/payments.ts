/**
 * The rider's saved payment methods and the default payment source: the list, the default card,
 * the card page, paying through a page or directly, removal, and the card provider's saved cards.
 */
import type { SandboxContext } from '../context';
import { apiError, ok, type SandboxRequest, type SandboxResponse } from '../http';
import { holdingsOf, isRefusal, patchProfile, profileAnswer, riderOf } from '../riders';
import type { Router } from '../router';
import type { PaymentMethodRecord, Rider, RiderHoldings } from '../records';

/**
 * A `payment_source` must equal one of these exactly, capitals included: "card" is refused with a
 * 400.
 */
export const PAYMENT_SOURCES = ['CARD', 'WALLET'];

/** The smallest amount a payment may be, in the city's currency. */
export const MINIMUM_PAYMENT = 1;

/**
 * The title is used twice, as the document title and as the heading.
 */
function page(title: string, text: string): string {
  return (
    '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title></head><body><h1>${title}</h1><p>${text}</p></body></html>`
  );
}

function htmlAnswer(html: string): SandboxResponse {
  return { status: 200, body: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
}

/**
 * What `cardOf` gives on success. Callers tell it from a refusal by `'status' in found`, so this
 * type must never gain a field named `status`: every success would then be returned as if it were
 * a refusal.
 */
type Found = { rider: Rider; holdings: RiderHoldings; card: PaymentMethodRecord };

export function registerPayments(router: Router, ctx: SandboxContext): void {
  // Each handler that needs holdings starts here, directly or through `cardOf`. A refusal from
  // `riderOf` is passed on unchanged, and holdings are looked up only once the rider is known.
  const signedIn = (req: SandboxRequest): { rider: Rider; holdings: RiderHoldings } | SandboxResponse => {
    const rider = riderOf(ctx, req);
    return isRefusal(rider) ? rider : { rider, holdings: holdingsOf(ctx, rider) };
  };

  /** The rider and the card named by the path, or the refusal. */
  const cardOf = (req: SandboxRequest): Found | SandboxResponse => {
    const found = signedIn(req);
    if ('status' in found) return found;
    // Path parameters are text, so the ids are compared as text: card 7 matches "7" but not "07".
    // Only this rider's own list is searched, so another rider's card id gives the same 404 as an
    // unknown one.
    const card = found.holdings.paymentMethods.find((entry) => String(entry.id) === req.params.id);
    return card ? { ...found, card } : apiError(404, 'Payment method not found', 'payment_method_not_found');
  };

  /** The amount field as a number, or the refusal. */
  const amountOf = (req: SandboxRequest): number | SandboxResponse => {
    const amount = Number(req.body.amount);
    // The amount must arrive as a string: "12.5" becomes 12.5, while a JSON number 12.5 is
    // refused. "abc" turns into NaN and "Infinity" is not finite, so both stop here. Blank text
    // converts to 0 and is caught by the minimum below.
    if (typeof req.body.amount !== 'string' || !Number.isFinite(amount))
      return apiError(400, 'Enter a valid amount', 'invalid_amount');
    // Exactly 1 is accepted; 0.99, 0 and negative amounts are refused, so callers never see a
    // number below the minimum.
    if (amount < MINIMUM_PAYMENT)
      return apiError(400, `Minimum amount should be ${MINIMUM_PAYMENT}`, 'amount_too_small');
    return amount;
  };

  router.get('/rider-payment/payment-method/', (req) => {
    const found = signedIn(req);
    // Each card is copied, so the answer does not share its card objects with the stored holdings.
    return 'status' in found ? found : ok(found.holdings.paymentMethods.map((card) => ({ ...card })));
  });

  router.post('/rider-payment/payment-method/:id/set-as-default/', (req) => {
    const found = cardOf(req);
    if ('status' in found) return found;
    // Checked before anything is written, so a refused request leaves the earlier default in
    // place.
    if (found.card.is_expired) return apiError(400, 'This card has expired', 'card_expired');
    // One pass sets the chosen card's flag and clears the others, so two defaults cannot remain.
    // The list is replaced by copies, which leaves `found.card` pointing at the old object; only
    // its id is read afterwards.
    found.holdings.paymentMethods = found.holdings.paymentMethods.map((card) => ({
      ...card,
      is_default: card.id === found.card.id,
    }));
    return ok({ message: 'Default card updated', id: found.card.id });
  });

  router.post('/rider-payment/payment-source/set-default/', (req) => {
    const rider = riderOf(ctx, req);
    if (isRefusal(rider)) return rider;
    const source = req.body.payment_source;
    if (typeof source !== 'string' || !PAYMENT_SOURCES.includes(source))
      return apiError(400, 'Choose CARD or WALLET', 'invalid_payment_source');
    // The source is kept on the profile, apart from the cards' `is_default` flags: choosing WALLET
    // here leaves the default card as it was.
    patchProfile(rider, { default_payment_source: source });
    return ok({ payment_source: source, message: `Default payment method is ${source}` });
  });

  router.post('/rider-payment/payment-method/add_v2/', (req) => {
    const found = signedIn(req);
    if ('status' in found) return found;
    return ok({ source: 'html', html: page('Add a card', 'Enter your card details.'), baseUrl: '' });
  });

  router.post('/rider-payment/payment-method/:id/pay/', (req) => {
    const found = cardOf(req);
    if ('status' in found) return found;
    const amount = amountOf(req);
    if (typeof amount !== 'number') return amount;
    // Only a page is answered and the balance stays as it is; the direct payment below is the
    // route that changes it. An amount of 2.5 is shown as 2.50.
    return htmlAnswer(
      page('Confirm your payment', `Pay ${amount.toFixed(2)} with the card ending ${found.card.detail}.`),
    );
  });

  router.post('/rider-payment/payment-method/:id/no-redirect-pay/', (req) => {
    const found = cardOf(req);
    if ('status' in found) return found;
    const amount = amountOf(req);
    if (typeof amount !== 'number') return amount;
    // The bank's refusal is an answer of its own, not an error status.
    if (found.card.is_expired)
      return ok({ data: { error: 'card_expired', message: 'Your card has expired' } });
    // The payment tops up the balance. The stored balance is text, so it is converted first,
    // otherwise `+` would join strings; a missing one counts as 0. For example "10.50" plus 5
    // gives 15.5, stored and answered as "15.50".
    const balance = Number(profileAnswer(found.rider).balance ?? 0) + amount;
    patchProfile(found.rider, { balance: balance.toFixed(2) });
    return ok({ data: { message: 'Payment successful', balance: balance.toFixed(2) } });
  });

  router.delete('/rider-payment/payment-method/:id/', (req) => {
    const found = cardOf(req);
    if ('status' in found) return found;
    // The list is replaced rather than changed in place. Repeating the request finds no card any
    // more and gets the 404 from `cardOf`.
    found.holdings.paymentMethods = found.holdings.paymentMethods.filter((card) => card.id !== found.card.id);
    return { status: 204 };
  });

  router.get('/core/stripe-customer-cards/', (req) => {
    const found = signedIn(req);
    if ('status' in found) return found;
    // The same cards in the provider's shape: card 7 becomes "card_7" and `expiry` becomes `exp`.
    // The prefixed id does not work in the `:id` routes above, which compare with the bare id.
    const cards = found.holdings.paymentMethods.map((card) => ({
      id: `card_${card.id}`,
      brand: card.brand,
      detail: card.detail,
      exp: card.expiry,
    }));
    return ok({ sources: { object: 'list', data: cards } });
  });
}
