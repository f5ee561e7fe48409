/**
 * The composition root's wiring: registers the features' reactions to events of the shared state
 * (`src/state/events.ts`). `entry` calls it once, before the store is made; registering again
 * changes nothing.
 */
import { onProfileLoaded, type ProfileLoaded } from '../state/events';
import { loadOnUse, withPart } from './loadOnUse';

/**
 * The ride map's reaction to a stored profile. It comes with the module of what is loaded on first
 * use (as the home screen does), so that the ride map's calls stay out of the first page load.
 * Should that module fail to come, the reaction waits for it (a Retry, the connection's return).
 */
function reactToProfileLoaded(event: ProfileLoaded): void {
  withPart(loadOnUse, (m) => m.reactToProfileLoaded(event));
}

/** Registers every reaction; returns the function that removes them all again. */
export function wireFeatures(): () => void {
  const removals = [onProfileLoaded(reactToProfileLoaded)];
  return () => {
    for (const remove of removals) remove();
  };
}
