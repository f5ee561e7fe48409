/** View capture on phones: the native view is drawn into a JPEG file and read back as Base64. */
import { captureRef } from 'react-native-view-shot';
import type { CaptureOptions, ViewCaptureService } from './types';

export type * from './types';

async function captureJpegBase64(
  target: React.RefObject<unknown>,
  options: CaptureOptions,
): Promise<string | null> {
  if (!target.current) return null;
  try {
    // `captureRef` takes the native view's handle; the ref of a drawn View is one.
    const base64 = await captureRef(target as React.RefObject<never>, {
      format: 'jpg',
      quality: options.quality,
      result: 'base64',
    });
    return base64 || null;
  } catch {
    return null;
  }
}

export const viewCapture: ViewCaptureService = { captureJpegBase64 };
