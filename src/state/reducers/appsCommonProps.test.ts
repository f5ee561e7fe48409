/*
 * Checks two small slices through their real action creators: the app's common properties and the
 * connection flag. In the first, each store action must change one field and leave the rest equal
 * to the initial record. The second holds a single flag that simply follows the last reported
 * value.
 */
import {
  addInternetStatus,
  setIsJustSignedUpStatus,
  storeAccessToken,
  storePassSubscription,
  storePromoSubscription,
} from '../actions/appCommon';
import { deepFreeze } from '../testing/freeze';
import { appsCommonPropsReducer, createAppsCommonPropsInitialState } from './appsCommonProps';
import { connectionStatusReducer } from './connectionStatus';

describe('appsCommonProps slice', () => {
  it('has no promotion field at all before one is stored', () => {
    expect(createAppsCommonPropsInitialState()).toEqual({
      is_just_signedup: false,
      access_token: '',
      pass_subscription: {},
    });
    // `toEqual` ignores keys that hold undefined, so only this line proves that the key is
    // missing.
    expect('promo_subscription' in createAppsCommonPropsInitialState()).toBe(false);
  });

  it.each([
    ['storeAccessToken', storeAccessToken('abc123'), { access_token: 'abc123' }],
    ['setIsJustSignedUpStatus', setIsJustSignedUpStatus(true), { is_just_signedup: true }],
    [
      'storePassSubscription',
      storePassSubscription({ id: 3, days_left: 2 }),
      { pass_subscription: { id: 3, days_left: 2 } },
    ],
    [
      'storePromoSubscription',
      storePromoSubscription({ code: 'SPRING', percentage: 10 }),
      {
        promo_subscription: { code: 'SPRING', percentage: 10 },
      },
    ],
  ])('%s replaces its own field only', (_name, action, change) => {
    const initial = deepFreeze(createAppsCommonPropsInitialState());
    expect(appsCommonPropsReducer(initial, action)).toEqual({ ...initial, ...change });
  });
});

describe('connectionStatus slice', () => {
  it('is connected at first and follows the reported flag', () => {
    // An undefined state selects the default parameter, and the unknown action type falls through
    // to returning it.
    const initial = connectionStatusReducer(undefined, { type: '@@init' });
    expect(initial).toEqual({ isConnected: true });
    const offline = connectionStatusReducer(deepFreeze(initial), addInternetStatus(false));
    expect(offline).toEqual({ isConnected: false });
    expect(connectionStatusReducer(offline, addInternetStatus(true))).toEqual({ isConnected: true });
  });
});
