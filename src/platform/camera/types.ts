/**
 * Contract of the camera service: a full-size camera preview that reads QR codes and can light
 * the torch. Phones use the system camera with its own code reader; the browser uses the page's
 * camera stream and decodes the frames itself.
 */
import type { StyleProp, ViewStyle } from 'react-native';

/** One read: `data` is the text the QR code holds. */
export interface CodeReadResult {
  data: string;
}

/**
 * Where the camera stands: `starting` until the first picture; `ready` while it shows; `refused`
 * when the rider (or the browser) did not allow the camera; `unavailable` when there is no
 * camera or it cannot be opened.
 */
export type CameraState = 'starting' | 'ready' | 'refused' | 'unavailable';

export interface CodeReaderProps {
  /** Light the torch (ignored where the device has none). */
  torch: boolean;
  /**
   * Called with each text read. A text is reported once: the same text again only after
   * `reactivate`; a different text at any time.
   */
  onCodeRead(result: CodeReadResult): void;
  /** Whether the camera in use has a torch; called once the camera is open. */
  onTorchAvailable?(available: boolean): void;
  onCameraState?(state: CameraState): void;
  /** Read QR codes (default true); a camera for photos only passes false. */
  scan?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the owner of a reader may ask of it. */
export interface CodeReaderHandle {
  /** Reads again: the text read last is reported once more when it is seen again. */
  reactivate(): void;
  /**
   * Takes a still picture of what the camera shows, `width` x `height` (cropped to fill) as JPEG
   * of `quality` 0..1. Resolves with the picture's local address, or null while the camera is not
   * showing.
   */
  takePicture(options: StillPictureOptions): Promise<string | null>;
}

export interface StillPictureOptions {
  width: number;
  height: number;
  quality: number;
}
