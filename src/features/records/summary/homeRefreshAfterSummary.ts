/**
 * Leaving the trip summary: the home screen is put back into "Not On Trip" and refreshed at the
 * rider's position; a trip that the profile reload meanwhile shows as reserved, running or
 * awaiting a rating is restored on the map.
 */
import { API_RESPONSE_FAIL } from '../../../i18n/messages';
import { ANALYTICS_EVENTS } from '../../../config/analyticsEvents';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { LOCATION_ERROR, isLocationError, location as positions } from '../../../platform/location';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { openToast } from '../../../state/actions/core';
import { notificationReceived } from '../../../state/actions/notification';
import { goToAppSettings } from '../../../state/actions/permissions';
import { getProfile } from '../../../state/actions/profile';
import {
  homeModalAction,
  homeModalsReset,
  homeRegionAction,
  homeTripDetailsUpdate,
} from '../../../state/home/actions';
import { HOME_STATE, type HomeStateText } from '../../../state/home/constants';
import { initialState as initialHome, SELECTION_RESET } from '../../../state/home/homeState';
import type { NearbyVehicleResult, PricingEntry } from '../../../state/reducers/nearByVehicle';
import type { RiderNotification } from '../../../state/reducers/notification';
import type { TripRecord } from '../../../state/reducers/tripInfo';
import type { AppThunk } from '../../../state/store/store';
import { funAnimateToRegion } from '../../../widgets/utils/mapRegion';
import {
  getNearByAreaListAction,
  getNearByVehicleListAction,
  getNearByVehicleListSuccess,
} from '../../trips/nearbyActions';
import { getTripByTripID } from '../../trips/tripActions';
import {
  getRegion,
  processOnFeedbackData,
  processOnReserveData,
  processOnTripData,
} from '../../trips/tripState';
import { funStartOnReservedMode } from '../../trips/tripViews';

type RestoreMode = 'reserved' | 'running' | 'feedback';

/**
 * The nearby answer with a finished trip's currency and prices merged in: the fleet's currency
 * symbol, and the trip's price entry in place of its category's. The vehicles, agents and the
 * rest of the fleet record stay as the last nearby answer left them.
 */
export function mergeTripPricing(
  current: NearbyVehicleResult,
  pricing: PricingEntry | undefined,
): NearbyVehicleResult {
  if (!pricing || typeof pricing !== 'object') return current;
  const fleet = current.fleet_data ?? {};
  const country = { ...(fleet.country ?? {}) };
  if (typeof pricing.currency_symbol === 'string') country.currency_symbol = pricing.currency_symbol;
  const entries = current.pricing_data ?? [];
  const others = entries.filter((entry) => entry.bike_category !== pricing.bike_category);
  return { ...current, fleet_data: { ...fleet, country }, pricing_data: [...others, { ...pricing }] };
}

const restoreTrip =
  (mode: RestoreMode): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const tripId = state.userProfile.profile.data.trip_id;
    const answer = await getTripByTripID(state.appsCommonProps.access_token, tripId as string);
    if (!answer) return;
    if (answer.status !== 200 || !answer._bodyInit) {
      dispatch(openToast(API_RESPONSE_FAIL));
      return;
    }
    const record: TripRecord = answer._bodyInit;
    if (mode === 'running') {
      dispatch(homeTripDetailsUpdate(processOnTripData(record)));
    } else if (mode === 'reserved') {
      dispatch(homeTripDetailsUpdate(processOnReserveData(record)));
      void dispatch(funStartOnReservedMode(getState().home.modals.mapRef));
    } else {
      const merged = mergeTripPricing(
        getState().nearByVehicle.data,
        record.pricing_data as PricingEntry | undefined,
      );
      dispatch(getNearByVehicleListSuccess(merged));
      dispatch(homeTripDetailsUpdate(processOnFeedbackData(record)));
      dispatch(homeModalAction({ modalTripPayVisible: true }));
    }
  };

