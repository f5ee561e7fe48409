/**
 * Server calls of the rider's booked long rental, beside the rental's own load and completion: the
 * lock and unlock of its vehicle with the lock state read back, and its cancellation (at once
 * while it waits for approval, else a request that the operator decides on) with a reason from the
 * back end's list.
 *
 * Nothing is sent without the id it needs: a lock or unlock without a rental id, a cancellation
 * without the profile's rental, a lock-status read without the rental's trip (the rental is read
 * again instead, which brings its real lock state).
 */
import { apiClient } from '../../api/clients';
import { formBody } from '../../api/formBody';
import { isTextOrNumber } from '../../config/fieldReaders';
import { URLS, type PathValue } from '../../config/urls';
import { strings } from '../../i18n';
import type { NavigationHandle } from '../../navigation/types';
import { setBackgroundTimeout } from '../../platform/timers';
import { closeLoader, closePopup, openLoader, openPopup, openToast } from '../../state/actions/core';
import { getProfile } from '../../state/actions/profile';
import { handleRequestError } from '../../state/handleRequestError';
import type { Popup } from '../../state/reducers/core';
import { homeTripDetailsUpdate } from '../../state/home/actions';
import { initialRental } from '../../state/home/homeState';
import type { AppThunk, RootState } from '../../state/store/store';
import { getRentalDetails } from './rentalActions';
import { cancelReasonsOf } from './rentalRecord';

/** How long after the reasons arrive the cancellation popup opens. */
export const CANCEL_POPUP_DELAY_MS = 500;

/** The answer of the lock-status read. */
export interface LockStatus {
  is_locked?: boolean;
  message?: string;
}

export type { RentalCancelReason } from './rentalRecord';

type Navigation = NavigationHandle | null | undefined;

const rentalOf = (state: RootState) => state.home.tripDetails.rentalDetails;

function tripIdOf(state: RootState): unknown {
  const trip = rentalOf(state).trip;
  return trip && typeof trip === 'object' ? (trip as { id?: unknown }).id : undefined;
}

/**
 * Reads the lock state of the rental's vehicle for the action "lock" (or "unlock") and lays it into
 * the rental as it stands when the answer comes; with `toast`, shows the answer's message.
 */
export const getRentalLockStatus =
  (navigation?: Navigation, lock = true, toast = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const tripId = tripIdOf(getState());
    if (!isTextOrNumber(tripId)) {
      await dispatch(getRentalDetails(rentalOf(getState()).id, navigation));
      return;
    }
    let answer: LockStatus;
    try {
      const response = await apiClient.get<LockStatus>(
        URLS.URL_GET_LOCK_STATUS(tripId, lock ? 'lock' : 'unlock'),
      );
      answer = response.data ?? {};
    } catch (error) {
      handleRequestError(error, dispatch, navigation);
      return;
    }
    if (toast && typeof answer.message === 'string' && answer.message !== '')
      dispatch(openToast(answer.message));
    const current = rentalOf(getState());
    const vehicle = current.vehicle && typeof current.vehicle === 'object' ? current.vehicle : {};
    const isLocked =
      typeof answer.is_locked === 'boolean' ? answer.is_locked : (vehicle as LockStatus).is_locked;
    dispatch(
      homeTripDetailsUpdate({ rentalDetails: { ...current, vehicle: { ...vehicle, is_locked: isLocked } } }),
    );
  };

/**
 * Asks the back end to open (or close) the lock; then reads the rental again, which carries the
 * new lock state. A refusal is not shown as such while the rental has a trip: the lock-status read
 * that follows toasts the back end's message and puts the real lock state into the rental. Without
 * a trip (an approved rental whose vehicle has not come yet) no such read can follow, so the
 * refusal itself goes to the shared handler and the rider reads the back end's message.
 */
function lockMove(opening: boolean) {
  return (navigation?: Navigation): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const id = rentalOf(getState()).id;
      if (!isTextOrNumber(id)) return;
      try {
        await apiClient.post(opening ? URLS.URL_UNLOCK_RENTAL_VEHICLE(id) : URLS.URL_LOCK_RENTAL_VEHICLE(id));
      } catch (error) {
        if (isTextOrNumber(tripIdOf(getState())))
          await dispatch(getRentalLockStatus(navigation, !opening, true));
        else handleRequestError(error, dispatch, navigation);
        return;
      }
      await dispatch(getRentalDetails(opening ? id : rentalOf(getState()).id, navigation));
    };
}

export const rentalVehicleUnlockAction = lockMove(true);
export const rentalVehicleLockAction = lockMove(false);

/**
 * The position of the chosen reason in a list of `count`: the stored one, or the first when the
 * stored one points past the end. Undefined for an empty list.
 */
export function chosenReasonIndex(count: number, index: unknown): number | undefined {
  if (count <= 0) return undefined;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

/** The text of the chosen reason, when the list has one. */
export function chosenReason(state: RootState): string | undefined {
  const list = cancelReasonsOf(state.home.tripDetails.rentalCancelReason);
  const index = chosenReasonIndex(
    list.length,
    state.home.tripDetails.rentalRequestData.cancellationReasonIndex,
  );
  return index === undefined ? undefined : list[index].value;
}

/**
 * Loads the cancellation reasons and opens the cancellation popup a moment later. Only reasons
 * with a text are kept: an entry that is no record, or whose text is missing or of another type,
 * is skipped.
 */
export const getRentalCancelReason =
  (navigation?: Navigation): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let reasons: unknown;
    try {
      reasons = (await apiClient.get<unknown>(URLS.URL_GET_RENTAL_CANCEL_REASON)).data;
    } catch (error) {
      dispatch(closeLoader());
      handleRequestError(error, dispatch, navigation);
      return;
    }
    dispatch(closeLoader());
    dispatch(homeTripDetailsUpdate({ rentalCancelReason: cancelReasonsOf(reasons) }));
    setBackgroundTimeout(() => {
      dispatch(
        openPopup({
          visible: true,
          type: 'rentalCancel',
          onClick: () => undefined,
          navigation: navigation as Popup['navigation'],
        }),
      );
    }, CANCEL_POPUP_DELAY_MS);
  };

/**
 * Sends the chosen reason to the path of the profile's rental. Resolves true when the back end took
 * it; a failure goes to the shared handler and leaves the popup open.
 */
function cancelMove(path: (id: PathValue) => string, cancelNow: boolean) {
  return (navigation?: Navigation): AppThunk<Promise<boolean>> =>
    async (dispatch, getState) => {
      const state = getState();
      const id = state.userProfile.profile.data.vehicle_rental?.id;
      const reason = chosenReason(state);
      if (!isTextOrNumber(id) || reason === undefined) return false;
      dispatch(openLoader());
      try {
        await apiClient.post(path(id), formBody({ reason }));
      } catch (error) {
        handleRequestError(error, dispatch, navigation);
        return false;
      }
      dispatch(closeLoader());
      if (cancelNow) {
        dispatch(openToast(strings('noti.rentCancelled')));
        dispatch(homeTripDetailsUpdate({ rentalDetails: initialRental }));
      }
      void dispatch(getProfile(navigation));
      dispatch(closePopup());
      return true;
    };
}

/** Cancels a rental that waits for approval. */
export const postRentalCancel = cancelMove(URLS.URL_POST_SINGLE_RENTAL_CANCEL, true);
/** Asks the back end to cancel an approved or running rental. */
export const postRentalCancelRequest = cancelMove(URLS.URL_POST_SINGLE_RENTAL_CANCEL_REQUEST, false);
