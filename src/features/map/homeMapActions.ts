/**
 * What the home map does to the store when the map moves, the rider moves during a ride, the
 * home state changes, and a gesture-driven reload has brought the new areas.
 */
import type { NavigationHandle } from '../../navigation/types';
import type { MapRegion as ViewRegion, RegionChangeDetails } from '../../platform/map/types';
import { getPaymentMethodOptions } from '../../state/actions/paymentMethods';
import { getProfile } from '../../state/actions/profile';
import { homeModalAction, homeRegionAction } from '../../state/home/actions';
import { HOME_STATE } from '../../state/home/constants';
import type { MapRegion } from '../../state/home/homeState';
import type { AppThunk } from '../../state/store/store';
import { funAnimateToRegion, type MapHandle } from '../../widgets/utils/mapRegion';
import {
  getNearByAreaListAction,
  getNearByVehicleListAction,
  getOtherNearByAreaListAction,
} from '../trips/nearbyActions';
import { parkingAlertPatch, planRegionChange, stateChangePatch } from './homeMapLogic';

/** Marker redraws go off this long after a small pan. */
export const TRACKS_OFF_AFTER_PAN_MS = 400;

export interface RegionChangeContext {
  /** `home.region` and the home state as at the view's last drawing. */
  stored: MapRegion;
  state: string;
  laidOut: boolean;
  navigation?: NavigationHandle | null;
  /** Called before a gesture-driven reload is sent (the view marks a follow-up as pending). */
  onReload: () => void;
}

/** The end of a region change of the home map. */
export const homeRegionChangeComplete =
  (region: ViewRegion, details: RegionChangeDetails, context: RegionChangeContext): AppThunk =>
  (dispatch, getState) => {
    const { modals } = getState().home;
    const plan = planRegionChange({
      region,
      isGesture: details.isGesture,
      stored: context.stored,
      state: context.state,
      showOtherServiceAreas: modals.showOtherServiceAreas,
      laidOut: context.laidOut,
      bikeUnlockStatus: modals.bikeUnlockStatus,
      tracksViewChanges: modals.tracksViewChanges,
      serviceRing: getState().nearByAreas.data.nearby_servicearea?.coords,
      vehicleReadFailed: getState().nearByVehicle.isError,
    });
    if (!plan) return;
    dispatch(homeModalAction(plan.modals));
    if (plan.otherAreasAt) void dispatch(getOtherNearByAreaListAction(plan.otherAreasAt));
    for (const stored of plan.regions) dispatch(homeRegionAction(stored));
    if (plan.reloadAt) {
      context.onReload();
      void dispatch(getNearByVehicleListAction(plan.reloadAt, context.navigation));
      void dispatch(getNearByAreaListAction(plan.reloadAt, context.navigation));
    }
    if (plan.tracksOffLater) {
      // Not cancelled: it switches redraws off even if a tap switched them on meanwhile.
      setTimeout(() => dispatch(homeModalAction({ tracksViewChanges: false })), TRACKS_OFF_AFTER_PAN_MS);
    }
  };

/** During a ride: the map follows the rider, and the rider learns whether they may park here. */
export const followRiderOnTrip =
  (map: MapHandle | null | undefined): AppThunk =>
  (dispatch, getState) => {
    const { home, nearByAreas, nearByVehicle } = getState();
    if (!map || home.modals.homePageCurrentState !== HOME_STATE.STATE_ON_TRIP) return;
    const { latitude, longitude } = home.currentLocationOntrip;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    funAnimateToRegion(latitude, longitude, map);
    const patch = parkingAlertPatch(
      { latitude, longitude },
      nearByAreas.data.nearby_parkingareas,
      nearByVehicle.data.fleet_data?.is_parking_required,
      home.tripDetails.is_paused,
    );
    if (patch) dispatch(homeModalAction(patch));
  };

/** A change of home state (and the first drawing). */
export const applyHomeStateChange =
  (state: string): AppThunk =>
  (dispatch) => {
    const patch = stateChangePatch(state);
    if (patch) dispatch(homeModalAction(patch));
  };

/** The follow-up of a gesture-driven reload, once the areas count as loaded. */
export const reloadAfterGesture =
  (navigation?: NavigationHandle | null): AppThunk =>
  (dispatch) => {
    void dispatch(getProfile(navigation));
    void dispatch(getPaymentMethodOptions());
  };
