/**
 * lottie-web for the browser's animation player, fetched in a file of its own when the first
 * animation is drawn: one dynamic import for every screen that animates, so that the library is
 * never part of the first page load, whichever lazily loaded screens use animations. A failed
 * fetch is made afresh at the next try (see platform/prefetch/onUse).
 */
import { prefetchCode } from '../prefetch';
import { codeOnUse } from '../prefetch/onUse';

type Lottie = typeof import('lottie-web/build/player/lottie_light').default;

/** lottie-web's file, loaded once. */
export const lottieCode = codeOnUse<Lottie>(() =>
  import('lottie-web/build/player/lottie_light').then((module) => module.default),
);

/** lottie-web, once it has arrived; null before. */
export const loadedLottie = (): Lottie | null => lottieCode.current();

/** Fetches lottie-web (once; a failed fetch is tried again at the next call). */
export const loadLottie = (): Promise<Lottie> => lottieCode();

/** Downloads lottie-web's file without running it (see platform/prefetch). */
export const prefetchLottie = () =>
  prefetchCode(() => __prefetchImport('lottie-web/build/player/lottie_light'));
