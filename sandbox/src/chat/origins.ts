/**
 * Which origins the support chat service answers. A browser names the page that makes a call in
 * its "Origin" header; the service takes calls only from the app's pages:
 *
 * - registration and the user's updates: the app's origins only, the sandbox's own address (by
 *   loopback address or by name, with its port) and those of the `chatOrigins` setting;
 * - the messenger's page and its conversation calls: those, and "null", the origin of the
 *   messenger page as the app's browser frame shows it (sandboxed, without an origin of its own).
 *   These calls need the session too, which only a registration gives.
 *
 * A call without an "Origin" (a phone app, a server) is not a browser page's and is answered.
 * The answer to a taken call names its origin in "Access-Control-Allow-Origin"; any other origin
 * gets 403 and no CORS headers, and nothing is read or changed for it.
 */
import type { IncomingMessage } from 'node:http';
import type { SandboxContext } from '../context';

/** The origin of a page without one of its own (a sandboxed frame). */
export const OPAQUE_ORIGIN = 'null';

/** The paths that the messenger page calls, or loads. */
const MESSENGER_PATHS = new Set(['/chat/messenger', '/chat/api/messages']);

/** The origins of the app: the sandbox's own address and the configured ones. */
export function appOrigins(ctx: SandboxContext, req: IncomingMessage): Set<string> {
  const port = req.socket.localPort;
  const own = port === undefined ? [] : [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
  return new Set([...own, ...(ctx.settings.chatOrigins ?? []).map((origin) => origin.trim())]);
}

/**
 * Whether the call may be answered: "allowed" with the origin to name in the CORS headers (none
 * for a call without an origin), or refused.
 */
export function originVerdict(
  ctx: SandboxContext,
  req: IncomingMessage,
  path: string,
): { allowed: true; origin?: string } | { allowed: false } {
  // Repeated "Origin" headers arrive joined by commas, which names no origin of the list.
  const origin = req.headers.origin;
  if (origin === undefined) return { allowed: true };
  if (appOrigins(ctx, req).has(origin)) return { allowed: true, origin };
  if (origin === OPAQUE_ORIGIN && MESSENGER_PATHS.has(path)) return { allowed: true, origin };
  return { allowed: false };
}
