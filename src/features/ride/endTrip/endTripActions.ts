/**
 * Ending the rider's ride: lock the vehicle, wait for the back end's "bike.locked" (or ask for the
 * lock status when it does not come in time), take and upload the parking photo where the fleet
 * asks for one, and complete the trip. The completed trip goes into the home state, from which
 * the home screen switches to the invoice.
 *
 * Each slide to end is one attempt. An attempt moves through its steps once: whichever of the
 * lock's confirmations comes first (the notification, a lock-status answer, a lock answer that
 * says the vehicle is locked already) moves it on, later ones are ignored, and a completion is
 * never sent while one is under way or after one has succeeded. Answers of an earlier attempt are
 * ignored once the rider has slid again. Moving on stops the wait.
 */
import { LOCK_BIKE } from '../../../config/actionTypes';
import { ANALYTICS_EVENTS } from '../../../config/analyticsEvents';
import { strings } from '../../../i18n';
import type { NavigationHandle } from '../../../navigation/types';
import { telemetry } from '../../../platform/telemetry';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { closeLoader, openToast } from '../../../state/actions/core';
import { getProfile } from '../../../state/actions/profile';
import { handleRequestError } from '../../../state/handleRequestError';
import { homeModalAction, homeTripDetailsUpdate } from '../../../state/home/actions';
import { HOME_STATE } from '../../../state/home/constants';
import type { TripRecord } from '../../../state/reducers/tripInfo';
import type { ErrorResponse } from '../../../state/storeAction';
import type { AppThunk, RootState } from '../../../state/store/store';
import {
  getTripStatusByIdFailed,
  getTripStatusByIdRequest,
  getTripStatusByIdSuccess,
  unlockBikeRequestDataUpdate,
} from '../../../state/unlock/unlockActions';
import type { LockStatus } from '../../../state/unlock/unlockState';
import { appendPicture } from '../../account/filePart';
import { failureOf } from '../../trips/requestFailure';
import {
  notificationSequence,
  startVehicleWait,
  vehicleUnlockSeconds,
  type VehicleWait,
} from '../../trips/vehicleWait';
import { apiClient } from '../../../api/clients';
import { URLS } from '../../../config/urls';
import { processCoords, TRIP_END_TITLE, TRIP_START_TITLE } from '../../trips/tripState';
import { clearTripEndStamp, forgetTripEndStamp } from './endTimes';
import {
  CABLE_NOT_LOCKED_TYPE,
  LOCK_CODES,
  LOCKED_TYPE,
  MANUAL_LOCKING,
  TAKEN_AS_LOCKED,
  failureCode,
  getLockState,
  isOk,
  positionOf,
  postComplete,
  postLock,
} from './lockRequests';

/** The completion's own time-out: after it the profile is read again. */
export const COMPLETION_TIMEOUT_MS = 15000;

/** The answer of a completed trip. */
export interface TripCompleteResponse {
  status?: string;
  message?: string;
  trip_detail?: TripRecord & { source_coord?: string | null; destination_coord?: string | null };
  [field: string]: unknown;
}

export const tripCompleteRequest = () => ({ type: LOCK_BIKE.TRIP_COMPLETE_REQUEST });
export const tripCompleteSuccess = (answer: TripCompleteResponse) => ({
  type: LOCK_BIKE.TRIP_COMPLETE_SUCCESS,
  payload: answer,
});
export const tripCompleteFailed = (response: ErrorResponse | undefined) => ({
  type: LOCK_BIKE.TRIP_COMPLETE_FAILED,
  payload: response,
});

type Phase = 'locking' | 'photo' | 'completing' | 'done';

interface Attempt {
  id: number;
  phase: Phase;
  /** Called once when the attempt ends with the ride going on. */
  onBackOnRide?: () => void;
}

/** The dispatch a thunk of this module is given. */
type AppDispatch = Parameters<AppThunk>[0];

let attempt: Attempt = { id: 0, phase: 'done' };
/** The trip whose lock a restore has asked about already: once per trip is enough. */
let lockCheckedTrip: string | null = null;
let lockWait: VehicleWait | undefined;
let completionTimer: ReturnType<typeof setTimeout> | undefined;

const current = (id: number) => attempt.id === id;

function stopLockWait(): void {
  lockWait?.stop();
  lockWait = undefined;
}

