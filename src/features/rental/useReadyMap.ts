/**
 * A map's handle together with the moment it is ready: `onReady` runs once, when the map has been
 * laid out and its handle has arrived, whichever of the two comes last (the browser's map hands
 * over its handle after telling that it is ready; phones may do it the other way round).
 */
import { useRef } from 'react';
import type { MapHandle } from '../../platform/map';

export function useReadyMap(onReady: (map: MapHandle) => void) {
  const map = useRef<MapHandle | null>(null);
  const laidOut = useRef(false);
  const done = useRef(false);
  const latest = useRef(onReady);
  latest.current = onReady;
  const tryReady = () => {
    if (done.current || !laidOut.current || !map.current) return;
    done.current = true;
    latest.current(map.current);
  };
  return {
    map,
    mapRef: (handle: MapHandle | null) => {
      map.current = handle;
      tryReady();
    },
    onMapReady: () => {
      laidOut.current = true;
      tryReady();
    },
  };
}
