/** The `lockBike` slice: the answers of the lock and trip-complete calls. */
import type { UnknownAction } from '@reduxjs/toolkit';
import { LOCK_BIKE } from '../../config/actionTypes';
import {
  getFailedState,
  getInitialState,
  getLoadingState,
  getSuccessState,
  type RequestState,
} from '../requestState';
import { payloadOf, type ErrorResponse } from '../storeAction';

export interface LockBikeState {
  /** The lock answer, or on failure the error response (status and answer). */
  lockBikeStatus: RequestState;
  /** The trip-complete answer, or on failure the error response. */
  tripComplete: RequestState;
}

export function createLockBikeInitialState(): LockBikeState {
  return { lockBikeStatus: getInitialState(), tripComplete: getInitialState() };
}

export function lockBikeReducer(
  state: LockBikeState = createLockBikeInitialState(),
  action: UnknownAction,
): LockBikeState {
  switch (action.type) {
    case LOCK_BIKE.LOCK_BIKE_REQUEST:
      return { ...state, lockBikeStatus: getLoadingState(state.lockBikeStatus.data) };
    case LOCK_BIKE.LOCK_BIKE_SUCCESS:
      return { ...state, lockBikeStatus: getSuccessState(payloadOf<unknown>(action)) };
    case LOCK_BIKE.LOCK_BIKE_FAILED:
      return { ...state, lockBikeStatus: getFailedState(payloadOf<ErrorResponse>(action)) };
    case LOCK_BIKE.TRIP_COMPLETE_REQUEST:
      return { ...state, tripComplete: getLoadingState(state.tripComplete.data) };
    case LOCK_BIKE.TRIP_COMPLETE_SUCCESS:
      return { ...state, tripComplete: getSuccessState(payloadOf<unknown>(action)) };
    case LOCK_BIKE.TRIP_COMPLETE_FAILED:
      return { ...state, tripComplete: getFailedState(payloadOf<ErrorResponse>(action)) };
    default:
      return state;
  }
}
