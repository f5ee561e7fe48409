/**
 * The parts of the app loaded on use, each reached through the one loader here and nowhere else
 * (see docs/architecture.md, "Code loaded on use"). A part is a module `loaded<Part>.ts` of this
 * folder that re-exports what its screens need; the first call of a loader fetches its file on the
 * web, later calls get the same module; on phones the import is a plain require.
 *
 * - `loadOnUse`: the first part, what a signed-in start draws first (the home screen with its map
 *   and the ride steps' handlers, the reactions of the start). Before it is evaluated, the current
 *   language's table is registered (English's on-use texts come with it), or `PART_TEXTS_WAIT_MS`
 *   has passed: a stalled texts' file does not hold the part up, its screens draw again in the
 *   language once it has come.
 * - `loadHomeOverlays`: what the home screen draws over its map (the bottom panels, the modal
 *   windows, the banners), asked for once the map is drawn, always after the first part.
 * - `loadRide`: the ride's part, always after the overlays (the sign-in steps, the ride's, the
 *   long rental's and the after-ride screens, the popup host).
 * - the later parts, each loaded when one of its screens first opens, always after the ride's part
 *   (whose texts and shared state they use): the wallet and the passes, the records, the profile,
 *   the identity documents.
 * - `loadSignIn`: the sign-in steps after the landing, in no fixed order with the parts above (it
 *   carries its own copy of what it shares with them), fetched while a rider reads the landing.
 *
 * A part's file is requested together with the files of the parts before it, so that they come
 * side by side; each is run only after those before it. Each call of a loader asks again for what
 * is not there yet, so a call after a failed one requests the failed file afresh; what is drawn
 * from a part goes through `lazyScreen`, which shows the app's loader while the part comes and a
 * no-connection message with a Retry when it fails. Code that only needs a part to run something
 * (a reaction, a notification's handling) goes through `withPart`, which does not lose the work
 * when the part fails.
 */
import { getCurrentLanguage } from '../i18n';
import { languageTextsWithin } from '../i18n/onUseTexts';
import { prefetchCode } from '../platform/prefetch';
import { codeOnUse, whenLoaded } from '../platform/prefetch/onUse';

/** How long the first part waits for the current language's texts before it runs without them. */
export const PART_TEXTS_WAIT_MS = 1000;

/** Whether the first part has run: from then on its loads wait for no texts. */
let firstPartRun = false;

export const loadOnUse = () =>
  (firstPartRun
    ? Promise.resolve()
    : // Without them the screens show their English texts, which come with the part itself.
      languageTextsWithin(getCurrentLanguage(), PART_TEXTS_WAIT_MS)
  )
    .then(() => import('./loadedOnUse'))
    .then((part) => {
      firstPartRun = true;
      return part;
    });

/** Downloads the first part's file without running it (see platform/prefetch). */
export const prefetchOnUse = () => prefetchCode(() => __prefetchImport('./loadedOnUse'));

/** Downloads a part's file without running it (each path written out, for the bundler). */
const prefetchOverlays = () => prefetchCode(() => __prefetchImport('./loadedHomeOverlays'));
const prefetchRide = () => prefetchCode(() => __prefetchImport('./loadedRide'));

export const loadHomeOverlays = () => {
  prefetchOverlays();
  return loadOnUse().then(() => import('./loadedHomeOverlays'));
};

export const loadRide = () => {
  prefetchRide();
  return loadHomeOverlays().then(() => import('./loadedRide'));
};

/** A later part: loaded after the ride's part, its file requested at once. */
function later<Part>(prefetch: () => void, load: () => Promise<Part>): () => Promise<Part> {
  return () => {
    prefetchCode(prefetch);
    return loadRide().then(load);
  };
}

export const loadWallet = later(
  () => __prefetchImport('./loadedWallet'),
  () => import('./loadedWallet'),
);
export const loadRecords = later(
  () => __prefetchImport('./loadedRecords'),
  () => import('./loadedRecords'),
);
export const loadProfile = later(
  () => __prefetchImport('./loadedProfile'),
  () => import('./loadedProfile'),
);
export const loadIdentity = later(
  () => __prefetchImport('./loadedIdentity'),
  () => import('./loadedIdentity'),
);

/** Downloads the sign-in part's file without running it. */
export const prefetchSignIn = () => prefetchCode(() => __prefetchImport('./loadedSignIn'));

/**
 * The sign-in part: its file is requested beside the current language's table, and run once that
 * has come or after the same short wait as the first part.
 */
export const loadSignIn = () => {
  prefetchSignIn();
  return languageTextsWithin(getCurrentLanguage(), PART_TEXTS_WAIT_MS).then(() => import('./loadedSignIn'));
};

/**
 * Runs `use` with a part once it is there. A load that fails is owed (the app's notice offers a
 * Retry) and tried again on Retry or when the connection comes back, until the part has come: the
 * work waits for it rather than being lost.
 */
export function withPart<Part>(load: () => Promise<Part>, use: (part: Part) => void): void {
  void whenLoaded(codeOnUse(load)).then(use);
}
