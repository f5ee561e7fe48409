/**
 * Which screen the navigation shows: the focused route at the deepest level, by its key (two
 * entries of one route name are two screens). The root container's state changes for much more
 * than a new screen (parameters, the drawer opening); the watch reports only a change of screen.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

export function shownScreenKey(state: AnyState | undefined): string | undefined {
  if (!state || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return shownScreenKey(route.state as AnyState | undefined) ?? route.key ?? route.name;
}

/** A listener of the container's states that calls `onMove` when another screen is shown. */
export function watchScreenMoves(onMove: () => void): (state: AnyState | undefined) => void {
  let shown: string | undefined;
  return (state) => {
    const key = shownScreenKey(state);
    if (key === shown) return;
    shown = key;
    onMove();
  };
}
