/**
 * The image picker's crop host, drawn while the picker waits for the rider's crop: the host and
 * its view come from the part loaded on use, so the first page load carries only this and the
 * picker's small request line.
 */
import React, { useSyncExternalStore } from 'react';
import { currentCrop, subscribeCrop } from '../../platform/imagePicker/cropRequests';
import { loadRide } from '../loadOnUse';
import { lazyScreen } from '../navigation/lazyScreens';

const Host = lazyScreen(() => loadRide().then((m) => m.CropHost), 'panel');

export function LazyCropHost() {
  const request = useSyncExternalStore(subscribeCrop, currentCrop, currentCrop);
  if (!request) return null;
  return <Host />;
}
