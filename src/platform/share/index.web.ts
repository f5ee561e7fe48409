/**
 * Sharing in the browser: the Web Share dialog where the browser has one, else the text (with
 * the address) is put on the clipboard.
 */
import type { ShareContent, ShareService } from './types';

export type { ShareContent, ShareService } from './types';

/** The text the clipboard gets where there is no share dialog. */
export function sharedText(content: ShareContent): string {
  return content.url ? `${content.message}${content.url}` : content.message;
}

async function share(content: ShareContent): Promise<boolean> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  try {
    if (nav?.share) {
      await nav.share({ title: content.title, text: content.message, url: content.url });
      return true;
    }
    if (nav?.clipboard) {
      await nav.clipboard.writeText(sharedText(content));
      return true;
    }
  } catch {
    // Cancelled by the rider, or refused by the browser.
  }
  return false;
}

export const shareSheet: ShareService = { share };
