/**
 * The app's own client of the operator's support chat service (the sandbox plays it in local runs):
 *
 *   POST  {base}/api/users     { email, user_id, user_hash? }  ->  { session }   registers an identified user
 *   PATCH {base}/api/users/me  the attributes, under "Authorization: Bearer <session>"
 *   GET   {base}/messenger     the messenger page
 *
 * The registration carries `user_hash`, the proof of the user id that the operator's back end
 * issued for the rider (with the profile), whenever the profile holds one: the app holds no secret
 * of the chat's. Whether a registration without a proof is taken is the chat service's check (the
 * operator's, and the sandbox's, refuse it, so that knowing a rider's e-mail is not enough to be
 * registered as that rider); the app registers either way.
 *
 * The session stays in memory and never goes into an address: the messenger page is loaded bare
 * and asks for it once loaded ("messenger.ready"); the app's one answer carries the session and
 * the launcher's offset. Errors name neither the session nor the rider.
 */
import { withoutTrailingSlash } from '../../config/settings';
import { fetchJson } from '../webRequests';
import type {
  ChatIdentity,
  ChatUserUpdate,
  MessengerEvent,
  MessengerPage,
  SupportChatService,
} from './types';

/** A request that takes longer than this gives up. */
export const CHAT_TIMEOUT_MS = 20000;
/** The launcher's offset until one is set. */
export const DEFAULT_BOTTOM_PADDING = 20;

export const MESSENGER_READY = 'messenger.ready';
export const MESSENGER_CLOSE = 'messenger.close';
export const MESSENGER_SESSION = 'messenger.session';

export class SupportChatError extends Error {
  constructor(reason: string) {
    super(`Support chat: ${reason}`);
    this.name = 'SupportChatError';
  }
}

export interface SupportChatConfig {
  /** The service's base address; empty: no chat service. */
  baseUrl: string;
  fetch: typeof fetch;
}

/** What a text posted by the messenger page says; null for anything else. */
export function messengerEventOf(text: string): MessengerEvent | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  const type = typeof message === 'object' && message !== null ? (message as { type?: unknown }).type : null;
  if (type === MESSENGER_READY) return 'ready';
  if (type === MESSENGER_CLOSE) return 'close';
  return null;
}

export function createSupportChat(config: SupportChatConfig): SupportChatService {
  const base = withoutTrailingSlash(config.baseUrl);
  let session: string | null = null;
  let bottomPadding = DEFAULT_BOTTOM_PADDING;

  async function call(method: string, path: string, body: unknown, token?: string): Promise<unknown> {
    if (base === '') throw new SupportChatError('no chat service configured');
    const init: RequestInit = {
      method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    };
    return fetchJson(
      config.fetch,
      `${base}${path}`,
      init,
      CHAT_TIMEOUT_MS,
      (reason) => new SupportChatError(reason),
    );
  }

  return {
    isConfigured: () => base !== '',
    async registerIdentifiedUser(identity: ChatIdentity) {
      if (identity.email.trim() === '' || identity.userId.trim() === '')
        throw new SupportChatError('a user needs an e-mail and a user id');
      // The proof goes along when the back end gave one; whether a registration without one is
      // taken is the service's to say.
      const proof = identity.userHash.trim();
      const answer = await call('POST', '/api/users', {
        email: identity.email,
        user_id: identity.userId,
        ...(proof === '' ? {} : { user_hash: proof }),
      });
      const given = (answer as { session?: unknown } | null)?.session;
      if (typeof given !== 'string' || given === '') throw new SupportChatError('answer holds no session');
      session = given;
    },
    async updateUser(update: ChatUserUpdate) {
      if (session === null) throw new SupportChatError('no user registered');
      await call('PATCH', '/api/users/me', update, session);
    },
    setBottomPadding(points: number) {
      if (Number.isFinite(points) && points >= 0) bottomPadding = points;
    },
    isRegistered: () => session !== null,
    messenger(): MessengerPage | null {
      if (base === '' || session === null) return null;
      return {
        source: { uri: `${base}/messenger` },
        hello: JSON.stringify({ type: MESSENGER_SESSION, session, launcherBottomOffset: bottomPadding }),
      };
    },
    logout() {
      session = null;
    },
  };
}
