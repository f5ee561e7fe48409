/**
 * Every route the route tables register has a built screen in its navigator: no route of the app
 * falls back to a placeholder, and a route added to a table without its screen fails here.
 */
import {
  DRAWER_HOME_ROUTE,
  DRAWER_ROUTES,
  HOME_STACK_ROUTES,
  ROOT_ROUTES,
} from '../../navigation/routeTables';
import { DRAWER_SCREEN_TABLE, HOME_STACK_SCREEN_TABLE } from './DrawerNavigator';
import { ROOT_SCREENS } from './RootNavigator';

const unbuilt = (names: readonly string[], table: Record<string, unknown>) =>
  names.filter((name) => typeof table[name] !== 'function' && typeof table[name] !== 'object');

describe('the navigators', () => {
  it.each([
    ['root stack', ROOT_ROUTES.map((route) => route.name), ROOT_SCREENS],
    ['inner home stack', HOME_STACK_ROUTES.map((route) => route.name), HOME_STACK_SCREEN_TABLE],
    ['drawer', DRAWER_ROUTES.filter((name) => name !== DRAWER_HOME_ROUTE), DRAWER_SCREEN_TABLE],
  ])('give every route of the %s a built screen', (_navigator, names, table) => {
    expect(names.length).toBeGreaterThan(0);
    expect(unbuilt(names, table)).toEqual([]);
  });

  it('hold no screen for a route the tables do not register', () => {
    const registered = new Set([
      ...ROOT_ROUTES.map((route) => route.name),
      ...HOME_STACK_ROUTES.map((route) => route.name),
      ...DRAWER_ROUTES,
    ]);
    const strays = [ROOT_SCREENS, HOME_STACK_SCREEN_TABLE, DRAWER_SCREEN_TABLE].flatMap((table) =>
      Object.keys(table).filter((name) => !registered.has(name)),
    );
    expect(strays).toEqual([]);
  });
});
