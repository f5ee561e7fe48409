/** Turning a drawn view into a picture. */
import type { RefObject } from 'react';

export interface CaptureOptions {
  /** JPEG quality, 0..1. */
  quality: number;
  /** Colour under transparent parts of the view. */
  backgroundColor: string;
}

export interface ViewCaptureService {
  /**
   * Draws the view held by `target` into a JPEG picture and resolves with its bytes as Base64
   * text, or null when the view is not drawn or cannot be captured.
   */
  captureJpegBase64(target: RefObject<unknown>, options: CaptureOptions): Promise<string | null>;
}
