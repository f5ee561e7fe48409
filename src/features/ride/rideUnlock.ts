/**
 * Unlock server calls: the unlock request of the unlock screen and the lock-status check it
 * falls back on when no confirmation has come. The unlock itself is confirmed by a rider
 * notification, which the unlock screen watches.
 *
 * Each unlock request is a new attempt (`unlockRequestData.attempt`): answers that arrive for an
 * earlier attempt change nothing, so a late answer never fails or completes the attempt now under
 * way.
 */
import { apiClient, FORM_CONTENT_TYPE } from '../../api/clients';
import { UNLOCK_BIKE } from '../../config/actionTypes';
import { URLS, type PathValue } from '../../config/urls';
import { strings } from '../../i18n';
import type { NavigationHandle } from '../../navigation/types';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { openToast } from '../../state/actions/core';
import { handleRequestError } from '../../state/handleRequestError';
import type { AppThunk, RootState } from '../../state/store/store';
import {
  getTripStatusByIdFailed,
  getTripStatusByIdRequest,
  getTripStatusByIdSuccess,
  unlockBikeFailed,
  unlockBikeRequestDataUpdate,
} from '../../state/unlock/unlockActions';
import { UNLOCK_MODES, type LockStatus } from '../../state/unlock/unlockState';
import { failureOf } from '../trips/requestFailure';

/** The unlock answer: the new trip's id. */
export interface UnlockAnswer {
  trip_id?: PathValue;
  [field: string]: unknown;
}

/**
 * The form text of an unlock request: the vehicle code, the position ("latitude,longitude"), the
 * Bluetooth flag and, for a guest's vehicle, the guest trip. Every value is percent-encoded, so a
 * scanned text cannot add a field of its own; a plain code and a decimal position come out as
 * they are, with the comma as "%2C". Without a guest trip the text ends in "&".
 */
export function buildUnlockRequestForm(
  code: string,
  position: { latitude: number; longitude: number },
  guestTripId?: PathValue | null,
): string {
  const location = `${String(position.latitude)},${String(position.longitude)}`;
  const form = `bike_id=${encodeURIComponent(code)}&location=${encodeURIComponent(location)}&bluetooth_enabled=false&`;
  return guestTripId === undefined || guestTripId === null
    ? form
    : `${form}guest_trip_id=${encodeURIComponent(String(guestTripId))}`;
}

function currentAttempt(state: RootState): number {
  return state.unlockBike.unlockRequestData.attempt;
}

/**
 * Sends the unlock request with the given form text, as a new attempt. For the rider's own ride
 * the trip id of an earlier unlock is forgotten first, so the lock-status check can only ask
 * about the trip this attempt opens. Offline it only says so and returns nothing.
 */
export const unlockBikeAction =
  (form: string, _navigation?: NavigationHandle | null): AppThunk<Promise<void> | undefined> =>
  (dispatch, getState) => {
    if (!getState().connectionStatus.isConnected) {
      dispatch(openToast(strings('Internet_Unavailable.text_unavailable')));
      return undefined;
    }
    const request = getState().unlockBike.unlockRequestData;
    const attempt = request.attempt + 1;
    dispatch(unlockBikeRequestDataUpdate(request.guestTrip ? { attempt } : { attempt, trip_id: '' }));
    LogAnalyticsEvent('unlocking_request', { data: form });
    dispatch({ type: UNLOCK_BIKE.UNLOCK_BIKE_REQUEST });
    return apiClient
      .post<UnlockAnswer>(URLS.URL_POST_UNLOCK_BIKE, form, { headers: { 'Content-Type': FORM_CONTENT_TYPE } })
      .then(
        (response) => {
          LogAnalyticsEvent('unlocking_request_success', { data: form });
          if (currentAttempt(getState()) !== attempt) return;
          const answer = response.data ?? {};
          const tripId = answer.trip_id;
          if ((typeof tripId === 'string' && tripId !== '') || typeof tripId === 'number') {
            dispatch(unlockBikeRequestDataUpdate({ trip_id: tripId }));
          }
          dispatch({ type: UNLOCK_BIKE.UNLOCK_BIKE_SUCCESS, payload: answer });
        },
        (error: unknown) => {
          LogAnalyticsEvent('unlocking_request_failed', { data: form });
          handleRequestError(error, dispatch);
          if (currentAttempt(getState()) !== attempt) return;
          dispatch(unlockBikeFailed(failureOf(error)));
          dispatch(unlockBikeRequestDataUpdate({ mode: UNLOCK_MODES.FAILED, bike_id: '' }));
        },
      );
  };

/**
 * Asks whether the vehicle of the trip is still locked (the unlock check). Resolves with the
 * answer, or with nothing when the answer belongs to an earlier attempt than the current one
 * (`attempt`, by default the attempt under way when the check is asked for): such an answer is
 * not stored and must be ignored. Offline the promise rejects at once without a reason, and the
 * request still goes out and is stored as usual.
 */
export const getTripStatusByIdAction =
  (tripId: PathValue, attempt?: number): AppThunk<Promise<LockStatus | undefined>> =>
  (dispatch, getState) =>
    new Promise<LockStatus | undefined>((resolve, reject) => {
      const asked = attempt ?? currentAttempt(getState());
      if (!getState().connectionStatus.isConnected) {
        dispatch(openToast(strings('Internet_Unavailable.text_unavailable')));
        reject();
      }
      dispatch(getTripStatusByIdRequest());
      apiClient.get<LockStatus>(URLS.URL_GET_LOCK_STATUS(tripId, 'unlock')).then(
        (response) => {
          if (currentAttempt(getState()) !== asked) {
            resolve(undefined);
            return;
          }
          const status = response.data ?? {};
          dispatch(getTripStatusByIdSuccess(status));
          resolve(status);
        },
        (error: unknown) => {
          if (currentAttempt(getState()) !== asked) {
            resolve(undefined);
            return;
          }
          reject(error);
          handleRequestError(error, dispatch);
          dispatch(getTripStatusByIdFailed(failureOf(error)));
        },
      );
    });
