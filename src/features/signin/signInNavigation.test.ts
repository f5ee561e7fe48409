/*
 * Checks the pure route calculations behind the end of a sign-in and of a sign-out. Short name
 * lists are turned into routes, passed through the functions, and turned back into names for
 * comparison.
 */
import { routesAfterSignIn, routesAfterSignOut } from './signInNavigation';

const routes = (...names: string[]) => names.map((name) => ({ key: `${name}-key`, name }));
const names = (list: { name: string }[]) => list.map((route) => route.name);

describe('routesAfterSignIn', () => {
  it.each([
    [
      ['Splash', 'Login', 'PhoneNo', 'OTP'],
      ['Splash', 'Drawer'],
    ],
    [
      ['Splash', 'Login', 'PhoneNo', 'OTP', 'ProvideInfo', 'InvitationCode'],
      ['Splash', 'Drawer'],
    ],
    [
      ['Splash', 'Drawer', 'Settings', 'Login', 'PhoneNo'],
      ['Splash', 'Drawer'],
    ],
    [
      ['Splash', 'Drawer'],
      ['Splash', 'Drawer'],
    ],
  ])('from %j leaves %j', (before, after) => {
    // In the third case the first sign-in route is at index 3, which keeps `Splash`, `Drawer` and
    // `Settings`; the cut after `Drawer` then drops `Settings`.
    expect(names(routesAfterSignIn(routes(...before)))).toEqual(after);
  });

  it('keeps the routes that stay as they were, so their screens stay mounted', () => {
    const result = routesAfterSignIn(routes('Splash', 'Drawer', 'Login'));
    expect(result.map((route) => route.key)).toEqual(['Splash-key', 'Drawer-key']);
  });
});

describe('routesAfterSignOut', () => {
  it.each([
    [
      ['Splash', 'Drawer', 'Settings'],
      ['Splash', 'Login'],
    ],
    [['Drawer', 'Settings'], ['Login']],
    [['Login', 'PhoneNo'], ['Login']],
  ])('from %j leaves %j', (before, after) => {
    const result = routesAfterSignOut(routes(...before), { token: 'LogOut' });
    expect(names(result)).toEqual(after);
    // The exact match also proves `Login` is a new route: a reused one would bring its `key`
    // along.
    expect(result[result.length - 1]).toEqual({ name: 'Login', params: { token: 'LogOut' } });
  });
});
