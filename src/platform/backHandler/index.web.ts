/**
 * The back button on the web: the browser's back button, served from the page's history (see
 * browserBack.ts). One service for the page, created when first imported.
 */
import { createBrowserBack, type HistoryPort } from './browserBack';
import { backPressHooks } from './hooks';
import type { BackHandlerService } from './types';

export type { BackHandlerService, BackNavigation, BackPressHandler, BackSubscription } from './types';

/** The part of the browser's Navigation API the service uses: it tells the page's own entries from frames'. */
interface PageNavigation {
  readonly currentEntry: { readonly key: string } | null;
  traverseTo(key: string): { committed: Promise<unknown> };
}

const pageNavigation = (): PageNavigation | undefined =>
  (window as unknown as { navigation?: PageNavigation }).navigation;

const windowHistory: HistoryPort = {
  get state() {
    return window.history.state;
  },
  // The entries keep the page's address: only their state tells them apart.
  pushState: (state) => window.history.pushState(state, ''),
  replaceState: (state) => window.history.replaceState(state, ''),
  go: (delta) => window.history.go(delta),
  onPopState(listener) {
    const onPop = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  currentKey: () => pageNavigation()?.currentEntry?.key ?? null,
  traverseTo(key) {
    const navigation = pageNavigation();
    return navigation ? navigation.traverseTo(key).committed : false;
  },
};

export const backHandler: BackHandlerService = createBrowserBack(windowHistory);

export const { useBackPress, useModalBackPress } = backPressHooks(backHandler);
