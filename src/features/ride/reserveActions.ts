/**
 * Reservation server calls: reserving the vehicle selected on the map, cancelling the current
 * reservation with a reason, and ringing a vehicle so that the rider can find it.
 */
import { apiClient } from '../../api/clients';
import { directRequest } from '../../api/directRequest';
import { formBody } from '../../api/formBody';
import type { FetchResult } from '../../api/processResponse';
import { errorText, responseOf, statusOf } from '../../api/requestError';
import { BIKE_RESERVE, RESERVE_CANCEL } from '../../config/actionTypes';
import { URLS, type PathValue } from '../../config/urls';
import { strings } from '../../i18n';
import type { NavigationHandle } from '../../navigation/types';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { closeLoader, openLoader, openToast } from '../../state/actions/core';
import { getProfile } from '../../state/actions/profile';
import { getProfile as fetchProfile } from '../../state/actions/profileRead';
import { handleRequestError } from '../../state/handleRequestError';
import { homeModalAction, homeTripDetailsUpdate } from '../../state/home/actions';
import { HOME_STATE } from '../../state/home/constants';
import type { TripDetails } from '../../state/home/homeState';
import type { AppThunk } from '../../state/store/store';
import type { MapHandle } from '../../widgets/utils/mapRegion';
import { getTripByTripID } from '../trips/tripActions';
import { processOnReserveData } from '../trips/tripState';
import { funStartOnReservedMode } from '../trips/tripViews';

/** The reserved countdown when neither the fleet nor the answer says how long a reservation lasts. */
export const DEFAULT_RESERVE_DURATION = { minutes: 14, seconds: 59 } as const;

/** The answer of a reservation: the reservation's trip id, and possibly the time it has left. */
export interface ReserveAnswer {
  trip_id?: PathValue;
  remaining_reservation_time?: { mins?: number; secs?: number };
  [field: string]: unknown;
}

/** The answer of a cancelled reservation. */
export interface CancelAnswer {
  message?: string;
  [field: string]: unknown;
}

function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : undefined;
}

/**
 * Where the reserved countdown starts: one second short of the fleet's `reservation_time`
 * (minutes); without a usable one, the time the answer says the reservation has left; else
 * 14 minutes 59 seconds.
 */
export function reserveDurationOf(
  reservationTime: unknown,
  answer: ReserveAnswer,
): TripDetails['reserveDuration'] {
  const minutes = wholeNumber(reservationTime);
  if (minutes !== undefined && minutes > 0) return { seconds: 59, minutes: minutes - 1 };
  const left = answer.remaining_reservation_time;
  const leftMinutes = wholeNumber(left?.mins);
  const leftSeconds = wholeNumber(left?.secs);
  if (leftMinutes !== undefined && leftSeconds !== undefined && leftMinutes * 60 + leftSeconds > 0) {
    return { seconds: leftSeconds, minutes: leftMinutes };
  }
  return { ...DEFAULT_RESERVE_DURATION };
}

/** Whether a home state already shows a reservation or a ride. */
const reservedOrRiding = (state: string) =>
  state === HOME_STATE.STATE_ON_RESERVED || state === HOME_STATE.STATE_ON_TRIP;

/**
 * After a reservation request that failed: a back end that did reserve (its answer lost on the way,
 * or a refusal of the same request sent again by the browser) holds the reservation all the same,
 * and runs its clock. When the profile says so, the reserved view shows it with the time the trip
 * record has left, as a restore at start-up does; otherwise nothing changes.
 */
const showReservationHeld =
  (mapRef?: MapHandle | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let tripId: PathValue | undefined;
    try {
      const profile = (await fetchProfile())._bodyInit ?? {};
      if (profile.trip_status === HOME_STATE.STATE_ON_RESERVED) tripId = profile.trip_id ?? undefined;
    } catch {
      return;
    }
    if (tripId === undefined || tripId === '') return;
    if (reservedOrRiding(getState().home.modals.homePageCurrentState)) return;
    const answer = await getTripByTripID(getState().appsCommonProps.access_token, tripId);
    const record = answer?.status === 200 ? answer._bodyInit : undefined;
    if (!record?.remaining_reservation_time) return;
    if (reservedOrRiding(getState().home.modals.homePageCurrentState)) return;
    dispatch(homeTripDetailsUpdate({ ...processOnReserveData(record), trip_id: tripId }));
    dispatch(homeModalAction({ homePageCurrentState: HOME_STATE.STATE_ON_RESERVED }));
    dispatch(funStartOnReservedMode(mapRef));
  };

