/*
 * Checks the app store as a whole: which slices it has, what a sign-out restores, how functions
 * are dispatched, and which stored values the toolkit's development checks accept or report. Each
 * test builds its own store, dispatches real actions and mostly compares slice records by
 * reference, since an untouched slice must stay the very same object. A spy on `console.error`
 * runs around every test and must end with no recorded calls, so a test that expects reports has
 * to clear them itself.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  AUTH,
  GET_GLOBAL_SETTINGS,
  GET_NEAR_BY_AREA_LIST,
  GET_PROFILE,
  GET_RULES,
  LOCK_BIKE,
  PAUSE,
  TRIP_DETAILS,
} from '../../config/actionTypes';
import { unlockBikeRequestDataUpdate } from '../unlock/unlockActions';
import { addInternetStatus, storeAccessToken, storePromoSubscription } from '../actions/appCommon';
import { closePopup, openLoader, openPopup, openToast } from '../actions/core';
import { getNotificationListSuccess, notificationReceived } from '../actions/notification';
import { homeModalAction, homeTripDetailsUpdate } from '../home/actions';
import { createAppStore, type AppThunk, type RootState } from './store';

const logout = { type: AUTH.LOGOUT_SUCCESS };
/**
 * Builds a new handle per call, with functions and a writable `zoom`: a value that is neither
 * serializable nor kept unchanged.
 */
const mapHandle = () => ({ animateToRegion: jest.fn(), fitToCoordinates: jest.fn(), zoom: 12 });
/**
 * The `never` cast lets this two-function object stand wherever the popup's navigation type is
 * asked for.
 */
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() }) as never;

/**
 * Each row is a title, which fills `%s` in the test name, and the actions to dispatch before
 * signing out. The empty row covers a sign-out on a store nothing has touched.
 */
const sessions: Array<[string, UnknownAction[]]> = [
  ['nothing', []],
  [
    'a sign-in with settings, profile and a shown popup',
    [
      storeAccessToken('token-1'),
      { type: AUTH.SEND_SMS_SUCCESS, payload: '+4917612345678' },
      { type: GET_GLOBAL_SETTINGS.GET_GLOBAL_SETTINGS_SUCCESS, payload: { PASS_ENABLED: true } },
      { type: GET_PROFILE.GET_PROFILE_SUCCESS, payload: { id: 1, trip_status: 'On Trip' } },
      openToast('Welcome'),
      openLoader(),
      openPopup({ visible: true, type: 'negativeBalance', onClick: jest.fn(), navigation: navigation() }),
      storePromoSubscription({ code: 'SPRING' }),
      addInternetStatus(false),
    ],
  ],
  [
    'a ride with its home state, map handle, unlock and lock',
    [
      homeModalAction({
        homePageCurrentState: 'On Trip',
        mapRef: mapHandle(),
        serviceUnavailableTemporary: true,
      }),
      homeTripDetailsUpdate({ trip_id: 'T9', is_paused: true }),
      unlockBikeRequestDataUpdate({ mode: 'unlock', trip_id: 'T9' }),
      notificationReceived({ n_type: 'rider.trip.locked', title: 'Locked' }),
      getNotificationListSuccess({ results: [{ id: 1 }] }, 1),
      { type: GET_NEAR_BY_AREA_LIST.GET_NEAR_BY_AREA_LIST_FAILED },
      {
        type: TRIP_DETAILS.GET_TRIP_LIST_SUCCESS,
        payload: { total_trips: 1, total_distance: 750, trips: [] },
      },
      { type: PAUSE.TOGGLE_PAUSE_LOADING, payload: true },
      { type: LOCK_BIKE.LOCK_BIKE_FAILED, payload: { status: 400, data: { message: 'Close the cable' } } },
      closePopup(),
    ],
  ],
];

