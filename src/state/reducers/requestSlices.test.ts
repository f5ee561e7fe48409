/**
 * The rules every server-backed value shares: a success stores the answer, a request keeps the
 * data it had while it loads, and a failure keeps the data, empties it or stores the error,
 * as each slice defines.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  BIKE_RESERVE,
  CREDIT_CARD,
  GET_CORE_HELP,
  GET_GLOBAL_SETTINGS,
  GET_NEAR_BY_AREA_LIST,
  GET_NEAR_BY_VEHICLE_LIST,
  GET_PROFILE,
  GET_TRIP_STATUS_BY_ID,
  LOCK_BIKE,
  PAYMENT_METHOD,
  RESERVE_CANCEL,
  TRIP_DETAILS,
  UNLOCK_BIKE,
} from '../../config/actionTypes';
import { unlockBikeReducer } from '../unlock/unlockReducer';
import { createUnlockBikeInitialState } from '../unlock/unlockState';
import type { RequestState } from '../requestState';
import { deepFreeze } from '../testing/freeze';
import { coreHelpReducer, createCoreHelpInitialState } from './coreHelp';
import { createCreditCardInitialState, creditCardReducer } from './creditCard';
import { createGlobalSettingsInitialState, globalSettingsReducer } from './globalSettings';
import { createLockBikeInitialState, lockBikeReducer } from './lockBike';
import {
  createEmptyServiceAreaResult,
  createNearByAreasInitialState,
  nearByAreasReducer,
} from './nearByAreas';
import { createNearByVehicleInitialState, nearByVehicleReducer } from './nearByVehicle';
import { createPaymentMethodInitialState, paymentMethodReducer } from './paymentMethod';
import { createReserveBikeInitialState, reserveBikeReducer } from './reserveBike';
import { createTripInfoInitialState, tripInfoReducer } from './tripInfo';
import { createUserProfileInitialState, userProfileReducer } from './userProfile';

/** What a failure leaves as data: the kept data, an empty record, the payload, or the answer inside it. */
type OnFailure = 'kept' | 'empty' | 'payload' | 'payload data' | 'no zones';

/**
 * One row of the table. The state types are widened to `never` and `unknown` so that slices of
 * different shapes fit into one array; `slice` checks the parts against each other before that
 * happens.
 */
interface Case {
  name: string;
  reducer: (state: never, action: UnknownAction) => unknown;
  initial: () => unknown;
  /**
   * Picks the request record under test out of the slice, since a slice may hold several.
   */
  select: (slice: never) => RequestState<unknown>;
  types: { request: string; success: string; failed: string };
  /**
   * The key used to look up the expected data in the failure test.
   */
  onFailure: OnFailure;
}

/**
 * The type parameter ties the reducer, the initial state and the selector to one state type, and
 * the cast at the end then gives that up. The action types are read by position as request,
 * success, failed, so `Object.values` of a family fits only when it lists those three first and in
 * that order; other families have theirs picked by name.
 */
const slice = <S>(
  name: string,
  reducer: (state: S, action: UnknownAction) => S,
  initial: () => S,
  select: (slice: S) => RequestState<unknown>,
  [request, success, failed]: string[],
  onFailure: OnFailure,
): Case => ({ name, reducer, initial, select, types: { request, success, failed }, onFailure }) as Case;

/**
 * For slices that are themselves the request record, with nothing to select inside them.
 */
const whole = <S extends RequestState<unknown>>(state: S) => state;

/**
 * A slice with several request records gets a row for each one tested: `lockBike` appears twice,
 * with the same reducer but another selector and other action types. A new server-backed record
 * that follows the shared rules is covered by adding a row.
 */
