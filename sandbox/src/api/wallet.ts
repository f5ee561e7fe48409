/**
 * Topping up the wallet and adding cards through the payment gateway (sandbox/src/gateway): the
 * add-card page (an address on the gateway's origin), the pay page (HTML text whose form goes to
 * the gateway) and the direct charge without a page. The amount is checked against the top-up
 * limits of the settings; a direct charge refused by the bank is an answer with `data.error`.
 */
import type { SandboxContext } from '../context';
import { apiError, ok, type SandboxRequest, type SandboxResponse } from '../http';
import { holdingsOf, isRefusal, riderOf } from '../riders';
import type { Router } from '../router';
import type { PaymentMethodRecord, Rider } from '../records';
import { chargeToWallet } from '../gateway/cards';
import { payPage } from '../gateway/pages';
import { appOriginOf, gatewayOf, openSession } from '../gateway/state';

function limit(ctx: SandboxContext, key: string, fallback: number): number {
  const value = Number(ctx.world.settings[key]);
  return Number.isFinite(value) ? value : fallback;
}

/** The amount of the form, or the refusal. */
function amountOf(ctx: SandboxContext, req: SandboxRequest): number | SandboxResponse {
  const text = typeof req.body.amount === 'string' ? req.body.amount.trim() : '';
  const amount = Number(text);
  if (text === '' || !Number.isFinite(amount)) return apiError(400, 'Enter a valid amount', 'invalid_amount');
  const minimum = limit(ctx, 'USER_MINIMUM_TOPUP_AMOUNT', 1);
  const maximum = limit(ctx, 'USER_MAXIMUM_TOPUP_AMOUNT', 1000);
  if (amount < minimum) return apiError(400, `Minimum amount should be ${minimum}`, 'amount_too_small');
  if (amount > maximum) return apiError(400, `Maximum amount should be ${maximum}`, 'amount_too_high');
  return amount;
}

function cardOf(ctx: SandboxContext, rider: Rider, id: string): PaymentMethodRecord | SandboxResponse {
  const card = holdingsOf(ctx, rider).paymentMethods.find((entry) => String(entry.id) === id);
  return card ?? apiError(400, 'This payment method is not yours', 'invalid_payment_method');
}

export function registerWallet(router: Router, ctx: SandboxContext): void {
  const gateway = () => gatewayOf(ctx);

  router.post('/rider-payment/payment-method/add_v2/', (req) => {
    const rider = riderOf(ctx, req);
    if (isRefusal(rider)) return rider;
    const state = gateway();
    const session = openSession(ctx, { rider, mode: 'add', appOrigin: appOriginOf(req.headers.origin) });
    // The test switch "foreign" hands out the same page under an origin that is not the gateway's.
    const origin = state.done === 'foreign' ? state.foreignUrl : state.url;
    return ok({
      source: 'uri',
      uri: `${origin}/cards/new?session=${session.id}`,
      baseUrl: state.url,
    });
  });

  const pay = (req: SandboxRequest, cardId: string | undefined): SandboxResponse => {
    const rider = riderOf(ctx, req);
    if (isRefusal(rider)) return rider;
    const card = cardId === undefined ? undefined : cardOf(ctx, rider, cardId);
    if (card && 'status' in card) return card;
    const amount = amountOf(ctx, req);
    if (typeof amount !== 'number') return amount;
    const state = gateway();
    const session = openSession(ctx, {
      rider,
      mode: 'pay',
      cardId: card?.id,
      amount,
      appOrigin: appOriginOf(req.headers.origin),
    });
    const cardText = card ? `${card.brand} •••• ${card.detail}` : null;
    return {
      status: 200,
      body: payPage(`${state.url}/pay?session=${session.id}`, amount, cardText, state.done),
      headers: { 'content-type': 'text/html; charset=utf-8' },
    };
  };
  router.post('/rider-payment/payment-method/pay/', (req) => pay(req, undefined));
  router.post('/rider-payment/payment-method/:id/pay/', (req) => pay(req, req.params.id));

  router.post('/rider-payment/payment-method/:id/no-redirect-pay/', (req) => {
    const rider = riderOf(ctx, req);
    if (isRefusal(rider)) return rider;
    const card = cardOf(ctx, rider, req.params.id);
    if ('status' in card) return card;
    const amount = amountOf(ctx, req);
    if (typeof amount !== 'number') return amount;
    // The bank's refusal is an answer of its own, not an error status.
    if (card.is_expired) return ok({ data: { error: 'card_expired', message: 'Your card has expired' } });
    // A card that must be confirmed by the bank cannot be charged without its page.
    if (card.three_d_authentication_supported)
      return apiError(400, 'This card needs the bank’s confirmation', 'authentication_required');
    const balance = chargeToWallet(ctx, rider, card, amount, 'direct');
    return ok({ data: { message: 'Payment successful', balance } });
  });
}
