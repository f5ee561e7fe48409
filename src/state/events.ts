/**
 * Reactions to events of the shared state that belong to the layers above it. An action here
 * that must set off work of a feature (the ride map's reads after a profile load, say) announces
 * the event instead of importing the feature; the composition root (`src/app/wiring.ts`)
 * registers each feature's reactions once at start-up.
 *
 * Listeners run synchronously, in the order they were registered, inside the announcing action:
 * what they dispatch happens at that point of the action, and an exception they throw is the
 * action's own. Registering the same listener twice keeps it once.
 */
import type { NavigationHandle } from '../navigation/types';
import type { Profile } from './reducers/userProfile';
import type { AppThunk, RootState } from './store/store';

export type Listener<Event> = (event: Event) => void;

/** One kind of event: its listeners, a way to add one (which returns its removal) and to announce. */
export interface StateEvent<Event> {
  on(listener: Listener<Event>): () => void;
  emit(event: Event): void;
}

export function createStateEvent<Event>(): StateEvent<Event> {
  const listeners = new Set<Listener<Event>>();
  return {
    on(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(event) {
      for (const listener of [...listeners]) listener(event);
    },
  };
}

/** What a reaction to a stored profile gets: the profile and what the load itself was run with. */
export interface ProfileLoaded {
  profile: Profile;
  dispatch: Parameters<AppThunk>[0];
  getState: () => RootState;
  navigation?: NavigationHandle | null;
}

/**
 * Announced by the profile load (`getProfile` of `actions/profile`) after it has applied and
 * stored a loaded profile, as the last step of the load.
 */
export const profileLoaded = createStateEvent<ProfileLoaded>();

/** Registers a reaction to every stored profile load; returns the function that removes it. */
export const onProfileLoaded = (listener: Listener<ProfileLoaded>): (() => void) =>
  profileLoaded.on(listener);
