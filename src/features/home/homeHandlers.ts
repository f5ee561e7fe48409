/**
 * The home screen's handlers for the ride steps that start on the map: the unlock gate and the
 * first-ride payment choice, the unlock's return, the reserve and confirmation panels, the
 * reservation time-out, the end-of-ride slide and the zone markers.
 */
import { ANALYTICS_EVENTS } from '../../config/analyticsEvents';
import { idOf } from '../../config/fieldReaders';
import { PATHS } from '../../config/paths';
import { openRoute } from '../../navigation/openRoute';
import { telemetry } from '../../platform/telemetry';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { openToast } from '../../state/actions/core';
import {
  getPaymentMethodOptions,
  SetDefaultPaymentMethod,
  UpdateCreditCard,
} from '../../state/actions/paymentMethods';
import { getProfile } from '../../state/actions/profile';
import { handleRequestError } from '../../state/handleRequestError';
import { homeModalAction, homeTripDetailsUpdate } from '../../state/home/actions';
import { HOME_STATE } from '../../state/home/constants';
import { SELECTION_RESET, type ParkingModalType } from '../../state/home/homeState';
import type { ZoneRecord } from '../../state/reducers/nearByAreas';
import { unlockBikeRequestDataUpdate } from '../../state/unlock/unlockActions';
import { funAnimateToRegion } from '../../widgets/utils/mapRegion';
import { tripEndAction } from '../ride/endTrip/endTripActions';
import { bikeReserveAction } from '../ride/reserveActions';
import { funRedirectProfileVerifyUI } from '../trips/homeLinks';
import type { HomeSession, HomeSessionDeps } from './homeSession';
import { getUnlockedBikeCoordinate } from '../trips/tripViews';
import { isFirstRide, sourceOfOption, unlockGateOutcome, type SavedMethod } from './unlockGate';

/** The pause between the payment choice and the next step. */
export const CHOICE_FOLLOW_UP_MS = 500;

/** The wallet top-up. */
export const ADD_MONEY_ROUTE = 'AddMoneyScreen';

/** The card gateway in add-card mode, opened from the home screen. */
export const ADD_CARD_PARAMS = { emptyCardList: true, fromHome: true } as const;

/**
 * What the unlock screen passes to onBikeUnlock. The fields are optional, so a call with no result
 * at all is valid and leaves the stored trip id as it is.
 */
export interface UnlockResult {
  modalCountDownBikeRidingStartVisible?: boolean;
  trip_id?: unknown;
  bike_id?: unknown;
}

export interface HomeHandlersDeps extends HomeSessionDeps {
  session: HomeSession;
  /** Shows or hides the payment-method chooser (the screen's own state). */
  setChooserVisible: (visible: boolean) => void;
}

/**
 * Builds the handlers around one session. They read the store through `getState` and the route
 * through `navigation()` at the time of each call, so a handler kept by another screen, such as
 * `onBikeUnlock` in the route parameters, still works on the current state.
 */
