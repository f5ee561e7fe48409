/**
 * Trip server calls of the ride map: the paged trip history, one trip's details, the rating of a
 * finished ride, guest riders of the running trip and their trip records, pausing and resuming,
 * and the trip read by id that the home screen's restore uses.
 *
 * Pausing is the involved one. With the setting `PAUSE_RIDE_HARDWARE_ACTION` "THROTTLE_OFF" the
 * back end cuts the throttle and its answer is the new state; otherwise it moves the lock, and
 * the app waits for the rider notification that the lock has closed ("bike.locked.for.pause") or
 * opened ("bike.unlocked.for.unpause"), asking for the pause status when none comes within one
 * and a half unlock times of the vehicle.
 */
import { apiClient } from '../../api/clients';
import { directRequest } from '../../api/directRequest';
import { formBody } from '../../api/formBody';
import type { FetchResult } from '../../api/processResponse';
import { errorText, responseOf } from '../../api/requestError';
import { PAUSE, TRIP_DETAILS } from '../../config/actionTypes';
import { isRecord, isTextOrNumber as present, recordOf, recordsOf, textOf } from '../../config/fieldReaders';
import { PATHS } from '../../config/paths';
import { URLS, type PathValue } from '../../config/urls';
import { strings } from '../../i18n';
import { openRoute } from '../../navigation/openRoute';
import type { NavigationHandle, NavigatorHandle, RouteParams } from '../../navigation/types';
import { telemetry } from '../../platform/telemetry';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { closeLoader, openLoader, openToast } from '../../state/actions/core';
import { getProfile } from '../../state/actions/profile';
import { handleRequestError } from '../../state/handleRequestError';
import { homeModalAction, homeTripDetailsUpdate } from '../../state/home/actions';
import { HOME_STATE, PAUSE_STATE } from '../../state/home/constants';
import { initialRental, type HomeModals } from '../../state/home/homeState';
import type { RiderNotification } from '../../state/reducers/notification';
import type { TripListPage, TripRecord } from '../../state/reducers/tripInfo';
import type { AppThunk, RootState } from '../../state/store/store';
import {
  getTripStatusByIdFailed,
  getTripStatusByIdRequest,
  getTripStatusByIdSuccess,
} from '../../state/unlock/unlockActions';
import { failureOf } from './requestFailure';
import {
  notificationSequence,
  startVehicleWait,
  vehicleUnlockSeconds,
  type VehicleWait,
} from './vehicleWait';
import { processOnTripData } from './tripState';

/** The trip summary that follows a rated ride (a route of the trip records). */
export const TRIP_SUMMARY_ROUTE = 'TripSummary';

/** Trips per page of the history. */
export const TRIP_PAGE_SIZE = 10;

/** The notification types that end the pause waits. */
export const PAUSE_NOTIFICATIONS = {
  LOCKED: 'bike.locked.for.pause',
  UNLOCKED: 'bike.unlocked.for.unpause',
} as const;

/** The pause status is asked for after this many unlock times of the vehicle. */
export const PAUSE_WAIT_UNLOCK_TIMES = 1.5;

/** The invoice of a trip whose answer carries none: nothing is owed. */
export const ZERO_INVOICE = {
  amount: 0,
  currency: { id: 'ac6f2b83-0c35-4384-9036-187b90e361ca', name: 'BDT', symbol: '৳' },
  due_reason: null,
  id: '00000000-0000-0000-0000-0000000000',
  is_due: false,
  is_refunded: false,
  payment_method: 'eWallet',
  payment_method_details: null,
  refund_amount: null,
  refund_reason: null,
} as const;

/** The answer of the three pause requests. */
export interface PauseToggleAnswer {
  is_paused?: boolean;
  /** Present when the back end still has to move the lock. */
  next_action?: unknown;
  [field: string]: unknown;
}

/** The answer of the pause-status read. */
export interface PauseStatus {
  is_paused?: boolean;
  message?: string;
  [field: string]: unknown;
}

export const togglePauseLoading = (loading: boolean) => ({
  type: PAUSE.TOGGLE_PAUSE_LOADING,
  payload: loading,
});

/** Closes the close-the-lock panel of the on-trip screen. */
const CLOSE_LOCK_PANEL_CLOSED: Partial<HomeModals> = {
  cableNotLocked: false,
  panelNotifyToCloseLockExpand: false,
  panelNotifyToCloseLockMessage: '',
};

