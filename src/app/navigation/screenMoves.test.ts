/*
 * Checks the key lookup and the change filter on hand-built states. The stack helper nests states
 * as navigators do, so the lookup has to go down through them. A single watcher then gets a
 * sequence of states, and its count of calls grows with it.
 */
import type { NavigationState } from '@react-navigation/native';
import { shownScreenKey, watchScreenMoves } from './screenMoves';

/** A stack state showing its last route; a route given as [key, nested state] holds a navigator. */
function stack(...routes: Array<string | [string, NavigationState]>): NavigationState {
  return {
    key: 'stack',
    index: routes.length - 1,
    routeNames: [],
    type: 'stack',
    stale: false,
    routes: routes.map((route) =>
      typeof route === 'string'
        ? { key: route, name: route.split('-')[0] }
        : { key: route[0], name: route[0].split('-')[0], state: route[1] },
    ),
  } as NavigationState;
}

describe('the shown screen', () => {
  it('is the focused route at the deepest level, by key', () => {
    expect(shownScreenKey(stack('Splash-1', ['Drawer-1', stack(['Home-1', stack('HomeMap-1')])]))).toBe(
      'HomeMap-1',
    );
    // The review lies over the drawer in the outer stack, so the map nested in the unfocused
    // drawer is not the answer.
    expect(shownScreenKey(stack(['Drawer-1', stack('HomeMap-1')], 'RentalReview-1'))).toBe('RentalReview-1');
    expect(shownScreenKey(undefined)).toBeUndefined();
  });

  it('a move is reported when another screen shows, not for another state of the same screen', () => {
    const onMove = jest.fn();
    const watch = watchScreenMoves(onMove);
    const home = stack(['Drawer-1', stack('HomeMap-1')]);
    watch(home);
    // Only the drawer route's params differ; its nested state still ends in HomeMap-1, so the
    // count stays at 1.
    watch({ ...home, routes: [{ ...home.routes[0], params: { opened: true } }] } as NavigationState);
    expect(onMove).toHaveBeenCalledTimes(1);
    watch(stack(['Drawer-1', stack('HomeMap-1')], 'RentalReview-1'));
    watch(home);
    // A second entry of the same route name is another screen.
    watch(stack(['Drawer-1', stack('HomeMap-1', 'HomeMap-2')]));
    // The four moves are HomeMap-1 at first, RentalReview-1, HomeMap-1 again and HomeMap-2.
    expect(onMove).toHaveBeenCalledTimes(4);
  });
});