/**
 * Reserves the selected vehicle: its id and its own map position are sent (not the rider's).
 * On success the home screen turns to the reserved view with the countdown. A failure is told as
 * the shared error handler tells it; then, unless the session was refused, the profile is read for
 * a reservation the back end made all the same (`showReservationHeld`). Offline it only says so.
 */
export const bikeReserveAction =
  (navigation?: NavigationHandle | null, mapRef?: MapHandle | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    if (!state.connectionStatus.isConnected) {
      dispatch(openToast(strings('Internet_Unavailable.text_unavailable')));
      return;
    }
    dispatch(openLoader());
    dispatch({ type: BIKE_RESERVE.BIKE_RESERVE_REQUEST });
    const { bike_id: bikeId, selectedMarker } = state.home.tripDetails;
    let answer: ReserveAnswer;
    try {
      const body = formBody({ bike_id: bikeId ?? undefined, location: selectedMarker?.coordinates });
      const response = await apiClient.post<ReserveAnswer>(URLS.URL_POST_RESERVE_BIKE, body);
      answer = response.data ?? {};
    } catch (error) {
      handleRequestError(error, dispatch, navigation);
      dispatch({ type: BIKE_RESERVE.BIKE_RESERVE_FAILED });
      const status = statusOf(error);
      if (status !== 401 && status !== 403) await dispatch(showReservationHeld(mapRef));
      return;
    }
    dispatch(closeLoader());
    dispatch({ type: BIKE_RESERVE.BIKE_RESERVE_SUCCESS, payload: answer });
    const reservationTime = getState().nearByVehicle.data.fleet_data?.reservation_time;
    dispatch(
      homeTripDetailsUpdate({
        reserveDuration: reserveDurationOf(reservationTime, answer),
        trip_id: answer.trip_id ?? '',
      }),
    );
    dispatch(homeModalAction({ homePageCurrentState: HOME_STATE.STATE_ON_RESERVED }));
    dispatch(funStartOnReservedMode(mapRef));
  };

/**
 * Cancels the reservation of the trip with the reason text, which the server receives as given.
 * The server's message is shown and the profile reloaded. A reservation the server no longer
 * knows ("invalid_reservation") fails silently. Offline it only says so.
 */
export const cancelReserveAction =
  (
    form: { reason: string },
    tripId: PathValue,
    navigation?: NavigationHandle | null,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!getState().connectionStatus.isConnected) {
      dispatch(openToast(strings('Internet_Unavailable.text_unavailable')));
      return;
    }
    dispatch(openLoader());
    dispatch({ type: RESERVE_CANCEL.RESERVE_CANCEL_REQUEST });
    let answer: CancelAnswer;
    try {
      const response = await apiClient.post<CancelAnswer>(
        URLS.URL_POST_RESERVE_CANCEL(tripId),
        formBody({ reason: form.reason }),
      );
      answer = response.data ?? {};
    } catch (error) {
      if (errorText(responseOf(error)?.data, 'code') === 'invalid_reservation') dispatch(closeLoader());
      else handleRequestError(error, dispatch, navigation);
      dispatch({ type: RESERVE_CANCEL.RESERVE_CANCEL_FAILED });
      return;
    }
    dispatch(closeLoader());
    dispatch({ type: RESERVE_CANCEL.RESERVE_CANCEL_SUCCESS, payload: answer });
    if (typeof answer.message === 'string' && answer.message !== '') dispatch(openToast(answer.message));
    void dispatch(getProfile(navigation));
  };

/**
 * Makes the vehicle ring, outside the shared client (only "Accept", "Content-Type" and
 * "Authorization" are sent). Resolves with the status and body of an answer with a JSON body,
 * and with nothing otherwise; callers count only status 200 as a ring.
 */
export async function postVehicleRingByTripID(
  accessToken: string,
  vehicleId: PathValue,
): Promise<FetchResult | undefined> {
  let result: FetchResult;
  try {
    result = await directRequest(URLS.URL_POST_RING_BIKE(vehicleId), {
      method: 'POST',
      token: accessToken,
      body: '',
    });
  } catch {
    return undefined;
  }
  LogAnalyticsEvent('ring_vehicle');
  return result;
}