function cancelCompletionTimer(): void {
  if (completionTimer !== undefined) clearTimeout(completionTimer);
  completionTimer = undefined;
}

/** The attempt is over without a completed trip: the rider is back on the ride. */
function backOnRide(dispatch: AppDispatch, getState: () => RootState): void {
  stopLockWait();
  const resumed = attempt.phase !== 'done' ? attempt.onBackOnRide : undefined;
  attempt = { ...attempt, phase: 'done', onBackOnRide: undefined };
  clearTripEndStamp(dispatch, getState);
  resumed?.();
}

const tripIdOf = (state: RootState) => state.userProfile.profile.data.trip_id ?? '';
const emailOf = (state: RootState) => String(state.userProfile.profile.data.email ?? '');

/** The close-the-lock panel with the server's text, for the manual-locking codes. */
function askToCloseLock(dispatch: AppDispatch, getState: () => RootState, message: string): void {
  // The ride goes on while the rider closes the lock.
  const resumed = attempt.onBackOnRide;
  attempt = { ...attempt, onBackOnRide: undefined };
  resumed?.();
  dispatch(
    homeModalAction({
      isScooterLocking: false,
      cableNotLocked: getState().home.tripDetails.category === 'P',
      // A second answer of the kind leaves the panel open rather than closing it.
      panelNotifyToCloseLockExpand: true,
      panelNotifyToCloseLockMessage: message,
      modalNotificationAlerts: false,
    }),
  );
}

/** Ends the test-visible module state; for tests only. */
export function resetEndTripFlow(): void {
  stopLockWait();
  cancelCompletionTimer();
  attempt = { id: attempt.id + 1, phase: 'done' };
}

/** The camera was dismissed: this attempt ends and the ride goes on. */
export const abandonEndAttempt = (): AppThunk<void> => (dispatch, getState) => {
  backOnRide(dispatch, getState);
};

/**
 * Starts ending the ride: the locking modal covers the screen and the lock is asked for.
 * `onBackOnRide` is called when this attempt ends without ending the ride (the ride goes on).
 */
export const tripEndAction =
  (navigation?: NavigationHandle | null, onBackOnRide?: () => void): AppThunk<Promise<unknown>> =>
  (dispatch) => {
    stopLockWait();
    attempt = { id: attempt.id + 1, phase: 'locking', onBackOnRide };
    dispatch(homeTripDetailsUpdate({ tripEnding: true }));
    LogAnalyticsEvent(ANALYTICS_EVENTS.home_scan_vehicle_onRide_lock_request);
    dispatch(homeModalAction({ panelNotifyToCloseLockExpand: false, isScooterLocking: true }));
    return dispatch(lockBikeAction2(navigation));
  };

/**
 * The lock request. Resolves with the answer body (or, for an open cable, the error's answer);
 * resolves with undefined when nothing was sent or the lock failed.
 */
export const lockBikeAction2 =
  (navigation?: NavigationHandle | null): AppThunk<Promise<unknown>> =>
  async (dispatch, getState) => {
    const id = attempt.id;
    if (!getState().connectionStatus.isConnected) {
      dispatch(openToast(strings('Internet_Unavailable.text_unavailable')));
      dispatch(homeModalAction({ isScooterLocking: false }));
      backOnRide(dispatch, getState);
      return undefined;
    }
    dispatch({ type: LOCK_BIKE.LOCK_BIKE_REQUEST });
    const state = getState();
    // Only notifications stored after the request count for its wait.
    const after = notificationSequence(state);
    try {
      const response = await postLock(tripIdOf(state), positionOf(state));
      if (!current(id)) return undefined;
      if (!isOk(response.status)) {
        void dispatch(getProfile(navigation));
        return response.data;
      }
      dispatch({ type: LOCK_BIKE.LOCK_BIKE_SUCCESS, payload: response.data });
      dispatch(waitForLockNotification(LOCKED_TYPE, navigation, after));
      return response.data;
    } catch (error) {
      if (!current(id)) return undefined;
      const failure = failureOf(error);
      const { code, message } = failureCode(error);
      let result: unknown;
      if (code === LOCK_CODES.CABLE_NOT_LOCKED) {
        dispatch(
          homeModalAction({
            cableNotLocked: true,
            isScooterLocking: false,
            panelNotifyToCloseLockExpand: true,
          }),
        );
        backOnRide(dispatch, getState);
        result = failure?.data;
      } else if (TAKEN_AS_LOCKED.includes(code)) {
        dispatch(closeLoader());
        dispatch(handleParkingPic(navigation));
      } else if (MANUAL_LOCKING.includes(code)) {
        void dispatch(getLockStatus(navigation));
        askToCloseLock(dispatch, getState, message);
      } else {
        LogAnalyticsEvent(ANALYTICS_EVENTS.home_scan_vehicle_onRide_lock_request_failed);
        handleRequestError(error, dispatch, navigation);
        dispatch(homeModalAction({ bikeUnlockStatus: false, isScooterLocking: false }));
        backOnRide(dispatch, getState);
        void dispatch(getProfile(navigation));
      }
      dispatch({ type: LOCK_BIKE.LOCK_BIKE_FAILED, payload: failure });
      return result;
    }
  };

