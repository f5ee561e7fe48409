/**
 * lottie-web for the browser's animation player, fetched in a file of its own when the first
 * animation is drawn: one dynamic import for every screen that animates, so that the library is
 * never part of the first page load, whichever lazily loaded screens use animations.
 */
type Lottie = typeof import('lottie-web/build/player/lottie_light').default;

let lottie: Lottie | null = null;
let loading: Promise<Lottie> | null = null;

/** lottie-web, once it has arrived; null before. */
export function loadedLottie(): Lottie | null {
  return lottie;
}

/** Fetches lottie-web (once; a failed fetch is tried again at the next call). */
export function loadLottie(): Promise<Lottie> {
  loading ??= import('lottie-web/build/player/lottie_light').then(
    (module) => {
      lottie = module.default;
      return lottie;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
