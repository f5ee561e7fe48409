/**
 * The operator's support chat, played by the sandbox under "/chat/" of its own origin (where a
 * local build looks for it). The app registers the rider and updates the rider's attributes; the
 * messenger page lists and sends the rider's messages, each of which the service answers.
 *
 *   POST  /chat/api/users       { email, user_id, user_hash }  ->  { session, user }
 *   PATCH /chat/api/users/me    any attributes, merged into the user's      (Authorization: Bearer)
 *   GET   /chat/api/messages    ->  { messages }                             (Authorization: Bearer)
 *   POST  /chat/api/messages    { text }  ->  { messages }, the answer included
 *   GET   /chat/messenger       the messenger page
 *
 * A registration is taken only with the proof that the operator's back end issued for its user id
 * (`user_hash`, `identity.ts`) and with that id as its e-mail (the app registers a rider under the
 * e-mail as the id): without it, with another user's, or with another e-mail, the service answers
 * 401 and neither registers nor changes anyone. When a rider's address changes or the account is
 * deleted, the back end moves or retires the chat user of that address (`releaseChatAddress`). Browser calls are taken only from the app's origins, and
 * the messenger's from its frame too (`origins.ts`); another origin gets 403. The service takes
 * no cookies, only the session in the Authorization header.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SandboxContext } from '../context';
import { apiError, ok, parseBody, readBody, send, type SandboxResponse } from '../http';
import type { Router } from '../router';
import { provesUser } from './identity';
import { messengerPage } from './messenger';
import { originVerdict } from './origins';
import { chatOf, newSession, userOfSession, type ChatState, type ChatUser } from './state';

export const CHAT_PATH = '/chat/';

/** The support's answer to each message of the rider. */
export const OPERATOR_REPLY = 'Thank you for your message. Our support team will answer you here shortly.';

const MAX_TEXT = 2000;
const MAX_IDENTITY = 254;

/** The CORS headers of an answer to a call from `origin` (none for a call without an origin). */
function corsHeaders(origin: string | undefined): Record<string, string> {
  const named: Record<string, string> =
    origin === undefined
      ? {}
      : {
          'access-control-allow-origin': origin,
          'access-control-allow-methods': 'GET, POST, PATCH, OPTIONS',
          'access-control-allow-headers': 'Authorization, Content-Type',
          'access-control-max-age': '600',
        };
  // The answer differs by origin, so no cache may hand one origin's answer to another.
  return { ...named, vary: 'Origin' };
}

function identityText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' && value.length <= MAX_IDENTITY
    ? value.trim()
    : null;
}

function publicUser(user: ChatUser) {
  return { email: user.email, user_id: user.user_id, ...user.attributes };
}

function register(ctx: SandboxContext, state: ChatState, body: Record<string, unknown>): SandboxResponse {
  const email = identityText(body.email);
  const userId = identityText(body.user_id);
  if (!email || !userId) return apiError(400, 'email and user_id are required');
  if (!provesUser(ctx, userId, body.user_hash))
    return apiError(401, 'The user is not verified: user_hash does not prove user_id', 'unverified_user');
  // The proof covers the user id only: an e-mail other than the proven id would show the support
  // someone else's address on this user's chat.
  if (email !== userId)
    return apiError(401, 'The user is not verified: email is not the proven user_id', 'unverified_user');
  let user = state.users.get(userId);
  if (!user) {
    user = { email, user_id: userId, attributes: {}, registered_at: new Date().toISOString(), messages: [] };
    state.users.set(userId, user);
  }
  const session = newSession();
  state.sessions.set(session, userId);
  return ok({ session, user: publicUser(user) });
}

function update(user: ChatUser, body: Record<string, unknown>): SandboxResponse {
  if (body.companies !== undefined && !Array.isArray(body.companies))
    return apiError(400, 'companies must be a list');
  for (const [key, value] of Object.entries(body)) {
    if (key === 'email' || key === 'user_id') continue;
    user.attributes[key] = value;
  }
  return ok({ user: publicUser(user) });
}

