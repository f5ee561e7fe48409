import type { WebViewSource } from './types';

/** The origin of a page whose own origin is hidden: HTML text, or a sandboxed frame. */
export const OPAQUE_ORIGIN = 'null';

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443', 'ws:': '80', 'wss:': '443' };

/**
 * The origin of an http(s) address ("https://pay.example:8443"), written as browsers write it:
 * scheme and host in lower case, no default port, no user. Null for anything else.
 */
export function originOf(url: string): string | null {
  const match = /^(https?:)\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const port = /:(\d+)$/.exec(authority);
  const host = port ? authority.slice(0, -port[0].length) : authority;
  if (host === '') return null;
  return port && port[1] !== DEFAULT_PORTS[scheme] ? `${scheme}//${host}:${port[1]}` : `${scheme}//${host}`;
}

export function isPageSource(source: WebViewSource): source is { uri: string } {
  return 'uri' in source;
}

export interface FrameSettings {
  /** The frame's sandbox flags. */
  sandbox: string;
  /** The origin the frame's messages come from. */
  expectedOrigin: string;
}

const BASE_FLAGS = 'allow-scripts allow-forms allow-popups';

/**
 * How a browser frame shows the source, or null when it must not be shown (an address that is not
 * http or https: "javascript:" or "data:" would run in the app's page or hide its origin).
 *
 * A page of another origin keeps its own origin (its cookies and storage work, it cannot reach the
 * app). A page of the app's own origin, and HTML text, are given no origin at all: scripts and the
 * same origin together would let such a page lift its own sandbox and reach into the app.
 */
export function frameSettings(source: WebViewSource, appOrigin: string | null): FrameSettings | null {
  if (!isPageSource(source)) return { sandbox: BASE_FLAGS, expectedOrigin: OPAQUE_ORIGIN };
  const origin = originOf(source.uri);
  if (origin === null) return null;
  if (appOrigin !== null && origin === originOf(appOrigin)) {
    return { sandbox: BASE_FLAGS, expectedOrigin: OPAQUE_ORIGIN };
  }
  return { sandbox: `${BASE_FLAGS} allow-same-origin`, expectedOrigin: origin };
}

/**
 * The origins, written alike, from which messages of a view are taken: the expected one (unless
 * `onlyTrusted` and it is a real origin that the list does not hold) and the trusted ones.
 */
export function acceptedOrigins(
  expected: string,
  trusted: readonly string[] = [],
  onlyTrusted = false,
): Set<string> {
  const origins = new Set(onlyTrusted && expected !== OPAQUE_ORIGIN ? [] : [expected]);
  for (const address of trusted) {
    const origin = address === OPAQUE_ORIGIN ? OPAQUE_ORIGIN : originOf(address);
    if (origin !== null) origins.add(origin);
  }
  return origins;
}

/** The origin a phone's web view page has: its address's, or none for HTML without an address. */
export function pageOriginOf(source: WebViewSource): string {
  if (isPageSource(source)) return originOf(source.uri) ?? OPAQUE_ORIGIN;
  return (source.baseUrl ? originOf(source.baseUrl) : null) ?? OPAQUE_ORIGIN;
}

/**
 * The text of a message posted to the app's window, when it comes from the given frame and from
 * one of the accepted origins; null for any other message (another frame, another window, another
 * origin, or data that is not text).
 */
export function frameMessageText(
  event: { source: unknown; origin: string; data: unknown },
  frameWindow: unknown,
  origins: ReadonlySet<string>,
): string | null {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return null;
  if (!origins.has(event.origin)) return null;
  return typeof event.data === 'string' ? event.data : null;
}

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The HTML a browser frame shows for an HTML source. A frame's HTML text has no address of its
 * own, so relative links would lead into the app's origin; the source's base address, when it is
 * an http(s) one, is set as the document's base, as phones do.
 */
export function frameDocument(source: { html: string; baseUrl?: string }): string {
  if (!source.baseUrl || originOf(source.baseUrl) === null) return source.html;
  return `<base href="${attribute(source.baseUrl.trim())}">${source.html}`;
}

