/**
 * The back button on the web: the browser's back button, served from the page's history (see
 * browserBack.ts). One service for the page, created when first imported.
 */
import { createBrowserBack, type HistoryPort } from './browserBack';
import { backPressHooks } from './hooks';
import type { BackHandlerService } from './types';

export type { BackHandlerService, BackNavigation, BackPressHandler, BackSubscription } from './types';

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
};

export const backHandler: BackHandlerService = createBrowserBack(windowHistory);

export const { useBackPress, useModalBackPress } = backPressHooks(backHandler);
