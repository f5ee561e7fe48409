/**
 * The script nonce of the app's own page, when its host serves it with a content security policy
 * that names one (the sandbox does). A frame of HTML text has no document of its own to carry a
 * policy: it runs under the app page's, so its scripts (the view's load-start listener, the
 * payment page's own) run only with that nonce. The page's script elements carry it; the browser
 * hides the attribute's text from the markup, but not from the element's `nonce`.
 */
export function pageScriptNonce(): string | null {
  if (typeof document === 'undefined') return null;
  const script = document.querySelector<HTMLScriptElement>('script[nonce]');
  const nonce = script?.nonce ?? '';
  return /^[A-Za-z0-9+/=_-]+$/.test(nonce) ? nonce : null;
}