/** The field of the record that the frame's own listener posts when its page is being left. */
export const LOAD_START_KEY = '__webViewLoadStart';

/** The field of the view's question whether the page that was being left is still the frame's. */
export const PROBE_KEY = '__webViewProbe';

/** The field of the frame's own listener's answer to it: the page was left, yet it is still there. */
export const STAYED_KEY = '__webViewStayed';

/**
 * How long after a page of HTML text began to be left the view asks whether it is still the
 * frame's: a move that never commits (answered with 204, or stopped by `window.stop()`) ends no
 * load, and the page then ends the view's load itself.
 */
export const UNCOMMITTED_NAVIGATION_MS = 3000;

/**
 * HTML text with a listener of the view's own in front: when the page is being left (a link, a
 * form, a script moving it), it posts the record {LOAD_START_KEY: token} to the app's window, so
 * that the view can tell that the next page has begun to load. A record is posted, never a text,
 * so that it can never be taken for a message of the page. Asked by the app's window
 * ({PROBE_KEY: nonce}), it answers {STAYED_KEY: token, probe: nonce}: only a page that was never
 * replaced can answer, so the view learns that a move did not commit.
 *
 * The page's own scripts must not learn the token, or they could post the record at will (a bar
 * that never ends, a back arrow that never shows). The listener runs before any of them: it keeps
 * the token in its closure, removes its own element from the document (so that no script can read
 * its text), takes the parent's `postMessage` before a script could replace `parent`, answers
 * only the browser's own `beforeunload`, never one a script dispatches, and hears the app's
 * question first (a capturing listener added before any of the page's).
 */
export function loadStartAnnounced(html: string, token: string): string {
  const record = JSON.stringify({ [LOAD_START_KEY]: token });
  return (
    '<script>(function(){var own=document.currentScript;if(own)own.remove();' +
    `var record=${record},token=${JSON.stringify(token)},target=parent,post=target.postMessage.bind(target);` +
    "addEventListener('beforeunload',function(event){if(event.isTrusted)post(record,'*')});" +
    "addEventListener('message',function(event){var data=event.data;" +
    `if(event.isTrusted&&event.source===target&&data&&typeof data.${PROBE_KEY}==='string')` +
    `post({${STAYED_KEY}:token,probe:data.${PROBE_KEY}},'*')},true)})()</script>` +
    html
  );
}

/** Whether a window message is the load-start record of the given token. */
export function isLoadStartRecord(data: unknown, token: string): boolean {
  return (
    typeof data === 'object' && data !== null && (data as Record<string, unknown>)[LOAD_START_KEY] === token
  );
}

/** Whether a window message is the answer of the given token to the question of the given nonce. */
export function isStayedRecord(data: unknown, token: string, probe: string | null): boolean {
  if (probe === null || typeof data !== 'object' || data === null) return false;
  const fields = data as Record<string, unknown>;
  return fields[STAYED_KEY] === token && fields.probe === probe;
}

/** Whether a page may lead the view to this address: http(s) pages, and the blank page. */
export function isAllowedNavigation(url: string): boolean {
  return originOf(url) !== null || /^about:(blank|srcdoc)$/i.test(url.trim());
}

/**
 * HTML text that runs only its own script elements: each gets the nonce, and the document's
 * policy lets no other script run, so a "javascript:" address (a link, a form, `location`) does
 * nothing. Scripts that those elements add themselves still run.
 */
export function scriptGuardedHtml(html: string, nonce: string): string {
  const policy = `script-src 'nonce-${nonce}' 'strict-dynamic'; object-src 'none'`;
  return `<meta http-equiv="Content-Security-Policy" content="${policy}">${withScriptNonce(html, nonce)}`;
}

/**
 * HTML text whose script elements carry the nonce. A frame of HTML text runs under the policy of
 * the app's page, which lets only its own scripts and those of its nonce run; the text's own
 * scripts (those of the page it shows, and the view's listener) are the ones it means to run.
 */
export function withScriptNonce(html: string, nonce: string): string {
  return html.replace(/<script\b/gi, `<script nonce="${attribute(nonce)}"`);
}

/** A fresh nonce of 128 random bits, in hex. */
export function newNonce(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
