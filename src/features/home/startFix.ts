/**
 * The home screen's first position fix. A signed-in start asks for it early, while the splash
 * screen waits, so that when the map asks for the rider's position the fix is already under way,
 * or done: on a phone a fresh fix can take seconds, and in a browser each request is a round trip
 * to the browser that waits behind the map's first drawing.
 *
 * The early fix serves once, and only while fresh: a start held up (by a slow connection, say)
 * asks again. One that failed is asked again too, so that the home screen's errors come from its
 * own request, as they would without it.
 */
import { location, type Position } from '../../platform/location';

/** The home screen's fix: low accuracy, 20000 ms. */
export const START_FIX = { highAccuracy: false, timeoutMs: 20000 } as const;

/** How long after it was asked for an early fix may still be the home screen's first. */
export const EARLY_FIX_FRESH_MS = 15000;

let early: { askedAt: number; fix: Promise<Position> } | null = null;

/** Asks for the home screen's first fix now (once until it is taken). */
export function askStartFixEarly(now: number = Date.now()): void {
  if (early) return;
  const fix = location.getCurrentPosition(START_FIX);
  // A fix nobody takes, or one that failed, is nobody's error: the taker asks again.
  fix.catch(() => undefined);
  early = { askedAt: now, fix };
}

/** The home screen's fix: the early one if there is a fresh one (once), else one asked for now. */
export function takeStartFix(now: number = Date.now()): Promise<Position> {
  const taken = early;
  early = null;
  const asked = () => location.getCurrentPosition(START_FIX);
  if (!taken || now - taken.askedAt > EARLY_FIX_FRESH_MS) return asked();
  return taken.fix.catch(asked);
}
