/**
 * The named animations in the browser: the same names as on phones (documents.ts), each a loader
 * of its document. The documents come in a file of their own, fetched when the first animation is
 * drawn, so that no page load carries them before, whichever lazily loaded screens animate.
 */
import type { AnimationSource, LottieDocument } from '../../platform/animation/types';
import type { documents, LottieName } from './documents';

export type { LottieName } from './documents';

const NAMES = [
  'Charger',
  'Gift',
  'Loader',
  'Location',
  'Lock',
  'Notification',
  'VexaLock',
  'UnlockFail',
  'UnlockSuccess',
  'WifiOff',
  'ScooterAnimation',
  'ScooterLock',
  'GeoAlert',
  'NoParking',
  'Bell',
  'UnlockProgress',
] as const satisfies readonly LottieName[];

/** Loads the documents' file (once; a failed load is tried again at the next call). */
let loading: Promise<typeof documents> | null = null;
function loadDocuments(): Promise<typeof documents> {
  loading ??= import('./documents').then(
    (module) => module.documents,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** A loader of the document of `name`: the same function for every drawing of that name. */
function loaderOf(name: LottieName): () => Promise<LottieDocument> {
  return () => loadDocuments().then((loaded) => loaded[name]);
}

export const lottie = Object.fromEntries(NAMES.map((name) => [name, loaderOf(name)])) as Record<
  (typeof NAMES)[number],
  AnimationSource
>;
