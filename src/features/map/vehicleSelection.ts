/**
 * Selecting a vehicle and dropping the selection: what a tap on a vehicle marker, a pick in the
 * vehicle list and a tap on the bare map do to the home state.
 */
import { ANALYTICS_EVENTS } from '../../config/analyticsEvents';
import type { MapPressEvent } from '../../platform/map/types';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { homeModalAction, homeTripDetailsUpdate } from '../../state/home/actions';
import { HOME_STATE } from '../../state/home/constants';
import type { NearbyVehicle } from '../../state/reducers/nearByVehicle';
import type { AppThunk } from '../../state/store/store';
import { funAnimateToRegion, type MapHandle } from '../../widgets/utils/mapRegion';
import { pointOfText } from './zoneShapes';

/** What a vehicle tap did: `opened` when the vehicle became the selected one and its panel opened. */
export type VehicleTapResult = 'ignored' | 'rate' | 'selected' | 'opened';

/**
 * A tap on vehicle `vehicle` at list position `index`: logs it, switches marker redraws on, takes
 * the vehicle's rate in every state, and in "Not On Trip" or "Vehicle Selected" selects it; unless
 * a vehicle is unlocked for a ride it then opens the reserve panel and centres the map on it.
 */
export const selectVehicle =
  (vehicle: NearbyVehicle, index: number, map: MapHandle | null | undefined): AppThunk<VehicleTapResult> =>
  (dispatch, getState) => {
    LogAnalyticsEvent(ANALYTICS_EVENTS.home_Vheicle_pop, { ...vehicle });
    const { modals } = getState().home;
    if (!modals.tracksViewChanges) dispatch(homeModalAction({ tracksViewChanges: true }));
    if (!vehicle.coordinates) return 'ignored';
    dispatch(homeTripDetailsUpdate({ rate_per_minute: vehicle.rate_per_minute }));
    const state = modals.homePageCurrentState;
    if (state !== HOME_STATE.STATE_NOT_ON_TRIP && state !== HOME_STATE.STATE_VEHICLE_SELECTED) return 'rate';
    dispatch(
      homeTripDetailsUpdate({
        selectedMarker: vehicle,
        selectedMarkerIndex: index,
        qr_code: vehicle.qr_code ?? null,
        bike_id: vehicle.id ?? null,
        selectedParkingMarker: -1,
      }),
    );
    if (getState().home.modals.bikeUnlockStatus) return 'selected';
    dispatch(
      homeModalAction({
        homePageCurrentState: HOME_STATE.STATE_VEHICLE_SELECTED,
        panelBikeReserveVisible: true,
      }),
    );
    // A coordinates text that is not two numbers selects the vehicle but never moves the map to NaN.
    const at = pointOfText(vehicle.coordinates);
    if (at) funAnimateToRegion(at.latitude, at.longitude, map);
    return 'opened';
  };

/**
 * A tap on the map: the home screen's own handler first, then, when a vehicle is selected and
 * the tap hit no marker, the selection's panel closes and the state goes back to "Not On Trip".
 */
export const pressHomeMap =
  (event: MapPressEvent, onMapPress: (event: MapPressEvent) => void): AppThunk =>
  (dispatch, getState) => {
    onMapPress(event);
    const state = getState().home.modals.homePageCurrentState;
    if (state === HOME_STATE.STATE_VEHICLE_SELECTED && event.action !== 'marker-press') {
      dispatch(
        homeModalAction({
          homePageCurrentState: HOME_STATE.STATE_NOT_ON_TRIP,
          panelBikeReserveVisible: false,
        }),
      );
    }
  };
