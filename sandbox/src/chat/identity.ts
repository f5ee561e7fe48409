/**
 * The support chat's identity check, as a hosted chat offers it. The operator's back end and the
 * chat service share a secret (`chatSecret`, never given to the app). For each rider the back end
 * computes the proof of the rider's chat user id, the hex HMAC-SHA256 of that id under the secret,
 * and hands it to the rider's app with the profile (`chat_user_hash`); the app sends it with the
 * registration (`user_hash`), and the chat service registers a user only with the proof of its
 * user id. Knowing a rider's e-mail is then no longer enough to open that rider's chat.
 *
 * The app registers a rider under the profile's e-mail as the user id (trimmed), so that is what
 * the back end proves; a rider without an e-mail has no chat identity.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { SandboxContext, SandboxSettings } from '../context';

/** The profile field that carries the proof. */
export const CHAT_USER_HASH_FIELD = 'chat_user_hash';

/** The secrets made for sandboxes started without one, by their settings record. */
const madeSecrets = new WeakMap<SandboxSettings, string>();

/** The shared secret: the setting, else one made at random for this sandbox, kept across resets. */
export function chatSecret(ctx: SandboxContext): string {
  const given = ctx.settings.chatSecret ?? '';
  if (given !== '') return given;
  let made = madeSecrets.get(ctx.settings);
  if (made === undefined) {
    made = randomBytes(32).toString('hex');
    madeSecrets.set(ctx.settings, made);
  }
  return made;
}

/** The proof of a chat user id: the hex HMAC-SHA256 of the id under the shared secret. */
export function chatUserHash(ctx: SandboxContext, userId: string): string {
  return createHmac('sha256', chatSecret(ctx)).update(userId, 'utf8').digest('hex');
}

/** Whether `proof` is the proof of `userId` (compared in constant time). */
export function provesUser(ctx: SandboxContext, userId: string, proof: unknown): boolean {
  if (typeof proof !== 'string' || !/^[0-9a-f]{64}$/i.test(proof)) return false;
  const expected = Buffer.from(chatUserHash(ctx, userId), 'hex');
  return timingSafeEqual(expected, Buffer.from(proof, 'hex'));
}

/** A profile answer with the proof of the rider's chat identity (null without an e-mail). */
export function withChatUserHash(
  ctx: SandboxContext,
  profile: Record<string, unknown>,
): Record<string, unknown> {
  const email = typeof profile.email === 'string' ? profile.email.trim() : '';
  return { ...profile, [CHAT_USER_HASH_FIELD]: email === '' ? null : chatUserHash(ctx, email) };
}