const cases: Case[] = [
  slice(
    'userProfile.profile',
    userProfileReducer,
    createUserProfileInitialState,
    (s) => s.profile,
    [GET_PROFILE.GET_PROFILE_REQUEST, GET_PROFILE.GET_PROFILE_SUCCESS, GET_PROFILE.GET_PROFILE_FAILED],
    'kept',
  ),
  slice(
    'paymentMethod.getPaymentMethod',
    paymentMethodReducer,
    createPaymentMethodInitialState,
    (s) => s.getPaymentMethod,
    [
      PAYMENT_METHOD.GET_PAYMENT_METHOD_OPTIONS_REQUEST,
      PAYMENT_METHOD.GET_PAYMENT_METHOD_OPTIONS_SUCCESS,
      PAYMENT_METHOD.GET_PAYMENT_METHOD_OPTIONS_FAILED,
    ],
    'kept',
  ),
  slice(
    'creditCard.defaultCard',
    creditCardReducer,
    createCreditCardInitialState,
    (s) => s.defaultCard,
    Object.values(CREDIT_CARD),
    'payload data',
  ),
  slice('coreHelp', coreHelpReducer, createCoreHelpInitialState, whole, Object.values(GET_CORE_HELP), 'kept'),
  slice(
    'globalSettings',
    globalSettingsReducer,
    createGlobalSettingsInitialState,
    whole,
    Object.values(GET_GLOBAL_SETTINGS),
    'kept',
  ),
  slice(
    'reserveBike.bikeReserve',
    reserveBikeReducer,
    createReserveBikeInitialState,
    (s) => s.bikeReserve,
    Object.values(BIKE_RESERVE),
    'empty',
  ),
  slice(
    'reserveBike.cancelReserve',
    reserveBikeReducer,
    createReserveBikeInitialState,
    (s) => s.cancelReserve,
    Object.values(RESERVE_CANCEL),
    'empty',
  ),
  slice(
    'nearByVehicle',
    nearByVehicleReducer,
    createNearByVehicleInitialState,
    whole,
    Object.values(GET_NEAR_BY_VEHICLE_LIST),
    'kept',
  ),
  slice(
    'nearByAreas',
    nearByAreasReducer,
    createNearByAreasInitialState,
    whole,
    Object.values(GET_NEAR_BY_AREA_LIST),
    'no zones',
  ),
  slice(
    'tripInfo.tripDetails',
    tripInfoReducer,
    createTripInfoInitialState,
    (s) => s.tripDetails,
    [
      TRIP_DETAILS.GET_TRIP_DETAILS_REQUEST,
      TRIP_DETAILS.GET_TRIP_DETAILS_SUCCESS,
      TRIP_DETAILS.GET_TRIP_DETAILS_FAILED,
    ],
    'kept',
  ),
  slice(
    'lockBike.lockBikeStatus',
    lockBikeReducer,
    createLockBikeInitialState,
    (s) => s.lockBikeStatus,
    [LOCK_BIKE.LOCK_BIKE_REQUEST, LOCK_BIKE.LOCK_BIKE_SUCCESS, LOCK_BIKE.LOCK_BIKE_FAILED],
    'payload',
  ),
  slice(
    'lockBike.tripComplete',
    lockBikeReducer,
    createLockBikeInitialState,
    (s) => s.tripComplete,
    [LOCK_BIKE.TRIP_COMPLETE_REQUEST, LOCK_BIKE.TRIP_COMPLETE_SUCCESS, LOCK_BIKE.TRIP_COMPLETE_FAILED],
    'payload',
  ),
  slice(
    'unlockBike.unlockBikeStatus',
    unlockBikeReducer,
    createUnlockBikeInitialState,
    (s) => s.unlockBikeStatus,
    [UNLOCK_BIKE.UNLOCK_BIKE_REQUEST, UNLOCK_BIKE.UNLOCK_BIKE_SUCCESS, UNLOCK_BIKE.UNLOCK_BIKE_FAILED],
    'payload data',
  ),
  slice(
    'unlockBike.tripStatus',
    unlockBikeReducer,
    createUnlockBikeInitialState,
    (s) => s.tripStatus,
    Object.values(GET_TRIP_STATUS_BY_ID),
    'payload data',
  ),
];

/**
 * One answer serves all rows, so it mixes fields of different slices, such as `nearby_bikes`.
 */
const answer = { source: '1,2', destination: '3,4', balance: 5, nearby_bikes: [{ id: 'v1' }] };
/**
 * The answer sits inside the response, which keeps two outcomes apart: 'payload' expects the whole
 * object with status 400, while 'payload data' expects just the message and the code.
 */
const errorResponse = { status: 400, data: { message: 'Vehicle not found', code: 'bad_vehicle' } };

describe.each(cases)('$name', ({ reducer, initial, select, types, onFailure }) => {
  // Freezes the state before each call, so a reducer that changed its input would throw.
  const step = (state: unknown, action: UnknownAction) => reducer(deepFreeze(state) as never, action);
  // Built once per row, while the tests are being collected, and shared by the three tests below.
  // None of them may change it, and an error here would surface outside the individual tests.
  const loaded = step(initial(), { type: types.success, payload: answer });

  it('stores a success answer as loaded data', () => {
    // Asks only that the answer's fields are present, which leaves a slice free to store further
    // fields next to them.
    expect(select(loaded as never)).toEqual({
      data: expect.objectContaining(answer),
      isLoading: false,
      isLoaded: true,
      isError: false,
    });
  });

  it('keeps the data it had while a request loads', () => {
    // Starts from the loaded state, because from the initial one kept data could not be told from
    // data that was reset.
    const loading = select(step(loaded, { type: types.request }) as never);
    expect(loading).toMatchObject({ isLoading: true, isLoaded: false, isError: false });
    // Identity, not equality: the request must pass on the same data object.
    expect(loading.data).toBe(select(loaded as never).data);
  });

  it('handles a failure as the slice defines', () => {
    const failed = select(step(loaded, { type: types.failed, payload: errorResponse }) as never);
    expect(failed).toMatchObject({ isLoading: false, isLoaded: false, isError: true });
    // Builds the outcome for every kind of failure and picks the row's own. For 'no zones' that is
    // the empty result, although zones or other data had been loaded before the failure.
    const expected = {
      kept: select(loaded as never).data,
      empty: {},
      payload: errorResponse,
      'payload data': errorResponse.data,
      'no zones': createEmptyServiceAreaResult(),
    }[onFailure];
    // Compared by content, unlike the loading test, because a slice may keep its data as a copy:
    // `nearByVehicle` spreads the old data into a new object when a load fails.
    expect(failed.data).toEqual(expected);
  });
});

describe('a failure without any answer', () => {
  it('stores an empty record as the failure data', () => {
    // The action has no payload at all, and this slice takes its failure data from inside the
    // payload, so the reducer has to cope with undefined instead of throwing. The unlock check
    // below covers the same case for the other reducer with 'payload data' rows.
    const card = creditCardReducer(undefined, { type: CREDIT_CARD.GET_CREDIT_CARD_DEFAULT_FAILED });
    expect(card.defaultCard).toMatchObject({ data: {}, isError: true });
    const unlock = unlockBikeReducer(undefined, { type: UNLOCK_BIKE.UNLOCK_BIKE_FAILED });
    expect(unlock.unlockBikeStatus).toMatchObject({ data: {}, isError: true });
  });
});
