/**
 * The life of the home screen, outside React: what starts when it is shown and stops when it
 * goes (the rider socket, the listeners of the app coming back and of the location service), the
 * position fix and the restore of the trip state it runs on every start, and the switch into and
 * out of a ride (the ride watcher, the tracking socket and the ride's position watch).
 *
 * One session belongs to one mounted home screen. Everything it starts it also stops: at the end
 * of a ride what belongs to the ride, at `unmount` everything, except the rider socket while
 * another mounted home screen still holds it.
 */
import { holdRiderSocket, riderNotificationSocket, trackingSocket } from '../../api/sockets';
import { API_RESPONSE_FAIL } from '../../i18n/messages';
import { strings } from '../../i18n';
import type { NavigationHandle } from '../../navigation/types';
import {
  isLocationError,
  location,
  LOCATION_ERROR,
  type Position,
  type PositionWatch,
} from '../../platform/location';
import { telemetry } from '../../platform/telemetry';
import { subscribeWake, type TimerHandle } from '../../platform/timers';
import { openToast } from '../../state/actions/core';
import { getProfile } from '../../state/actions/profile';
import { goToAppSettings, hasLocationPermissionActive } from '../../state/actions/permissions';
import {
  homeModalAction,
  homeRegionAction,
  homeTripDetailsUpdate,
  homeUserLocationAction,
  homeUserLocationOnTripAction,
} from '../../state/home/actions';
import { ALERT_MESSAGES, ALERT_TYPES, HOME_STATE } from '../../state/home/constants';
import {
  RESERVATION_ENDED,
  SELECTION_RESET,
  type PositionRecord,
  type RentalRequestData,
} from '../../state/home/homeState';
import type { NearbyVehicleResult, PricingEntry } from '../../state/reducers/nearByVehicle';
import type { AppDispatch, RootState } from '../../state/store/store';
import { funAnimateToRegion, type MapHandle } from '../../widgets/utils/mapRegion';
import { resumeEndIfLocked } from '../ride/endTrip/endTripActions';
import { cancelReserveAction } from '../ride/reserveActions';
import {
  getCoreHelp,
  getNearByAreaListAction,
  getNearByVehicleListAction,
  getNearByVehicleListSuccess,
  getRentalDetails,
} from '../trips/actions';
import { handleRiderNotification } from '../trips/notificationRouter';
import { updateRentalrequestData } from '../trips/rentalActions';
import {
  clearGeofenceFollowUps,
  onTrackingMessage,
  resetRideWarningsForTrip,
  riderNotificationOfFrame,
} from '../trips/socketMessages';
import { getTripByTripID } from '../trips/tripActions';
import { locationTrackerValue, SOCKET_OPEN, type SocketHolder } from '../trips/trackingFrame';
import {
  CheckGpsStatus,
  getRegion,
  movedFrom,
  processOnFeedbackData,
  processOnReserveData,
  processOnTripData,
} from '../trips/tripState';
import { funStartOnReservedMode, startOnFeedbackState } from '../trips/tripViews';
import { reservationWatcher, stopWatcher, tripStartWatcher } from '../trips/watchers';
import { keyboard } from '../../platform/keyboard';
import { supportChat } from '../../platform/supportChat';
import { HOME_CHAT_BOTTOM_PADDING } from './supportChat/supportChatRider';
import { takeStartFix } from './startFix';

/** The dispatch of the app's store (plain actions and thunks). */
export type SessionDispatch = AppDispatch;

export interface HomeSessionDeps {
  dispatch: SessionDispatch;
  getState: () => RootState;
  /** The home screen's navigation handle, read at each use. */
  navigation: () => NavigationHandle | null | undefined;
}

/** The trip-reload modes. */
export type TripMode =
  typeof HOME_STATE.STATE_ON_TRIP | typeof HOME_STATE.STATE_ON_RESERVED | typeof HOME_STATE.STATE_ON_FEEDBACK;

/** The ride's position watch. */
const RIDE_WATCH = { distanceFilterM: 10, intervalMs: 2000 } as const;

export const RESERVATION_TIMEOUT_TEXT = 'Reservation timeout';
export const INVALID_RESERVATION_REASON = 'Invalid reservation';

