import type { ConnectivityService } from './types';

/** What the monitor needs of the page: its online flag and its online and offline events. */
export interface BrowserPage {
  navigator?: { onLine?: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * The connectivity monitor of a browser page: the page's online and offline events, and
 * `navigator.onLine` for the state as it is now. A page that does not say (no flag) counts as
 * connected, so nothing offline is shown without a real sign of it.
 */
export function createBrowserConnectivity(page: BrowserPage | undefined): ConnectivityService {
  const online = () => page?.navigator?.onLine !== false;
  return {
    subscribe(listener) {
      if (!page) return () => undefined;
      let active = true;
      const connected = () => listener(true);
      const disconnected = () => listener(false);
      page.addEventListener('online', connected);
      page.addEventListener('offline', disconnected);
      // As on phones, a new listener hears the current state first, just after subscribing.
      void Promise.resolve().then(() => {
        if (active) listener(online());
      });
      return () => {
        active = false;
        page.removeEventListener('online', connected);
        page.removeEventListener('offline', disconnected);
      };
    },
    async fetch() {
      return online();
    },
  };
}