/**
 * Loads one page of the trip history: offset 0 replaces the held trips, a later offset appends
 * its trips to them. A page whose `trips` is no list brings no trips, and entries that are no
 * records are left out. The caller opens the loader; a failure is silent.
 */
export const getTripList =
  (offset = 0): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const held = getState().tripInfo.tripList.data;
    dispatch({ type: TRIP_DETAILS.GET_TRIP_LIST_REQUEST });
    let page: TripListPage;
    try {
      const response = await apiClient.get<TripListPage>(
        `${URLS.URL_GET_ALL_TRIP}?offset=${encodeURIComponent(String(offset))}&limit=${TRIP_PAGE_SIZE}`,
      );
      page = recordOf(response.data);
    } catch {
      dispatch(closeLoader());
      dispatch({ type: TRIP_DETAILS.GET_TRIP_LIST_FAILED });
      return;
    }
    const trips = recordsOf<TripRecord>(page.trips);
    dispatch({
      type: TRIP_DETAILS.GET_TRIP_LIST_SUCCESS,
      payload: { ...page, trips: offset === 0 ? trips : [...held, ...trips] },
    });
    dispatch(closeLoader());
  };

/**
 * Whether a loaded trip may be merged into the ride's working record: while the rider is not on a
 * trip at all; otherwise (a selected vehicle, a reservation, a ride or its invoice) only when it is
 * that very trip, so that a trip opened from the history never replaces the live one's vehicle,
 * trip id or figures.
 */
function mayMergeIntoHome(state: RootState, trip: TripRecord): boolean {
  if (state.home.modals.homePageCurrentState === HOME_STATE.STATE_NOT_ON_TRIP) return true;
  const current = state.home.tripDetails.trip_id;
  const loaded = trip.trip_id ?? trip.id;
  return present(current) && present(loaded) && String(current) === String(loaded);
}

/**
 * Loads one trip for the details screen (a trip without an invoice gets the zero invoice) and,
 * with a navigation handle, opens `TripDetails`.
 */
export const getTripDetails =
  (tripId: PathValue, navigation?: NavigationHandle | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(openLoader());
    dispatch({ type: TRIP_DETAILS.GET_TRIP_DETAILS_REQUEST });
    let trip: TripRecord;
    try {
      const response = await apiClient.get<TripRecord>(URLS.URL_GET_SINGLE_TRIP_DETAILS(tripId));
      trip = recordOf(response.data);
    } catch (error) {
      handleRequestError(error, dispatch, navigation);
      dispatch({ type: TRIP_DETAILS.GET_TRIP_DETAILS_FAILED });
      return;
    }
    if (!isRecord(trip.invoice))
      trip = { ...trip, invoice: { ...ZERO_INVOICE, currency: { ...ZERO_INVOICE.currency } } };
    const state = getState();
    if (mayMergeIntoHome(state, trip)) {
      dispatch(
        homeTripDetailsUpdate(processOnTripData(trip, state.home.tripDetails.selectedMarker ?? undefined)),
      );
    }
    dispatch(closeLoader());
    dispatch({ type: TRIP_DETAILS.GET_TRIP_DETAILS_SUCCESS, payload: trip });
    openRoute(navigation, PATHS.TRIP_DETAILS);
  };

/** The `homePageParams` of the screen the handle belongs to, when the handle can tell. */
function currentHomePageParams(navigation: NavigationHandle | null | undefined): unknown {
  const state = (navigation as Partial<NavigatorHandle> | null | undefined)?.getState?.();
  const params = state?.routes[state.index]?.params as { homePageParams?: unknown } | undefined;
  return params?.homePageParams;
}

/**
 * Sends the rider's rating of a finished ride (1 a bad ride, 5 a good one) and opens
 * `TripSummary` with the finished trip (`homePageParams`, by default those of the calling
 * screen). A trip that is no longer waiting for a rating ("not_on_feedback") opens the summary
 * too.
 */
export const postTripFeedback =
  (
    tripId: PathValue,
    rating: number,
    navigation?: NavigationHandle | null,
    homePageParams: unknown = currentHomePageParams(navigation),
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const summary: RouteParams = { homePageParams };
    dispatch(openLoader());
    let status: number;
    try {
      const response = await apiClient.post(URLS.URL_POST_TRIP_FEEDBACK(tripId), formBody({ rating }));
      status = response.status;
    } catch (error) {
      if (errorText(responseOf(error)?.data, 'code') === 'not_on_feedback') {
        dispatch(closeLoader());
        openRoute(navigation, TRIP_SUMMARY_ROUTE, summary);
        return;
      }
      handleRequestError(error, dispatch, navigation);
      return;
    }
    dispatch(closeLoader());
    void dispatch(getProfile(navigation));
    dispatch(homeTripDetailsUpdate({ rentalDetails: initialRental }));
    if (status === 200) openRoute(navigation, TRIP_SUMMARY_ROUTE, summary);
  };

