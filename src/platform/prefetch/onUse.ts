/**
 * Code loaded on use: every file of the web build that comes after the first script (the app's
 * parts, the map view, the picture table, the animations and their player, a language's texts) is
 * loaded through a `codeOnUse` loader, and whatever is drawn from it asks for it through
 * `useCodeOnUse`. So each of them behaves alike on a poor network:
 *
 * - a load on its way is shared by everyone who asks; once there, its value is at hand at once;
 * - a load that fails is forgotten, so the next try makes a fresh request of the file (the
 *   bundler's loader forgets a failed file too, and a new script element asks the network again);
 * - while something drawn waits for a load that failed, the load is owed: every owed load is tried
 *   again when the rider presses a Retry and when the connection comes back (`retryOwedCode`,
 *   which the app calls for both).
 *
 * Nothing here throws into the screen tree: a failed load is a state that the piece drawing it
 * shows (see `CodeViews`), never an error that would take down what is already drawn.
 */
import { createContext, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

export type CodeStatus = 'idle' | 'loading' | 'ready' | 'failed';

/** A file of code loaded on first use. Calling it loads the file (once) and gives its value. */
export interface CodeOnUse<T> {
  (): Promise<T>;
  /** The value once loaded; null before. */
  current(): T | null;
  status(): CodeStatus;
  /** Hears every change of status; returns the removal. */
  subscribe(listener: () => void): () => void;
}

/** A loader of `load`'s value that shares a load on its way and forgets one that failed. */
export function codeOnUse<T>(load: () => Promise<T>): CodeOnUse<T> {
  // Boxed, since a value may itself be a function (a component).
  let loaded: { value: T } | null = null;
  let loading: Promise<T> | null = null;
  let status: CodeStatus = 'idle';
  const listeners = new Set<() => void>();
  const become = (next: CodeStatus) => {
    status = next;
    for (const listener of [...listeners]) listener();
  };
  const code = (() => {
    if (loaded) return Promise.resolve(loaded.value);
    if (!loading) {
      loading = load().then(
        (value) => {
          loaded = { value };
          loading = null;
          become('ready');
          return value;
        },
        (error: unknown) => {
          loading = null;
          become('failed');
          throw error;
        },
      );
      become('loading');
    }
    return loading;
  }) as CodeOnUse<T>;
  code.current = () => loaded?.value ?? null;
  code.status = () => status;
  code.subscribe = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return code;
}

/** A load owed to something drawn: `quiet` when what waits shows no message of its own. */
interface Owed {
  retry(): void;
  quiet: boolean;
}

const owed = new Set<Owed>();
const owedListeners = new Set<() => void>();
/** Owed quiet loads, while no load with a message of its own is owed (whose Retry serves all). */
let quietOwed = false;

function owedChanged(): void {
  const entries = [...owed];
  quietOwed = entries.some((entry) => entry.quiet) && entries.every((entry) => entry.quiet);
  for (const listener of [...owedListeners]) listener();
}

/** Tries again every load that something drawn waits for (a Retry, the connection coming back). */
export function retryOwedCode(): void {
  for (const entry of [...owed]) entry.retry();
}

/**
 * Keeps `code` owed for as long as its last load has failed, until the returned stop is called.
 * A Retry or the connection coming back loads it again.
 */
export function oweWhileFailed<T>(code: CodeOnUse<T>, quiet: boolean): () => void {
  const entry: Owed = { retry: () => void code().catch(() => undefined), quiet };
  const update = () => {
    const failed = code.status() === 'failed';
    if (failed === owed.has(entry)) return;
    if (failed) owed.add(entry);
    else owed.delete(entry);
    owedChanged();
  };
  const stopListening = code.subscribe(update);
  update();
  return () => {
    stopListening();
    if (owed.delete(entry)) owedChanged();
  };
}

/** The value of `code` once it has loaded, however many tries that takes (each owed while failed). */
export function whenLoaded<T>(code: CodeOnUse<T>, quiet = true): Promise<T> {
  return new Promise<T>((resolve) => {
    const stop = oweWhileFailed(code, quiet);
    const attempt = () =>
      code().then(
        (value) => {
          stop();
          resolve(value);
        },
        () => {
          // Owed now: the next Retry or the connection's return starts the load again.
          const stopWaiting = code.subscribe(() => {
            if (code.status() !== 'loading') return;
            stopWaiting();
            void attempt();
          });
        },
      );
    void attempt();
  });
}

const subscribeOwed = (listener: () => void) => {
  owedListeners.add(listener);
  return () => owedListeners.delete(listener);
};
const hasQuietOwed = () => quietOwed;

/**
 * Whether a load that shows no message of its own has failed while something waits for it (a
 * picture, an animation, a language's texts): the app shows one notice with a Retry for them,
 * unless a piece that failed shows its own message and Retry already (which tries them all).
 */
export function useQuietCodeOwed(): boolean {
  return useSyncExternalStore(subscribeOwed, hasQuietOwed, hasQuietOwed);
}

export interface CodeDemand {
  /** Whether the drawn piece needs the code now: it is loaded, and owed while it fails. */
  wanted?: boolean;
  /** The piece shows no message of its own when the load fails (see `useQuietCodeOwed`). */
  quiet?: boolean;
}

/**
 * What a drawn piece gets of `code`: its value once there, whether the load failed since the piece
 * asked for it, and a retry. A piece that finds the code failed before it was drawn tries again at
 * once; one that is drawn with the code at hand gets it in its first drawing.
 */
export function useCodeOnUse<T>(
  code: CodeOnUse<T>,
  { wanted = true, quiet = false }: CodeDemand = {},
): { value: T | null; failed: boolean; retry: () => void } {
  const status = useSyncExternalStore(code.subscribe, code.status, code.status);
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    if (!wanted) return undefined;
    if (code.status() !== 'ready' && code.status() !== 'loading') code().catch(() => undefined);
    setAsked(true);
    return oweWhileFailed(code, quiet);
  }, [code, wanted, quiet]);
  return {
    value: status === 'ready' ? code.current() : null,
    failed: wanted && asked && status === 'failed',
    retry: retryOwedCode,
  };
}

/**
 * Where a piece of code loaded on use is drawn, for the views of its wait and its failure: a whole
 * screen's place, a panel over a screen that stays of use, or a view's own ground (the map, the
 * camera's reader) inside a screen drawn already.
 */
export type CodePlace = 'screen' | 'panel' | 'view';

/**
 * The app's views for code on its way and code that failed, given once at the root of the tree, so
 * that every piece loaded on use shows the same loader and the same no-connection message with a
 * Retry, at any layer. Without a provider they draw nothing.
 */
export interface CodeViewSet {
  Loading: ComponentType<{ place: CodePlace }>;
  Unavailable: ComponentType<{ place: CodePlace; onRetry: () => void }>;
}

const drawNothing = () => null;

export const CodeViews = createContext<CodeViewSet>({ Loading: drawNothing, Unavailable: drawNothing });
