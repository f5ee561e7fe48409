/**
 * The steps of the unlock screen that talk to the store and the server: starting an attempt, the
 * lock-status check when no confirmation came in time, the success exit and the way home.
 */
import { PATHS } from '../../../config/paths';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { openToast } from '../../../state/actions/core';
import { getProfile as loadProfile } from '../../../state/actions/profile';
import { getProfile as fetchProfile } from '../../../state/actions/profileRead';
import { getProfileSuccess } from '../../../state/actions/profileRecord';
import { handleRequestError } from '../../../state/handleRequestError';
import { homeModalAction, homeTripDetailsUpdate } from '../../../state/home/actions';
import { HOME_STATE } from '../../../state/home/constants';
import { createInitialTripDetails, type GuestTrip } from '../../../state/home/homeState';
import type { Profile } from '../../../state/reducers/userProfile';
import type { AppThunk, RootState } from '../../../state/store/store';
import { unlockBikeFailed, unlockBikeRequestDataUpdate } from '../../../state/unlock/unlockActions';
import { UNLOCK_MODES, type UnlockMode } from '../../../state/unlock/unlockState';
import { addGuestDetailsAction } from '../../trips/tripActions';
import { buildUnlockRequestForm, getTripStatusByIdAction, unlockBikeAction } from '../rideUnlock';
import { vehicleUnlockSeconds } from '../../trips/vehicleWait';

/** The failure text of an unlock the vehicle did not confirm. */
export const UNLOCK_FAILED_MESSAGE = 'Unlocking failed, Please try again';

/** The toast of a scanned text without a vehicle code. */
export const INVALID_QR_MESSAGE = 'Invalid QR code';

/** What the opener's `onBikeUnlock` receives once the vehicle is unlocked. */
export interface UnlockSuccessRecord {
  modalCountDownBikeRidingStartVisible: true;
  trip_id: string | number;
  bike_id: string;
}

export type OnBikeUnlock = (record: UnlockSuccessRecord) => void;

/** The handle the unlock screen gets: it can close itself, and open routes of its container. */
export interface UnlockNavigation extends NavigationHandle {
  goBack(): void;
}

export const setUnlockMode = (mode: UnlockMode) => unlockBikeRequestDataUpdate({ mode });

/**
 * Seconds the unlock is given before the lock status is asked for: the `vehicle_max_unlock_time`
 * of the first listed vehicle, whatever vehicle is unlocked (20 without a list or a value).
 */
export function unlockSeconds(state: RootState): number {
  return vehicleUnlockSeconds(state.nearByVehicle.data.nearby_bikes?.[0]?.vehicle_max_unlock_time);
}

/** The trip of the running unlock, when one is known. */
export function unlockTripId(state: RootState): string | number | undefined {
  const tripId = state.unlockBike.unlockRequestData.trip_id;
  return tripId === '' || tripId === undefined || tripId === null ? undefined : tripId;
}

function guestTripOf(state: RootState): GuestTrip | undefined {
  const guest = state.unlockBike.unlockRequestData.guestTrip;
  return guest && typeof guest === 'object' ? guest : undefined;
}

/**
 * Starts the unlock of the vehicle with the code and sends the unlock request from the map's
 * position. For the rider's own ride a listed vehicle becomes the selected one; a guest's vehicle
 * goes with the guest trip and leaves the rider's selection alone (the host rides on with it).
 */
export const sendUnlock =
  (code: string, navigation?: NavigationHandle | null): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const guest = guestTripOf(state);
    if (!guest) {
      const vehicles = state.nearByVehicle.data.nearby_bikes ?? [];
      const index = vehicles.findIndex((vehicle) => vehicle.qr_code === code);
      if (index >= 0)
        dispatch(homeTripDetailsUpdate({ selectedMarker: vehicles[index], selectedMarkerIndex: index }));
    }
    const { latitude, longitude } = state.home.region;
    const guestTripId = guest ? state.unlockBike.unlockRequestData.trip_id : undefined;
    void dispatch(
      unlockBikeAction(buildUnlockRequestForm(code, { latitude, longitude }, guestTripId), navigation),
    );
  };