const RESTORES: ReadonlyArray<[HomeStateText, RestoreMode]> = [
  [HOME_STATE.STATE_ON_RESERVED, 'reserved'],
  [HOME_STATE.STATE_ON_TRIP, 'running'],
  [HOME_STATE.STATE_ON_FEEDBACK, 'feedback'],
];

/** Refreshes the home screen at the rider's position after the summary. Never rejects. */
export const homeRefreshAfterSummary =
  (navigation?: NavigationHandle | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let fix;
    try {
      fix = await positions.getCurrentPosition({ highAccuracy: false, timeoutMs: 20000 });
    } catch (error) {
      const code = isLocationError(error) ? error.code : undefined;
      if (code === LOCATION_ERROR.PERMISSION_DENIED) goToAppSettings();
      else if (code === LOCATION_ERROR.POSITION_UNAVAILABLE)
        dispatch(homeModalAction({ modalNotificationLocationVisible: true }));
      else dispatch(openToast(strings('noti.failedLoc')));
      // The ride left the trip's prices in place of the vehicles around: without a position they
      // are read again where the map last stood, so the map does not stay empty.
      const { latitude, longitude } = getState().home.region;
      if (Number.isFinite(latitude) && Number.isFinite(longitude) && latitude !== 0 && longitude !== 0) {
        const at = `${latitude},${longitude}`;
        void dispatch(getNearByVehicleListAction(at, navigation));
        void dispatch(getNearByAreaListAction(at, navigation));
      }
      return;
    }
    const { home, userProfile } = getState();
    if (home.region.latitude !== fix.latitude && home.region.longitude !== fix.longitude)
      dispatch(homeRegionAction(getRegion(fix)));
    funAnimateToRegion(fix.latitude, fix.longitude, home.modals.mapRef);
    if (fix.latitude === 0 || fix.longitude === 0) return;
    const position = `${fix.latitude},${fix.longitude}`;
    const state = home.modals.homePageCurrentState;
    const tripId = userProfile.profile.data.trip_id;
    const restore = tripId ? RESTORES.find(([name]) => name === state) : undefined;
    if (restore) {
      dispatch(homeModalAction({ homePageCurrentState: restore[0] }));
      dispatch(homeTripDetailsUpdate({ trip_id: tripId }));
      await dispatch(restoreTrip(restore[1]));
      if (restore[1] === 'running') {
        void dispatch(getNearByVehicleListAction(position, navigation, true));
        void dispatch(getNearByAreaListAction(position, navigation));
      }
      return;
    }
    if (state !== HOME_STATE.STATE_VEHICLE_SELECTED && state !== HOME_STATE.STATE_NOT_ON_TRIP)
      dispatch(homeModalAction({ homePageCurrentState: HOME_STATE.STATE_NOT_ON_TRIP }));
    void dispatch(getNearByVehicleListAction(position, navigation));
    void dispatch(getNearByAreaListAction(position, navigation));
  };

/** "Go Home" of the summary: every step runs at once, whatever the later answers bring. */
export const goHomeFromSummary =
  (navigation: NavigationHandle): AppThunk<void> =>
  (dispatch) => {
    LogAnalyticsEvent(ANALYTICS_EVENTS.trip_summary_home);
    openRoute(navigation, 'Home', { token: undefined });
    dispatch(homeModalAction({ homePageCurrentState: HOME_STATE.STATE_NOT_ON_TRIP }));
    dispatch(openToast(strings('trip.completed')));
    void dispatch(getProfile(navigation));
    void dispatch(homeRefreshAfterSummary(navigation));
    dispatch(homeModalsReset());
    // The initial record names no selected vehicle, so merging it alone would keep the ridden one.
    dispatch(homeTripDetailsUpdate({ ...SELECTION_RESET, ...initialHome.tripDetails }));
    dispatch(notificationReceived({ n_type: '' } as RiderNotification));
  };
