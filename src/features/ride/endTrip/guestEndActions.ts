/**
 * Ending one guest's trip while the host rides on: lock the guest's vehicle, wait for its
 * "bike.locked" (or ask for the lock status) and complete the guest's trip. A guest trip asks for
 * no parking photo, and the host's trip details stay as they are; the next profile load brings the
 * guest list up to date.
 *
 * The guest is named by position in the list the on-trip panel shows; its trip id and vehicle code
 * are those of its own trip record, found by trip id, whatever order the records arrived in. Each
 * guest end is one attempt that completes at most once, and a new guest end stops the wait of the
 * previous one.
 */
import { strings } from '../../../i18n';
import type { NavigationHandle } from '../../../navigation/types';
import { telemetry } from '../../../platform/telemetry';
import { closeLoader, openToast } from '../../../state/actions/core';
import { getProfile } from '../../../state/actions/profile';
import { handleRequestError } from '../../../state/handleRequestError';
import { homeModalAction } from '../../../state/home/actions';
import type { AppThunk, RootState } from '../../../state/store/store';
import {
  getTripStatusByIdFailed,
  getTripStatusByIdRequest,
  getTripStatusByIdSuccess,
} from '../../../state/unlock/unlockActions';
import type { LockStatus } from '../../../state/unlock/unlockState';
import { failureOf } from '../../trips/requestFailure';
import {
  notificationSequence,
  startVehicleWait,
  vehicleUnlockSeconds,
  type VehicleWait,
} from '../../trips/vehicleWait';
import {
  CABLE_NOT_LOCKED_TYPE,
  LOCK_CODES,
  LOCKED_TYPE,
  failureCode,
  getLockState,
  isOk,
  positionOf,
  postComplete,
  postLock,
} from './lockRequests';

/** The guest completion's own time-out: after it the profile is read again. */
export const GUEST_COMPLETION_TIMEOUT_MS = 10000;

/** Lock answers of a guest's vehicle that complete the guest trip at once. */
const GUEST_TAKEN_AS_LOCKED: readonly string[] = ['cable_locked', 'vehicle_locked'];

/** The fixed text of a completed guest trip, after the vehicle code. */
export const GUEST_LOCKED_TEXT = ' has been locked successfully';

interface GuestTarget {
  tripId: string;
  qrCode: string;
}

interface GuestAttempt {
  id: number;
  tripId: string;
  phase: 'locking' | 'completing' | 'done';
}

let guestAttempt: GuestAttempt = { id: 0, tripId: '', phase: 'done' };
let guestWait: VehicleWait | undefined;
let guestTimer: ReturnType<typeof setTimeout> | undefined;

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/**
 * The trip id and vehicle code of the guest at `index` of the shown list: the guest's own trip
 * record is found by its trip id; without one the list entry's own values serve.
 */
export function guestTargetOf(state: RootState, index: number): GuestTarget | undefined {
  const { guestTrips = [], guestTripsDetails = [] } = state.home.tripDetails;
  const guest = guestTrips[index];
  if (!guest || guest.trip_id === undefined || guest.trip_id === null || guest.trip_id === '')
    return undefined;
  const record = guestTripsDetails.find(
    (entry) => sameId(entry.trip_id, guest.trip_id) || sameId(entry.id, guest.trip_id),
  );
  const qr = record?.qr_code ?? guest.qr_code ?? record?.bike_qr_code ?? '';
  return { tripId: String(guest.trip_id), qrCode: String(qr) };
}

function stopGuestWait(): void {
  guestWait?.stop();
  guestWait = undefined;
}

function cancelGuestTimer(): void {
  if (guestTimer !== undefined) clearTimeout(guestTimer);
  guestTimer = undefined;
}

/** For tests: forgets the running guest end. */
export function resetGuestEndFlow(): void {
  stopGuestWait();
  cancelGuestTimer();
  guestAttempt = { id: guestAttempt.id + 1, tripId: '', phase: 'done' };
}

const isCurrent = (id: number) => guestAttempt.id === id;

/** Starts ending the trip of the guest at `index`. */
export const guestTripEndAction =
  (navigation: NavigationHandle | null | undefined, index: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    stopGuestWait();
    const target = guestTargetOf(getState(), index);
    if (!target) return;
    const id = guestAttempt.id + 1;
    guestAttempt = { id, tripId: target.tripId, phase: 'locking' };
    dispatch(homeModalAction({ panelNotifyToCloseLockExpand: false, isScooterLocking: true }));
    if (!getState().connectionStatus.isConnected) {
      dispatch(openToast(strings('Internet_Unavailable.text_unavailable')));
      dispatch(homeModalAction({ isScooterLocking: false }));
      guestAttempt = { ...guestAttempt, phase: 'done' };
      return;
    }
    const after = notificationSequence(getState());
    guestWait = startVehicleWait(getState, {
      matches: (type) => type.includes(LOCKED_TYPE),
      after,
      tripId: target.tripId,
      timeoutMs: () => 1000 * vehicleUnlockSeconds(getState().home.tripDetails.vehicle_max_unlock_time),
      onMatch: () => {
        if (isCurrent(id)) void dispatch(guestTripCompleteAction(navigation, target, id));
      },
      onTimeout: () => {
        if (isCurrent(id)) void dispatch(guestLockStatus(navigation, target, id));
      },
      onOther: (notification) => {
        if (!isCurrent(id) || notification.n_type !== CABLE_NOT_LOCKED_TYPE) return;
        dispatch(
          homeModalAction({
            isScooterLocking: false,
            cableNotLocked: true,
            panelNotifyToCloseLockExpand: true,
          }),
        );
        void dispatch(guestLockStatus(navigation, target, id));
      },
    });
    const refused = await dispatch(guestLockAction(navigation, target, id));
    // A refused lock may still have closed the vehicle: its status decides, and the wait goes on.
    // (The refusal has already closed the locking modal.)
    if (refused && isCurrent(id)) void dispatch(guestLockStatus(navigation, target, id));
  };