/** The profile's trip id, when it names one. */
function tripIdOf(state: RootState): string | number | undefined {
  const id = state.userProfile.profile.data.trip_id;
  return id === undefined || id === null || id === '' ? undefined : (id as string | number);
}

export class HomeSession {
  /** The map instance, set when the map view attaches. */
  map: MapHandle | null = null;
  private watch: PositionWatch | null = null;
  private reserveWatcher: TimerHandle | null = null;
  private rideWatcher: TimerHandle | null = null;
  private stops: (() => void)[] = [];
  private mounted = false;
  /** Lets go of the rider socket this screen holds (`holdRiderSocket`); null while it holds none. */
  private riderSocketRelease: (() => void) | null = null;

  /** What the ride watcher sends its frames on: the tracking socket, whatever its connection. */
  readonly trackingHolder: SocketHolder = {
    current: {
      get readyState() {
        return trackingSocket.status() === 'open' ? SOCKET_OPEN : 0;
      },
      send: (text: string) => void trackingSocket.send(text),
    },
  };

  constructor(private readonly deps: HomeSessionDeps) {}

  private get state(): RootState {
    return this.deps.getState();
  }

  private get dispatch(): SessionDispatch {
    return this.deps.dispatch;
  }

  private get navigation() {
    return this.deps.navigation();
  }

  private get email(): string {
    return String(this.state.userProfile.profile.data.email ?? '');
  }

