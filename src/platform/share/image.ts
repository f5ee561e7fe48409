/** Sharing a picture on phones: the system share sheet with the picture as a data address. */
import { shareSheet } from './index';
import type { ImageShare } from './imageTypes';

export type { ImageShare } from './imageTypes';

export async function shareJpeg(content: ImageShare): Promise<boolean> {
  return shareSheet.share({
    title: content.title,
    message: content.message,
    url: `data:image/jpeg;base64,${content.base64}`,
    subject: content.subject,
  });
}
