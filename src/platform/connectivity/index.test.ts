/*
 * Checks the phone monitor against a mocked NetInfo and the browser monitor against a fake page
 * built on an EventTarget. Both turn a flag that may be missing into a plain boolean, where only
 * false counts as disconnected. The browser cases also depend on microtask timing, because a new
 * listener hears its first state one microtask after subscribing.
 */
import NetInfo from '@react-native-community/netinfo';
import * as phone from './index';
import * as web from './index.web';
import { createBrowserConnectivity } from './browser';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// Callers use the same names on both platforms, so an export found in only one module would be
// undefined on the other.
it('offers the same operations on phones and in the browser', () => {
  expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
});

describe('connectivity', () => {
  it.each([
    [true, true],
    [false, false],
    [null, true],
  ])('reports a state with isConnected %p as connected %p', async (isConnected, expected) => {
    const remove = jest.fn();
    let handler: ((state: { isConnected: boolean | null }) => void) | undefined;
    // Captures the handler the service registers, so the test can push a state by hand; the
    // returned `remove` shows that unsubscribing reaches the library.
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((fn) => {
      handler = fn as typeof handler;
      return remove;
    });
    const listener = jest.fn();
    const off = phone.subscribe(listener);
    handler?.({ isConnected });
    expect(listener).toHaveBeenCalledWith(expected);
    off();
    expect(remove).toHaveBeenCalledTimes(1);

    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({ isConnected } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    await expect(phone.fetch()).resolves.toBe(expected);
  });
});

describe('connectivity in the browser', () => {
  /** A page whose online flag and events the test sets. */
  function fakePage(onLine: boolean | undefined) {
    const events = new EventTarget();
    return {
      navigator: { onLine },
      addEventListener: (type: 'online' | 'offline', fn: () => void) => events.addEventListener(type, fn),
      removeEventListener: (type: 'online' | 'offline', fn: () => void) =>
        events.removeEventListener(type, fn),
      send(type: 'online' | 'offline') {
        events.dispatchEvent(new Event(type));
      },
    };
  }

  it.each([
    [true, true],
    [false, false],
    [undefined, true],
  ])(
    'with navigator.onLine %p reports connected %p, first to a new listener and on fetch',
    async (onLine, expected) => {
      const page = fakePage(onLine);
      const service = createBrowserConnectivity(page);
      const listener = jest.fn();
      const off = service.subscribe(listener);
      // The first state is sent from a promise callback, so the listener has heard nothing until
      // this await.
      await Promise.resolve();
      expect(listener.mock.calls).toEqual([[expected]]);
      off();
      await expect(service.fetch()).resolves.toBe(expected);
    },
  );

  it('passes on every online and offline event until unsubscribed', async () => {
    const page = fakePage(true);
    const listener = jest.fn();
    const off = createBrowserConnectivity(page).subscribe(listener);
    page.send('offline');
    page.send('offline');
    page.send('online');
    await Promise.resolve();
    off();
    page.send('offline');
    // Two offline events give false twice and the online event gives true. The last true is the
    // deferred first state, read from the flag, which `send` does not change. The offline event
    // after `off()` adds nothing.
    expect(listener.mock.calls).toEqual([[false], [false], [true], [true]]);
  });

  it('tells an unsubscribed listener nothing, not even the first state', async () => {
    const listener = jest.fn();
    // The trailing call unsubscribes at once, before the queued microtask runs and finds the
    // subscription no longer active.
    createBrowserConnectivity(fakePage(false)).subscribe(listener)();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });

  it('counts a place without a page as connected', async () => {
    const service = createBrowserConnectivity(undefined);
    expect(service.subscribe(jest.fn())).toEqual(expect.any(Function));
    await expect(service.fetch()).resolves.toBe(true);
  });
});