  /** Starts what the shown screen keeps running, then takes the first fix. */
  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    supportChat.setBottomPadding(HOME_CHAT_BOTTOM_PADDING);
    this.stops.push(
      subscribeWake(() => {
        if (this.state.home.modals.homePageCurrentState === HOME_STATE.STATE_ON_TRIP)
          void this.dispatch(getProfile(this.navigation));
      }),
    );
    void this.dispatch(getCoreHelp());
    // A keyboard left open by the screen before (the code entry, say) does not cover the map.
    keyboard.dismiss();
    void this.getCurrentLocation();
    this.openRiderSocket();
    this.stops.push(
      location.subscribeStatus((status) => {
        const needsAttention = CheckGpsStatus(status.authorization);
        if (!needsAttention) void this.getLocation();
        this.dispatch(homeModalAction({ modalNotificationLocationVisible: needsAttention }));
      }),
    );
    this.stops.push(
      trackingSocket.onOpen(() => this.locationTrackerWatchUserLocation()),
      trackingSocket.onMessage((text) => this.dispatch(onTrackingMessage(text))),
      // A ride that moved on while the tracking socket was down is caught up by the profile too.
      trackingSocket.onReconnect(() => void this.dispatch(getProfile(this.navigation))),
    );
  }

  /** Stops everything the screen started; the sockets close without reopening. */
  unmount(): void {
    this.mounted = false;
    for (const stop of this.stops.splice(0)) stop();
    this.locationTrackerClearWatchedID();
    this.stopReservationWatcher();
    this.stopRideWatcher();
    clearGeofenceFollowUps();
    this.releaseRiderSocket();
    trackingSocket.stop();
  }

  /** What is still running (for the leak checks). */
  running(): { watch: boolean; reserveWatcher: boolean; rideWatcher: boolean } {
    return {
      watch: this.watch !== null,
      reserveWatcher: this.reserveWatcher !== null,
      rideWatcher: this.rideWatcher !== null,
    };
  }

  private openRiderSocket(): void {
    this.stops.push(
      riderNotificationSocket.onMessage((text) => {
        const notification = riderNotificationOfFrame(text);
        if (notification) this.dispatch(handleRiderNotification(this.navigation, notification));
      }),
      // What was pushed while the socket was down is caught up by the profile.
      riderNotificationSocket.onReconnect(() => void this.dispatch(getProfile(this.navigation))),
    );
    const token = this.state.appsCommonProps.access_token;
    if (this.riderSocketRelease) riderNotificationSocket.start(token);
    else this.riderSocketRelease = holdRiderSocket(token);
  }

  /** Lets go of the rider socket; it closes for good when no other screen holds it. */
  private releaseRiderSocket(): void {
    this.riderSocketRelease?.();
    this.riderSocketRelease = null;
  }

  /** Asks for the location permission, then takes a fix; refused, the location prompt shows. */
  async getCurrentLocation(): Promise<void> {
    if (await hasLocationPermissionActive()) {
      await this.getLocation();
      return;
    }
    telemetry.addBreadcrumb({ message: `Location denied by ${this.email}` });
    this.dispatch(homeModalAction({ modalNotificationLocationVisible: true }));
  }

  /** One fix, then the restore of the trip state from the profile. */
  async getLocation(): Promise<void> {
    this.dispatch(
      homeModalAction({
        modalNotificationLocationVisible: false,
        panelServiceNotificationVisible: false,
        panelServiceNotificationButton: false,
        panelServiceNotificationTitle: '',
        panelServiceNotificationSubTitle: '',
        panelServiceNotificationButtonText: '',
      }),
    );
    telemetry.addBreadcrumb({ message: `Getting location for ${this.email}` });
    let fix: Position;
    try {
      fix = await this.currentFix();
    } catch (error) {
      this.reportFixError(error);
      return;
    }
    if (!this.mounted) return;
    const { latitude, longitude } = fix;
    telemetry.addBreadcrumb({ message: `Got location: ${latitude},${longitude}` });
    if (movedFrom(this.state.home.region, fix)) this.dispatch(homeRegionAction(getRegion(fix)));
    funAnimateToRegion(latitude, longitude, this.map, 0, 0);
    this.dispatch(
      updateRentalrequestData({ location: `${latitude},${longitude}` } as Partial<RentalRequestData>),
    );
    if (latitude !== 0 && longitude !== 0) this.restore(latitude, longitude);
  }

  private reportFixError(error: unknown): void {
    telemetry.captureException(error, { step: 'home position fix' });
    const code = isLocationError(error) ? error.code : undefined;
    if (code === LOCATION_ERROR.PERMISSION_DENIED) goToAppSettings();
    else if (code === LOCATION_ERROR.POSITION_UNAVAILABLE)
      this.dispatch(homeModalAction({ modalNotificationLocationVisible: true }));
    else this.dispatch(openToast(strings('noti.failedLoc')));
  }

  /** Brings the screen to the state the profile names, first match wins. */
  private restore(latitude: number, longitude: number): void {
    const state = this.state.home.modals.homePageCurrentState;
    const tripId = tripIdOf(this.state);
    if (state === HOME_STATE.STATE_ON_RESERVED && tripId !== undefined) {
      this.dispatch(homeModalAction({ homePageCurrentState: HOME_STATE.STATE_ON_RESERVED }));
      this.dispatch(homeTripDetailsUpdate({ trip_id: tripId }));
      void this.funGetTripDetailsByTripIDFromAPI(HOME_STATE.STATE_ON_RESERVED);
    } else if (state === HOME_STATE.STATE_ON_TRIP && tripId !== undefined) {
      this.dispatch(
        homeModalAction({ homePageCurrentState: HOME_STATE.STATE_ON_TRIP, showOtherServiceAreas: false }),
      );
      this.dispatch(homeTripDetailsUpdate({ trip_id: tripId }));
      void this.funGetTripDetailsByTripIDFromAPI(HOME_STATE.STATE_ON_TRIP);
      this.nearby(latitude, longitude, true);
    } else if (state === HOME_STATE.STATE_ON_FEEDBACK && tripId !== undefined) {
      this.dispatch(
        homeModalAction({ homePageCurrentState: HOME_STATE.STATE_ON_FEEDBACK, showOtherServiceAreas: false }),
      );
      this.dispatch(homeTripDetailsUpdate({ trip_id: tripId }));
      void this.funGetTripDetailsByTripIDFromAPI(HOME_STATE.STATE_ON_FEEDBACK);
      const rentalId = this.state.userProfile.profile.data.vehicle_rental?.id;
      if (rentalId !== undefined && rentalId !== null && rentalId !== '')
        void this.dispatch(getRentalDetails(rentalId, this.navigation));
      this.nearby(latitude, longitude);
    } else {
      if (state !== HOME_STATE.STATE_VEHICLE_SELECTED && state !== HOME_STATE.STATE_NOT_ON_TRIP)
        this.dispatch(homeModalAction({ homePageCurrentState: HOME_STATE.STATE_NOT_ON_TRIP }));
      this.nearby(latitude, longitude);
    }
  }

  /** Loads the vehicles, then the service areas, around the position. */
  nearby(latitude: number, longitude: number, silent = false): void {
    const position = `${latitude},${longitude}`;
    void this.dispatch(getNearByVehicleListAction(position, this.navigation, silent));
    void this.dispatch(getNearByAreaListAction(position, this.navigation));
  }

  /** Reloads the trip of `tripDetails.trip_id` and shows it in the mode given. */
  async funGetTripDetailsByTripIDFromAPI(mode: TripMode, skipStart = false): Promise<void> {
    const { access_token: token } = this.state.appsCommonProps;
    const answer = await getTripByTripID(token, this.state.home.tripDetails.trip_id as string);
    if (!answer || !this.mounted) return;
    if (answer.status !== 200 || !answer._bodyInit) {
      this.dispatch(openToast(API_RESPONSE_FAIL));
      return;
    }
    const record = answer._bodyInit;
    if (mode === HOME_STATE.STATE_ON_TRIP) {
      this.dispatch(homeTripDetailsUpdate(processOnTripData(record)));
      if (!skipStart) {
        const paused = Boolean(record.is_paused);
        this.startOnTripMode(paused);
        // A paused ride's vehicle is locked for the pause; otherwise a locked one was being ended.
        if (!paused) void this.dispatch(resumeEndIfLocked(this.navigation));
      }
    } else if (mode === HOME_STATE.STATE_ON_RESERVED) {
      if (record.remaining_reservation_time) {
        this.dispatch(homeTripDetailsUpdate(processOnReserveData(record)));
        this.dispatch(funStartOnReservedMode(this.map));
      } else {
        await this.cancelStaleReservation(record.trip_id ?? record.id);
      }
    } else {
      // The finished trip's own pricing stands in for the nearby answer's.
      const pricing = (record.pricing_data ?? {}) as PricingEntry;
      this.dispatch(
        getNearByVehicleListSuccess({
          fleet_data: { country: pricing } as NearbyVehicleResult['fleet_data'],
          pricing_data: [{ ...pricing }],
        }),
      );
      this.dispatch(homeTripDetailsUpdate(processOnFeedbackData(record)));
      this.dispatch(homeModalAction({ modalTripPayVisible: true }));
      this.funStartOnFeedbackState();
    }
  }

  /** A reservation the server has no time left for: cancel it and go back to the map. */
  private async cancelStaleReservation(tripId: unknown): Promise<void> {
    const navigation = this.navigation;
    await this.dispatch(
      cancelReserveAction({ reason: INVALID_RESERVATION_REASON }, tripId as string, navigation),
    );
    void this.dispatch(getProfile(navigation));
    const region = this.state.home.region;
    this.nearby(region.latitude, region.longitude);
    this.dispatch(homeTripDetailsUpdate(SELECTION_RESET));
    this.dispatch(homeModalAction(RESERVATION_ENDED));
    void this.dispatch(getProfile(navigation));
    this.dispatch(openToast(RESERVATION_TIMEOUT_TEXT));
  }

  /** The ride goes on after an end attempt that did not end it: the ride watcher runs again. */
  resumeRideWatcher(): void {
    if (this.state.home.modals.homePageCurrentState !== HOME_STATE.STATE_ON_TRIP) return;
    this.stopRideWatcher();
    this.rideWatcher = this.dispatch(tripStartWatcher(this.trackingHolder, () => this.currentFix()));
  }

  /** Switches the screen into a ride. */
  startOnTripMode(paused = false): void {
    this.stopReservationWatcher();
    this.stopRideWatcher();
    this.rideWatcher = this.dispatch(tripStartWatcher(this.trackingHolder, () => this.currentFix()));
    this.dispatch(resetRideWarningsForTrip(this.state.home.tripDetails.trip_id));
    this.dispatch(
      homeModalAction({
        homePageCurrentState: HOME_STATE.STATE_ON_TRIP,
        modalCountDownBikeRidingStartVisible: true,
        panelBikeReserveVisible: false,
        bikeUnlockStatus: true,
        isPanelLoadingComplete: true,
      }),
    );
    if (this.state.nearByVehicle.data.fleet_data?.is_parking_required && !paused)
      this.dispatch(
        homeModalAction({
          modalNotificationAlerts: true,
          geoAlertType: ALERT_TYPES.DESIGNATED_PARKING_AREA,
          geoAlertSubTitle: ALERT_MESSAGES.DESIGNATED_PARKING_AREA,
        }),
      );
    this.locationTrackerSocketConnection();
  }

  /**
   * The rider's position now. During a ride the position watch already follows the rider, so its
   * latest position serves (within its 10 m filter); a second request beside a running watch is
   * not made, which also spares the battery. Otherwise one fix is asked for (the first one may
   * have been asked for during the splash screen's wait).
   */
  private currentFix(): Promise<Position> {
    const last = this.watch?.lastFix();
    return last ? Promise.resolve(last) : takeStartFix();
  }

  /** Applies the finished trip: the ride's watch and socket stop, the invoice view shows. */
  funStartOnFeedbackState(): void {
    this.locationTrackerClearWatchedID();
    this.closeSockets();
    this.stopRideWatcher();
    clearGeofenceFollowUps();
    this.dispatch(startOnFeedbackState(this.map));
  }

  /** Opens the tracking socket unless it is open or on its way; its open starts the watch. */
  locationTrackerSocketConnection(): void {
    trackingSocket.start(this.state.appsCommonProps.access_token);
  }

  /** Closes the tracking socket for good (the ride has ended, or the back end ended it). */
  closeSockets(): void {
    trackingSocket.stop();
  }

  /** The ride's position watch: each position is stored and sent on the tracking socket. */
  locationTrackerWatchUserLocation(): void {
    this.locationTrackerClearWatchedID();
    this.watch = location.watchPosition(
      (position) => {
        const coords = position as PositionRecord;
        this.dispatch(homeUserLocationAction(coords));
        this.dispatch(homeUserLocationOnTripAction(coords));
        if (movedFrom(this.state.home.region, position)) this.dispatch(homeRegionAction(getRegion(position)));
        trackingSocket.send(
          locationTrackerValue(`${position.latitude},${position.longitude}`, this.state.home.tripDetails),
        );
      },
      () => undefined,
      RIDE_WATCH,
    );
  }

  locationTrackerClearWatchedID(): void {
    this.watch?.stop();
    this.watch = null;
  }

  /** Starts the reservation watcher, stopping one that runs. */
  startReservationWatcher(): void {
    this.stopReservationWatcher();
    this.reserveWatcher = this.dispatch(reservationWatcher(this.map));
  }

  stopReservationWatcher(): void {
    stopWatcher(this.reserveWatcher);
    this.reserveWatcher = null;
  }

  stopRideWatcher(): void {
    stopWatcher(this.rideWatcher);
    this.rideWatcher = null;
  }

  /** A tap on the map (or the back key, with the action "custom"). */
  onMapPress(event?: { nativeEvent?: { action?: string } } | { action?: string }): void {
    const action =
      (event as { nativeEvent?: { action?: string } } | undefined)?.nativeEvent?.action ??
      (event as { action?: string } | undefined)?.action;
    const { modals } = this.state.home;
    this.dispatch(homeModalAction({ showContactUs: false }));
    if (modals.showOtherServiceAreas) void this.getCurrentLocation();
    const riding: string[] = [
      HOME_STATE.STATE_ON_RESERVED,
      HOME_STATE.STATE_ON_FEEDBACK,
      HOME_STATE.STATE_ON_TRIP,
      HOME_STATE.STATE_ON_PAY,
    ];
    if (riding.includes(modals.homePageCurrentState)) return;
    if (!modals.tracksViewChanges) this.dispatch(homeModalAction({ tracksViewChanges: true }));
    if (action !== 'marker-press') {
      this.dispatch(homeTripDetailsUpdate(SELECTION_RESET));
      this.dispatch(homeModalAction({ tracksViewChanges: false }));
    }
  }

  /** The back key: the map press step; in "Vehicle Selected" back to the map. Always handled. */
  onBackPress(): boolean {
    this.onMapPress({ action: 'custom' });
    if (this.state.home.modals.homePageCurrentState === HOME_STATE.STATE_VEHICLE_SELECTED)
      this.dispatch(
        homeModalAction({
          homePageCurrentState: HOME_STATE.STATE_NOT_ON_TRIP,
          panelBikeReserveVisible: false,
        }),
      );
    return true;
  }
}
