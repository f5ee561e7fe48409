/*
 * Checks how many back steps `backSteps` counts for navigation states built by hand, with no
 * navigator mounted. The builders nest as the app's navigators do: a root stack holds the drawer's
 * state, whose `Home` route may hold an inner stack. Each table row pairs such a state with its
 * expected count.
 */
import type { NavigationState } from '@react-navigation/native';
import { backSteps } from './backNavigation';

type Route = { name: string; state?: NavigationState };

/**
 * The last route is shown unless `index` says otherwise; a lower one leaves entries above the
 * shown route.
 */
function stack(names: (string | Route)[], index = names.length - 1): NavigationState {
  const routes = names.map((entry) => (typeof entry === 'string' ? { name: entry } : entry));
  return {
    type: 'stack',
    key: 'stack',
    index,
    routeNames: routes.map((route) => route.name),
    routes: routes.map((route, i) => ({ key: `${route.name}-${i}`, ...route })),
    stale: false,
  } as NavigationState;
}

/**
 * An open drawer differs from a closed one only by the extra `history` entry. `home` is attached
 * to the `Home` route alone, whichever route is shown.
 */
function drawer(shown: string, open: boolean, home?: NavigationState): NavigationState {
  const names = ['Home', 'MyTrips'];
  return {
    type: 'drawer',
    key: 'drawer',
    index: names.indexOf(shown),
    routeNames: names,
    routes: names.map((name) => ({ key: name, name, state: name === 'Home' ? home : undefined })),
    history: [{ type: 'route', key: shown }, ...(open ? [{ type: 'drawer', status: 'open' }] : [])],
    default: 'closed',
    stale: false,
  } as unknown as NavigationState;
}

const signedIn = (inner: NavigationState, ...above: string[]) =>
  stack(['Splash', { name: 'Drawer', state: inner }, ...above]);

describe('backSteps', () => {
  // Splash and the landing count 0, so PhoneNo and OTP above them make 2, or 1 when `index` 2
  // shows PhoneNo. Levels add up: Settings at the root plus Help in the inner stack give 2.
  it.each([
    ['nothing drawn yet', undefined, 0],
    ['the splash alone', stack(['Splash']), 0],
    ['the landing above the splash', stack(['Splash', 'Login']), 0],
    ['the sign-in steps', stack(['Splash', 'Login', 'PhoneNo', 'OTP']), 2],
    ['the home screen', signedIn(drawer('Home', false, stack(['Home']))), 0],
    ['the open drawer', signedIn(drawer('Home', true, stack(['Home']))), 1],
    ['a screen of the inner stack', signedIn(drawer('Home', false, stack(['Home', 'Help']))), 1],
    [
      'a drawer route of its own (the drawer never goes back between them)',
      signedIn(drawer('MyTrips', false)),
      0,
    ],
    [
      'a root page above the drawer',
      signedIn(drawer('Home', false, stack(['Home'])), 'Settings', 'AboutVEXA'),
      2,
    ],
    // The inner stack comes to the front once the root pages above the drawer have closed.
    [
      'root pages above an inner stack',
      signedIn(drawer('Home', false, stack(['Home', 'Help'])), 'Settings'),
      2,
    ],
    ['entries above the shown one are not counted', stack(['Splash', 'Login', 'PhoneNo', 'OTP'], 2), 1],
  ])('%s', (_title, state, steps) => {
    expect(backSteps(state)).toBe(steps);
  });
});
