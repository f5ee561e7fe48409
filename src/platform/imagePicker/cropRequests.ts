/**
 * The crop view's request line between the picker and the crop host. `takePhoto` is plain async
 * code, so it asks here and awaits the answer; the host, drawn by the app, shows the request on
 * screen and answers it. This module is small and imports nothing, because the app's first load
 * carries it (to know when to load the host); the host and the view are loaded on use.
 */
import type { CropRect, ImagePickOptions } from './types';

export interface CropRequest {
  id: number;
  /** The taken picture: its local address and size in pixels. */
  picture: { uri: string; width: number; height: number };
  options: ImagePickOptions;
  /** Answers the request: the chosen rectangle in picture pixels, or null when cancelled. */
  finish(crop: CropRect | null): void;
}

let current: CropRequest | null = null;
let lastId = 0;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Shows the picture in the crop view; the rectangle the rider chose, or null when cancelled. */
export function askCrop(
  picture: CropRequest['picture'],
  options: ImagePickOptions,
): Promise<CropRect | null> {
  // A newer photo replaces one still on screen, which answers as cancelled.
  current?.finish(null);
  return new Promise((resolve) => {
    lastId += 1;
    const id = lastId;
    current = {
      id,
      picture,
      options,
      finish(crop) {
        if (current?.id !== id) return;
        current = null;
        changed();
        resolve(crop);
      },
    };
    changed();
  });
}

/** The request on screen, or null. */
export function currentCrop(): CropRequest | null {
  return current;
}

export function subscribeCrop(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
