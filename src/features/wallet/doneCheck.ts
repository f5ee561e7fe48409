/**
 * How a payment page's "DONE" that names no page is checked against the server. Such a word only
 * says that something happened in the frame: the server's records are read again until they show
 * this page's payment, for a short time after the last "DONE", since a back end may credit a
 * payment a moment after its page has said "DONE" (the provider's callback comes later).
 *
 * Kept free of imports, so that the browser tests can take the same times.
 */

/** How long after the last "DONE" the server is read again before the rider is told it could not be confirmed. */
export const DONE_CHECK_WINDOW_MS = 6000;

/** The pause between two reads of that check. */
export const DONE_CHECK_INTERVAL_MS = 1000;

/**
 * Runs `check` until it answers true, then resolves true; resolves false once a read made at or
 * after the deadline (which may move later while the check runs) was still false, or as soon as
 * `live` answers false. A check that throws counts as false.
 */
export async function checkUntil(
  check: () => Promise<boolean>,
  deadline: () => number,
  live: () => boolean,
  pause: (ms: number) => Promise<void>,
  now: () => number = Date.now,
): Promise<boolean> {
  while (live()) {
    const shown = await check().catch(() => false);
    if (!live()) return false;
    if (shown) return true;
    const left = deadline() - now();
    if (left <= 0) return false;
    await pause(Math.min(DONE_CHECK_INTERVAL_MS, left));
  }
  return false;
}
