/*
 * Drives the splash screen from mount to the screen it opens next, with a fake clock, in-memory
 * storage and notifications, and a real store. The start-up loads are replaced by small thunks
 * that note their name in `started` and may dispatch to the store, so a test can check both the
 * order of the loads and what the splash makes of their results. A test first seeds storage and
 * sets the answers, then renders, then moves the clock with `runStartup`; the splash reads its
 * stored values at start-up, so seeding later would miss it.
 */
import React from 'react';
import { act, screen, userEvent } from '@testing-library/react-native';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { AUTH, GET_PROFILE } from '../../config/actionTypes';
import { getCurrentLanguage, switchLanguage } from '../../i18n';
import { loadLanguageTexts } from '../../i18n/onUseTexts';
import { showAlert } from '../../platform/alert';
import {
  pushMessage,
  resetNotifications,
  scheduledNotifications,
  setLaunchMessage,
} from '../../platform/notifications/memory';
import { seedStorage } from '../../platform/storage/memory';
import { telemetry } from '../../platform/telemetry';
import { addAmount } from '../../state/actions/profileRecord';
import { askStartFixEarly } from '../../features/home/startFix';
import { getAppStatus } from '../../state/actions/appStatus';
import { hasLocationPermissionActive } from '../../state/actions/permissions';
import { getGlobalSettings } from '../../state/actions/globalSettings';
import { getPaymentMethodOptions } from '../../state/actions/paymentMethods';
import { getProfile } from '../../state/actions/profile';
import { getPassSubscription, getPromoSubscription } from '../../state/actions/subscriptions';
import { NetworkContext } from '../network/NetworkContext';
import type { Profile } from '../../state/reducers/userProfile';
import { renderWithStore } from '../../state/testing/renderWithStore';
import { retryOwedCode } from '../../platform/prefetch/onUse';
import { Splash, SPLASH_LANGUAGE_BOUND_MS, SPLASH_WAIT_MS } from './Splash';

// The rider-notification router comes with what the app loads on first use; here it is there at once.
jest.mock('../loadOnUse', () => ({
  // The modules are required inside the factory because Jest lifts `jest.mock` above the imports,
  // where names imported by this file are not ready yet. `withPart` stays the real one and works
  // on the promise given here.
  loadOnUse: () => Promise.resolve(require('../../features/trips/notificationRouter')),
  prefetchOnUse: () => undefined,
  withPart: jest.requireActual('../loadOnUse').withPart,
}));
// The overlays load lazily in the app; here they are there at once.
jest.mock('../overlays/lazyOverlays', () => {
  // With the plain overlays under the lazy names, the offline notice can be looked up right after
  // a render, without waiting for a module to load.
  const overlays = require('../overlays');
  return {
    AppLoaderOverlay: overlays.AppLoaderLottie,
    OfflineNoticeOverlay: overlays.ModalNotificationOffline,
    prefetchNoticeAnimations: () => undefined,
    AccountNoticeOverlay: overlays.ModalNotificationAccount,
  };
});
// The languages' files load as in the app; a test may hold one back or let it fail.
jest.mock('../../i18n/onUseTexts', () => {
  // Wraps the real loader instead of replacing it, so it loads as usual unless a test overrides a
  // single call with one of the `...Once` methods. `clearAllMocks` forgets the calls but keeps
  // this implementation.
  const actual = jest.requireActual<typeof import('../../i18n/onUseTexts')>('../../i18n/onUseTexts');
  return { ...actual, loadLanguageTexts: jest.fn(actual.loadLanguageTexts) };
});
// Storage and notifications resolve to the same memory modules that the test imports, so what
// `seedStorage` and `pushMessage` put in is what the app code gets.
jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));
jest.mock('../../platform/notifications', () => require('../../platform/notifications/memory'));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../platform/telemetry', () => ({
  telemetry: {
    start: jest.fn(),
    setUser: jest.fn(),
    setCollectionEnabled: jest.fn(),
    setUserId: jest.fn(),
    setAttributes: jest.fn(),
    log: jest.fn(),
  },
}));
// Location counts as allowed unless a test overrides the answer for one call.
jest.mock('../../state/actions/permissions', () => ({
  hasLocationPermissionActive: jest.fn(async () => true),
}));
jest.mock('../../features/home/startFix', () => ({ askStartFixEarly: jest.fn() }));
// This mock and the other bare ones for the loads return undefined until `beforeEach` gives them a
// thunk to return.
jest.mock('../../state/actions/globalSettings', () => ({ getGlobalSettings: jest.fn() }));
jest.mock('../../state/actions/paymentMethods', () => ({ getPaymentMethodOptions: jest.fn() }));
jest.mock('../../state/actions/subscriptions', () => ({
  getPassSubscription: jest.fn(),
  getPromoSubscription: jest.fn(),
}));
jest.mock('../../state/actions/profile', () => ({
  ...jest.requireActual('../../state/actions/profile'),
  getProfile: jest.fn(),
}));
jest.mock('../../state/actions/appStatus', () => ({ getAppStatus: jest.fn() }));

