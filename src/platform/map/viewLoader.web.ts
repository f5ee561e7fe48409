/** In the browser the map view is a chunk of its own (web/viewLoader.ts), fetched ahead on request. */
export { prefetchMapView, preloadMapView } from './web/viewLoader';
