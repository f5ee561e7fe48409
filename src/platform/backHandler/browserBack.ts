/**
 * The back button in the browser, where the rider presses the browser's own back button in place
 * of a phone's key. The page keeps one history entry of its own above its first for each press
 * the open screens would take (the navigation's depth). While a handler is registered at the
 * bottom (the sign-in landing, a modal prompt over the home screen) one entry is kept all the
 * same, so that the press reaches the handler instead of leaving the page.
 *
 * A press of the browser's back button shows here as `popstate` on the entry below. It runs the
 * handlers, newest first and a modal's before any screen's; when none takes it, the navigation
 * goes back one step, which has already been matched by the entry the browser left; when the
 * navigation has nowhere to go, the browser is let go on beyond the app's first entry. A press
 * that a handler took without closing a screen is given its entry back.
 *
 * Screens opened and closed inside the app (its own controls, a reset of the stack) move the
 * entries along: new entries are pushed, surplus ones stepped back over, ignoring the `popstate`
 * that this step causes. A forward press is undone, as nothing can be reopened by it.
 */
import type { BackHandlerService, BackNavigation, BackPressHandler, BackSubscription } from './types';

/** The part of the browser's history that the service uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  /** Calls `listener` with the state of each entry the browser moves to; returns the unsubscribe. */
  onPopState(listener: (state: unknown) => void): () => void;
}

/** Where the service keeps its mark in an entry's state. */
export const HISTORY_KEY = '__backDepth';

interface Mark {
  session: string;
  depth: number;
}

function markOf(state: unknown, session: string): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[HISTORY_KEY] as Partial<Mark> | undefined;
  return mark && mark.session === session && typeof mark.depth === 'number' ? mark.depth : null;
}

export interface BrowserBack extends BackHandlerService {
  /** Stops listening to the history (tests). */
  dispose(): void;
}

export function createBrowserBack(
  history: HistoryPort,
  session = Math.random().toString(36).slice(2),
): BrowserBack {
  const screens: BackPressHandler[] = [];
  const modals: BackPressHandler[] = [];
  let navigation: BackNavigation | null = null;
  /** The depth of the entry the browser shows. */
  let position = 0;
  /** A step over surplus entries is under way: the next `popstate` is its own. */
  let stepping = false;

  const entry = (depth: number): Record<string, unknown> => ({ [HISTORY_KEY]: { session, depth } });
  const wanted = () => Math.max(navigation?.depth() ?? 0, screens.length + modals.length > 0 ? 1 : 0);

  function sync(): void {
    if (stepping) return;
    const target = wanted();
    while (position < target) {
      position += 1;
      history.pushState(entry(position));
    }
    if (target < position) {
      stepping = true;
      history.go(target - position);
    }
  }

  /** One press: true when the app took it, false when the app is to be left. */
  function press(): boolean {
    for (const tier of [modals, screens]) {
      for (const handler of [...tier].reverse()) if (handler() === true) return true;
    }
    if (navigation && navigation.depth() > 0) {
      navigation.goBack();
      return true;
    }
    return false;
  }

  function onPopState(state: unknown): void {
    const depth = markOf(state, session);
    if (stepping) {
      stepping = false;
      position = depth ?? 0;
      sync();
      return;
    }
    if (depth === null) {
      // An entry of an earlier load of the page: the app has started afresh, so this is leaving.
      history.go(-1);
      return;
    }
    if (depth > position) {
      stepping = true;
      history.go(position - depth);
      return;
    }
    let presses = position - depth;
    position = depth;
    while (presses > 0) {
      presses -= 1;
      if (!press()) {
        history.go(-(position + 1));
        return;
      }
    }
    sync();
  }

  history.replaceState({ ...(typeof history.state === 'object' ? history.state : null), ...entry(0) });
  const stopListening = history.onPopState(onPopState);

  function add(tier: BackPressHandler[], handler: BackPressHandler): BackSubscription {
    tier.push(handler);
    sync();
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        tier.splice(tier.lastIndexOf(handler), 1);
        sync();
      },
    };
  }

  return {
    addListener: (handler) => add(screens, handler),
    addModalListener: (handler) => add(modals, handler),
    connectNavigation(next) {
      navigation = next;
      sync();
      return () => {
        if (navigation === next) navigation = null;
        sync();
      };
    },
    navigationChanged: sync,
    dispose: stopListening,
  };
}