/**
 * Adds a guest rider (country code and number as one text) to the rider's running trip, then
 * reloads the profile, which loads the guest trips, and opens the guest list.
 */
export const addGuestAction =
  (phone: string, navigation?: NavigationHandle | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(openLoader());
    const tripId = getState().userProfile.profile.data.trip_id;
    try {
      await apiClient.post(URLS.URL_TRIP_GUEST(tripId ?? ''), formBody({ phone }));
    } catch (error) {
      dispatch(closeLoader());
      handleRequestError(error, dispatch, navigation);
      return;
    }
    LogAnalyticsEvent('trip_add_guest');
    void dispatch(getProfile(navigation));
    dispatch(openToast(strings('noti.guestAdded')));
    openRoute(navigation, PATHS.GUEST_LIST);
  };

/** Whether the record is the one of the given trip id. */
function isTrip(record: TripRecord, tripId: PathValue): boolean {
  return [record.trip_id, record.id].some((id) => present(id) && String(id) === String(tripId));
}

/**
 * Loads one guest trip into the guest trips' details, in place of an earlier record of the same
 * trip (the details of several guests may arrive in any order, and a trip's twice); with a
 * navigation handle it then opens the guest list.
 */
export const addGuestDetailsAction =
  (guestTripId: PathValue, navigation?: NavigationHandle | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let trip: TripRecord;
    try {
      const response = await apiClient.get<TripRecord>(URLS.URL_GET_SINGLE_TRIP_DETAILS(guestTripId));
      trip = recordOf(response.data);
    } catch (error) {
      dispatch(closeLoader());
      handleRequestError(error, dispatch);
      return;
    }
    dispatch(closeLoader());
    const held = getState().home.tripDetails.guestTripsDetails;
    const at = held.findIndex((record) => isTrip(record, guestTripId));
    const guestTripsDetails =
      at < 0 ? [...held, trip] : held.map((record, index) => (index === at ? trip : record));
    dispatch(homeTripDetailsUpdate({ guestTripsDetails }));
    openRoute(navigation, PATHS.GUEST_LIST);
  };

/**
 * Asks the back end whether the running trip is paused, after a pause wait has run out of time
 * (`wasPaused`: the trip was paused when the request was made, so the unpause is asked about).
 * Resolves with the status; rejects with the error of a failed read.
 */
export const getPauseStatus =
  (
    navigation: NavigationHandle | null | undefined,
    wasPaused: boolean,
    step = 'pause wait timed out',
  ): AppThunk<Promise<PauseStatus>> =>
  async (dispatch, getState) => {
    telemetry.addBreadcrumb({ message: 'Pause status asked', data: { wasPaused, step } });
    dispatch(getTripStatusByIdRequest());
    const state = getState();
    const tripId = state.userProfile.profile.data.trip_id ?? state.home.tripDetails.trip_id;
    let status: PauseStatus;
    try {
      const response = await apiClient.get<PauseStatus>(
        URLS.URL_GET_PAUSE_STATUS(tripId ?? '', wasPaused ? 'unpause' : 'pause'),
      );
      status = recordOf(response.data);
    } catch (error) {
      handleRequestError(error, dispatch, navigation);
      dispatch(getTripStatusByIdFailed(failureOf(error)));
      dispatch(togglePauseLoading(false));
      throw error;
    }
    dispatch(closeLoader());
    dispatch(togglePauseLoading(false));
    const message = textOf(status.message);
    if (message) dispatch(openToast(message));
    dispatch(homeTripDetailsUpdate({ is_paused: status.is_paused === true }));
    if (status.is_paused === true) dispatch(homeModalAction(CLOSE_LOCK_PANEL_CLOSED));
    dispatch(getTripStatusByIdSuccess(status));
    return status;
  };

/**
 * Waits for the lock to close (`awaited` "bike.locked.for.pause") or open after a pause request
 * sent when the notification count stood at `after`; falls back to the pause status after one
 * and a half unlock times of the vehicle (20 s when its record names none).
 */
