/**
 * View capture in the browser: the element is drawn onto a canvas by a DOM-to-canvas library,
 * which is loaded the first time a capture is asked for, so no page carries it before.
 */
import type { CaptureOptions, ViewCaptureService } from './types';

export type * from './types';

const JPEG_PREFIX = 'data:image/jpeg;base64,';

function isElement(value: unknown): value is HTMLElement {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;
}

async function captureJpegBase64(
  target: React.RefObject<unknown>,
  options: CaptureOptions,
): Promise<string | null> {
  const node = target.current;
  if (!isElement(node)) return null;
  try {
    const { toJpeg } = await import('html-to-image');
    const dataUrl = await toJpeg(node, {
      quality: options.quality,
      backgroundColor: options.backgroundColor,
      // Pictures of other origins (map tiles) would taint the canvas; the captured area draws
      // none, and any that slips in is left out rather than failing the whole picture.
      filter: (child) => !(child instanceof HTMLImageElement && isCrossOrigin(child.src)),
      cacheBust: false,
    });
    return dataUrl.startsWith(JPEG_PREFIX) ? dataUrl.slice(JPEG_PREFIX.length) : null;
  } catch {
    return null;
  }
}

function isCrossOrigin(src: string): boolean {
  if (!/^https?:/i.test(src)) return false;
  try {
    return new URL(src).origin !== window.location.origin;
  } catch {
    return true;
  }
}

export const viewCapture: ViewCaptureService = { captureJpegBase64 };
