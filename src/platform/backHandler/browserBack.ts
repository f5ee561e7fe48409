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
 *
 * Only the page's own entries count. A page shown in a frame (the web view) that moves on by
 * itself adds entries to the browser's history too, and the browser's back button would spend a
 * press on each, inside the frame, or on nothing at all once the frame is gone. So the service
 * steps by the page's own entries wherever the browser can (the Navigation API moves between the
 * page's entries past the frames'), and after each move of a frame it covers the frame's entry
 * with one of its own at the same depth: the press then leaves the cover and comes here as a
 * `popstate`, like any other.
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
  /** The key of the page's own entry the browser shows; null where the browser has no such key. */
  currentKey?(): string | null;
  /**
   * Moves to the page's own entry of this key, past the entries of frames; settles once the move
   * is made or has failed. False where the browser cannot move by key.
   */
  traverseTo?(key: string): Promise<unknown> | false;
}

/** Where the service keeps its mark in an entry's state. */
export const HISTORY_KEY = '__backDepth';

interface Mark {
  session: string;
  depth: number;
  entry: number;
}

/** One of the page's own history entries. */
interface Entry {
  /** The presses the entries below it take. */
  depth: number;
  /** Its number, unique in this load of the page. */
  id: number;
  /** The browser's key of the entry, where it has one. */
  key: string | null;
  /** Pushed over an entry a frame made, at the depth of the entry below. */
  cover: boolean;
}

function markOf(state: unknown, session: string): Pick<Mark, 'depth' | 'entry'> | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[HISTORY_KEY] as Partial<Mark> | undefined;
  if (!mark || mark.session !== session || typeof mark.depth !== 'number') return null;
  return { depth: mark.depth, entry: typeof mark.entry === 'number' ? mark.entry : -1 };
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
  let lastId = 0;
  /** The page's own entries from its first one, in the browser's order. */
  let entries: Entry[] = [{ depth: 0, id: 0, key: null, cover: false }];
  /** The place in `entries` of the entry the browser shows. */
  let index = 0;
  /** A step over surplus entries is under way: the next `popstate` is its own. */
  let stepping = false;
  /** A frame moved on during a step: its entry is covered once the step has landed. */
  let coverDue = false;
  /** Counts the steps made by key, so that a step's settling is told from a later one's. */
  let stepCount = 0;
  /** Steps go by counting entries (`history.go`), not by key. */
  let byCount = false;

  const markFor = (entry: Entry): Record<string, unknown> => ({
    [HISTORY_KEY]: { session, depth: entry.depth, entry: entry.id } satisfies Mark,
  });
  const wanted = () => Math.max(navigation?.depth() ?? 0, screens.length + modals.length > 0 ? 1 : 0);
  const currentKey = () => history.currentKey?.() ?? null;

  function push(depth: number, cover = false): void {
    lastId += 1;
    const entry: Entry = { depth, id: lastId, key: null, cover };
    history.pushState(markFor(entry));
    entry.key = currentKey();
    entries = [...entries.slice(0, index + 1), entry];
    index += 1;
  }

  /** Where the browser is, read from its current entry (after a move that may not have happened). */
  function resync(): void {
    const mark = markOf(history.state, session);
    const at = mark ? entries.findIndex((entry) => entry.id === mark.entry) : -1;
    if (at >= 0) index = at;
    sync();
  }

  /** Moves the browser from the entry at `from` to the one at `to`, both the page's own. */
  function step(from: number, to: number): void {
    const key = entries[to]?.key ?? null;
    if (key !== null && !byCount && history.traverseTo) {
      if (key === currentKey()) {
        index = to;
        return;
      }
      stepping = true;
      stepCount += 1;
      const mine = stepCount;
      const moving = history.traverseTo(key);
      if (moving !== false) {
        // The move's `popstate` ends the step (it comes after the promise settles). A move refused
        // or cut short has none: the service carries on from wherever the browser is, and from
        // then on moves by counting entries, as where the browser has no keys.
        moving.then(
          () => undefined,
          () => {
            if (!stepping || mine !== stepCount) return;
            stepping = false;
            byCount = true;
            resync();
            coverIfDue();
          },
        );
        return;
      }
    }
    stepping = true;
    history.go(to - from);
  }

  function sync(): void {
    if (stepping) return;
    const target = wanted();
    const depth = entries[index]!.depth;
    for (let next = depth + 1; next <= target; next += 1) push(next);
    if (target < depth) {
      let to = index;
      while (to > 0 && entries[to]!.depth > target) to -= 1;
      step(index, to);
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

  function coverIfDue(): void {
    if (!coverDue || stepping) return;
    coverDue = false;
    push(entries[index]!.depth, true);
  }

  function onPopState(state: unknown): void {
    const mark = markOf(state, session);
    const at = mark ? entries.findIndex((entry) => entry.id === mark.entry) : -1;
    if (stepping && at >= 0) {
      stepping = false;
      index = at;
      sync();
      coverIfDue();
      return;
    }
    stepping = false;
    if (at < 0) {
      // An entry of an earlier load of the page: the app has started afresh, so this is leaving.
      history.go(-1);
      return;
    }
    if (at > index) {
      const back = index;
      index = at;
      step(at, back);
      return;
    }
    const left = entries[index]!;
    let presses = index - at;
    index = at;
    while (presses > 0) {
      presses -= 1;
      if (!press()) {
        history.go(-(index + 1));
        return;
      }
    }
    sync();
    // The entry left was a cover: the browser now shows the frame's entry beneath it, which the
    // next press would spend inside the frame. A press that closed nothing covers it again.
    if (!stepping && index === at && left.cover && entries[index]!.depth === left.depth)
      push(left.depth, true);
    coverIfDue();
  }

  history.replaceState({
    ...(typeof history.state === 'object' ? history.state : null),
    ...markFor(entries[0]!),
  });
  entries[0]!.key = currentKey();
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
    frameNavigated() {
      coverDue = true;
      coverIfDue();
    },
    dispose: stopListening,
  };
}
