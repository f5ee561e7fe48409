/** The plain creators of the `unlockBike` slice. */
import { GET_TRIP_STATUS_BY_ID, UNLOCK_BIKE } from '../../config/actionTypes';
import type { ErrorResponse } from '../storeAction';
import type { LockStatus, UnlockRequestData } from './unlockState';

/** Merges the patch into the unlock request; fields it does not name keep their value. */
export const unlockBikeRequestDataUpdate = (patch: Partial<UnlockRequestData>) => ({
  type: UNLOCK_BIKE.UNLOCK_REQUEST_UPDATE,
  payload: patch,
});

/** Marks the unlock failed; the `data` member of the payload is what the failure view shows. */
export const unlockBikeFailed = (failure: ErrorResponse | undefined) => ({
  type: UNLOCK_BIKE.UNLOCK_BIKE_FAILED,
  payload: failure,
});

export const getTripStatusByIdRequest = () => ({ type: GET_TRIP_STATUS_BY_ID.GET_TRIP_STATUS_BY_ID_REQUEST });

export const getTripStatusByIdSuccess = (status: LockStatus) => ({
  type: GET_TRIP_STATUS_BY_ID.GET_TRIP_STATUS_BY_ID_SUCCESS,
  payload: status,
});

/** The failed read; the payload is the error's response, whose `data` is kept. */
export const getTripStatusByIdFailed = (response: ErrorResponse | undefined) => ({
  type: GET_TRIP_STATUS_BY_ID.GET_TRIP_STATUS_BY_ID_FAILED,
  payload: response,
});
