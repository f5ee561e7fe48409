/**
 * Promotions and vouchers.
 *
 *   GET  trip/user-promotion-v2/              {data: {current_promotions, active_promotions,
 *        expired_promotions}}: what the rider may apply, has applied, and what has run out
 *   POST trip/coupon-entry/ {code}            applies a code: it becomes the rider's current
 *        promotion (trip/user-promotion/) and discount on every category; 400 for an unknown,
 *        run-out or already applied code. Each finished ride on it uses one of its trips
 *        (`num_of_trips_left`); once none is left it is no longer the rider's discount, and it is
 *        listed among the expired ones. A promotion of no trips (`num_of_trips` 0) is not
 *        counted. A promotion may carry a sandbox-only `answer_status` (e.g. 201) that the apply
 *        answers with.
 *   POST vouchers/rider-vouchers/redeem/<code>/   redeems a voucher (the code is one path segment,
 *        so a "/" in it comes percent-encoded); it becomes the profile's `voucher`, whose balance
 *        (with what is left of an earlier one) every ride spends from after the category's own
 *        offer (city/voucherCredit.ts), and an inbox entry; the inbox's notices that handed the rider
 *        this voucher read as redeemed from then on. 404 for an unknown code, 400 when redeemed.
 *
 * Control routes (rider named as in namedRider.ts):
 *   POST /__sandbox/promotions {promotion}    adds a promotion to every rider's offer (fields as
 *        the lists carry them; `code` required)
 *   POST /__sandbox/vouchers {voucher}        adds a voucher: {code, title?, reward_amount?,
 *        balance?, description?, expires_at?, assigned_fleets?}
 */
import type { SandboxContext } from '../context';
import type { DiscountOffer } from '../city/pricing';
import { VEHICLE_CATEGORIES } from '../city/types';
import { voucherCreditCents } from '../city/voucherCredit';
import { apiError, ok } from '../http';
import type { Rider } from '../records';
import { holdingsOf, isRefusal, patchProfile, profileAnswer, riderOf } from '../riders';
import type { Router } from '../router';
import type { World } from '../world';

type Promotion = Record<string, unknown> & { code: string; end_date: string; num_of_trips: number };

interface VoucherRecord {
  code: string;
  title: string;
  reward_amount: string;
  balance: string;
  description: string;
  expires_at: string;
  assigned_fleets?: { name: string }[];
}

interface OfferState {
  promotions: Promotion[];
  applied: WeakMap<Rider, Promotion[]>;
  /** Applied promotions whose trips the rider has used up. */
  usedUp: WeakMap<Rider, Promotion[]>;
  vouchers: VoucherRecord[];
  redeemed: WeakMap<Rider, Set<string>>;
}

const DAY_MS = 86400000;

function promotion(fields: Partial<Promotion> & { code: string }): Promotion {
  return {
    title: `${fields.code} offer`,
    subtitle: null,
    description: 'Valid on every vehicle of the fleet.',
    start_date: new Date(Date.now() - DAY_MS).toISOString(),
    end_date: new Date(Date.now() + 30 * DAY_MS).toISOString(),
    percentage: 0,
    flat_discount_amount: 0,
    num_of_trips: 5,
    num_of_trips_left: 5,
    promotion_category: 'FD',
    max_amount: 0,
    min_travel_time_in_sec: 0,
    daily_used: 0,
    ...fields,
  };
}

function demoOffers(): OfferState {
  return {
    promotions: [
      promotion({ code: 'ABC', title: 'Fifteen off', percentage: 15 }),
      promotion({
        code: 'FLAT2',
        title: 'Two off',
        flat_discount_amount: 2,
        num_of_trips: 3,
        num_of_trips_left: 3,
      }),
      promotion({
        code: 'OLD10',
        title: 'Last spring',
        percentage: 10,
        start_date: new Date(Date.now() - 60 * DAY_MS).toISOString(),
        end_date: new Date(Date.now() - 30 * DAY_MS).toISOString(),
      }),
    ],
    applied: new WeakMap(),
    usedUp: new WeakMap(),
    vouchers: [
      {
        code: 'GIFT/10',
        title: 'Gift from Linden Works',
        reward_amount: '10.50',
        balance: '10.50',
        description: 'Rides on weekdays only.',
        expires_at: '2031-03-04T22:30:00Z',
        assigned_fleets: [{ name: 'Lindenport' }, { name: 'Eastmere' }],
      },
      {
        // The voucher the demo rider's inbox hands over.
        code: 'LINDEN5',
        title: 'A voucher for you',
        reward_amount: '5.00',
        balance: '5.00',
        description: '5 € of riding in Lindenport.',
        expires_at: '2031-06-30T18:00:00Z',
      },
      {
        code: 'RIDE?5',
        title: 'Five to ride',
        reward_amount: '5.99',
        balance: '5.99',
        description: 'A welcome gift.',
        expires_at: '2031-01-10T23:45:00Z',
      },
    ],
    redeemed: new WeakMap(),
  };
}