describe('app store', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // The serializability check reports through `console.error` and does not throw, so without
    // this spy a report would pass unnoticed.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Neither the serializability nor the immutability check may object to what the app stores.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('has the 21 slices in their order', () => {
    // Comparing arrays also compares their order, so adding, removing or moving a slice fails
    // here.
    expect(Object.keys(createAppStore().getState())).toEqual([
      'auth',
      'core',
      'userProfile',
      'notification',
      'connectionStatus',
      'appsCommonProps',
      'paymentMethod',
      'status',
      'coreHelp',
      'unlockBike',
      'creditCard',
      'reserveBike',
      'nearByVehicle',
      'nearByAreas',
      'rules',
      'myPoints',
      'paymentHistory',
      'globalSettings',
      'tripInfo',
      'lockBike',
      'home',
    ]);
  });

  it.each(sessions)(
    'after %s, sign-out puts back exactly the records built at creation',
    (_name, actions) => {
      const store = createAppStore();
      const initial = store.getState();
      actions.forEach((action) => store.dispatch(action));
      store.dispatch(logout);
      const state = store.getState();
      for (const slice of Object.keys(initial) as Array<keyof RootState>) {
        // `toBe` asks for the same object, not an equal one: a reducer that built a fresh initial
        // record on sign-out would fail even with identical contents.
        expect(state[slice]).toBe(initial[slice]);
      }
      // The second session loaded `PASS_ENABLED`, so this also shows that loaded settings do not
      // survive beside the defaults.
      expect(state.globalSettings.data).toEqual({
        PAYMENT_CONFIG: {
          is_wallet_payment_enabled: false,
          is_on_ride_payment_enabled: false,
          direct_pay_supported: true,
        },
      });
      expect(state.core).toMatchObject({ message: '', loader: false, popup: { visible: false } });
      expect(state.connectionStatus.isConnected).toBe(true);
      expect(state.home.modals.homePageCurrentState).toBe('Not On Trip');
      // Tests for the key itself, because a key left behind with the value `undefined` would count
      // as equal in `toEqual`.
      expect('promo_subscription' in state.appsCommonProps).toBe(false);
    },
  );

  it('keeps the start-up times of the rental records through a sign-out', () => {
    // The clock must be fixed before the store is created, since that is when the rental record
    // takes its `start_time`.
    jest.useFakeTimers({ now: new Date('2024-03-05T18:40:00.000Z') });
    try {
      const store = createAppStore();
      // Moves the clock on to the next morning. If sign-out built new records, `start_time` would
      // read 09:00 on 6 March instead of 18:40 on 5 March.
      jest.setSystemTime(new Date('2024-03-06T09:00:00.000Z'));
      store.dispatch(logout);
      expect(store.getState().home.tripDetails.rentalRequestData.start_time).toBe('2024-03-05T18:40:00.000Z');
      // A second store takes its own time.
      expect(createAppStore().getState().home.tripDetails.rentalRequestData.start_time).toBe(
        '2024-03-06T09:00:00.000Z',
      );
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('leaves every slice record as it was for an action no slice handles', () => {
    const store = createAppStore();
    // Moves `core` away from its initial record first; otherwise a reducer that wrongly fell back
    // to its initial state could go unseen.
    store.dispatch(openToast('Hello'));
    const before = store.getState();
    store.dispatch({ type: 'PROFILE_PIC' });
    store.dispatch({ type: 'GET_APP_STATUS.MODAL_ACTION' });
    for (const slice of Object.keys(before) as Array<keyof RootState>) {
      expect(store.getState()[slice]).toBe(before[slice]);
    }
  });

  it.each<[string, UnknownAction, keyof RootState]>([
    ['a rules load', { type: GET_RULES.GET_RULES_SUCCESS, payload: [] }, 'rules'],
    ['a toast', openToast('Hi'), 'core'],
    ['a home patch', homeModalAction({ ageAlert: true }), 'home'],
  ])('changes only its own slice on %s', (_name, action, owner) => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(action);
    // Collects the slices whose reference differs after the dispatch. The comparison with
    // `[owner]` then fails both when a second slice changes and when the owner does not.
    const changed = (Object.keys(before) as Array<keyof RootState>).filter(
      (s) => store.getState()[s] !== before[s],
    );
    expect(changed).toEqual([owner]);
  });

  it('runs a dispatched function with dispatch and getState and returns its result', async () => {
    const store = createAppStore();
    // The token is read straight after the inner dispatch, which works because reducers run
    // synchronously: the new state is in place before `dispatch` returns.
    const load: AppThunk<Promise<string>> = async (dispatch, getState) => {
      dispatch(storeAccessToken('abc'));
      return getState().appsCommonProps.access_token;
    };
    const result = store.dispatch(load);
    // Checked before awaiting, since `await` would accept a plain value as well.
    expect(result).toBeInstanceOf(Promise);
    await expect(result).resolves.toBe('abc');
  });

  it('keeps a popup’s callbacks and navigation handle exactly as given', () => {
    const store = createAppStore();
    const popup = {
      visible: true,
      type: 'redeemVoucher' as const,
      onClick: jest.fn(),
      navigation: navigation(),
    };
    store.dispatch(openPopup(popup));
    // Same reference, so the screen calls the very functions the opener passed in.
    expect(store.getState().core.popup).toBe(popup);
  });

  it('lets the map instance change inside without a mutation report', () => {
    const store = createAppStore();
    const map = mapHandle();
    store.dispatch(homeModalAction({ mapRef: map }));
    // Changes the stored object from 12 to 14 without an action. The immutability check would
    // throw on the next dispatch, but `home.modals.mapRef` is among its ignored paths.
    map.zoom = 14;
    expect(() => store.dispatch(openLoader())).not.toThrow();
  });

  it('still reports a record changed in place elsewhere in the state', () => {
    const store = createAppStore();
    // The cast makes the field writable for the compiler. The change itself goes unnoticed until
    // the dispatch below, when the check compares the state with what it tracked earlier.
    (store.getState().core as { message: string }).message = 'changed in place';
    expect(() => store.dispatch(openLoader())).toThrow(/mutation/i);
  });

  it('still reports a callback stored anywhere else', () => {
    const store = createAppStore();
    // `onDone` is on neither ignore list, so one dispatch gives two reports: first for the action,
    // then for the state it was merged into.
    store.dispatch(homeTripDetailsUpdate({ onDone: () => undefined }));
    expect(errors.mock.calls.map(([text]) => text)).toEqual([
      expect.stringContaining('in an action, in the path: `payload.onDone`'),
      expect.stringContaining('in the state, in the path: `home.tripDetails.onDone`'),
    ]);
    // Drops the two expected reports, or the check after each test would fail on them.
    errors.mockClear();
  });
});
