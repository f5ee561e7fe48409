/**
 * Passes: the package list, buying a package directly or through the gateway's pay page, the
 * rider's current pass with its counters running in real time, and cancelling the renewal.
 *
 *   GET  pass/packages/                     the packages, minute packages first
 *   POST pass/subscription/no-redirect-add/ {package, payment_method}   buys with a saved card;
 *        400 when the card must be confirmed by the bank (the app then opens the pay page)
 *   POST pass/subscription/add/             {package, payment_method}   the pay page, as HTML text
 *   POST pass/pass-renew-cancel/            {status: "ok"}; 400 without a pass
 *   GET  pass/subscription/                 the current pass; 404 without one
 *
 * The packages are the demo city's (seed/demoPasses.ts); the record of a pass a rider holds is made
 * as passRecord.ts says. A bought pass becomes the rider's discount on every vehicle category, so
 * the nearby answer's prices follow it. A minutes pass is used by riding: each ride's riding time comes off its
 * minutes (and is not charged) until none are left; its validity runs with the clock. Control routes (rider named as in namedRider.ts):
 *
 *   GET  /__sandbox/passes                  {purchases: [...], pass}   what the rider bought
 *   POST /__sandbox/passes/current          {package, seconds_left?, auto_renew?}   gives the rider
 *        a pass of that package running out in seconds_left
 *   POST /__sandbox/passes/after-buy        {status?: number, hang?: true} | {}   the next direct
 *        purchase is made, then answered with that status or never answered (a lost answer)
 */
import type { SandboxContext } from '../context';
import { VEHICLE_CATEGORIES } from '../city/types';
import { payPage } from '../gateway/pages';
import { appOriginOf, gatewayOf, openSession } from '../gateway/state';
import { apiError, ok, type SandboxResponse } from '../http';
import { riderNamed } from '../namedRider';
import type { Rider } from '../records';
import { holdingsOf, isRefusal, patchProfile, riderOf } from '../riders';
import type { Router } from '../router';
import type { World } from '../world';
import type { Bill } from '../ride/billing';
import { demoPassPackages } from '../seed/demoPasses';
import { recordPayment } from './paymentRecords';
import { livePassOf, passRecord, startPass, type LivePass, type PassPackage } from './passRecord';

interface Purchase {
  package: number;
  payment_method: string;
  channel: 'direct' | 'page';
  at: string;
}

interface PassState {
  packages: PassPackage[];
  purchases: WeakMap<Rider, Purchase[]>;
  afterBuy: { status?: number; hang?: boolean } | null;
}

const states = new WeakMap<World, PassState>();

function passState(ctx: SandboxContext): PassState {
  let state = states.get(ctx.world);
  if (!state) {
    state = { packages: demoPassPackages(), purchases: new WeakMap(), afterBuy: null };
    states.set(ctx.world, state);
  }
  return state;
}

function purchasesOf(state: PassState, rider: Rider): Purchase[] {
  let list = state.purchases.get(rider);
  if (!list) {
    list = [];
    state.purchases.set(rider, list);
  }
  return list;
}

/** Makes the pass the rider's current one: holdings, profile and the discount on every category. */
function grantPass(
  ctx: SandboxContext,
  rider: Rider,
  pkg: PassPackage,
  lifespanSecs = pkg.lifespanSecs,
  autoRenew = true,
) {
  const now = Date.now();
  refresh(ctx, rider, startPass(pkg, now, lifespanSecs, autoRenew), now);
  // One offer of the rider's own on every category, so that a ride's use of it shows on all.
  const offer = { ...pkg.offer };
  const table = { ...(ctx.world.cityMap.discounts.get(rider) ?? {}) };
  for (const category of VEHICLE_CATEGORIES) table[category] = offer;
  ctx.world.cityMap.discounts.set(rider, table);
}

/** A pass bought with a card: the rider's from now, a purchase, and a movement of the account. */
function sellPass(
  ctx: SandboxContext,
  rider: Rider,
  pkg: PassPackage,
  cardId: number,
  channel: Purchase['channel'],
) {
  grantPass(ctx, rider, pkg);
  purchasesOf(passState(ctx), rider).push({
    package: pkg.record.id,
    payment_method: String(cardId),
    channel,
    at: new Date().toISOString(),
  });
  recordPayment(ctx, rider, {
    type: 'pass_purchase_from_card',
    isSpending: true,
    title: pkg.record.description,
    amount: pkg.record.rate.toFixed(2),
  });
}

/**
 * A ride on the rider's pass ended: it counts on the pass, with the minutes it used and what it
 * saved (the fees it lowered and its discount; the voucher credit is not the pass's).
 */
export function recordPassRide(ctx: SandboxContext, rider: Rider, bill: Bill): void {
  const live = livePassOf(holdingsOf(ctx, rider).pass);
  if (!live) return;
  live.rides += 1;
  live.usedSecs += bill.passSecs;
  live.savedCents +=
    bill.originalReservationCents -
    bill.reservationCents +
    bill.originalUnlockCents -
    bill.unlockCents +
    bill.discountCents -
    bill.creditCents;
  refresh(ctx, rider, live, Date.now());
}

/** The rider's pass made anew from the live pass: in the holdings, and its figures in the profile. */
function refresh(ctx: SandboxContext, rider: Rider, live: LivePass, now: number): Record<string, unknown> {
  const record = passRecord(live, now);
  holdingsOf(ctx, rider).pass = record;
  patchProfile(rider, { subscription: { balance: record.balance, days_left: record.days_left } });
  return record;
}