/** Whether the unlock screen should start an attempt now (not for a rider already on a trip, unless for a guest). */
export function mayStartUnlock(state: RootState): boolean {
  const guest = guestTripOf(state);
  const onTrip = state.userProfile.profile.data.trip_status === HOME_STATE.STATE_ON_TRIP;
  return !onTrip || Boolean(guest && guest.trip_id !== undefined && guest.trip_id !== '');
}

/** The guest trips of a fresh profile into the trip details, and their trip records reloaded. */
const reloadGuestTrips =
  (profile: Profile): AppThunk =>
  (dispatch) => {
    const guests = Array.isArray(profile.child_trips) ? (profile.child_trips as GuestTrip[]) : [];
    dispatch(homeTripDetailsUpdate({ guestTrips: guests, guestTripsDetails: [] }));
    for (const guest of guests) {
      if (guest.trip_id !== undefined && guest.trip_id !== null)
        void dispatch(addGuestDetailsAction(guest.trip_id));
    }
  };

export interface LockCheckHooks {
  /** Whether the attempt the check belongs to is still the current one. */
  current(): boolean;
  /** Runs the success exit (once per attempt; the screen guards it). */
  exit(): void;
}

/**
 * The lock-status check of the running unlock. Still locked: failed with the retry text. Unlocked:
 * success, the answer's text shown, the profile (and the guest trips) reloaded, then the success
 * exit. A failed check: failed at once, and the profile decides: a rider whose own trip is now
 * "On Trip" did get the vehicle.
 */
export const checkUnlockStatus =
  (navigation: NavigationHandle | null | undefined, hooks: LockCheckHooks): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const tripId = unlockTripId(getState());
    if (tripId === undefined) return;
    let status;
    try {
      status = await dispatch(getTripStatusByIdAction(tripId));
    } catch (error) {
      if (!hooks.current()) return;
      const profile = fetchProfile();
      if (error) handleRequestError(error, dispatch, navigation);
      dispatch(setUnlockMode(UNLOCK_MODES.FAILED));
      try {
        const answer = (await profile)._bodyInit ?? {};
        dispatch(getProfileSuccess(answer));
        if (!hooks.current()) return;
        if (!guestTripOf(getState()) && answer.trip_status === HOME_STATE.STATE_ON_TRIP) {
          dispatch(setUnlockMode(UNLOCK_MODES.SUCCESS));
          hooks.exit();
        } else {
          dispatch(unlockBikeFailed({ data: { message: UNLOCK_FAILED_MESSAGE } }));
        }
      } catch (profileError) {
        if (hooks.current()) dispatch(unlockBikeFailed({ data: { message: UNLOCK_FAILED_MESSAGE } }));
        handleRequestError(profileError, dispatch, navigation);
      }
      return;
    }
    // An answer of an earlier attempt: nothing to do.
    if (!status || !hooks.current()) return;
    if (status.is_locked === true) {
      dispatch(unlockBikeFailed({ data: { message: UNLOCK_FAILED_MESSAGE } }));
      dispatch(setUnlockMode(UNLOCK_MODES.FAILED));
      return;
    }
    dispatch(setUnlockMode(UNLOCK_MODES.SUCCESS));
    if (typeof status.message === 'string' && status.message !== '') dispatch(openToast(status.message));
    await dispatch(reloadProfileThenExit(navigation, hooks, true));
  };

/**
 * After the connection came back on a failed attempt: the profile says whether the vehicle did
 * open meanwhile (the rider's own trip is "On Trip"); then the attempt ends in success after all.
 */
export const recheckAfterReconnect =
  (navigation: NavigationHandle | null | undefined, hooks: LockCheckHooks): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let profile: Profile;
    try {
      profile = (await fetchProfile())._bodyInit ?? {};
    } catch {
      return;
    }
    if (!hooks.current() || guestTripOf(getState())) return;
    if (getState().unlockBike.unlockRequestData.mode !== UNLOCK_MODES.FAILED) return;
    if (profile.trip_status !== HOME_STATE.STATE_ON_TRIP) return;
    dispatch(getProfileSuccess(profile));
    dispatch(setUnlockMode(UNLOCK_MODES.SUCCESS));
    hooks.exit();
  };