type Thunk = (dispatch: Dispatch<UnknownAction>) => Promise<void>;

/** The names of the start-up loads as they start. */
let started: string[] = [];
function load(name: string, run: (dispatch: Dispatch<UnknownAction>) => void = () => undefined): () => Thunk {
  return () => async (dispatch) => {
    started.push(name);
    run(dispatch);
  };
}

/**
 * An empty `trip_status` is the case that leads to the drawer; the unlock test overrides it.
 */
const RIDER: Profile = { user_id: 7, email: 'rider@example.com', full_name: 'Ada Rider', trip_status: '' };
/**
 * Read when the profile thunk runs, not when the mock is set up, so a test can change the answer
 * between the first try and a retry.
 */
let profileAnswer: Profile | null = RIDER;
/**
 * Sends the request action and then success or failure, as the reducers expect from a real load.
 * The extra call at the end unwraps the creator that `load` returns, so that `profileLoad` itself
 * gives back the thunk.
 */
const profileLoad = () =>
  load('profile', (dispatch) => {
    dispatch({ type: GET_PROFILE.GET_PROFILE_REQUEST });
    dispatch(
      profileAnswer
        ? { type: GET_PROFILE.GET_PROFILE_SUCCESS, payload: profileAnswer }
        : { type: GET_PROFILE.GET_PROFILE_FAILED },
    );
  })();

beforeEach(() => {
  // The fake clock has to be in place before a test renders, or the splash would start its wait on
  // the real one.
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetNotifications();
  seedStorage({});
  started = [];
  profileAnswer = RIDER;
  jest.mocked(getGlobalSettings).mockImplementation(load('settings') as never);
  jest.mocked(getPaymentMethodOptions).mockImplementation(load('paymentMethods') as never);
  jest.mocked(getPassSubscription).mockImplementation(load('pass') as never);
  jest.mocked(getPromoSubscription).mockImplementation(load('promotion') as never);
  jest.mocked(getProfile).mockImplementation(profileLoad as never);
  jest.mocked(getAppStatus).mockImplementation(load('appStatus') as never);
  // Some tests leave German switched on, while the failure test looks for an English text.
  switchLanguage('en');
});
afterEach(() => jest.useRealTimers());

/**
 * The navigation is a pair of spies that reports the splash as focused unless a test says
 * otherwise. `reconnect` renders the tree again on the same view with the connection on, which
 * lets a test change the network in mid start-up.
 */
function renderSplash(connected = true) {
  const navigation = { navigate: jest.fn(), isFocused: jest.fn(() => true) };
  const splash = (isConnected: boolean) => (
    <NetworkContext.Provider value={{ isConnected }}>
      <Splash navigation={navigation as never} />
    </NetworkContext.Provider>
  );
  const view = renderWithStore(splash(connected));
  return { ...view, navigation, reconnect: () => view.rerender(splash(true)) };
}

