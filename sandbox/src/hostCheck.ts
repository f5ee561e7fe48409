/**
 * The sandbox serves only requests addressed to itself. A page on another site that points its own
 * host name at 127.0.0.1 (DNS rebinding) would otherwise reach the control routes and the recorded
 * requests, tokens included: its requests carry that host name in their Host header, so anything
 * but the loopback address or "localhost" with this server's own port is refused.
 */
import type { IncomingMessage } from 'node:http';

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'];

/** Whether a Host header names this server: the loopback address or "localhost", with `port`. */
export function isOwnHost(host: string | undefined, port: number): boolean {
  if (!host) return false;
  const lower = host.trim().toLowerCase();
  return LOOPBACK_NAMES.some((name) => lower === `${name}:${port}`);
}

/** The port a request came in on (the server's own listening port). */
function localPort(req: IncomingMessage): number {
  return req.socket.localPort ?? -1;
}

/** Whether a request is addressed to the server it reached. */
export function addressedToUs(req: IncomingMessage): boolean {
  return isOwnHost(req.headers.host, localPort(req));
}

export const FOREIGN_HOST_MESSAGE = 'This server answers only its own loopback address.';
