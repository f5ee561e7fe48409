/**
 * The connectivity monitor in the browser: the page's online and offline events (see browser.ts).
 * The page needs no monitor library for that, nor any reachability probe.
 */
import { createBrowserConnectivity } from './browser';
import type { ConnectivityService } from './types';

export type { ConnectivityListener, ConnectivityService } from './types';

export const connectivity: ConnectivityService = createBrowserConnectivity(
  typeof window !== 'undefined' ? window : undefined,
);
export const { subscribe, fetch } = connectivity;
