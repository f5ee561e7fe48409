/** The `unlockBike` slice reducer. */
import type { UnknownAction } from '@reduxjs/toolkit';
import { GET_TRIP_STATUS_BY_ID, UNLOCK_BIKE } from '../../config/actionTypes';
import { getFailedState, getLoadingState, getSuccessState } from '../requestState';
import { payloadOf, type ErrorResponse } from '../storeAction';
import {
  createUnlockBikeInitialState,
  type LockStatus,
  type UnlockBikeState,
  type UnlockRequestData,
} from './unlockState';

/** The failure record a failed action carries: the `data` of its payload (absent without an answer). */
function failureData(action: UnknownAction): unknown {
  // The optional chaining covers a failure without a payload, which gives `undefined` instead of
  // throwing. A payload of status 400 with a `data` object gives just that object.
  return payloadOf<ErrorResponse | undefined>(action)?.data;
}

/**
 * Each handled action copies the slice and replaces one member, so the other two keep their
 * references.
 */
export function unlockBikeReducer(
  state: UnlockBikeState = createUnlockBikeInitialState(),
  action: UnknownAction,
): UnlockBikeState {
  switch (action.type) {
    case UNLOCK_BIKE.UNLOCK_BIKE_REQUEST:
      // Passes the current data on, so the previous result remains available during the call.
      return { ...state, unlockBikeStatus: getLoadingState(state.unlockBikeStatus.data) };
    case UNLOCK_BIKE.UNLOCK_BIKE_SUCCESS:
      return { ...state, unlockBikeStatus: getSuccessState(payloadOf<unknown>(action)) };
    case UNLOCK_BIKE.UNLOCK_BIKE_FAILED:
      return { ...state, unlockBikeStatus: getFailedState(failureData(action)) };
    case UNLOCK_BIKE.UNLOCK_REQUEST_UPDATE:
      // The patch is spread last, so its fields win. A field present with the value `undefined`
      // overwrites too; only an absent field keeps its old value.
      return {
        ...state,
        unlockRequestData: { ...state.unlockRequestData, ...payloadOf<Partial<UnlockRequestData>>(action) },
      };
    case GET_TRIP_STATUS_BY_ID.GET_TRIP_STATUS_BY_ID_REQUEST:
      return { ...state, tripStatus: getLoadingState(state.tripStatus.data) };
    case GET_TRIP_STATUS_BY_ID.GET_TRIP_STATUS_BY_ID_SUCCESS:
      return { ...state, tripStatus: getSuccessState(payloadOf<LockStatus>(action)) };
    case GET_TRIP_STATUS_BY_ID.GET_TRIP_STATUS_BY_ID_FAILED:
      // Falls back to an empty record when the failure has no body, so readers of
      // `tripStatus.data` still get an object. The unlock failure above has no such fallback.
      return { ...state, tripStatus: getFailedState((failureData(action) ?? {}) as LockStatus) };
    default:
      // Returning the same reference tells the store that nothing changed.
      return state;
  }
}
