/**
 * The named animations in the browser: the same names as on phones (documents.ts), each a loader
 * of its document. The documents come in a file of their own, fetched when the first animation is
 * drawn, so that no page load carries them before, whichever lazily loaded screens animate; or
 * ahead of that with the player's library (`prefetchAnimations`), once the overlays that must show
 * without a connection are there. A failed fetch is made afresh by the next animation drawn, a
 * Retry or the connection's return (see platform/prefetch/onUse).
 */
import { prefetchLottie } from '../../platform/animation/lottieLoader';
import type { AnimationSource, LottieDocument } from '../../platform/animation/types';
import { prefetchCode } from '../../platform/prefetch';
import { codeOnUse } from '../../platform/prefetch/onUse';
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

/** The documents' file (loaded once; a failed load is tried again at the next call). */
const documentsCode = codeOnUse<typeof documents>(() => import('./documents').then((m) => m.documents));

/** A loader of the document of `name`: the same loader for every drawing of that name. */
function loaderOf(name: LottieName): AnimationSource {
  return codeOnUse<LottieDocument>(() => documentsCode().then((loaded) => loaded[name]));
}

/** Downloads the documents and the player's library without running them (see platform/prefetch). */
export function prefetchAnimations(): void {
  prefetchCode(() => __prefetchImport('./documents'));
  prefetchLottie();
}

export const lottie = Object.fromEntries(NAMES.map((name) => [name, loaderOf(name)])) as Record<
  (typeof NAMES)[number],
  AnimationSource
>;