/**
 * Waits for the awaited notification type of this trip, stored after `after`; a "cable.not_locked"
 * on the way opens the close-the-lock panel and checks the lock. After the vehicle's unlock time
 * (20 s when its record names none) the lock status is asked for instead.
 */
export const waitForLockNotification =
  (awaited: string, navigation?: NavigationHandle | null, after?: number): AppThunk<void> =>
  (dispatch, getState) => {
    stopLockWait();
    const id = attempt.id;
    const state = getState();
    lockWait = startVehicleWait(getState, {
      matches: (type) => type.includes(awaited),
      after: after ?? notificationSequence(state),
      tripId: tripIdOf(state),
      timeoutMs: () => 1000 * vehicleUnlockSeconds(getState().home.tripDetails.vehicle_max_unlock_time),
      onMatch: () => {
        if (!current(id)) return;
        LogAnalyticsEvent(ANALYTICS_EVENTS.home_scan_vehicle_onRide_lock_request_success);
        dispatch(handleParkingPic(navigation));
      },
      onTimeout: () => {
        if (!current(id)) return;
        LogAnalyticsEvent(ANALYTICS_EVENTS.home_scan_vehicle_onRide_lock_request_failed);
        void dispatch(getLockStatus(navigation));
      },
      onOther: (notification) => {
        if (!current(id) || notification.n_type !== CABLE_NOT_LOCKED_TYPE) return;
        dispatch(
          homeModalAction({
            isScooterLocking: false,
            cableNotLocked: true,
            panelNotifyToCloseLockExpand: true,
          }),
        );
        void dispatch(getLockStatus(navigation));
      },
    });
  };

/**
 * Asks whether the vehicle is locked. Locked: on to the photo or the completion; not locked: the
 * server's text is shown and the ride goes on. A failed check sends the lock request again.
 */
export const getLockStatus =
  (navigation?: NavigationHandle | null): AppThunk<Promise<LockStatus | undefined>> =>
  async (dispatch, getState) => {
    const id = attempt.id;
    dispatch(getTripStatusByIdRequest());
    try {
      const response = await getLockState(tripIdOf(getState()));
      const status = response.data ?? {};
      if (current(id)) {
        dispatch(homeModalAction({ isScooterLocking: false }));
        if (status.is_locked === true) dispatch(handleParkingPic(navigation));
        else {
          if (status.message) dispatch(openToast(status.message));
          // Still open: the ride goes on, unless the rider is being asked to close the lock.
          if (!getState().home.modals.panelNotifyToCloseLockExpand) backOnRide(dispatch, getState);
          else clearTripEndStamp(dispatch, getState);
        }
      }
      dispatch(getTripStatusByIdSuccess(status));
      return status;
    } catch (error) {
      handleRequestError(error, dispatch, navigation);
      dispatch(getTripStatusByIdFailed(failureOf(error)));
      if (current(id) && (attempt.phase === 'locking' || attempt.phase === 'photo')) {
        attempt = { ...attempt, phase: 'locking' };
        void dispatch(lockBikeAction2(navigation));
      }
      void dispatch(getProfile(navigation));
      return undefined;
    }
  };