/** Lets the start-up chain run up to and through the splash wait. */
async function runStartup(ms = SPLASH_WAIT_MS) {
  // The async form of the timer call lets promises settle between timers, which a chain of awaited
  // loads needs; `act` applies the state updates they cause. With 0 ms only the steps that do not
  // depend on the wait go through.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('without a stored sign-in', () => {
  it.each([[null], ['True'], ['false'], ['']])(
    'with "isloggedin" holding %j opens Login after the wait, and loads nothing',
    async (flag) => {
      // For null the key is left unseeded, which is the case of a first start.
      if (flag !== null) seedStorage({ isloggedin: flag });
      const { navigation } = renderSplash();
      // Stopping 1 ms short and then adding that 1 ms pins the wait exactly: nothing may open at
      // `SPLASH_WAIT_MS - 1`, and Login must be open at `SPLASH_WAIT_MS`.
      await runStartup(SPLASH_WAIT_MS - 1);
      expect(navigation.navigate).not.toHaveBeenCalled();
      await runStartup(1);
      expect(navigation.navigate).toHaveBeenCalledWith('Login', { parentPage: 'splash' });
      expect(started).toEqual([]);
    },
  );
});

describe('with a stored sign-in', () => {
  beforeEach(() => seedStorage({ isloggedin: 'true', accesstokentouseapi: 'token-7' }));

  it('stores the token, runs the loads in order with the app status alongside, then opens the drawer', async () => {
    const { navigation, store } = renderSplash();
    await runStartup();
    expect(store.getState().appsCommonProps).toMatchObject({ access_token: 'token-7' });
    // The app status comes second because it starts next to the settings load and is not part of
    // the chain that follows.
    expect(started).toEqual(['settings', 'appStatus', 'paymentMethods', 'pass', 'promotion', 'profile']);
    expect(getAppStatus).toHaveBeenCalledWith(navigation);
    expect(getProfile).toHaveBeenCalledWith(navigation);
    // Comparing the whole call list also proves that the splash navigated just once.
    expect(navigation.navigate.mock.calls).toEqual([['Drawer', undefined]]);
    expect(telemetry.setUserId).toHaveBeenCalledWith('7');
    expect(telemetry.log).toHaveBeenCalledWith('Ada Rider signed in');
  });

  it('waits for each load to settle before the next starts, failures included', async () => {
    let finishSettings: () => void = () => undefined;
    // Holds the settings load open and keeps its `reject` in `finishSettings`. Until that is
    // called only the settings and app status may have started; after the failure the other four
    // must still follow in order.
    jest.mocked(getGlobalSettings).mockImplementation((() => () => {
      started.push('settings');
      return new Promise<void>((_resolve, reject) => (finishSettings = () => reject(new Error('down'))));
    }) as never);
    renderSplash();
    await runStartup();
    expect(started).toEqual(['settings', 'appStatus']);
    await act(async () => finishSettings());
    expect(started).toEqual(['settings', 'appStatus', 'paymentMethods', 'pass', 'promotion', 'profile']);
  });

  it('opens the unlock screen for a ride being unlocked, with the unlock request of that trip', async () => {
    profileAnswer = { ...RIDER, trip_status: 'Unlocking', trip_id: 991 };
    const { navigation, store } = renderSplash();
    await runStartup();
    expect(navigation.navigate.mock.calls).toEqual([['UnLockBike', { fromSplash: true }]]);
    // The trip id has to travel from the profile into the unlock request, so 991 is looked for in
    // the store and not only in the navigation call.
    expect(store.getState().unlockBike.unlockRequestData).toMatchObject({ mode: 'unlock', trip_id: 991 });
  });

  it('opens the drawer as soon as an earlier load stores a whole profile, and only then', async () => {
    // `addAmount` puts a full profile in the store during the second load of the chain. The
    // regular profile load then succeeds too, so the single entry in the call list shows that the
    // second profile does not open the drawer again.
    jest
      .mocked(getPaymentMethodOptions)
      .mockImplementation(load('paymentMethods', (dispatch) => dispatch(addAmount(RIDER))) as never);
    const { navigation } = renderSplash();
    await runStartup();
    expect(navigation.navigate.mock.calls).toEqual([['Drawer', undefined]]);
  });

  it('leaves open screens alone on later profile reloads and on the sign-out reset', async () => {
    const { navigation, store } = renderSplash();
    await runStartup();
    // Forgets the navigation made at start-up, so that the check at the end sees later calls only.
    navigation.navigate.mockClear();
    act(() => {
      store.dispatch({ type: GET_PROFILE.GET_PROFILE_REQUEST });
      store.dispatch({ type: GET_PROFILE.GET_PROFILE_SUCCESS, payload: RIDER });
      // The sign-out between the two profile answers matters: the next profile then arrives in a
      // reset store, much as it does at start-up, and still must not move the rider.
      store.dispatch({ type: AUTH.LOGOUT_SUCCESS });
      store.dispatch({ type: GET_PROFILE.GET_PROFILE_SUCCESS, payload: RIDER });
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('tells of a failed load and tries again on Retry', async () => {
    profileAnswer = null;
    const { navigation } = renderSplash();
    await runStartup();
    expect(screen.getByTestId('splash-load-failed')).toHaveTextContent('Something went wrong', {
      exact: false,
    });
    expect(navigation.navigate).not.toHaveBeenCalled();

    profileAnswer = RIDER;
    // From here on no clock is moved by hand, so the drawer has to open from the retried loads by
    // the time the press is over.
    jest.useRealTimers();
    await userEvent.press(screen.getByTestId('splash-retry'));
    expect(navigation.navigate.mock.calls).toEqual([['Drawer', undefined]]);
    expect(screen.queryByTestId('splash-load-failed')).toBeNull();
  });

  it('says nothing of the failure when another screen took over (a refused token led to sign-in)', async () => {
    profileAnswer = null;
    const { navigation } = renderSplash();
    // Changed after the render but before the chain runs: the splash has to ask for focus when the
    // failure comes, as it was still in front when it mounted.
    navigation.isFocused.mockReturnValue(false);
    await runStartup();
    expect(screen.queryByTestId('splash-load-failed')).toBeNull();
  });
});

describe('starting without a connection', () => {
  it('shows the no-internet notice and goes on once the connection is back', async () => {
    const { navigation, reconnect } = renderSplash(false);
    // The full wait passes offline and nothing may open. After `reconnect` the clock has to run
    // through the wait once more before Login is expected.
    await runStartup();
    expect(screen.getByTestId('modalNotificationOffline')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();

    reconnect();
    expect(screen.queryByTestId('modalNotificationOffline')).toBeNull();
    await runStartup();
    expect(navigation.navigate).toHaveBeenCalledWith('Login', { parentPage: 'splash' });
  });
});

describe('start-up steps', () => {
  it('applies the stored language and fetches its table', async () => {
    seedStorage({ USER_SELECTED_LANGUAGE: 'de' });
    renderSplash();
    await runStartup(0);
    expect(getCurrentLanguage()).toBe('de');
    expect(loadLanguageTexts).toHaveBeenCalledWith('de');
  });

  it.each([
    // The file comes a while after the wait: the next screen opens as it comes, in the language.
    ['comes 400 ms after the wait', 400, SPLASH_WAIT_MS + 400],
    // The file stalls: the splash leaves at the bound after its wait, the texts come when they do.
    ['stalls', 12_000, SPLASH_WAIT_MS + SPLASH_LANGUAGE_BOUND_MS],
  ])(
    'when the stored language’s file %s, opens the next screen as it comes or at the bound after the wait',
    async (_case, arrivesAfterWait, opensAt) => {
      let arrive: () => void = () => undefined;
      // Holds back one language file and keeps its `resolve`, so that the test decides when the
      // file arrives.
      jest
        .mocked(loadLanguageTexts)
        .mockImplementationOnce(() => new Promise<void>((resolve) => (arrive = resolve)));
      seedStorage({ USER_SELECTED_LANGUAGE: 'de' });
      const { navigation } = renderSplash();
      await runStartup(0);
      // Set at time 0 of the start-up, so the first case delivers the file 400 ms after the wait.
      // In the second it would come 12,000 ms after the wait, later than the bound, and the splash
      // has to leave without it.
      const arrival = setTimeout(() => arrive(), SPLASH_WAIT_MS + arrivesAfterWait);
      await runStartup(opensAt - 1);
      expect(navigation.navigate).not.toHaveBeenCalled();
      await runStartup(1);
      expect(navigation.navigate).toHaveBeenCalledWith('Login', { parentPage: 'splash' });
      // Holds in the stalled case too: the language is already chosen while its texts are still on
      // their way.
      expect(getCurrentLanguage()).toBe('de');
      // In the stalled case the timer is still pending at this point.
      clearTimeout(arrival);
    },
  );

  it('asks again for a stored language’s file that failed, when a Retry or the connection’s return says so', async () => {
    // The first request fails and the second succeeds. `retryOwedCode` is called directly in place
    // of a Retry press or a returning connection.
    jest
      .mocked(loadLanguageTexts)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined);
    seedStorage({ USER_SELECTED_LANGUAGE: 'de' });
    renderSplash();
    await runStartup(0);
    expect(loadLanguageTexts).toHaveBeenCalledTimes(1);
    await act(async () => retryOwedCode());
    expect(loadLanguageTexts).toHaveBeenCalledTimes(2);
    // Once it has come, nothing is owed any more.
    await act(async () => retryOwedCode());
    expect(loadLanguageTexts).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['signed in, location allowed', 'true', true, 1],
    ['signed in, location refused', 'true', false, 0],
    ['signed out, location allowed', 'false', true, 0],
  ])('asks for the map’s first fix during the wait when %s', async (_case, flag, allowed, asks) => {
    // A token is stored in all three cases, so the signed-out one shows that the flag decides, not
    // the token.
    seedStorage({ isloggedin: flag, accesstokentouseapi: 'token-7' });
    jest.mocked(hasLocationPermissionActive).mockResolvedValueOnce(allowed);
    renderSplash();
    await runStartup(0);
    expect(askStartFixEarly).toHaveBeenCalledTimes(asks);
  });
});

describe('push messages', () => {
  // The spread is shallow: a `notification` or `data` passed in replaces the whole default object.
  // So `{ notification: { body: 'No title' } }` really has no title, while its `data` stays that
  // of the voucher.
  const message = (fields: object) => ({
    notification: { title: 'Voucher', body: 'You got one' },
    data: { n_type: 'voucher.received', body: '{"voucher_code":"V1"}' },
    ...fields,
  });

  it('routes a message that arrives in front and shows it 1000 ms later on the reminders channel', async () => {
    const { store } = renderSplash();
    await runStartup(0);
    // `Date` runs on the fake clock, so the difference below is exactly 1000 and not merely close
    // to it.
    const now = Date.now();
    await act(async () => pushMessage('foreground', message({})));
    // The `body` inside `data` was sent as JSON text and must arrive in the store as an object.
    expect(store.getState().notification.notification).toEqual({
      title: 'Voucher',
      body: 'You got one',
      data: { voucher_code: 'V1' },
      n_type: 'voucher.received',
    });
    const [shown] = scheduledNotifications();
    expect(shown).toMatchObject({ title: 'Voucher', message: 'You got one', channelId: 'reminders' });
    expect(new Date(shown.date).getTime() - now).toBe(1000);
  });

  it.each([
    ['in front without a title', 'foreground', { notification: { body: 'No title' } }, true],
    ['in the background', 'background', {}, true],
    ['tapped in the background', 'opened', {}, true],
    ['whose data body is not JSON', 'background', { data: { n_type: 'x', body: '{oops' } }, false],
  ] as const)(
    'a message %s (%s) is routed: %s, and not shown locally',
    async (_case, kind, fields, routed) => {
      const { store } = renderSplash();
      await runStartup(0);
      await act(async () => pushMessage(kind, message(fields)));
      // Routed means that the notification record in the store has gained fields; it is an empty
      // object until then.
      expect(Object.keys(store.getState().notification.notification).length > 0).toBe(routed);
      expect(scheduledNotifications()).toEqual([]);
    },
  );

  it('routes the message that launched the app and shows it in an alert', async () => {
    // Has to be set before the render, as the launch message is picked up at start-up. Its inner
    // `body` is an object here, not JSON text, and must reach the store just the same.
    setLaunchMessage(message({ data: { n_type: 'trip.ended', body: { trip_id: 3 } } }));
    const { store } = renderSplash();
    await runStartup(0);
    expect(store.getState().notification.notification).toMatchObject({
      n_type: 'trip.ended',
      data: { trip_id: 3 },
    });
    expect(showAlert).toHaveBeenCalledWith('Voucher', 'You got one', [{ text: 'Ok' }], { cancelable: true });
  });
});
