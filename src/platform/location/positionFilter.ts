import { getDistanceFromLatLonInKm } from './geo';
import type { Position } from './types';

export interface PositionFilter {
  /** Hands one measured position to the filter. */
  offer(position: Position): void;
  /** The last position delivered, or null. */
  lastFix(): Position | null;
  /** Drops a held position; nothing is delivered afterwards. */
  stop(): void;
}

function metresBetween(a: Position, b: Position): number {
  return getDistanceFromLatLonInKm(a.latitude, a.longitude, b) * 1000;
}

/**
 * The distance filter and the least interval of a position watch, for platforms whose watch has
 * neither. The first position is delivered at once. A later one is delivered when it lies at least
 * `distanceFilterM` from the last one delivered; when it comes sooner than `intervalMs` after that
 * delivery it is held and delivered when the interval is over, unless a newer position replaces it
 * (a newer one that lies within the filter again drops it).
 */
export function createPositionFilter(
  distanceFilterM: number,
  intervalMs: number,
  deliver: (position: Position) => void,
): PositionFilter {
  let last: Position | null = null;
  let lastAt = 0;
  let held: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  function drop(): void {
    if (held !== null) clearTimeout(held);
    held = null;
  }

  function send(position: Position): void {
    drop();
    last = position;
    lastAt = Date.now();
    deliver(position);
  }

  return {
    offer(position) {
      if (stopped) return;
      if (last === null) {
        send(position);
        return;
      }
      if (metresBetween(last, position) < distanceFilterM) {
        drop();
        return;
      }
      // Capped, so that a clock set back does not hold a position for longer than the interval.
      const wait = Math.min(lastAt + intervalMs - Date.now(), intervalMs);
      if (wait <= 0) {
        send(position);
        return;
      }
      drop();
      held = setTimeout(() => {
        held = null;
        if (!stopped) send(position);
      }, wait);
    },
    lastFix: () => last,
    stop() {
      stopped = true;
      drop();
    },
  };
}
