/**
 * The navigation as the back button sees it: how many presses the open screens take before the
 * app would be left, and the step back itself.
 *
 * - A stack counts each entry above its bottom, and then whatever the navigators inside its
 *   entries hold, since each comes to the front in turn as the entries above it close.
 * - The drawer counts one while it is open (a press closes it first) and then its shown route's
 *   own; it never goes back from one of its routes to another.
 * - `Splash` beneath the sign-in landing or the drawer is no place to go back to: a phone's back
 *   there leaves the app.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { BackNavigation } from '../../platform/backHandler';
import { rootNavigationRef } from './rootNavigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The routes that never count as a step back. */
export const NOT_BACK_TARGETS: readonly string[] = ['Splash'];

function nested(route: { state?: AnyState } | undefined, skip: readonly string[]): number {
  return route?.state ? backSteps(route.state, skip) : 0;
}

/** Presses of the back button that the navigation state takes before the app would be left. */
export function backSteps(state: AnyState | undefined, skip: readonly string[] = NOT_BACK_TARGETS): number {
  if (!state || state.routes.length === 0) return 0;
  const index = Math.min(state.index ?? state.routes.length - 1, state.routes.length - 1);
  if (state.type === 'drawer') {
    const open = (state.history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');
    return (open ? 1 : 0) + nested(state.routes[index], skip);
  }
  if (state.type !== undefined && state.type !== 'stack') return nested(state.routes[index], skip);
  const open = state.routes.slice(0, index + 1).filter((route) => !skip.includes(route.name));
  return Math.max(0, open.length - 1) + open.reduce((sum, route) => sum + nested(route, skip), 0);
}

/** The root container's navigation for the back button. */
export const rootBackNavigation: BackNavigation = {
  depth: () => (rootNavigationRef.isReady() ? backSteps(rootNavigationRef.getRootState()) : 0),
  goBack: () => {
    if (rootNavigationRef.isReady()) rootNavigationRef.goBack();
  },
};
