/*
 * Draws the whole `App` over a store, with the platform's edges replaced by in-memory modules or
 * small stubs, and checks the rules of the overlays around the navigators. A test seeds the store,
 * dispatches actions or flips the connectivity, then reads the outcome from the screen, the store
 * or the list of toast texts. Each change runs in its own `act`, because the toast and loader
 * rules compare one drawing with the previous one. Fake timers stand in for the clock throughout.
 */
import React from 'react';
import { act, screen, userEvent } from '@testing-library/react-native';
import { GET_APP_STATUS } from '../config/actionTypes';
import { setConnected } from '../platform/connectivity/memory';
import { getAppStatus, getAppStatusFailed } from '../state/actions/appStatus';
import { closeLoader, openLoader, openToast } from '../state/actions/core';
import { App, TOAST_CLEAR_MS } from './App';
import { homeModalAction } from '../state/home/actions';
import { HOME_STATE } from '../state/home/constants';
import { rootNavigationRef } from './navigation/rootNavigationRef';
import { renderWithStore } from '../state/testing/renderWithStore';

// The overlays load lazily in the app; here they are there at once.
jest.mock('./overlays/lazyOverlays', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to require what it needs itself.
  const overlays = require('./overlays');
  return {
    AppLoaderOverlay: overlays.AppLoaderLottie,
    OfflineNoticeOverlay: overlays.ModalNotificationOffline,
    prefetchNoticeAnimations: () => undefined,
    AccountNoticeOverlay: overlays.ModalNotificationAccount,
  };
});
// With an empty navigator, whatever a query finds was drawn by `App` around the screens.
jest.mock('./navigation/RootNavigator', () => ({ RootNavigator: () => null }));
// `App` subscribes to the same memory module that `setConnected` is imported from, so a flip in a
// test reaches its listener.
jest.mock('../platform/connectivity', () => require('../platform/connectivity/memory'));
jest.mock('../platform/notifications', () => require('../platform/notifications/memory'));
// `App` draws nothing until the fonts are ready; answering true at once puts the overlays in the
// first drawing.
jest.mock('../platform/fonts', () => ({ useAppFonts: () => true }));
jest.mock('../platform/launchScreen', () => ({ hideLaunchScreen: jest.fn() }));
// Only `getAppStatus` is replaced, by a plain action that loads nothing; `getAppStatusFailed`
// stays real, as a test below seeds the store with it.
jest.mock('../state/actions/appStatus', () => ({
  ...jest.requireActual('../state/actions/appStatus'),
  getAppStatus: jest.fn(() => ({ type: 'test/getAppStatus' })),
}));
// The toast widget's own fading is tested with the widget; here only what the root hands it counts.
const mockShownToasts: string[] = [];
jest.mock('../widgets/CustomToast', () => ({
  CustomToast: function MockToast({ ref }: { ref: React.Ref<unknown> }) {
    require('react').useImperativeHandle(ref, () => ({
      // Jest lets a factory use an outside variable only if its name begins with `mock`. The list
      // is read when `show` runs, by which time it has been initialised.
      show: (message: string) => mockShownToasts.push(message),
    }));
    return null;
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockShownToasts.length = 0;
  // Clears the recorded calls but keeps the implementation, so Retry still has an action to
  // dispatch.
  jest.mocked(getAppStatus).mockClear();
  act(() => setConnected(true));
});
afterEach(() => jest.useRealTimers());

const loaderShown = () => screen.queryByTestId('appLoader') !== null;

describe('toast rule', () => {
  it('shows a new text once and clears it from the store 3000 ms later', () => {
    const { store } = renderWithStore(<App />);
    act(() => {
      store.dispatch(openToast('Ride ended'));
    });
    act(() => {
      jest.advanceTimersByTime(1000);
      // The same text leaves `message` as it was at the previous drawing, so it is neither shown
      // again nor given a second timer.
      store.dispatch(openToast('Ride ended'));
    });
    expect(mockShownToasts).toEqual(['Ride ended']);
    // 1000 ms have already passed, so these 1999 bring the clock to 2999, one short of the
    // clearing.
    act(() => jest.advanceTimersByTime(TOAST_CLEAR_MS - 1000 - 1));
    expect(store.getState().core.message).toBe('Ride ended');
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().core.message).toBe('');
  });

  // The first drawing has no earlier one to differ from, so the seeded text does not count as new.
  it('shows nothing for a text already in the store at the first drawing', () => {
    renderWithStore(<App />, [openToast('Old')]);
    expect(mockShownToasts).toEqual([]);
  });
});

describe('loader rules', () => {
  it('follows the loader flag, and its dismissal hides it until the flag changes', () => {
    const { store } = renderWithStore(<App />);
    act(() => {
      store.dispatch(openLoader());
    });
    expect(loaderShown()).toBe(true);
    // Dismissal changes only the state inside the loader's host, which is why the stored flag is
    // still true below.
    act(() => screen.getByTestId('appLoader').props.onRequestClose());
    expect(loaderShown()).toBe(false);
    expect(store.getState().core.loader).toBe(true);
    act(() => {
      // The flag must be drawn as false before it turns on again: opening an already open loader
      // changes nothing, and one shared `act` could merge both steps into a single drawing.
      store.dispatch(closeLoader());
    });
    act(() => {
      store.dispatch(openLoader());
    });
    expect(loaderShown()).toBe(true);
  });

  it('shows no loader during the feedback step, even after the step ends while the flag stays', () => {
    // Seeded before the first drawing, the step counts as present rather than as just begun, so
    // the flag is not closed by it.
    const { store } = renderWithStore(<App />, [
      homeModalAction({ homePageCurrentState: HOME_STATE.STATE_ON_FEEDBACK }),
    ]);
    act(() => {
      store.dispatch(openLoader());
    });
    expect(loaderShown()).toBe(false);
    act(() => {
      // Leaving the step runs the loader's effect again, but `loader` equals its previous drawing,
      // so nothing is shown.
      store.dispatch(homeModalAction({ homePageCurrentState: HOME_STATE.STATE_NOT_ON_TRIP }));
    });
    expect(loaderShown()).toBe(false);
  });

  it('closes the loader when the feedback step begins', () => {
    const { store } = renderWithStore(<App />);
    act(() => {
      store.dispatch(openLoader());
    });
    act(() => {
      store.dispatch(homeModalAction({ homePageCurrentState: HOME_STATE.STATE_ON_FEEDBACK }));
    });
    expect(loaderShown()).toBe(false);
    // The beginning of the step both hides the overlay and turns the flag off, so the loader
    // cannot linger in the store.
    expect(store.getState().core.loader).toBe(false);
  });
});

describe('connectivity', () => {
  it('stores each change of the connection and shows the offline banner while it is gone', () => {
    const { store } = renderWithStore(<App />);
    act(() => setConnected(false));
    expect(store.getState().connectionStatus.isConnected).toBe(false);
    expect(screen.getByTestId('offlineNotification')).toBeTruthy();
    act(() => setConnected(true));
    expect(store.getState().connectionStatus.isConnected).toBe(true);
    expect(screen.queryByTestId('offlineNotification')).toBeNull();
  });
});

describe('app status prompts', () => {
  // The test names the update type itself in `meta`, so working it out from the versions plays no
  // part here.
  const success = (answer: object, updateType: string) => ({
    type: GET_APP_STATUS.GET_APP_STATUS_SUCCESS,
    payload: answer,
    meta: { updateType },
  });

  it('shows the maintenance notice, whose Retry reloads the status with the reload flag', async () => {
    renderWithStore(<App />, [getAppStatusFailed()]);
    expect(screen.getByTestId('maintenanceModal')).toBeTruthy();
    // `userEvent` advances Jest's fake timers by itself, so the press completes without a manual
    // step.
    await userEvent.press(screen.getByTestId('systemDownRetry'));
    expect(getAppStatus).toHaveBeenCalledWith(rootNavigationRef, true);
  });

  it('holds a required update without a way to put it aside', () => {
    renderWithStore(<App />, [success({ app_min_version: '11.0.0' }, 'hard')]);
    // Finding the update button first proves the prompt is drawn; otherwise the missing cancel
    // button would prove nothing.
    expect(screen.getByTestId('maintenanceUpdateUpdate')).toBeTruthy();
    expect(screen.queryByTestId('maintenanceUpdateCancel')).toBeNull();
  });

  it('lets an optional update asked for by the status be put aside', async () => {
    renderWithStore(<App />, [success({ app_latest_version: '10.1.0' }, 'soft')]);
    // Putting aside remembers this very status object, so the modal stays hidden only while the
    // store holds it.
    await userEvent.press(screen.getByTestId('maintenanceUpdateCancel'));
    expect(screen.queryByTestId('maintenanceModal')).toBeNull();
  });

  it("shows the store check's update prompt until its CANCEL", async () => {
    const { store } = renderWithStore(<App />, [homeModalAction({ appUpdateModalVisible: true })]);
    await userEvent.press(screen.getByTestId('appUpdateCancel'));
    // Unlike the maintenance modal, this prompt is put away by turning its stored flag off.
    expect(store.getState().home.modals.appUpdateModalVisible).toBe(false);
    expect(screen.queryByTestId('softUpdateModal')).toBeNull();
  });

  it('shows the account notice while its flag is set', () => {
    const { store } = renderWithStore(<App />);
    expect(screen.queryByTestId('modalNotificationAccount')).toBeNull();
    act(() => {
      store.dispatch(homeModalAction({ modalNotificationAccountVisible: true }));
    });
    expect(screen.getByTestId('modalNotificationAccount')).toBeTruthy();
  });
});
