/**
 * When the home screen asks for its overlays (the panels, modal windows and banners, which come
 * with a part of the code of their own): once the map's first view is drawn and its first
 * vehicles have been read, so that on a slow network or a slow phone the map and its markers do
 * not wait for their code; at once when the screen already has something for them to show; and
 * at the latest `OVERLAYS_LATEST_MS` after the screen opened, for a map whose tiles or vehicles
 * never come. Once due they stay due.
 */
import { useCallback, useEffect, useState } from 'react';

export const OVERLAYS_LATEST_MS = 3000;

export interface OverlaysDemand {
  /** Something for the overlays to show already (a trip under way, a selection, an alert). */
  needed: boolean;
  /** The map's vehicles have been read (answered or failed) at least once. */
  vehiclesRead: boolean;
}

export function useOverlaysDue({ needed, vehiclesRead }: OverlaysDemand): {
  due: boolean;
  mapDrawn: () => void;
} {
  const [due, setDue] = useState(needed);
  const [drawn, setDrawn] = useState(false);
  const now = due || needed || (drawn && vehiclesRead);
  useEffect(() => {
    if (now) {
      setDue(true);
      return undefined;
    }
    const latest = setTimeout(() => setDue(true), OVERLAYS_LATEST_MS);
    return () => clearTimeout(latest);
  }, [now]);
  const mapDrawn = useCallback(() => setDrawn(true), []);
  return { due: now, mapDrawn };
}