/**
 * A running ride restored (at start-up, after a reload) whose vehicle is locked already: the rider
 * had slid to end it and the lock was awaited, or the parking photo was asked for, when the app
 * went. Its end goes on where it stood (the photo, or the completion), so the ride is not shown as
 * running, and billed, while the vehicle stands locked. Asked once per trip (the first restore of
 * the app's run that shows it), and only while no end of the ride is under way.
 */
export const resumeEndIfLocked =
  (navigation?: NavigationHandle | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (attempt.phase !== 'done' || getState().home.tripDetails.tripEnding === true) return;
    const tripId = tripIdOf(getState());
    if (tripId === '' || String(tripId) === lockCheckedTrip) return;
    lockCheckedTrip = String(tripId);
    let locked: boolean;
    try {
      locked = (await getLockState(tripId)).data?.is_locked === true;
    } catch {
      return;
    }
    const state = getState();
    if (!locked || attempt.phase !== 'done' || tripIdOf(state) !== tripId) return;
    if (state.home.modals.homePageCurrentState !== HOME_STATE.STATE_ON_TRIP) return;
    attempt = { id: attempt.id + 1, phase: 'locking' };
    dispatch(homeTripDetailsUpdate({ tripEnding: true }));
    dispatch(handleParkingPic(navigation));
  };

/** The vehicle is locked: the photo where the fleet asks for one and none is held, else completion. */
export const handleParkingPic =
  (navigation?: NavigationHandle | null): AppThunk<void> =>
  (dispatch, getState) => {
    if (attempt.phase !== 'locking' && attempt.phase !== 'photo') return;
    stopLockWait();
    const state = getState();
    const photoRule = state.nearByVehicle.data.fleet_data?.end_ride_picture === true;
    if (photoRule && !state.home.modals.imageSource) {
      attempt = { ...attempt, phase: 'photo' };
      telemetry.addBreadcrumb({ message: `Parking photo ${emailOf(state)} ` });
      dispatch(
        homeModalAction({
          panelNotifyToCloseLockExpand: false,
          modalCaptureImageVisible: true,
          isScooterLocking: false,
        }),
      );
      return;
    }
    dispatch(homeModalAction({ panelNotifyToCloseLockExpand: false, isScooterLocking: true }));
    void dispatch(tripCompleteAction2(navigation));
  };

/**
 * Uploads the held parking photo (the caller has opened the loader). Without a photo the camera
 * opens again: an upload never goes out with an empty part.
 */
export const uploadParkingPic =
  (navigation?: NavigationHandle | null): AppThunk<Promise<unknown>> =>
  async (dispatch, getState) => {
    const state = getState();
    const uri = state.home.modals.imageSource;
    if (!uri) {
      dispatch(closeLoader());
      dispatch(homeModalAction({ modalCaptureImageVisible: true, isScooterLocking: false }));
      return undefined;
    }
    const owed = state.home.modals.endRidePhotoNotUploaded;
    LogAnalyticsEvent(ANALYTICS_EVENTS.upload_parking_photo);
    try {
      const form = new FormData();
      await appendPicture(form, 'parking_pic', uri, 'image.jpg');
      const response = await apiClient.post<unknown>(URLS.URL_UPLOAD_PARKING_PIC(tripIdOf(state)), form);
      if (!isOk(response.status)) {
        void dispatch(getProfile(navigation));
        return response.data;
      }
      dispatch(homeModalAction({ imageSource: null }));
      if (getState().home.modals.endRidePhotoNotUploaded) {
        dispatch(closeLoader());
        void dispatch(getProfile(navigation));
        dispatch(homeModalAction({ endRidePhotoNotUploaded: false }));
      } else {
        void dispatch(tripCompleteAction2(navigation));
      }
      return response.data;
    } catch (error) {
      const { code } = failureCode(error);
      if (code === LOCK_CODES.END_RIDE_PHOTO_NOT_REQUIRED || code === LOCK_CODES.PARKING_PHOTO_EXISTS) {
        dispatch(homeModalAction({ imageSource: null }));
        void dispatch(tripCompleteAction2(navigation));
      } else if (code === LOCK_CODES.INVALID_TRIP) {
        void dispatch(getProfile(navigation));
      }
      handleRequestError(error, dispatch, navigation);
      if (owed) {
        // The trip has ended already: the photo is still owed, so the camera comes back.
        dispatch(homeModalAction({ modalCaptureImageVisible: true }));
        return undefined;
      }
      void dispatch(getLockStatus(navigation));
      return undefined;
    }
  };

