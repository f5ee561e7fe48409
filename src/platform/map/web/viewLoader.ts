/**
 * The browser's map view (Leaflet, its styles and the cluster layer) is a chunk of its own: fetched
 * the first time a map is drawn, or ahead of it through `preloadMapView` (the app does so while the
 * rider waits for the screen that shows the map).
 */
import { prefetchCode } from '../../prefetch';

type LeafletView = (typeof import('./LeafletMapView'))['default'];

let loaded: LeafletView | null = null;
let loading: Promise<LeafletView> | null = null;

/** Loads the map view's chunk (once; a failed load is tried again at the next call). */
export function loadMapView(): Promise<LeafletView> {
  loading ??= import('./LeafletMapView').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The map view, once its chunk is there. */
export const loadedMapView = (): LeafletView | null => loaded;

/** Downloads the map view's chunk without running it. */
export const prefetchMapView = () => prefetchCode(() => __prefetchImport('./LeafletMapView'));

/** Fetches and evaluates the map view's chunk ahead of the first map. */
export function preloadMapView(): Promise<void> {
  return loadMapView().then(() => undefined);
}
