/**
 * "Token" authorization and the riders behind it. A signed-in call names its rider with
 * "Authorization: Token <api token>"; a missing or unknown token gets 401 with a JSON error, as the
 * back end answers. The calls made before sign-in carry the deployment's application token instead.
 */
import { randomBytes } from 'node:crypto';
import { signinAccounts } from './api/signinAccounts';
import type { SandboxContext } from './context';
import type { SandboxRequest, SandboxResponse } from './http';
import { newRiderHoldings, newRiderProfileDefaults } from './seed/demoRider';
import type { Rider, RiderHoldings } from './records';
import { parseCents } from './ride/billing';

export const NOT_AUTHENTICATED = 'Authentication credentials were not provided.';
export const INVALID_TOKEN = 'Invalid token.';

/** The token of the request's "Authorization: Token <token>", or the empty text. */
export function bearerToken(req: SandboxRequest): string {
  const header = req.headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  return /^Token (\S+)$/.exec(value ?? '')?.[1] ?? '';
}

export function unauthorised(detail: string): SandboxResponse {
  return { status: 401, body: { detail, code: 'authentication_failed', message: detail } };
}

/** Whether a lookup gave the refusal instead of the rider. */
export function isRefusal(value: Rider | SandboxResponse): value is SandboxResponse {
  return 'status' in value;
}

/** The rider of a token: signed in here, or through the sign-in endpoints. */
export function riderByToken(ctx: SandboxContext, token: string): Rider | undefined {
  if (token === '') return undefined;
  return ctx.world.sessions.get(token) ?? signinAccounts(ctx).byToken(token);
}

/** The rider of a signed-in call, or the 401 answer. */
export function riderOf(ctx: SandboxContext, req: SandboxRequest): Rider | SandboxResponse {
  if (req.headers.authorization === undefined) return unauthorised(NOT_AUTHENTICATED);
  return riderByToken(ctx, bearerToken(req)) ?? unauthorised(INVALID_TOKEN);
}

/**
 * For calls open to everyone: no "Authorization" is fine, but a token that is sent must be valid,
 * as the back end checks every token it is given.
 */
export function checkOptionalToken(ctx: SandboxContext, req: SandboxRequest): SandboxResponse | undefined {
  if (req.headers.authorization === undefined) return undefined;
  const token = bearerToken(req);
  if (token === ctx.settings.appToken && token !== '') return undefined;
  return riderByToken(ctx, token) ? undefined : unauthorised(INVALID_TOKEN);
}

/** Whether the request carries the deployment's application token (never true when none is set). */
export function hasAppToken(ctx: SandboxContext, req: SandboxRequest): boolean {
  return ctx.settings.appToken !== '' && bearerToken(req) === ctx.settings.appToken;
}

/** What the rider holds; a rider created elsewhere in the sandbox starts with nothing. */
export function holdingsOf(ctx: SandboxContext, rider: Rider): RiderHoldings {
  let holdings = ctx.world.holdings.get(rider);
  if (!holdings) {
    holdings = newRiderHoldings();
    ctx.world.holdings.set(rider, holdings);
  }
  return holdings;
}

/** The profile answer: every field the app reads, the rider's own values over the defaults. */
export function profileAnswer(rider: Rider): Record<string, unknown> {
  return { ...newRiderProfileDefaults(), ...rider.profile };
}

/** The least balance, in cents, a rider's wallet was last found "low" against. */
const lowBalanceFloor = new WeakMap<Rider, number>();

/**
 * The wallet after a ride's charge: its status is "low" below the category's minimum trip
 * balance, which a later top-up, refund or credit must reach to make it "normal" again.
 */
export function chargedBalance(rider: Rider, balance: string, minimumCents: number): void {
  const cents = parseCents(balance) ?? 0;
  lowBalanceFloor.set(rider, minimumCents);
  patchProfile(rider, { balance, balance_status: cents < minimumCents ? 'low' : 'normal' });
}

/**
 * Replaces the rider's profile with the patch merged in. A new balance that reaches the floor a
 * "low" status was set against clears it, whatever moved the money.
 */
export function patchProfile(rider: Rider, patch: Record<string, unknown>): Record<string, unknown> {
  const next = { ...rider.profile, ...patch };
  if ('balance' in patch && !('balance_status' in patch) && next.balance_status === 'low') {
    const cents = parseCents(next.balance);
    if (cents !== undefined && cents >= (lowBalanceFloor.get(rider) ?? 0)) next.balance_status = 'normal';
  }
  rider.profile = next;
  return profileAnswer(rider);
}

/** Signs the rider in directly and gives the new API token. */
export function issueToken(ctx: SandboxContext, rider: Rider): string {
  const token = randomBytes(20).toString('hex');
  ctx.world.sessions.set(token, rider);
  return token;
}