export function createHomeHandlers({
  dispatch,
  getState,
  navigation,
  session,
  setChooserVisible,
}: HomeHandlersDeps) {
  const modals = () => getState().home.modals;
  // Data that is not an array counts as no saved methods, so the gate and the first-ride check get
  // a list in either case.
  const methods = (): SavedMethod[] => {
    const data = getState().paymentMethod.getPaymentMethod.data;
    return Array.isArray(data) ? (data as SavedMethod[]) : [];
  };
  const profile = () => getState().userProfile.profile.data;
  // Read when called, not when the chooser opened; with no marker selected it gives an empty
  // string.
  const selectedQrCode = () => String(getState().home.tripDetails.selectedMarker?.qr_code ?? '');

  const openUnlockScreen = (code: string) => {
    // Both updates come before the navigation, so the request is already in the store when the
    // unlock screen opens.
    dispatch(homeModalAction({ bikeUnlockStatus: false }));
    // The rider's own unlock: a guest unlock earlier in the ride is over.
    dispatch(unlockBikeRequestDataUpdate({ bike_id: code, mode: 'qr_scan', guestTrip: undefined }));
    openRoute(navigation(), PATHS.UNLOCK_BIKE, { onBikeUnlock });
  };

  /** The checks in order; the first that applies decides. */
  function funcUnLockBikeAfterConfirmation(code = ''): void {
    LogAnalyticsEvent(ANALYTICS_EVENTS.home_unlock_unlock, { bike_id: code, user_id: profile().id });
    const state = getState();
    // The decision is unlockGateOutcome's alone; the switch below only carries it out. Only
    // 'unlock' uses the code: the other outcomes leave this attempt, and nothing here resumes it.
    const outcome = unlockGateOutcome({
      settings: state.globalSettings.data,
      profile: profile(),
      methods: methods(),
      pass: state.appsCommonProps.pass_subscription as { balance?: unknown },
    });
    switch (outcome) {
      case 'age':
        dispatch(homeModalAction({ ageAlert: true }));
        // The action "custom" is not "marker-press", so outside a ride or reservation this also
        // clears the selected vehicle.
        session.onMapPress({ action: 'custom' });
        return;
      case 'documents':
        funRedirectProfileVerifyUI(navigation());
        return;
      case 'addCard':
        // Spread into a new object so that the shared constant itself does not become the route's
        // parameters.
        openRoute(navigation(), PATHS.WEB_PAYMENT, { ...ADD_CARD_PARAMS });
        return;
      case 'unlock':
        openUnlockScreen(code);
        return;
      case 'topUp':
        openRoute(navigation(), ADD_MONEY_ROUTE);
        return;
      case 'nothing':
        return;
    }
  }

  /** The unlock path: a first ride starts with the payment choice. */
  function funcUnLockBike(code = ''): void {
    const state = getState();
    // The chooser does not receive `code`: once a method is picked, the unlock goes on with the QR
    // code of the marker selected at that time.
    if (isFirstRide(profile(), state.globalSettings.data, methods())) setChooserVisible(true);
    else funcUnLockBikeAfterConfirmation(code);
  }

  // Makes a card the default, then returns to the unlock gate. It has its own error handling, so
  // callers can start it without awaiting it.
  async function updateCreditCardCustomerFromAPI(id: string | number, isDefault: boolean): Promise<void> {
    LogAnalyticsEvent(ANALYTICS_EVENTS.set_card_as_default);
    let answer: unknown;
    try {
      answer = await UpdateCreditCard(id, isDefault);
    } catch (error) {
      handleRequestError(error, dispatch, navigation());
      return;
    }
    // Any answer other than 200 ends the attempt here without a message, and the gate is not run.
    if ((answer as { status?: number }).status !== 200) return;
    // Not awaited: the gate on the next line does not wait for the refreshed list of methods.
    void dispatch(getPaymentMethodOptions());
    funcUnLockBikeAfterConfirmation(selectedQrCode());
    setChooserVisible(false);
  }

  /** The chooser's choice becomes the default source, then the unlock goes on. */
  async function onSelectMethod(id: string | number, isDefault = false): Promise<void> {
    // Closed before the request starts, so the chooser is not open for another choice while the
    // first is being saved.
    setChooserVisible(false);
    const source = sourceOfOption(id);
    try {
      await SetDefaultPaymentMethod(source, profile().default_payment_source);
    } catch (error) {
      setChooserVisible(false);
      // Each step is optional because a failure without a server response has no `response`. A
      // detail of "Card expired" is shown as it stands; with none, the toast says "Something went
      // wrong".
      const detail = (error as { response?: { data?: { detail?: unknown } } }).response?.data?.detail;
      setTimeout(() => dispatch(openToast(String(detail ?? 'Something went wrong'))), CHOICE_FOLLOW_UP_MS);
      return;
    }
    // The wallet needs no further request, so the gate runs after the 500 ms pause. Another source
    // must first be made the default card, and the gate then runs only on a 200 answer.
    if (source === 'WALLET')
      setTimeout(() => funcUnLockBikeAfterConfirmation(selectedQrCode()), CHOICE_FOLLOW_UP_MS);
    else void updateCreditCardCustomerFromAPI(id, isDefault);
    // Starts on both branches and is awaited by neither.
    void dispatch(getProfile(navigation()));
  }

  /** The unlock screen reports the unlock: the ride starts. */
  function onBikeUnlock(result: UnlockResult = {}): void {
    // Must come before the reload below, which takes the trip id from the store. An undefined,
    // null or empty id keeps the one already stored.
    if (result.trip_id !== undefined && result.trip_id !== null && result.trip_id !== '')
      dispatch(homeTripDetailsUpdate({ trip_id: result.trip_id as string }));
    // `true` skips the start of the ride when the answer arrives, because startOnTripMode is
    // called directly at the end of this handler. Without it the ride would be started twice.
    void session.funGetTripDetailsByTripIDFromAPI(HOME_STATE.STATE_ON_TRIP, true);
    dispatch(
      homeModalAction({
        modalCountDownBikeRidingStartVisible: Boolean(result.modalCountDownBikeRidingStartVisible),
        modalReserveConfirmationVisible: false,
        panelBikeReserveVisible: false,
      }),
    );
    const { selectedMarker, qr_code: qrCode } = getState().home.tripDetails;
    dispatch(getUnlockedBikeCoordinate(selectedMarker, qrCode));
    // `false` means not paused, so the parking reminder appears if the fleet requires parking.
    session.startOnTripMode(false);
  }

  function funNavigateBikeReserveConfirmation(): void {
    LogAnalyticsEvent(ANALYTICS_EVENTS.home_vehicle_Pop_select_reserve);
    // Where documents are required, an unverified rider is sent to the profile instead. The panel
    // is closed and the state set back first, so the reservation is not left half open behind that
    // screen.
    if (getState().globalSettings.data.DOC_VERIFICATION_REQUIRED && !profile().is_verified) {
      dispatch(
        homeModalAction({
          panelBikeReserveVisible: false,
          bikeReservationStatus: false,
          homePageCurrentState: HOME_STATE.STATE_NOT_ON_TRIP,
        }),
      );
      openRoute(navigation(), PATHS.EDIT_PROFILE, { from: 'unlock' });
      return;
    }
    // Starting stops a watcher that already runs, so repeated presses never leave two. Declining,
    // cancelling, the time-out and the start of a ride each stop it.
    session.startReservationWatcher();
    dispatch(
      homeModalAction({
        panelBikeReserveVisible: false,
        bikeReservationStatus: false,
        modalReserveConfirmationVisible: true,
        homePageCurrentState: HOME_STATE.STATE_SENT_FOR_CONFIRMATION,
      }),
    );
  }

  // One button with two meanings: with `bikeReservationStatus` set it goes on to the unlock,
  // otherwise it asks for the reservation.
  function funOnPressReservationConfirmed(): void {
    if (modals().bikeReservationStatus) {
      LogAnalyticsEvent(ANALYTICS_EVENTS.home_vehicle_Pop_select_reserve);
      funcUnLockBike();
    } else {
      LogAnalyticsEvent(ANALYTICS_EVENTS.home_reserve_scan);
      void dispatch(bikeReserveAction(navigation(), session.map));
    }
  }

  // Handed to the cancellation screen as its callback. The selection is cleared first; the new fix
  // then restores the map from the profile, and a rejected location request is ignored.
  function onBikeReservationCancelBack(): void {
    dispatch(homeTripDetailsUpdate(SELECTION_RESET));
    session.getCurrentLocation().catch(() => undefined);
  }

  function funNavigateBikeReserveOrCancel(): void {
    // Stopped before leaving, so the watcher does not keep running while the reason is being asked
    // for.
    session.stopReservationWatcher();
    LogAnalyticsEvent(ANALYTICS_EVENTS.home_vehicle_pop_cancel_reserve);
    openRoute(navigation(), PATHS.CANCELLATION_REASON, {
      onBikeReservationCancel: onBikeReservationCancelBack,
    });
  }

  function funOnPressReservationNotConfirmed(): void {
    session.stopReservationWatcher();
    // A reservation already held has to go through the cancellation screen. One still at the
    // confirmation step, STATE_SENT_FOR_CONFIRMATION for example, is dropped locally by the
    // updates below.
    if (modals().homePageCurrentState === HOME_STATE.STATE_ON_RESERVED) {
      funNavigateBikeReserveOrCancel();
      return;
    }
    LogAnalyticsEvent(ANALYTICS_EVENTS.home_vehicle_Pop_select_reserve);
    dispatch(
      homeModalAction({
        modalReserveConfirmationVisible: false,
        panelBikeReserveVisible: false,
        homePageCurrentState: HOME_STATE.STATE_NOT_ON_TRIP,
      }),
    );
    dispatch(homeTripDetailsUpdate(SELECTION_RESET));
    // The map goes back to the region last stored, without asking for a new position.
    const { region } = getState().home;
    funAnimateToRegion(region.latitude, region.longitude, session.map);
  }

  function onPressBikeReservationTimeOut(): void {
    session.stopReservationWatcher();
    // The fix also triggers the session's restore. If the screen is still in the reserved state,
    // that reloads the trip, and a reservation with no time left is cancelled there.
    session.getCurrentLocation().catch(() => undefined);
  }

  function onSubmitSlideToComplete(): void {
    // Only the watcher's ticks stop; the position watch and the tracking socket stay up until the
    // ride is really over. The callback given to tripEndAction brings the watcher back, and does
    // nothing unless the screen is still on a trip.
    session.stopRideWatcher();
    telemetry.addBreadcrumb({
      message: `Trip end requested for ${String(idOf(getState().home.tripDetails.trip_id))}`,
    });
    void dispatch(tripEndAction(navigation(), () => session.resumeRideWatcher()));
  }

  function onPressParkingMarker(zone: ZoneRecord, kind: ParkingModalType): void {
    // A zone and a vehicle are not selected together, so the vehicle's fields are cleared in the
    // same update that stores the zone.
    dispatch(
      homeTripDetailsUpdate({
        selectedMarker: null,
        selectedMarkerIndex: -1,
        qr_code: null,
        bike_id: null,
        selectedParkingArea: zone,
      }),
    );
    dispatch(
      homeModalAction({
        panelBikeReserveVisible: false,
        modalParkingAreaVisible: true,
        parkingModalType: kind,
      }),
    );
    // Only a vehicle selection is undone. During a ride or a reservation the state must stay,
    // since the tapped zone is then just information.
    if (modals().homePageCurrentState === HOME_STATE.STATE_VEHICLE_SELECTED)
      dispatch(homeModalAction({ homePageCurrentState: HOME_STATE.STATE_NOT_ON_TRIP }));
  }

  function funPanelVehicleReserveHide(): void {
    dispatch(homeTripDetailsUpdate(SELECTION_RESET));
  }

  return {
    funcUnLockBike,
    funcUnLockBikeAfterConfirmation,
    onSelectMethod,
    updateCreditCardCustomerFromAPI,
    onBikeUnlock,
    funNavigateBikeReserveConfirmation,
    funOnPressReservationConfirmed,
    funOnPressReservationNotConfirmed,
    funNavigateBikeReserveOrCancel,
    onBikeReservationCancelBack,
    onPressBikeReservationTimeOut,
    onSubmitSlideToComplete,
    onPressParkingMarker,
    funPanelVehicleReserveHide,
  };
}

/**
 * Derived from the returned object, so a handler added there is in the type at once.
 */
export type HomeHandlers = ReturnType<typeof createHomeHandlers>;
