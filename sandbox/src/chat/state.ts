/**
 * What the support chat service keeps per world (so a reset, which makes a new world, forgets it): each registered user with every attribute the
 * app has given it, the sessions handed out at registration (one per registration; the messenger
 * page and the app's updates name the user by it), each user's conversation, and the addresses
 * the service was asked for (so that tests can see that no session travelled in one).
 */
import { randomBytes } from 'node:crypto';
import type { SandboxContext } from '../context';
import type { World } from '../world';

export interface ChatMessage {
  id: number;
  /** "user": the rider wrote it; "operator": the support's answer. */
  from: 'user' | 'operator';
  text: string;
  at: string;
}

export interface ChatUser {
  /** The identity the user was registered with. */
  email: string;
  user_id: string;
  /** Every attribute given since, as given (name, phone, companies, any other). */
  attributes: Record<string, unknown>;
  registered_at: string;
  messages: ChatMessage[];
}

export interface ChatState {
  /** By user id. */
  users: Map<string, ChatUser>;
  /** Session token to user id. */
  sessions: Map<string, string>;
  /** Method and address (path and query) of every request the service was sent. */
  requests: string[];
  lastMessageId: number;
}

const states = new WeakMap<World, ChatState>();

export function chatOf(ctx: SandboxContext): ChatState {
  let state = states.get(ctx.world);
  if (!state) {
    state = { users: new Map(), sessions: new Map(), requests: [], lastMessageId: 0 };
    states.set(ctx.world, state);
  }
  return state;
}

export function newSession(): string {
  return randomBytes(24).toString('base64url');
}

const addressKey = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * What the back end tells the chat service when a rider lets go of an e-mail address, as an
 * operator's back end does through the hosted chat's API: the chat user id is the address, so
 * whoever holds the address next would otherwise register into the last holder's conversation.
 *
 * With a `successor` (the rider's new address), the chat user moves to it, conversation,
 * attributes and open sessions included: it stays the rider's. Without one (the account deleted,
 * or the address dropped), the user and its sessions are retired. Either way a later holder of the
 * released address registers as a new user, with an empty conversation. Addresses are compared
 * without regard to case, as the accounts compare them; a user of the new address that is not
 * this rider's (left over from before) is retired too.
 */
export function releaseChatAddress(ctx: SandboxContext, released: unknown, successor?: unknown): void {
  const from = addressKey(released);
  const to = addressKey(successor);
  if (from === '' || from === to) return;
  const state = chatOf(ctx);
  const same = (id: string) => id.toLowerCase() === from.toLowerCase();
  const moving = [...state.users.keys()].filter(same);
  if (moving.length === 0) return;
  const retire = (id: string) => {
    state.users.delete(id);
    for (const [session, owner] of state.sessions) if (owner === id) state.sessions.delete(session);
  };
  if (to === '') {
    moving.forEach(retire);
    return;
  }
  if (!same(to) && state.users.has(to)) retire(to);
  for (const id of moving) {
    const user = state.users.get(id)!;
    state.users.delete(id);
    user.email = to;
    user.user_id = to;
    state.users.set(to, user);
    for (const [session, owner] of state.sessions) if (owner === id) state.sessions.set(session, to);
  }
}

/** The user a request's "Authorization: Bearer <session>" names, if any. */
export function userOfSession(
  state: ChatState,
  authorization: string | string[] | undefined,
): ChatUser | null {
  const header = Array.isArray(authorization) ? authorization[0] : authorization;
  const session = /^Bearer\s+(\S+)$/i.exec(header ?? '')?.[1];
  const id = session ? state.sessions.get(session) : undefined;
  return id === undefined ? null : (state.users.get(id) ?? null);
}
