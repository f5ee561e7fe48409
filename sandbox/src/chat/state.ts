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