/**
 * The lock request of the guest's vehicle; the wait runs alongside. Resolves true when the lock
 * was refused by the general failure way (the caller decides what follows), false otherwise.
 */
const guestLockAction =
  (
    navigation: NavigationHandle | null | undefined,
    target: GuestTarget,
    id: number,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (!getState().connectionStatus.isConnected) {
      dispatch(openToast(strings('Internet_Unavailable.text_unavailable')));
      return false;
    }
    try {
      const response = await postLock(target.tripId, positionOf(getState()));
      if (!isOk(response.status)) void dispatch(getProfile(navigation));
      return false;
    } catch (error) {
      if (!isCurrent(id)) return false;
      const { code } = failureCode(error);
      if (code === LOCK_CODES.CABLE_NOT_LOCKED) {
        dispatch(homeModalAction({ cableNotLocked: true }));
        return false;
      }
      if (GUEST_TAKEN_AS_LOCKED.includes(code)) {
        void dispatch(guestTripCompleteAction(navigation, target, id));
        return false;
      }
      handleRequestError(error, dispatch, navigation);
      dispatch(homeModalAction({ isScooterLocking: false }));
      void dispatch(getProfile(navigation));
      return true;
    }
  };

/** The lock status of the guest's vehicle; locked completes the guest trip. */
const guestLockStatus =
  (
    navigation: NavigationHandle | null | undefined,
    target: GuestTarget,
    id: number,
  ): AppThunk<Promise<LockStatus | undefined>> =>
  async (dispatch) => {
    dispatch(getTripStatusByIdRequest());
    try {
      const response = await getLockState(target.tripId);
      const status = response.data ?? {};
      if (isCurrent(id)) {
        dispatch(homeModalAction({ isScooterLocking: false }));
        if (status.is_locked === true) void dispatch(guestTripCompleteAction(navigation, target, id));
      }
      dispatch(getTripStatusByIdSuccess(status));
      return status;
    } catch (error) {
      handleRequestError(error, dispatch, navigation);
      dispatch(getTripStatusByIdFailed(failureOf(error)));
      if (isCurrent(id) && guestAttempt.phase === 'locking')
        void dispatch(guestLockAction(navigation, target, id));
      void dispatch(getProfile(navigation));
      return undefined;
    }
  };

/** Completes the guest's trip, once per guest end. */
const guestTripCompleteAction =
  (
    navigation: NavigationHandle | null | undefined,
    target: GuestTarget,
    id: number,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isCurrent(id) || guestAttempt.phase !== 'locking') return;
    guestAttempt = { ...guestAttempt, phase: 'completing' };
    stopGuestWait();
    cancelGuestTimer();
    guestTimer = setTimeout(() => {
      guestTimer = undefined;
      void dispatch(getProfile(navigation));
    }, GUEST_COMPLETION_TIMEOUT_MS);
    if (!getState().connectionStatus.isConnected) {
      dispatch(openToast(strings('Internet_Unavailable.text_unavailable')));
      dispatch(homeModalAction({ isScooterLocking: false }));
      guestAttempt = { ...guestAttempt, phase: 'done' };
      return;
    }
    try {
      const response = await postComplete<unknown>(target.tripId, positionOf(getState()));
      void dispatch(getProfile(navigation));
      if (!isOk(response.status)) {
        void dispatch(getProfile(navigation));
        return;
      }
      cancelGuestTimer();
      guestAttempt = { ...guestAttempt, phase: 'done' };
      dispatch(openToast(`${target.qrCode}${GUEST_LOCKED_TEXT}`));
      telemetry.addBreadcrumb({ message: 'Guest trip completed', type: 'Success' });
      if (getState().home.modals.cableNotLocked) dispatch(homeModalAction({ cableNotLocked: false }));
      dispatch(homeModalAction({ isScooterLocking: false, imageSource: null }));
      dispatch(closeLoader());
    } catch (error) {
      void dispatch(getProfile(navigation));
      const { code } = failureCode(error);
      if (code === LOCK_CODES.CABLE_NOT_LOCKED) {
        guestAttempt = { ...guestAttempt, phase: 'locking' };
        void dispatch(guestLockStatus(navigation, target, id));
        if (getState().home.tripDetails.category === 'P') {
          dispatch(
            homeModalAction({
              isScooterLocking: false,
              cableNotLocked: true,
              panelNotifyToCloseLockExpand: true,
            }),
          );
        }
      } else {
        guestAttempt = { ...guestAttempt, phase: 'done' };
      }
      handleRequestError(error, dispatch);
      cancelGuestTimer();
      dispatch(closeLoader());
      dispatch(homeModalAction({ isScooterLocking: false }));
    }
  };
