/**
 * Opening a route by name, the one way the app moves between screens.
 *
 * The app has two containers: the root stack, and the drawer with its inner stack (shown by the
 * root route `Drawer`). A handle opens names of its own container only:
 * - in a stack, an entry of that name already on the stack is returned to (the entries above it
 *   close and the parameters are merged into its own); otherwise a new entry is pushed;
 * - in the drawer container, while the drawer shows `Home`, the inner stack takes the names it
 *   holds (as a stack, above); otherwise the drawer switches to its own route of that name,
 *   merging the parameters; a name only the inner stack holds brings the drawer back to `Home`
 *   and opens it there;
 * - a name the container does not hold is ignored: a request made inside the drawer never
 *   reaches the root stack (screens there use `rootNavigation` for root routes).
 *
 * React Navigation would push a second entry on `navigate` and let an unknown name travel up to
 * the parent navigator; every action here is aimed at one navigator's state, so neither happens.
 */
import { CommonActions, type NavigationAction, type NavigationState } from '@react-navigation/native';
import { DRAWER_HOME_ROUTE, HOME_STACK_ROUTES, NAVIGATOR_IDS } from './routeTables';
import type { NavigationHandle, NavigatorHandle, RouteParams } from './types';

const HOME_STACK_NAMES = HOME_STACK_ROUTES.map((route) => route.name);

function isNavigatorHandle(handle: NavigationHandle): handle is NavigatorHandle {
  const candidate = handle as Partial<NavigatorHandle>;
  return typeof candidate.getState === 'function' && typeof candidate.dispatch === 'function';
}

/** The same route, returned to when it is on the stack, with the parameters merged. */
function stackNavigate(name: string, params: RouteParams | undefined, target: string): NavigationAction {
  return { ...CommonActions.navigate(name, params, { pop: true, merge: true }), target };
}

function openInStack(stack: NavigatorHandle, name: string, params?: RouteParams): boolean {
  const state = stack.getState();
  if (!state || !state.routeNames.includes(name)) return false;
  stack.dispatch(stackNavigate(name, params, state.key));
  return true;
}

function homeStackOf(state: NavigationState): { key?: string; routeNames: readonly string[] } {
  const home = state.routes.find((route) => route.name === DRAWER_HOME_ROUTE);
  const inner = home?.state;
  return {
    key: typeof inner?.key === 'string' ? inner.key : undefined,
    routeNames: inner?.routeNames ?? HOME_STACK_NAMES,
  };
}

function openInHomeStack(
  drawer: NavigatorHandle,
  drawerState: NavigationState,
  name: string,
  params?: RouteParams,
): void {
  const { key } = homeStackOf(drawerState);
  if (key) {
    drawer.dispatch(stackNavigate(name, params, key));
    return;
  }
  // The inner stack has not been drawn yet: hand it the route as its initial screen.
  drawer.dispatch({
    ...CommonActions.navigate(DRAWER_HOME_ROUTE, { screen: name, params }),
    target: drawerState.key,
  });
}

function openInDrawer(drawer: NavigatorHandle, name: string, params?: RouteParams): boolean {
  const state = drawer.getState();
  if (!state) return false;
  const shown = state.routes[state.index]?.name;
  const inner = homeStackOf(state);
  if (shown === DRAWER_HOME_ROUTE && inner.routeNames.includes(name)) {
    openInHomeStack(drawer, state, name, params);
    return true;
  }
  if (state.routeNames.includes(name)) {
    drawer.dispatch({ ...CommonActions.navigate(name, params, { merge: true }), target: state.key });
    return true;
  }
  if (inner.routeNames.includes(name)) {
    drawer.dispatch({ ...CommonActions.navigate(DRAWER_HOME_ROUTE), target: state.key });
    openInHomeStack(drawer, drawer.getState() ?? state, name, params);
    return true;
  }
  return false;
}

/**
 * Opens `name` with `params` in the container of `navigation`; true when the container holds the
 * name. A handle that is no navigator (a bare `navigate`, as tests pass) is simply asked to
 * navigate. Without a handle nothing happens.
 */
export function openRoute(
  navigation: NavigationHandle | null | undefined,
  name: string,
  params?: RouteParams,
): boolean {
  if (!navigation) return false;
  if (!isNavigatorHandle(navigation)) {
    navigation.navigate(name, params);
    return true;
  }
  const drawer = navigation.getParent?.(NAVIGATOR_IDS.drawer);
  if (drawer) return openInDrawer(drawer, name, params);
  const root = navigation.getParent?.(NAVIGATOR_IDS.root);
  if (root) return openInStack(root, name, params);
  // A navigator of none of the app's containers (a screen drawn on its own): its own stack rules.
  const state = navigation.getState();
  if (state?.type === 'drawer') return openInDrawer(navigation, name, params);
  return openInStack(navigation, name, params);
}

/** The root stack's route that shows the drawer container. */
const DRAWER_ROOT_ROUTE = 'Drawer';

/** The state of the drawer container as the root stack holds it, once the drawer has been drawn. */
function drawerStateIn(root: NavigatorHandle): NavigationState | undefined {
  const entry = root.getState()?.routes.find((route) => route.name === DRAWER_ROOT_ROUTE);
  const state = entry?.state;
  return state && typeof state.key === 'string' ? (state as NavigationState) : undefined;
}

/** Shows the drawer's `Home` with its inner stack back at its first screen, the ride map. */
function showDrawerHome(dispatcher: NavigatorHandle, drawer: NavigationState): void {
  dispatcher.dispatch({ ...CommonActions.navigate(DRAWER_HOME_ROUTE), target: drawer.key });
  const { key } = homeStackOf(drawer);
  if (key) dispatcher.dispatch(stackNavigate(DRAWER_HOME_ROUTE, undefined, key));
}

/**
 * Brings the rider to the one home map of the app, the one the side menu lies over: the drawer
 * shows `Home` and its inner stack returns to the ride map, closing the screens above it. From a
 * screen of the root stack, the stack first returns to its `Drawer` entry (a new one, starting at
 * the map, only when the stack holds none). The root stack's `HomePage` is never opened: a second
 * home screen over the drawer would leave the rider without the side menu, and its going would
 * stop what the drawer's home screen keeps running. True when a container took the request.
 */
export function openHomeMap(navigation: NavigationHandle | null | undefined): boolean {
  if (!navigation) return false;
  if (!isNavigatorHandle(navigation)) {
    navigation.navigate(DRAWER_HOME_ROUTE);
    return true;
  }
  const drawer =
    navigation.getParent?.(NAVIGATOR_IDS.drawer) ??
    (navigation.getState()?.type === 'drawer' ? navigation : undefined);
  if (drawer) {
    const state = drawer.getState();
    if (!state) return false;
    showDrawerHome(drawer, state);
    return true;
  }
  const root = navigation.getParent?.(NAVIGATOR_IDS.root) ?? navigation;
  // Read before the stack moves: returning to the entry leaves the drawer's own state as it was.
  const drawerState = drawerStateIn(root);
  if (!openInStack(root, DRAWER_ROOT_ROUTE)) return false;
  if (drawerState) showDrawerHome(root, drawerState);
  return true;
}
