/**
 * The control routes under "/__sandbox/" (those of the payment gateway and the support chat
 * included) are the developer's: tests, scripts and curl, none of which is a web page. Any page
 * open in the developer's browser can send requests to the loopback address, though, and a
 * "simple" request (a form post, or a fetch in "no-cors" mode with a form or text body) reaches
 * the server without the browser asking it first. So a control request is taken only when:
 *
 * - it names no other origin: a browser sends "Origin" with every request that may change
 *   something, and it must be this server's own (the address the request was sent to);
 * - the browser's fetch metadata, when sent, says it comes from this server's own pages or from the
 *   address bar ("Sec-Fetch-Site" "same-origin" or "none"): another port of the loopback address is
 *   "same-site", and is refused too;
 * - any method but GET and HEAD carries "Content-Type: application/json": a page of another origin
 *   can send that type only after asking the server first, which the control routes never grant.
 *
 * Anything else gets 403 (the origin) or 415 (the type) before its body is read or anything is done.
 */
import type { IncomingMessage } from 'node:http';
import { apiError, isJsonType, type SandboxResponse } from './http';

/** What a request that changes nothing may be sent as. */
const READS = new Set(['GET', 'HEAD']);
/** Fetch metadata of a request from this server's own page, or typed into the address bar. */
const OWN_FETCH_SITES = new Set(['same-origin', 'none']);

export const FOREIGN_PAGE_MESSAGE = 'The control routes answer no other page than the sandbox’s own.';
export const JSON_ONLY_MESSAGE = 'The control routes take only JSON bodies (Content-Type: application/json).';

/** One value of a header; a repeated header names more than one, which is no single own value. */
function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}

/** The refusal of a control request, or null when it may be answered. */
export function controlRefusal(req: IncomingMessage): SandboxResponse | null {
  const origin = single(req.headers.origin);
  // The Host header was already checked to name this server; its own origin is built from it.
  const ownOrigin = `http://${String(req.headers.host ?? '').toLowerCase()}`;
  if (origin !== undefined && origin.toLowerCase() !== ownOrigin)
    return apiError(403, FOREIGN_PAGE_MESSAGE, 'foreign_page');
  const site = single(req.headers['sec-fetch-site']);
  if (site !== undefined && !OWN_FETCH_SITES.has(site.toLowerCase()))
    return apiError(403, FOREIGN_PAGE_MESSAGE, 'foreign_page');
  if (!READS.has((req.method ?? 'GET').toUpperCase()) && !isJsonType(single(req.headers['content-type'])))
    return apiError(415, JSON_ONLY_MESSAGE, 'json_only');
  return null;
}