function addMessage(state: ChatState, user: ChatUser, from: 'user' | 'operator', text: string): void {
  state.lastMessageId += 1;
  user.messages.push({ id: state.lastMessageId, from, text, at: new Date().toISOString() });
}

async function answer(ctx: SandboxContext, req: IncomingMessage, url: URL): Promise<SandboxResponse> {
  const state = chatOf(ctx);
  const method = req.method ?? 'GET';
  const path = url.pathname;
  if (method === 'GET' && path === '/chat/messenger') {
    return {
      status: 200,
      body: messengerPage(),
      headers: { 'content-type': 'text/html; charset=utf-8', 'referrer-policy': 'no-referrer' },
    };
  }
  let body: Record<string, unknown> = {};
  if (method === 'POST' || method === 'PATCH') {
    try {
      body = parseBody(req.headers['content-type'], await readBody(req, 64 * 1024)).body;
    } catch {
      return apiError(400, 'The body is not readable');
    }
  }
  if (method === 'POST' && path === '/chat/api/users') return register(ctx, state, body);
  const user = userOfSession(state, req.headers.authorization);
  const known = ['/chat/api/users/me', '/chat/api/messages'].includes(path);
  if (!known) return apiError(404, 'Not found');
  if (!user) return apiError(401, 'Unknown session');
  if (method === 'PATCH' && path === '/chat/api/users/me') return update(user, body);
  if (path === '/chat/api/messages' && method === 'GET') return ok({ messages: user.messages });
  if (path === '/chat/api/messages' && method === 'POST') {
    const text = typeof body.text === 'string' ? body.text.trim() : '';
    if (text === '' || text.length > MAX_TEXT)
      return apiError(400, `text must hold 1 to ${MAX_TEXT} characters`);
    addMessage(state, user, 'user', text);
    addMessage(state, user, 'operator', OPERATOR_REPLY);
    return ok({ messages: user.messages });
  }
  return apiError(405, 'Method not allowed');
}

/** Serves a request under "/chat/"; false for any other path. */
export async function serveChat(ctx: SandboxContext, req: IncomingMessage, res: ServerResponse, url: URL) {
  if (!url.pathname.startsWith(CHAT_PATH)) return false;
  chatOf(ctx).requests.push(`${req.method ?? 'GET'} ${url.pathname}${url.search}`);
  const verdict = originVerdict(ctx, req, url.pathname);
  if (!verdict.allowed) {
    // Refused before the body is read: nothing is registered, read or changed for this origin.
    req.resume();
    send(res, apiError(403, 'This origin may not call the chat service', 'origin_not_allowed'));
    return true;
  }
  const cors = corsHeaders(verdict.origin);
  if (req.method === 'OPTIONS') {
    send(res, { status: 204, headers: cors });
    return true;
  }
  const response = await answer(ctx, req, url);
  send(res, { ...response, headers: { ...cors, ...response.headers } });
  return true;
}

/**
 * Control routes: GET /__sandbox/chat-users (every registered user with every attribute and the
 * conversation, and the addresses the service was asked for); POST /__sandbox/chat-reply
 * { user_id, text } (the support writes to a user).
 */
export function registerChatControl(router: Router, ctx: SandboxContext): void {
  router.get('/__sandbox/chat-users', () => {
    const state = chatOf(ctx);
    const users = [...state.users.values()].map((user) => ({
      ...publicUser(user),
      registered_at: user.registered_at,
      messages: user.messages,
    }));
    return ok({ users, requests: state.requests });
  });
  router.post('/__sandbox/chat-reply', (req) => {
    const state = chatOf(ctx);
    const user = state.users.get(String(req.body.user_id ?? ''));
    const text = typeof req.body.text === 'string' ? req.body.text.trim() : '';
    if (!user) return apiError(404, 'No such chat user');
    if (text === '') return apiError(400, 'text is required');
    addMessage(state, user, 'operator', text);
    return ok({ messages: user.messages });
  });
}
