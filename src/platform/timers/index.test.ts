/*
 * Checks what differs between the phone and browser entry points: how each learns that the app or
 * page is back in front. The tests move the wall clock without running timers, then raise the
 * platform's own signal and look at which ticks follow. They also check that the listener is
 * removed once no timer needs it.
 */
import { AppState, type AppStateStatus } from 'react-native';
import * as phone from './index';
import * as web from './index.web';

const T0 = Date.UTC(2025, 2, 14, 9, 0, 0);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T0);
});

afterEach(() => {
  jest.useRealTimers();
});

// Shared code imports the same names on either platform, so an export added to one entry point
// must be added to the other.
it('offers the same operations on phones and in the browser', () => {
  expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
});

describe('on phones', () => {
  const addListener = jest.mocked(AppState.addEventListener);

  // calls and results of a mock run in parallel, so the last index gives the newest listener
  // together with its own subscription.
  function lastSubscription() {
    const calls = addListener.mock.calls;
    const [, listener] = calls[calls.length - 1] as [string, (state: AppStateStatus) => void];
    const remove = addListener.mock.results[calls.length - 1].value.remove as jest.Mock;
    return { listener, remove };
  }

  // Five periods were missed, yet turning active gives a single tick: missed ticks are not
  // replayed.
  it.each([
    ['active', 1],
    ['background', 0],
    ['inactive', 0],
  ] as const)('ticks at once when the app turns %s after a pause: %i tick(s)', (state, ticks) => {
    const onTick = jest.fn();
    const handle = phone.startTicks(onTick);
    const { listener, remove } = lastSubscription();
    jest.setSystemTime(T0 + 5000); // away for five seconds, timers held back
    listener(state);
    expect(onTick).toHaveBeenCalledTimes(ticks);
    phone.stopTicks(handle);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('in the browser', () => {
  // An event target with a visibilityState is all the browser entry point uses of document.
  const page = Object.assign(new EventTarget(), { visibilityState: 'hidden' as DocumentVisibilityState });

  const original = Object.getOwnPropertyDescriptor(globalThis, 'document');

  beforeEach(() => {
    // It must be configurable, or afterEach could neither restore nor delete it. Setting it this
    // late works because document is looked up when a subscription is made, not on import.
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  });

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'document', original);
    else delete (globalThis as { document?: unknown }).document;
  });

  function showPage(state: DocumentVisibilityState) {
    page.visibilityState = state;
    page.dispatchEvent(new Event('visibilitychange'));
  }

  it('ticks at once when the page is shown again, not when it is hidden', () => {
    const seen: number[] = [];
    const handle = web.startTicks((now) => seen.push(now - T0));
    jest.advanceTimersByTime(1000);
    showPage('hidden');
    jest.setSystemTime(T0 + 95_400); // a throttled tab: the wall clock ran on, the timers did not
    showPage('visible');
    // Hiding the page adds no tick; showing it adds one, carrying the current time and not that of
    // a missed tick.
    expect(seen).toEqual([1000, 95_400]);
    web.stopTicks(handle);
    showPage('visible');
    expect(seen).toHaveLength(2);
  });

  it('stops listening to the page once the last timer is cleared', () => {
    const add = jest.spyOn(page, 'addEventListener');
    const remove = jest.spyOn(page, 'removeEventListener');
    const first = web.setBackgroundTimeout(() => undefined, 5000);
    const second = web.setBackgroundInterval(() => undefined, 3000);
    web.clearBackgroundTimeout(first);
    expect(remove).not.toHaveBeenCalled();
    web.clearBackgroundInterval(second);
    // Both timers share one page listener, which stays until the second is cleared. Removal must
    // pass the very function that was added, or the browser would keep the listener.
    expect(add).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith('visibilitychange', add.mock.calls[0][1]);
  });
});
