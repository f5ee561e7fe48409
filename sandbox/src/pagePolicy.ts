/**
 * The content security policy the sandbox serves the web app's page with, as the app's host would.
 * It blocks what the app never does: scripts from anywhere but its own origin (and, inline, only
 * those of the page's nonce: none of the page's own are inline), plugins, a `<base>`, being
 * framed by any page, form posts but to the payment gateway, frames but of its own origin, the
 * gateway and https pages, connections but to its own origin and the hosts its settings name.
 *
 * Frames of HTML text (the pay pages the back end hands out) have no document of their own and run
 * under this policy: their scripts carry the page's nonce (the app reads it from its own script
 * elements), their forms post to the gateway, and their `<base>` is ignored, so a pay page of HTML
 * text names the gateway's addresses in full. The nonce is made afresh for each answer.
 */
import { randomBytes } from 'node:crypto';

export interface PageSources {
  /** The payment gateway's origins: its frames and the forms of the pay pages. */
  gateway: readonly string[];
  /** Further origins the page connects to (the settings of a build that points elsewhere). */
  connect: readonly string[];
}

export function newPageNonce(): string {
  return randomBytes(16).toString('base64');
}

/** The policy of one answer of the page, under its nonce. */
export function pagePolicy(nonce: string, sources: PageSources): string {
  const gateway = sources.gateway.join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' 'nonce-${nonce}'`,
    // react-native-web and Leaflet write the styles the app draws with.
    "style-src 'self' 'unsafe-inline'",
    // Pictures the server names may be on any https host; captured and picked ones are data or blob.
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    // A picked picture is read back through its data or blob address before it is uploaded.
    `connect-src 'self' data: blob: ${sources.connect.join(' ')}`.trim(),
    "media-src 'self' data: blob:",
    "worker-src 'self' blob:",
    `frame-src 'self' ${gateway} https:`,
    `form-action ${gateway || "'none'"}`,
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The page with the nonce on each of its script elements. */
export function withPageNonce(html: string, nonce: string): string {
  return html.replace(/<script\b/gi, `<script nonce="${nonce}"`);
}

/** The origins a build's settings connect to: each address's origin, and a socket's for the API. */
export function connectOriginsOf(addresses: readonly (string | undefined)[]): string[] {
  const origins = new Set<string>();
  for (const address of addresses) {
    let url: URL;
    try {
      url = new URL(address ?? '');
    } catch {
      continue; // empty, or a path under the page's own origin
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') continue;
    origins.add(url.origin);
    origins.add(url.origin.replace(/^http/, 'ws'));
  }
  return [...origins];
}
