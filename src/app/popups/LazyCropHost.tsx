/**
 * The image picker's crop host, drawn while the picker waits for the rider's crop: the host and
 * its view come from the part loaded on use, so the first page load carries only this and the
 * picker's small request line.
 */
import React, { lazy, Suspense, useSyncExternalStore } from 'react';
import { currentCrop, subscribeCrop } from '../../platform/imagePicker/cropRequests';
import { loadRide } from '../loadOnUse';

const Host = lazy(async () => ({ default: (await loadRide()).CropHost }));

export function LazyCropHost() {
  const request = useSyncExternalStore(subscribeCrop, currentCrop, currentCrop);
  if (!request) return null;
  return (
    <Suspense fallback={null}>
      <Host />
    </Suspense>
  );
}
