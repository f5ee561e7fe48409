/**
 * When the home screen asks for its overlays (the panels, modal windows and banners, which come
 * with the ride's part of the code): once the map's first view is drawn, so that on a slow network
 * the map does not wait for their code; at once when the screen already has something for them
 * to show; and at the latest `OVERLAYS_LATEST_MS` after the screen opened, for a map whose tiles
 * never come. Once due they stay due.
 */
import { useCallback, useEffect, useState } from 'react';

export const OVERLAYS_LATEST_MS = 3000;

export function useOverlaysDue(needed: boolean): { due: boolean; mapDrawn: () => void } {
  const [due, setDue] = useState(needed);
  const now = due || needed;
  useEffect(() => {
    if (now) {
      setDue(true);
      return undefined;
    }
    const latest = setTimeout(() => setDue(true), OVERLAYS_LATEST_MS);
    return () => clearTimeout(latest);
  }, [now]);
  const mapDrawn = useCallback(() => setDue(true), []);
  return { due: now, mapDrawn };
}