/** Completes the trip. At most one completion of an attempt is under way or done. */
export const tripCompleteAction2 =
  (navigation?: NavigationHandle | null): AppThunk<Promise<TripCompleteResponse | undefined>> =>
  async (dispatch, getState) => {
    if (attempt.phase === 'completing' || attempt.phase === 'done') return undefined;
    const id = attempt.id;
    attempt = { ...attempt, phase: 'completing' };
    stopLockWait();
    dispatch(unlockBikeRequestDataUpdate({ guestTrip: undefined }));
    cancelCompletionTimer();
    completionTimer = setTimeout(() => {
      completionTimer = undefined;
      void dispatch(getProfile(navigation)).then(() => {
        // The answer was lost, but the back end has completed the trip: the home screen's
        // restore shows the invoice, so the locking modal must not stay over it.
        if (current(id) && getState().userProfile.profile.data.trip_status === HOME_STATE.STATE_ON_FEEDBACK) {
          attempt = { ...attempt, phase: 'done' };
          forgetTripEndStamp();
          dispatch(homeModalAction({ isScooterLocking: false }));
          dispatch(closeLoader());
        }
      });
    }, COMPLETION_TIMEOUT_MS);

    if (!getState().connectionStatus.isConnected) {
      dispatch(openToast(strings('Internet_Unavailable.text_unavailable')));
      dispatch(homeModalAction({ isScooterLocking: false }));
      backOnRide(dispatch, getState);
      return undefined;
    }
    const state = getState();
    const tripId = tripIdOf(state);
    dispatch(tripCompleteRequest());
    telemetry.addBreadcrumb({ message: `complete trip req by ${emailOf(state)} ${String(tripId)}` });
    try {
      const response = await postComplete<TripCompleteResponse>(tripId, positionOf(state));
      void dispatch(getProfile(navigation));
      if (!isOk(response.status)) return undefined;
      if (!current(id)) return undefined;
      cancelCompletionTimer();
      const answer = response.data ?? {};
      attempt = { ...attempt, phase: 'done' };
      forgetTripEndStamp();
      telemetry.addBreadcrumb({
        message: 'Trip completed',
        type: 'Success',
        data: { status: answer.status },
      });
      if (getState().home.modals.cableNotLocked) dispatch(homeModalAction({ cableNotLocked: false }));
      const detail = answer.trip_detail ?? {};
      dispatch(
        homeTripDetailsUpdate({
          tripStart: processCoords(detail.source_coord, TRIP_START_TITLE, 1),
          tripEnd: processCoords(detail.destination_coord, TRIP_END_TITLE, 2),
        }),
      );
      dispatch(homeTripDetailsUpdate({ ...detail }));
      dispatch(homeModalAction({ isScooterLocking: false, imageSource: null }));
      dispatch(tripCompleteSuccess(answer));
      dispatch(closeLoader());
      return answer;
    } catch (error) {
      if (!current(id)) return undefined;
      LogAnalyticsEvent(ANALYTICS_EVENTS.home_scan_vehicle_onRide_lock_request_failed);
      dispatch(homeModalAction({ bikeUnlockStatus: false }));
      void dispatch(getProfile(navigation));
      const { code, message } = failureCode(error);
      if (code === LOCK_CODES.END_RIDE_PHOTO_REQUIRED) {
        // The back end has no photo: a new one is taken, not the one held.
        attempt = { ...attempt, phase: 'photo' };
        dispatch(
          homeModalAction({
            panelNotifyToCloseLockExpand: false,
            modalCaptureImageVisible: true,
            isScooterLocking: false,
            imageSource: null,
          }),
        );
      } else if (MANUAL_LOCKING.includes(code)) {
        attempt = { ...attempt, phase: 'locking' };
        void dispatch(getLockStatus(navigation));
        askToCloseLock(dispatch, getState, message);
      } else {
        backOnRide(dispatch, getState);
      }
      handleRequestError(error, dispatch);
      dispatch(tripCompleteFailed(failureOf(error)));
      cancelCompletionTimer();
      dispatch(closeLoader());
      dispatch(homeModalAction({ isScooterLocking: false }));
      return undefined;
    }
  };