/** The rider's current pass as the pass read answers it, or null. */
export function currentPass(ctx: SandboxContext, rider: Rider): Record<string, unknown> | null {
  const held = holdingsOf(ctx, rider).pass;
  const live = livePassOf(held);
  // A pass set by another control route stands as it is.
  return live ? refresh(ctx, rider, live, Date.now()) : held;
}

/** A saved card by its id, or by the card provider's id for it ("card_<id>", as the customer-card list gives). */
function cardNamed(ctx: SandboxContext, rider: Rider, id: unknown) {
  const text = String(id ?? '');
  return holdingsOf(ctx, rider).paymentMethods.find(
    (entry) => String(entry.id) === text || `card_${entry.id}` === text,
  );
}

function packageOf(state: PassState, id: unknown): PassPackage | undefined {
  return state.packages.find((pkg) => String(pkg.record.id) === String(id ?? ''));
}

export function registerPasses(router: Router, ctx: SandboxContext): void {
  router.get('/pass/packages/', (req) => {
    const rider = riderOf(ctx, req);
    if (isRefusal(rider)) return rider;
    return ok(passState(ctx).packages.map((pkg) => structuredClone(pkg.record)));
  });

  router.get('/pass/subscription/', (req) => {
    const rider = riderOf(ctx, req);
    if (isRefusal(rider)) return rider;
    const pass = currentPass(ctx, rider);
    return pass ? ok({ ...pass }) : apiError(404, 'You have no active pass', 'no_active_pass');
  });

  router.post('/pass/subscription/no-redirect-add/', async (req): Promise<SandboxResponse> => {
    const rider = riderOf(ctx, req);
    if (isRefusal(rider)) return rider;
    const state = passState(ctx);
    const pkg = packageOf(state, req.body.package);
    if (!pkg) return apiError(400, 'No such package', 'invalid_package');
    const card = cardNamed(ctx, rider, req.body.payment_method);
    if (!card) return apiError(400, 'Choose a saved card', 'invalid_payment_method');
    if (card.three_d_authentication_supported)
      return apiError(400, 'This card needs the bank to confirm the payment', 'authentication_required');
    sellPass(ctx, rider, pkg, card.id, 'direct');
    const after = state.afterBuy;
    state.afterBuy = null;
    if (after?.hang) return new Promise<SandboxResponse>(() => undefined);
    if (after?.status) return apiError(after.status, 'Something failed after the purchase');
    return ok({ status: 'ok', data: { message: 'Your pass is active' } });
  });

  router.post('/pass/subscription/add/', (req) => {
    const rider = riderOf(ctx, req);
    if (isRefusal(rider)) return rider;
    const state = passState(ctx);
    const pkg = packageOf(state, req.body.package);
    if (!pkg) return apiError(400, 'No such package', 'invalid_package');
    const card = cardNamed(ctx, rider, req.body.payment_method);
    const gateway = gatewayOf(ctx);
    const session = openSession(ctx, {
      rider,
      mode: 'pay',
      cardId: card?.id,
      amount: pkg.record.rate,
      appOrigin: appOriginOf(req.headers.origin),
      onPaid: (paidCard) => sellPass(ctx, rider, pkg, paidCard.id, 'page'),
    });
    return {
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: payPage(
        `${gateway.url}/pay?session=${session.id}`,
        pkg.record.rate,
        card ? `${card.brand} •••• ${card.detail}` : null,
        gateway.done,
      ),
    };
  });

  router.post('/pass/pass-renew-cancel/', (req) => {
    const rider = riderOf(ctx, req);
    if (isRefusal(rider)) return rider;
    const pass = currentPass(ctx, rider);
    if (!pass) return apiError(400, 'You have no active pass', 'no_active_pass');
    const live = livePassOf(pass);
    if (live) {
      live.autoRenew = false;
      refresh(ctx, rider, live, Date.now());
    } else {
      holdingsOf(ctx, rider).pass = { ...pass, is_auto_renew: false };
    }
    return ok({ status: 'ok' });
  });
}

export function registerPassControl(router: Router, ctx: SandboxContext): void {
  router.get('/__sandbox/passes', (req) => {
    const rider = riderNamed(ctx, req);
    if ('status' in rider) return rider;
    return ok({ purchases: [...purchasesOf(passState(ctx), rider)], pass: currentPass(ctx, rider) });
  });

  router.post('/__sandbox/passes/current', (req) => {
    const rider = riderNamed(ctx, req);
    if ('status' in rider) return rider;
    const pkg = packageOf(passState(ctx), req.body.package);
    if (!pkg) return apiError(400, 'package names no package');
    const seconds = req.body.seconds_left;
    if (seconds !== undefined && (typeof seconds !== 'number' || seconds <= 0))
      return apiError(400, 'seconds_left must be a positive number');
    grantPass(
      ctx,
      rider,
      pkg,
      typeof seconds === 'number' ? seconds : pkg.lifespanSecs,
      req.body.auto_renew !== false,
    );
    return ok({ pass: currentPass(ctx, rider) });
  });

  router.post('/__sandbox/passes/after-buy', (req) => {
    const status = req.body.status;
    if (status !== undefined && (typeof status !== 'number' || status < 400))
      return apiError(400, 'status must be an error status');
    const state = passState(ctx);
    state.afterBuy = req.body.hang === true ? { hang: true } : typeof status === 'number' ? { status } : null;
    return ok({ after_buy: state.afterBuy });
  });
}
