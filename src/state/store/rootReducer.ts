/**
 * The root reducer over the app's 21 slices. Signing out ("LOGOUT.LOGOUT_SUCCESS") returns every
 * slice to the initial record that was built when the store was created.
 */
import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { AUTH } from '../../config/actionTypes';
import { createHomeInitialState } from '../home/homeState';
import { createHomeReducer } from '../home/reducer';
import { unlockBikeReducer } from '../unlock/unlockReducer';
import { createUnlockBikeInitialState } from '../unlock/unlockState';
import { appsCommonPropsReducer, createAppsCommonPropsInitialState } from '../reducers/appsCommonProps';
import { createAuthInitialState, createAuthReducer } from '../reducers/auth';
import { connectionStatusReducer, createConnectionStatusInitialState } from '../reducers/connectionStatus';
import { coreReducer, createCoreInitialState } from '../reducers/core';
import { coreHelpReducer, createCoreHelpInitialState } from '../reducers/coreHelp';
import { createCreditCardInitialState, creditCardReducer } from '../reducers/creditCard';
import { createGlobalSettingsInitialState, globalSettingsReducer } from '../reducers/globalSettings';
import { createLockBikeInitialState, lockBikeReducer } from '../reducers/lockBike';
import { createNearByAreasInitialState, nearByAreasReducer } from '../reducers/nearByAreas';
import { createNearByVehicleInitialState, nearByVehicleReducer } from '../reducers/nearByVehicle';
import { createNotificationInitialState, notificationReducer } from '../reducers/notification';
import { createPaymentMethodInitialState, paymentMethodReducer } from '../reducers/paymentMethod';
import {
  createMyPointsInitialState,
  createPaymentHistoryInitialState,
  createRulesInitialState,
  myPointsReducer,
  paymentHistoryReducer,
  rulesReducer,
} from '../reducers/recordLists';
import { createReserveBikeInitialState, reserveBikeReducer } from '../reducers/reserveBike';
import { createStatusInitialState, statusReducer } from '../reducers/status';
import { createTripInfoInitialState, tripInfoReducer } from '../reducers/tripInfo';
import { createUserProfileInitialState, userProfileReducer } from '../reducers/userProfile';

/** The initial record of every slice, in the order of the state record. */
export function createInitialAppState(now: Date = new Date()) {
  return {
    auth: createAuthInitialState(),
    core: createCoreInitialState(),
    userProfile: createUserProfileInitialState(),
    notification: createNotificationInitialState(),
    connectionStatus: createConnectionStatusInitialState(),
    appsCommonProps: createAppsCommonPropsInitialState(),
    paymentMethod: createPaymentMethodInitialState(),
    status: createStatusInitialState(),
    coreHelp: createCoreHelpInitialState(),
    unlockBike: createUnlockBikeInitialState(),
    creditCard: createCreditCardInitialState(),
    reserveBike: createReserveBikeInitialState(),
    nearByVehicle: createNearByVehicleInitialState(),
    nearByAreas: createNearByAreasInitialState(),
    rules: createRulesInitialState(),
    myPoints: createMyPointsInitialState(),
    paymentHistory: createPaymentHistoryInitialState(),
    globalSettings: createGlobalSettingsInitialState(),
    tripInfo: createTripInfoInitialState(),
    lockBike: createLockBikeInitialState(),
    home: createHomeInitialState(now),
  };
}

/** The application state: one record per slice. */
export type AppState = ReturnType<typeof createInitialAppState>;

export type SliceName = keyof AppState;

type SliceReducers = { [S in SliceName]: Reducer<AppState[S], UnknownAction> };

/** Starts a slice reducer from `initial` when it is given no state. */
function from<S>(initial: S, reducer: (state: S, action: UnknownAction) => S): Reducer<S, UnknownAction> {
  return (state = initial, action) => reducer(state, action);
}

/**
 * A root reducer over the given initial records (built now when none are given). On sign-out it
 * discards the state it received and runs every slice reducer as if there were no state yet, so
 * each slice starts again from its initial record and then sees the sign-out action as any other.
 */
export function createRootReducer(
  initial: AppState = createInitialAppState(),
): Reducer<AppState, UnknownAction> {
  const slices: SliceReducers = {
    auth: createAuthReducer(initial.auth),
    core: from(initial.core, coreReducer),
    userProfile: from(initial.userProfile, userProfileReducer),
    notification: from(initial.notification, notificationReducer),
    connectionStatus: from(initial.connectionStatus, connectionStatusReducer),
    appsCommonProps: from(initial.appsCommonProps, appsCommonPropsReducer),
    paymentMethod: from(initial.paymentMethod, paymentMethodReducer),
    status: from(initial.status, statusReducer),
    coreHelp: from(initial.coreHelp, coreHelpReducer),
    unlockBike: from(initial.unlockBike, unlockBikeReducer),
    creditCard: from(initial.creditCard, creditCardReducer),
    reserveBike: from(initial.reserveBike, reserveBikeReducer),
    nearByVehicle: from(initial.nearByVehicle, nearByVehicleReducer),
    nearByAreas: from(initial.nearByAreas, nearByAreasReducer),
    rules: from(initial.rules, rulesReducer),
    myPoints: from(initial.myPoints, myPointsReducer),
    paymentHistory: from(initial.paymentHistory, paymentHistoryReducer),
    globalSettings: from(initial.globalSettings, globalSettingsReducer),
    tripInfo: from(initial.tripInfo, tripInfoReducer),
    lockBike: from(initial.lockBike, lockBikeReducer),
    home: createHomeReducer(initial.home),
  };
  const combined = combineReducers(slices);
  return function rootReducer(state, action) {
    return combined(action.type === AUTH.LOGOUT_SUCCESS ? undefined : state, action);
  };
}
