/**
 * The composition root's wiring: registers the features' reactions to events of the shared state
 * (`src/state/events.ts`). `entry` calls it once, before the store is made; registering again
 * changes nothing.
 */
import { reactToProfileLoaded } from '../features/ridemap/profileReactions';
import { onProfileLoaded } from '../state/events';

/** Registers every reaction; returns the function that removes them all again. */
export function wireFeatures(): () => void {
  const removals = [onProfileLoaded(reactToProfileLoaded)];
  return () => {
    for (const remove of removals) remove();
  };
}
