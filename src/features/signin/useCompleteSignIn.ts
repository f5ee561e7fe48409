/**
 * The end of a sign-in, shared by the sign-in screens (landing, phone number, one-time code).
 *
 * Each of them stays alive beneath the next one while the rider signs in, and each has to see the
 * profile arrive. They register here; one store subscription per store watches the profile's
 * loaded flag, and when it turns loaded every registered screen runs its own last step and the
 * sign-in is completed once, with the handle of the screen on top. A flag that turns not-loaded
 * (a reload starting, the store reset at sign-out) completes nothing.
 */
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { NavigationHandle } from '../../navigation/types';
import type { AppStore } from '../../state/store/store';
import { completeSignIn } from './actions';

interface SignInScreen {
  navigation: () => NavigationHandle | null | undefined;
  ownStep: () => void;
}

interface Watch {
  screens: SignInScreen[];
  stop: () => void;
}

const watches = new WeakMap<AppStore, Watch>();

function profileLoaded(store: AppStore): boolean {
  return store.getState().userProfile.profile.isLoaded;
}

function watch(store: AppStore): Watch {
  const existing = watches.get(store);
  if (existing) return existing;
  let loaded = profileLoaded(store);
  const screens: SignInScreen[] = [];
  const stop = store.subscribe(() => {
    const now = profileLoaded(store);
    if (now === loaded) return;
    loaded = now;
    if (!now || screens.length === 0) return;
    const alive = [...screens];
    for (const screen of alive) screen.ownStep();
    void store.dispatch(completeSignIn(alive[alive.length - 1].navigation()));
  });
  const created = { screens, stop };
  watches.set(store, created);
  return created;
}

/** Registers the screen until it goes away; `ownStep` is its own step before `Drawer` opens. */
export function useCompleteSignIn(
  navigation: NavigationHandle | null | undefined,
  ownStep: () => void = () => undefined,
) {
  const store = useStore() as AppStore;
  const latest = useRef({ navigation, ownStep });
  useEffect(() => {
    latest.current = { navigation, ownStep };
  });
  useEffect(() => {
    const current = watch(store);
    const screen: SignInScreen = {
      navigation: () => latest.current.navigation,
      ownStep: () => latest.current.ownStep(),
    };
    current.screens.push(screen);
    return () => {
      const index = current.screens.indexOf(screen);
      if (index >= 0) current.screens.splice(index, 1);
      if (current.screens.length === 0) {
        current.stop();
        watches.delete(store);
      }
    };
  }, [store]);
}
