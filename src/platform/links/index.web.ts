/**
 * Links in the browser. Web pages open in a new tab; dialling, mail, messages and chat-app links
 * are handed to the browser, which passes them to the system. There is no settings page.
 * Only these schemes are opened: a "javascript:" or "data:" link would run inside the app's page.
 */
import type { LinksService } from './types';

export type { LinksService } from './types';

const PAGE_SCHEMES = new Set(['http:', 'https:']);
const HANDED_OVER_SCHEMES = new Set(['tel:', 'mailto:', 'sms:', 'whatsapp:']);

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

// "telprompt:" is an iOS link; a browser dials with "tel:".
function forBrowser(url: string): string {
  return schemeOf(url) === 'telprompt:' ? `tel:${url.trim().slice('telprompt:'.length)}` : url.trim();
}

export async function canOpen(url: string): Promise<boolean> {
  const scheme = schemeOf(forBrowser(url));
  return typeof window !== 'undefined' && (PAGE_SCHEMES.has(scheme) || HANDED_OVER_SCHEMES.has(scheme));
}

export async function openUrl(url: string): Promise<boolean> {
  if (!(await canOpen(url))) return false;
  const target = forBrowser(url);
  try {
    if (PAGE_SCHEMES.has(schemeOf(target))) {
      const opened = window.open(target, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    }
    window.location.assign(target);
    return true;
  } catch {
    return false;
  }
}

export async function openSettings(): Promise<boolean> {
  return false;
}

export function dialUrl(number: string): string {
  return `tel:${number}`;
}

export const links: LinksService = { openUrl, canOpen, openSettings, dialUrl };
