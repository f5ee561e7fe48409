/** The `reserveBike` slice: the answers of the reserve and cancel-reservation calls. */
import type { UnknownAction } from '@reduxjs/toolkit';
import { BIKE_RESERVE, RESERVE_CANCEL } from '../../config/actionTypes';
import {
  getFailedState,
  getInitialState,
  getLoadingState,
  getSuccessState,
  type RequestState,
} from '../requestState';
import { payloadOf } from '../storeAction';

/**
 * The two calls are tracked apart: each handled action replaces one of these fields and carries
 * the other over by reference, so a cancellation under way leaves the reservation's answer and
 * flags as they were.
 */
export interface ReserveBikeState {
  bikeReserve: RequestState;
  cancelReserve: RequestState;
}

export function createReserveBikeInitialState(): ReserveBikeState {
  return { bikeReserve: getInitialState(), cancelReserve: getInitialState() };
}

export function reserveBikeReducer(
  state: ReserveBikeState = createReserveBikeInitialState(),
  action: UnknownAction,
): ReserveBikeState {
  switch (action.type) {
    case BIKE_RESERVE.BIKE_RESERVE_REQUEST:
      // The earlier answer is passed on so that it stays readable during the new request; without
      // the argument the data would become an empty record.
      return { ...state, bikeReserve: getLoadingState(state.bikeReserve.data) };
    case BIKE_RESERVE.BIKE_RESERVE_SUCCESS:
      return { ...state, bikeReserve: getSuccessState(payloadOf<unknown>(action)) };
    case BIKE_RESERVE.BIKE_RESERVE_FAILED:
      // No data is passed, so a failure drops the earlier answer and leaves an empty record with
      // only the error flag set.
      return { ...state, bikeReserve: getFailedState() };
    case RESERVE_CANCEL.RESERVE_CANCEL_REQUEST:
      return { ...state, cancelReserve: getLoadingState(state.cancelReserve.data) };
    case RESERVE_CANCEL.RESERVE_CANCEL_SUCCESS:
      return { ...state, cancelReserve: getSuccessState(payloadOf<unknown>(action)) };
    case RESERVE_CANCEL.RESERVE_CANCEL_FAILED:
      return { ...state, cancelReserve: getFailedState() };
    default:
      // Returning the same object for a foreign action lets `combineReducers` see that this slice
      // did not change.
      return state;
  }
}
