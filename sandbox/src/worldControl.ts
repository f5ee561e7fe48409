/**
 * Control routes under "/__sandbox/" that set the state the app loads at start-up: the app status,
 * the settings switches, a rider's profile and saved cards, and a direct sign-in that issues a
 * token without the SMS round trip. Bodies are JSON records; a rider other than the demo rider is
 * named with "?token=".
 */
import { signinAccounts } from './api/signinAccounts';
import { releaseChatAddress } from './chat/state';
import type { SandboxContext } from './context';
import { apiError, ok, type SandboxRequest, type SandboxResponse } from './http';
import { holdingsOf, issueToken, patchProfile, riderByToken } from './riders';
import type { Router } from './router';
import { DEMO_RIDER_TOKEN } from './seed/demoRider';
import type { PaymentMethodRecord, Rider } from './records';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A saved card from a test's partial record. */
function cardOf(entry: Record<string, unknown>, id: number): PaymentMethodRecord {
  return {
    id,
    brand: 'visa',
    detail: String(1000 + id).slice(-4),
    is_default: false,
    is_expired: false,
    three_d_authentication_supported: false,
    cardholder_name: 'Demo Rider',
    expiry: '2030-12-31',
    ...entry,
  } as PaymentMethodRecord;
}

export function registerWorldControl(router: Router, ctx: SandboxContext): void {
  /** The rider named by "?token=", else the demo rider. */
  const riderOf = (req: SandboxRequest): Rider | SandboxResponse => {
    const token = req.query.get('token') ?? DEMO_RIDER_TOKEN;
    return riderByToken(ctx, token) ?? apiError(404, 'No rider holds that token', 'unknown_token');
  };

  router.post('/__sandbox/app-status', (req) => {
    ctx.world.appStatus = { ...ctx.world.appStatus, ...req.body };
    return ok(ctx.world.appStatus);
  });

  router.post('/__sandbox/settings', (req) => {
    const { PAYMENT_CONFIG: paymentConfig, ...rest } = req.body;
    const held = ctx.world.settings.PAYMENT_CONFIG;
    ctx.world.settings = {
      ...ctx.world.settings,
      ...rest,
      ...(isRecord(paymentConfig)
        ? { PAYMENT_CONFIG: { ...(isRecord(held) ? held : {}), ...paymentConfig } }
        : {}),
    };
    return ok(ctx.world.settings);
  });

  router.post('/__sandbox/profile', (req) => {
    const rider = riderOf(req);
    if ('status' in rider) return rider;
    const before = rider.profile.email;
    const answer = patchProfile(rider, req.body);
    // As when the rider changes it: the support chat user follows the address.
    releaseChatAddress(ctx, before, rider.profile.email);
    return ok(answer);
  });

  router.post('/__sandbox/payment-methods', (req) => {
    const rider = riderOf(req);
    if ('status' in rider) return rider;
    const cards = req.body.cards;
    if (!Array.isArray(cards) || !cards.every(isRecord))
      return apiError(400, 'cards must be a list of records');
    const holdings = holdingsOf(ctx, rider);
    holdings.paymentMethods = cards.map((entry) => {
      const id = typeof entry.id === 'number' ? entry.id : holdings.nextPaymentMethodId++;
      return cardOf(entry, id);
    });
    return ok(holdings.paymentMethods);
  });

  router.post('/__sandbox/sign-in', (req) => {
    const phone = typeof req.body.phone === 'string' ? req.body.phone.trim() : '';
    let rider: Rider | undefined;
    if (phone === '') rider = ctx.world.sessions.get(DEMO_RIDER_TOKEN);
    else
      rider = ctx.world.riders.find((entry) => entry.phone === phone) ?? signinAccounts(ctx).byPhone(phone);
    if (!rider) {
      rider = { phone, signedUp: true, isGuest: false, profile: { phone, phone_number: phone } };
      ctx.world.riders.push(rider);
    }
    return ok({ token: issueToken(ctx, rider), phone: rider.phone });
  });
}
