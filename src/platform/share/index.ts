/** The system share sheet on phones. */
import { Share } from 'react-native';
import type { ShareContent, ShareService } from './types';

export type { ShareContent, ShareService } from './types';

async function share(content: ShareContent): Promise<boolean> {
  try {
    const result = await Share.share(
      { title: content.title, message: content.message, url: content.url },
      { subject: content.subject, dialogTitle: content.title },
    );
    // Closing the iOS sheet resolves with another action instead of rejecting, so the action
    // decides the answer; a rejection becomes false below.
    return result.action === Share.sharedAction;
  } catch {
    return false;
  }
}

export const shareSheet: ShareService = { share };
