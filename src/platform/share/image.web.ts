/**
 * Sharing a picture in the browser: the Web Share dialog with the picture as a file where the
 * browser can share files, else the picture is downloaded.
 */
import type { ImageShare } from './imageTypes';

export type { ImageShare } from './imageTypes';

function jpegFile(content: ImageShare): File {
  const binary = atob(content.base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], content.fileName, { type: 'image/jpeg' });
}

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click has handed the file over; the address is kept a moment for slow browsers.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

export async function shareJpeg(content: ImageShare): Promise<boolean> {
  const file = jpegFile(content);
  const data = { title: content.title, text: content.message, files: [file] };
  if (typeof navigator !== 'undefined' && navigator.canShare?.(data) && navigator.share) {
    try {
      await navigator.share(data);
      return true;
    } catch {
      return false;
    }
  }
  download(file);
  return true;
}
