/**
 * The two moves of the root stack that end a sign-in and a sign-out.
 *
 * Sign-in hands over to `Drawer` by replacing the sign-in screens (the landing, phone, code and
 * sign-up screens) with it, instead of pushing `Drawer` above them. Left alive beneath the drawer,
 * those screens would see every later profile load as another end of sign-in and pull the rider
 * back to `Drawer` from whatever root screen is open.
 *
 * Sign-out returns to the bottom of the root stack and opens `Login` there, so nothing of the
 * signed-in app (the drawer and the screens above it) stays mounted.
 *
 * Both work from any screen's handle: a handle inside the drawer reaches the root stack through
 * its parents. A handle that is no navigator (a test's stand-in) is simply asked to navigate.
 */
import { CommonActions, type NavigationState } from '@react-navigation/native';

type ResetState = Parameters<typeof CommonActions.reset>[0];
import { NAVIGATOR_IDS } from '../../navigation/routeTables';
import type { NavigationHandle, NavigatorHandle, RouteParams } from '../../navigation/types';
import { PATHS } from '../../config/paths';

/** The root routes that belong to signing in and up; `List` and `Card` also show the landing. */
export const SIGN_IN_ROUTES: readonly string[] = [
  PATHS.LOGIN,
  'List',
  'Card',
  PATHS.PHONE_NO,
  PATHS.OTP,
  PATHS.PROVIDE_INFO,
  PATHS.INVITATION_CODE,
  'ProvideProfilePhoto',
];

function isNavigator(handle: NavigationHandle): handle is NavigatorHandle {
  const candidate = handle as Partial<NavigatorHandle>;
  return typeof candidate.getState === 'function' && typeof candidate.dispatch === 'function';
}

/** The root stack's handle, reached from any screen's handle. */
function rootOf(handle: NavigatorHandle): NavigatorHandle | undefined {
  if (handle.getId?.() === NAVIGATOR_IDS.root) return handle;
  return handle.getParent?.(NAVIGATOR_IDS.root);
}

/** A route as a reset names it: a route of the current state (kept as it is, key and all) or a new one. */
export interface ResetRoute {
  key?: string;
  name: string;
  params?: object;
}

type Routes = readonly ResetRoute[];

function resetTo(root: NavigatorHandle, state: NavigationState, routes: ResetRoute[]): void {
  // Routes of the current state keep their keys, so their screens stay mounted as they are.
  const next = { index: routes.length - 1, routes } as unknown as ResetState;
  root.dispatch({ ...CommonActions.reset(next), target: state.key });
}

/**
 * The root routes after a sign-in: what lay beneath the first sign-in screen, then `Drawer`. When
 * `Drawer` is already beneath (a sign-in after the server ended the session), the stack returns
 * to it.
 */
export function routesAfterSignIn(routes: Routes): ResetRoute[] {
  const first = routes.findIndex((route) => SIGN_IN_ROUTES.includes(route.name));
  const kept = first < 0 ? routes.filter((route) => route.name !== PATHS.DRAWER) : routes.slice(0, first);
  const drawer = kept.findIndex((route) => route.name === PATHS.DRAWER);
  if (drawer >= 0) return kept.slice(0, drawer + 1);
  return [...kept, { name: PATHS.DRAWER }];
}

/** The root routes after a sign-out: the stack's first route (unless it is signed-in app), then `Login`. */
export function routesAfterSignOut(routes: Routes, params: RouteParams): ResetRoute[] {
  const bottom = routes[0];
  const keep = bottom && bottom.name !== PATHS.DRAWER && !SIGN_IN_ROUTES.includes(bottom.name);
  return [...(keep ? [bottom] : []), { name: PATHS.LOGIN, params }];
}

/** Opens `Drawer` in place of the sign-in screens. */
export function openDrawerAfterSignIn(navigation: NavigationHandle | null | undefined): void {
  if (!navigation) return;
  const root = isNavigator(navigation) ? rootOf(navigation) : undefined;
  const state = root?.getState();
  if (!root || !state) {
    navigation.navigate(PATHS.DRAWER);
    return;
  }
  resetTo(root, state, routesAfterSignIn(state.routes));
}

/** Leaves the signed-in app for `Login` with the given parameters. */
export function returnToLogin(navigation: NavigationHandle | null | undefined, params: RouteParams): void {
  if (!navigation) return;
  const root = isNavigator(navigation) ? rootOf(navigation) : undefined;
  const state = root?.getState();
  if (!root || !state) {
    navigation.navigate(PATHS.LOGIN, params);
    return;
  }
  resetTo(root, state, routesAfterSignOut(state.routes, params));
}