const states = new WeakMap<World, OfferState>();

function offers(ctx: SandboxContext): OfferState {
  let state = states.get(ctx.world);
  if (!state) {
    state = demoOffers();
    states.set(ctx.world, state);
  }
  return state;
}

function listOf(lists: WeakMap<Rider, Promotion[]>, rider: Rider): Promotion[] {
  let list = lists.get(rider);
  if (!list) {
    list = [];
    lists.set(rider, list);
  }
  return list;
}
const appliedOf = (state: OfferState, rider: Rider) => listOf(state.applied, rider);
const usedUpOf = (state: OfferState, rider: Rider) => listOf(state.usedUp, rider);

const expired = (promo: Promotion, now: number) => Date.parse(promo.end_date) < now;
const publicFields = ({ answer_status: _status, ...fields }: Promotion) => ({ ...fields });

function discountEverywhere(ctx: SandboxContext, rider: Rider, offer: DiscountOffer): void {
  const table = { ...(ctx.world.cityMap.discounts.get(rider) ?? {}) };
  for (const category of VEHICLE_CATEGORIES) table[category] = offer;
  ctx.world.cityMap.discounts.set(rider, table);
}

export function registerPromotions(router: Router, ctx: SandboxContext): void {
  router.get('/trip/user-promotion-v2/', (req) => {
    const rider = riderOf(ctx, req);
    if (isRefusal(rider)) return rider;
    const state = offers(ctx);
    const now = Date.now();
    const applied = appliedOf(state, rider);
    const usedUp = usedUpOf(state, rider);
    const appliedCodes = new Set([...applied, ...usedUp].map((promo) => promo.code));
    return ok({
      data: {
        current_promotions: state.promotions
          .filter((promo) => !expired(promo, now) && !appliedCodes.has(promo.code))
          .map(publicFields),
        active_promotions: applied.map(publicFields),
        expired_promotions: [
          ...usedUp,
          ...state.promotions.filter((promo) => expired(promo, now) && !appliedCodes.has(promo.code)),
        ].map(publicFields),
      },
    });
  });

  router.post('/trip/coupon-entry/', (req) => {
    const rider = riderOf(ctx, req);
    if (isRefusal(rider)) return rider;
    const state = offers(ctx);
    const code = typeof req.body.code === 'string' ? req.body.code : '';
    const promo = state.promotions.find((entry) => entry.code === code);
    if (!promo) return apiError(400, 'Invalid promo code', 'invalid_code');
    if (expired(promo, Date.now())) return apiError(400, 'This promo code has expired', 'expired_code');
    const applied = appliedOf(state, rider);
    if ([...applied, ...usedUpOf(state, rider)].some((entry) => entry.code === code))
      return apiError(400, 'You have already applied this code', 'already_applied');
    const record = { ...promo };
    applied.push(record);
    holdingsOf(ctx, rider).promotion = publicFields(record);
    const percentage = Number(promo.percentage ?? 0);
    patchProfile(rider, { promotion: { percentage } });
    discountEverywhere(
      ctx,
      rider,
      percentage
        ? { type: 'Promo', category: 'Rate Discount', percentage, code }
        : { type: 'Promo', category: 'Flat Discount', amount: Number(promo.flat_discount_amount ?? 0), code },
    );
    const status = typeof promo.answer_status === 'number' ? promo.answer_status : 200;
    return { status, body: { message: `Promo code ${code} applied` } };
  });

  router.post('/vouchers/rider-vouchers/redeem/:code/', (req) => {
    const rider = riderOf(ctx, req);
    if (isRefusal(rider)) return rider;
    const state = offers(ctx);
    const code = req.params.code ?? '';
    const voucher = state.vouchers.find((entry) => entry.code === code);
    if (!voucher) return apiError(404, 'No voucher has this code', 'invalid_voucher');
    let redeemed = state.redeemed.get(rider);
    if (!redeemed) state.redeemed.set(rider, (redeemed = new Set()));
    if (redeemed.has(code)) return apiError(400, 'This voucher is already redeemed', 'already_redeemed');
    redeemed.add(code);
    const now = new Date().toISOString();
    // The credit joins what is left of an earlier voucher: the profile holds one voucher.
    const credit = voucherCreditCents(rider, Date.now()) + Math.round(Number(voucher.balance) * 100);
    patchProfile(rider, {
      voucher: {
        balance: (credit / 100).toFixed(2),
        description: voucher.description,
        expires_at: voucher.expires_at,
        redeemed_at: now,
        voucher: {
          code: voucher.code,
          title: voucher.title,
          reward_amount: voucher.reward_amount,
          ...(voucher.assigned_fleets ? { assigned_fleets: voucher.assigned_fleets } : {}),
        },
      },
    });
    const holdings = holdingsOf(ctx, rider);
    for (const entry of holdings.notifications) {
      if (entry.n_type === 'voucher.assigned' && entry.data.voucher_code === voucher.code)
        entry.data = { ...entry.data, redeemed_at: now };
    }
    const id = holdings.notifications.reduce((max, entry) => Math.max(max, entry.id), 0) + 1;
    holdings.notifications.unshift({
      id,
      title: voucher.title,
      body: `Voucher ${voucher.code} added to your account.`,
      n_type: 'rider.voucher.credit.received',
      is_read: false,
      created_at: now,
      data: { voucher_code: voucher.code },
    });
    const unread = Number(profileAnswer(rider).notifications_unread_count ?? 0);
    patchProfile(rider, { notifications_unread_count: unread + 1 });
    return ok({ message: `Voucher ${voucher.code} redeemed` });
  });
}

