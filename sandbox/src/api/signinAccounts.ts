/**
 * The rider accounts as sign-in sees them: the world's riders and sessions, found by phone
 * number, token, e-mail or invitation code, created at a first login, finished by the sign-up,
 * ended by sign-out and deletion.
 */
import { randomBytes } from 'node:crypto';
import { withChatUserHash } from '../chat/identity';
import { releaseChatAddress } from '../chat/state';
import type { SandboxContext } from '../context';
import { newRiderProfileDefaults } from '../seed/demoRider';
import type { Rider, SigninState } from '../records';

export { createSigninState, type SigninState } from '../records';

/** A rider account as sign-in sees it: the world's rider record. */
export type SigninAccount = Rider;

export interface SigninAccounts {
  signin: SigninState;
  byPhone(phone: string): SigninAccount | undefined;
  byToken(token: string): SigninAccount | undefined;
  byEmail(email: string): SigninAccount | undefined;
  byInvitationCode(code: string): SigninAccount | undefined;
  create(phone: string): SigninAccount;
  issueToken(account: SigninAccount): string;
  revokeToken(token: string): void;
  remove(account: SigninAccount): void;
  completeSignUp(
    account: SigninAccount,
    fields: { email: string; full_name: string },
    inviter?: SigninAccount,
  ): Record<string, unknown>;
  updateProfile(account: SigninAccount, changes: Record<string, unknown>): Record<string, unknown>;
  addCard(account: SigninAccount, card: Record<string, unknown>): Record<string, unknown>;
  language(id: string): Record<string, unknown> | undefined;
}

const sameEmail = (a: string, b: unknown) =>
  typeof b === 'string' && a.toLowerCase() === b.trim().toLowerCase();

function nextRiderId(riders: readonly Rider[]): number {
  const ids = riders.map((rider) => Number(rider.profile.id)).filter((id) => Number.isFinite(id));
  return Math.max(100, ...ids) + 1;
}

/** The accounts of the world's riders and sessions, with sign-in's own state beside them. */
export function signinAccounts(ctx: SandboxContext): SigninAccounts {
  const world = ctx.world;
  // The profile as the back end answers it, with the proof of the rider's support-chat identity.
  const answer = (rider: Rider) => withChatUserHash(ctx, { ...newRiderProfileDefaults(), ...rider.profile });
  return {
    signin: world.signin,
    byPhone: (phone) => world.riders.find((rider) => rider.phone === phone),
    byToken: (token) => (token ? world.sessions.get(token) : undefined),
    byEmail: (email) => world.riders.find((rider) => rider.signedUp && sameEmail(email, rider.profile.email)),
    byInvitationCode: (code) =>
      world.riders.find((rider) => rider.signedUp && code !== '' && rider.profile.invitation_code === code),
    create(phone) {
      const rider: Rider = { phone, signedUp: false, isGuest: false, profile: {} };
      world.riders.push(rider);
      return rider;
    },
    issueToken(rider) {
      const token = randomBytes(20).toString('hex');
      world.sessions.set(token, rider);
      return token;
    },
    revokeToken: (token) => void world.sessions.delete(token),
    remove(rider) {
      world.riders = world.riders.filter((other) => other !== rider);
      for (const [token, holder] of world.sessions) if (holder === rider) world.sessions.delete(token);
      // The deleted account's address is free again; its support conversation goes with the account.
      releaseChatAddress(ctx, rider.profile.email);
    },
    completeSignUp(rider, fields, inviter) {
      const id = nextRiderId(world.riders);
      rider.signedUp = true;
      rider.profile = {
        ...rider.profile,
        id,
        user_id: id,
        phone: rider.phone,
        phone_number: rider.phone,
        ...fields,
        invitation_code: `RIDE${id}`,
      };
      if (inviter) {
        const invited = Number(inviter.profile.num_of_users_invited ?? 0) + 1;
        inviter.profile = { ...inviter.profile, num_of_users_invited: invited };
      }
      return answer(rider);
    },
    updateProfile(rider, changes) {
      const before = rider.profile.email;
      rider.profile = { ...rider.profile, ...changes };
      // A changed address takes the rider's support conversation along and frees the old one.
      releaseChatAddress(ctx, before, rider.profile.email);
      return answer(rider);
    },
    addCard(rider, card) {
      const cards = Array.isArray(rider.profile.cards) ? rider.profile.cards : [];
      rider.profile = { ...rider.profile, cards: [...cards, card], is_verified: false };
      return card;
    },
    language(id) {
      const languages = world.settings.SUPPORTED_LANGUAGES;
      const found = Array.isArray(languages)
        ? (languages as { id?: unknown; code?: unknown }[]).find((language) => String(language.id) === id)
        : undefined;
      return found ? { id: found.id, code: found.code } : undefined;
    },
  };
}