function startPauseWait(
  dispatch: Parameters<AppThunk>[0],
  getState: () => RootState,
  awaited: string,
  navigation: NavigationHandle | null | undefined,
  wasPaused: boolean,
  after: number,
): VehicleWait {
  telemetry.addBreadcrumb({ message: 'Pause wait started', data: { awaited } });
  return startVehicleWait(getState, {
    matches: (type) => type.includes(awaited),
    after,
    tripId: getState().home.tripDetails.trip_id,
    timeoutMs: () =>
      1000 *
      PAUSE_WAIT_UNLOCK_TIMES *
      vehicleUnlockSeconds(getState().home.tripDetails.vehicle_max_unlock_time),
    onMatch: (notification: RiderNotification) => {
      const locked = (notification.n_type ?? '').includes(PAUSE_NOTIFICATIONS.LOCKED);
      dispatch(homeTripDetailsUpdate({ is_paused: locked }));
      if (locked) dispatch(homeModalAction(CLOSE_LOCK_PANEL_CLOSED));
      dispatch(togglePauseLoading(false));
      if (notification.title) dispatch(openToast(notification.title));
      dispatch(closeLoader());
    },
    onTimeout: () => {
      dispatch(getPauseStatus(navigation, wasPaused)).catch(() => undefined);
    },
  });
}

/**
 * Pauses the running trip, or resumes it when it is paused. Resolves once the request has been
 * answered; a wait for the vehicle may go on after that.
 */
export const pauseTrip =
  (navigation?: NavigationHandle | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(openLoader());
    dispatch(togglePauseLoading(true));
    const state = getState();
    const throttle = state.globalSettings.data.PAUSE_RIDE_HARDWARE_ACTION === PAUSE_STATE.THROTTLE;
    const wasPaused = state.home.tripDetails.is_paused === true;
    const tripId = state.home.tripDetails.trip_id;
    const path = throttle
      ? URLS.URL_TOGGLE_PAUSE(tripId)
      : wasPaused
        ? URLS.URL_UNPAUSE_WITH_LOCK(tripId)
        : URLS.URL_PAUSE_WITH_LOCK(tripId);
    // Only notifications stored after the request count for its wait.
    const after = notificationSequence(state);
    let answer: PauseToggleAnswer;
    try {
      const response = await apiClient.post<PauseToggleAnswer>(path);
      answer = recordOf(response.data);
    } catch (error) {
      telemetry.addBreadcrumb({ message: 'Pause request failed', level: 'error' });
      const data = responseOf(error)?.data;
      if (errorText(data, 'code') === 'vehicle_not_locked') {
        startPauseWait(dispatch, getState, PAUSE_NOTIFICATIONS.LOCKED, navigation, false, after);
        dispatch(
          homeModalAction({
            modalNotificationAlerts: false,
            isScooterLocking: false,
            cableNotLocked: false,
            panelNotifyToCloseLockExpand: true,
            panelNotifyToCloseLockMessage: errorText(data, 'message'),
          }),
        );
      }
      handleRequestError(error, dispatch, navigation);
      dispatch(togglePauseLoading(false));
      dispatch(closeLoader());
      return;
    }
    telemetry.addBreadcrumb({ message: 'Pause answered', data: { is_paused: answer.is_paused === true } });
    // Logged by what the rider asked for: the lock mode's answer may still report the old state.
    LogAnalyticsEvent(wasPaused ? 'trip_unpause' : 'trip_pause');
    const lockStillMoving = answer.next_action !== undefined && answer.next_action !== null;
    if (throttle || (!wasPaused && !lockStillMoving)) {
      dispatch(closeLoader());
      dispatch(homeTripDetailsUpdate({ is_paused: answer.is_paused === true }));
      dispatch(togglePauseLoading(false));
      return;
    }
    startPauseWait(
      dispatch,
      getState,
      wasPaused ? PAUSE_NOTIFICATIONS.UNLOCKED : PAUSE_NOTIFICATIONS.LOCKED,
      navigation,
      wasPaused,
      after,
    );
  };

/**
 * Reads one trip with the given token, outside the shared client (only "Accept" and
 * "Authorization" are sent). Resolves with the status and body of any answer with a JSON body,
 * and with nothing when no answer came or the body is not JSON; never rejects.
 */
export async function getTripByTripID(
  token: string,
  tripId: PathValue,
): Promise<FetchResult<TripRecord> | undefined> {
  try {
    return await directRequest<TripRecord>(URLS.URL_GET_SINGLE_TRIP_DETAILS(tripId), { token });
  } catch (error) {
    telemetry.captureException(error, { step: 'trip read by id' });
    return undefined;
  }
}
