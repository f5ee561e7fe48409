/**
 * @jest-environment jsdom
 */
import { watchForCamera } from './WebCodeReader';

/** The page's devices and the camera permission, as far as the watch sees them. */
function fakeBrowser() {
  const devices = new EventTarget();
  // A plain writable `state` is put on a real EventTarget, so one object can both hold the
  // permission and dispatch its change event; it starts out refused.
  const permission = Object.assign(new EventTarget(), { state: 'denied' as PermissionState });
  Object.defineProperty(navigator, 'mediaDevices', { value: devices, configurable: true });
  Object.defineProperty(navigator, 'permissions', {
    value: { query: () => Promise.resolve(permission) },
    configurable: true,
  });
  return {
    plugIn: () => devices.dispatchEvent(new Event('devicechange')),
    setPermission(state: PermissionState) {
      permission.state = state;
      permission.dispatchEvent(new Event('change'));
    },
  };
}

describe('the watch for a camera that may have become usable', () => {
  it('tells of a camera plugged in and of the camera allowed, not of a refusal, until it ends', async () => {
    const browser = fakeBrowser();
    const onChance = jest.fn();
    const end = watchForCamera(onChance);
    // The fake query hands over the permission object through a promise, so a microtask has to
    // pass before anything can listen to its changes.
    await Promise.resolve();
    browser.plugIn();
    browser.setPermission('denied');
    // One call so far: the plugged-in camera counted, the change to 'denied' did not.
    expect(onChance).toHaveBeenCalledTimes(1);
    browser.setPermission('granted');
    expect(onChance).toHaveBeenCalledTimes(2);
    end();
    browser.plugIn();
    browser.setPermission('granted');
    // Still two, since neither event after `end()` is passed on.
    expect(onChance).toHaveBeenCalledTimes(2);
  });
});