/**
 * A finished ride of the rider took the discount of the promotion `code`: one of its trips is used.
 * Answers whether none is left; the promotion is then the rider's current one no longer, and is
 * listed among the expired ones.
 */
export function recordPromotionRide(ctx: SandboxContext, rider: Rider, code: string): boolean {
  const state = offers(ctx);
  const applied = appliedOf(state, rider);
  const record = applied.find((entry) => entry.code === code);
  if (!record || !(Number(record.num_of_trips) > 0)) return false;
  const before = Number(record.num_of_trips_left);
  const left = Number.isFinite(before) ? Math.max(0, before - 1) : 0;
  record.num_of_trips_left = left;
  const holdings = holdingsOf(ctx, rider);
  const current = holdings.promotion?.code === code;
  if (left > 0) {
    if (current) holdings.promotion = publicFields(record);
    return false;
  }
  applied.splice(applied.indexOf(record), 1);
  usedUpOf(state, rider).push(record);
  if (current) {
    holdings.promotion = null;
    patchProfile(rider, { promotion: null });
  }
  return true;
}

export function registerPromotionControl(router: Router, ctx: SandboxContext): void {
  router.post('/__sandbox/promotions', (req) => {
    const fields = req.body.promotion as Record<string, unknown> | undefined;
    if (
      typeof fields !== 'object' ||
      fields === null ||
      typeof fields.code !== 'string' ||
      fields.code === ''
    )
      return apiError(400, 'promotion needs a code');
    const state = offers(ctx);
    state.promotions = state.promotions.filter((entry) => entry.code !== fields.code);
    state.promotions.push(promotion(fields as Partial<Promotion> & { code: string }));
    return ok({ promotions: state.promotions.map(publicFields) });
  });

  router.post('/__sandbox/vouchers', (req) => {
    const fields = req.body.voucher as Record<string, unknown> | undefined;
    if (
      typeof fields !== 'object' ||
      fields === null ||
      typeof fields.code !== 'string' ||
      fields.code === ''
    )
      return apiError(400, 'voucher needs a code');
    const state = offers(ctx);
    const voucher: VoucherRecord = {
      title: 'A voucher',
      reward_amount: '5.00',
      balance: '5.00',
      description: 'A gift.',
      expires_at: new Date(Date.now() + 30 * DAY_MS).toISOString(),
      ...(fields as Partial<VoucherRecord>),
      code: fields.code,
    };
    state.vouchers = [...state.vouchers.filter((entry) => entry.code !== voucher.code), voucher];
    return ok({ voucher });
  });
}