/**
 * The profile reload of a confirmed unlock: stores the profile (with the guest trips when asked)
 * and runs the exit. A failed reload leaves the success view; the back key leaves the screen.
 */
export const reloadProfileThenExit =
  (
    navigation: NavigationHandle | null | undefined,
    hooks: LockCheckHooks,
    withGuests = false,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let profile: Profile;
    try {
      profile = (await fetchProfile())._bodyInit ?? {};
    } catch (error) {
      handleRequestError(error, dispatch, navigation);
      return;
    }
    if (withGuests) dispatch(reloadGuestTrips(profile));
    dispatch(getProfileSuccess(profile));
    if (hooks.current()) hooks.exit();
  };

/**
 * The trip the success exit opens: the unlock answer's, else, for the rider's own ride whose answer
 * never came (the back end started the trip all the same), the trip of the profile that every exit
 * reloads first.
 */
function unlockedTripId(state: RootState): string | number {
  const answered = unlockTripId(state);
  if (answered !== undefined || guestTripOf(state)) return answered ?? '';
  const profile = state.userProfile.profile.data;
  const tripId = profile.trip_status === HOME_STATE.STATE_ON_TRIP ? profile.trip_id : undefined;
  return tripId === undefined || tripId === null ? '' : tripId;
}

/**
 * The success exit: the new ride's trip and vehicle into the trip details, the opener called back
 * and the screen closed, and the unlock input back to the scanner. A guest's vehicle and trip
 * live only in the guest trips (reloaded before the exit): the trip details stay the host's ride,
 * its vehicle, trip and stopwatch. Opened at start-up (no opener to call back), it reloads the
 * profile and then goes on to the ride map, which starts the ride from the profile's trip state.
 */
export const unlockSuccessExit =
  (navigation: UnlockNavigation, onBikeUnlock: OnBikeUnlock | undefined): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const request = state.unlockBike.unlockRequestData;
    const tripId = unlockedTripId(state);
    if (!guestTripOf(state))
      dispatch(
        homeTripDetailsUpdate({
          tripDuration: { seconds: 0, minutes: 0, hours: 0, days: 0 },
          qr_code: request.bike_id,
          trip_id: tripId,
        }),
      );
    const record: UnlockSuccessRecord = {
      modalCountDownBikeRidingStartVisible: true,
      trip_id: tripId,
      bike_id: request.bike_id,
    };
    const done = () => dispatch(unlockBikeRequestDataUpdate({ bike_id: '', mode: UNLOCK_MODES.QR_SCAN }));
    if (onBikeUnlock) {
      onBikeUnlock(record);
      navigation.goBack();
      done();
      return;
    }
    // The ride map restores the ride from the trip state of the profile it finds when it opens,
    // so the profile is applied first; the success view stays meanwhile.
    void dispatch(loadProfile(navigation)).then(() => {
      navigation.goBack();
      openRoute(navigation, PATHS.DRAWER);
      done();
    });
  };

/**
 * "Go Home" from the failure view: the ride map, and a profile reload that puts the map back to
 * no trip unless the back end says the ride is on.
 */
export const unlockGoHome =
  (navigation: UnlockNavigation): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!openRoute(navigation, PATHS.HOME, { token: 'UnLockBike' })) openRoute(navigation, PATHS.DRAWER);
    let profile: Profile;
    try {
      profile = (await fetchProfile())._bodyInit ?? {};
    } catch (error) {
      handleRequestError(error, dispatch, navigation);
      return;
    }
    dispatch(unlockBikeRequestDataUpdate({ bike_id: '', mode: UNLOCK_MODES.QR_SCAN }));
    if (profile.trip_status !== HOME_STATE.STATE_ON_TRIP) {
      dispatch(
        homeModalAction({
          homePageCurrentState: HOME_STATE.STATE_NOT_ON_TRIP,
          panelBikeReserveVisible: false,
        }),
      );
      dispatch(homeTripDetailsUpdate(createInitialTripDetails(new Date())));
    }
    dispatch(getProfileSuccess(profile));
  };
