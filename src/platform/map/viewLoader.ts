/** The phone map is part of the app itself: there is nothing to fetch ahead of the first map. */
export const preloadMapView = (): Promise<void> => Promise.resolve();
export const prefetchMapView = (): void => undefined;
