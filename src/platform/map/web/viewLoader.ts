/**
 * The browser's map view (Leaflet, its styles and the cluster layer) is a chunk of its own: fetched
 * the first time a map is drawn, or ahead of it through `preloadMapView` (the app does so while the
 * rider waits for the screen that shows the map). A chunk that fails to come is asked for afresh at
 * the next try (see platform/prefetch/onUse).
 */
import { prefetchCode } from '../../prefetch';
import { codeOnUse } from '../../prefetch/onUse';

type LeafletView = (typeof import('./LeafletMapView'))['default'];

/** The map view's chunk, loaded once (a failed load is tried again at the next call). */
export const mapViewCode = codeOnUse<LeafletView>(() => import('./LeafletMapView').then((m) => m.default));

/** Downloads the map view's chunk without running it. */
export const prefetchMapView = () => prefetchCode(() => __prefetchImport('./LeafletMapView'));

/** Fetches and evaluates the map view's chunk ahead of the first map. */
export function preloadMapView(): Promise<void> {
  return mapViewCode().then(() => undefined);
}
