/**
 * The three reads that fill the map around a position: the nearby vehicles (with the prices per
 * category and the fleet's rules), the service area with its zones, and the operator's other
 * service areas. A position travels as "latitude,longitude".
 *
 * Reads of one kind may overlap (the map's gestures start them freely). Only the newest read of
 * each kind is applied: an older read's answer or failure that comes in after a newer read was
 * sent is dropped, so the slice always ends with the answer for the latest position.
 */
import { RECHARGE_AGENTS } from '../../config/rechargeAgents';
import { apiClient } from '../../api/clients';
import { responseOf, statusOf, errorText } from '../../api/requestError';
import { URLS } from '../../config/urls';
import { GET_NEAR_BY_AREA_LIST, GET_NEAR_BY_VEHICLE_LIST } from '../../config/actionTypes';
import { strings } from '../../i18n';
import type { NavigationHandle } from '../../navigation/types';
import { setIsJustSignedUpStatus } from '../../state/actions/appCommon';
import { closeLoader, openToast } from '../../state/actions/core';
import { getProfile } from '../../state/actions/profile';
import { endRefusedSession, handleRequestError } from '../../state/handleRequestError';
import { homeModalAction, homeTripDetailsUpdate } from '../../state/home/actions';
import { HOME_STATE } from '../../state/home/constants';
import type { ServiceAreaResult } from '../../state/reducers/nearByAreas';
import type { NearbyVehicleResult } from '../../state/reducers/nearByVehicle';
import type { AppThunk } from '../../state/store/store';
import { insideRegionCheck } from './tripViews';
import { latestOnly, type LatestOnly } from '../../widgets/utils/latestOnly';

/** Delay of the "no vehicle" toast after an empty nearby answer. */
export const NO_VEHICLE_TOAST_DELAY_MS = 2000;
/** Time the map's markers get to draw a new list before they stop redrawing. */
export const TRACKS_VIEW_CHANGES_OFF_MS = 1000;

/** The code of the vehicle read outside the fleet's business hours. */
export const OUTSIDE_BUSINESS_HOURS = 'outside_business_hours';

const vehicleReads = latestOnly();
const areaReads = latestOnly();
const otherAreaReads = latestOnly();

export const getNearByVehicleListRequest = () => ({
  type: GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_REQUEST,
});

/** Stores a vehicle answer as it is; other steps write the slice directly with it too. */
export const getNearByVehicleListSuccess = (result: NearbyVehicleResult) => ({
  type: GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_SUCCESS,
  payload: result,
});

export const getNearByVehicleListFailed = () => ({
  type: GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_FAILED,
});

const areaRequest = () => ({ type: GET_NEAR_BY_AREA_LIST.GET_NEAR_BY_AREA_LIST_REQUEST });
const areaSuccess = (result: ServiceAreaResult) => ({
  type: GET_NEAR_BY_AREA_LIST.GET_NEAR_BY_AREA_LIST_SUCCESS,
  payload: result,
});
const areaFailed = () => ({ type: GET_NEAR_BY_AREA_LIST.GET_NEAR_BY_AREA_LIST_FAILED });

function query(path: string, position: string): string {
  return `${path}?location=${encodeURIComponent(position)}`;
}

type Dispatch = Parameters<AppThunk>[0];
type GetState = Parameters<AppThunk>[1];

/** Offline, a read only says so. */
function offline(dispatch: Dispatch, getState: GetState): boolean {
  if (getState().connectionStatus.isConnected) return false;
  dispatch(openToast(strings('Internet_Unavailable.text_unavailable')));
  return true;
}

/** What the steps after a vehicle read work with. */
interface VehicleRead {
  dispatch: Dispatch;
  getState: GetState;
  navigation: NavigationHandle | null | undefined;
  quiet: boolean;
}

function applyVehicleAnswer(
  answer: NearbyVehicleResult,
  { dispatch, getState, navigation, quiet }: VehicleRead,
): void {
  dispatch(closeLoader());
  if (Array.isArray(answer.nearby_bikes) && answer.nearby_bikes.length === 0 && !quiet) {
    setTimeout(
      () => dispatch(openToast(strings('HomeScreen.noVehicleAvailable'))),
      NO_VEHICLE_TOAST_DELAY_MS,
    );
  }
  dispatch(homeTripDetailsUpdate({ tripEnding: false }));
  // The recharge agents of this build travel with every stored answer.
  dispatch(getNearByVehicleListSuccess({ ...answer, agentList: [...RECHARGE_AGENTS] }));
  if (getState().appsCommonProps.is_just_signedup) {
    void dispatch(getProfile(navigation));
    dispatch(setIsJustSignedUpStatus(false));
  }
  dispatch(homeModalAction({ serviceUnavailableTxt: '' }));
  if (getState().home.modals.tracksViewChanges) {
    setTimeout(() => {
      if (getState().home.modals.tracksViewChanges) dispatch(homeModalAction({ tracksViewChanges: false }));
    }, TRACKS_VIEW_CHANGES_OFF_MS);
  }
}

function applyVehicleFailure(error: unknown, { dispatch, getState, navigation, quiet }: VehicleRead): void {
  dispatch(closeLoader());
  const status = statusOf(error);
  const data = responseOf(error)?.data;
  if (status === 400 && errorText(data, 'code') === OUTSIDE_BUSINESS_HOURS) {
    dispatch(homeModalAction({ serviceUnavailableTxt: errorText(data, 'message') }));
  } else if (status === 400) {
    dispatch(
      openToast(
        quiet
          ? strings('Internet_Unavailable.text_not_available_current_location')
          : errorText(data, 'message'),
      ),
    );
    if (getState().home.modals.homePageCurrentState !== HOME_STATE.STATE_ON_TRIP)
      dispatch(insideRegionCheck(false));
  } else if (status === 401) {
    endRefusedSession(navigation);
  } else {
    handleRequestError(error, dispatch, navigation);
  }
  dispatch(getNearByVehicleListFailed());
}

/**
 * Reads the vehicles, prices and fleet rules at the position. An empty list tells the rider,
 * 2000 ms later, unless `quiet`. Resolves when the read has been applied (or dropped).
 */
export const getNearByVehicleListAction =
  (position: string, navigation?: NavigationHandle | null, quiet = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (offline(dispatch, getState)) return;
    const { tripStart, tripEnd } = getState().home.tripDetails;
    // The markers of a finished trip leave the map with the next read.
    if (tripStart.latitude && tripEnd.latitude) {
      dispatch(
        homeTripDetailsUpdate({
          tripStart: { latitude: 0, longitude: 0 },
          tripEnd: { latitude: 0, longitude: 0 },
        }),
      );
    }
    const context: VehicleRead = { dispatch, getState, navigation, quiet };
    const read = vehicleReads.begin();
    dispatch(getNearByVehicleListRequest());
    let answer: NearbyVehicleResult;
    try {
      const response = await apiClient.get<NearbyVehicleResult>(
        query(URLS.URL_GET_NEARBY_VEHICLE_LIST, position),
      );
      answer = response.data ?? {};
    } catch (error) {
      if (vehicleReads.isLatest(read)) applyVehicleFailure(error, context);
      return;
    }
    if (vehicleReads.isLatest(read)) applyVehicleAnswer(answer, context);
  };

/** The vehicle read at the stored map region. */
export const getNearByVehicleListActionWithLocation =
  (navigation?: NavigationHandle | null, quiet = false): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const { latitude, longitude } = getState().home.region;
    return dispatch(getNearByVehicleListAction(`${latitude},${longitude}`, navigation, quiet));
  };

/** The rental form's delivery place, from the service area's default rent area where it is used. */
function seedRentalRequest(
  answer: ServiceAreaResult,
  position: string,
  dispatch: Dispatch,
  getState: GetState,
): void {
  const { globalSettings, home } = getState();
  const held = home.tripDetails.rentalRequestData;
  const rentArea = answer.nearby_servicearea?.default_rent_area as
    { id?: unknown; name?: string; address?: string; center_coords?: string } | undefined;
  const patch =
    globalSettings.data.USE_GOOGLE_MAPS_API_FOR_RENT_LOCATION !== true && rentArea
      ? {
          delivery_address: `${rentArea.name ?? ''}, ${rentArea.address ?? ''}`,
          rent_area: rentArea.id,
          delivery_coords: rentArea.center_coords ?? held.delivery_coords,
          location: position,
        }
      : { delivery_coords: position, location: position };
  dispatch(homeTripDetailsUpdate({ rentalRequestData: { ...held, ...patch } }));
}

/**
 * Sends one area read and returns its answer, or nothing when it failed or a newer read of the
 * kind was sent meanwhile. A failure of the newest read empties the area slice.
 */
async function readArea<T>(
  reads: LatestOnly,
  path: string,
  position: string,
  dispatch: Dispatch,
): Promise<{ answer: T } | undefined> {
  const read = reads.begin();
  dispatch(areaRequest());
  try {
    const response = await apiClient.get<T>(query(path, position));
    return reads.isLatest(read) ? { answer: response.data } : undefined;
  } catch {
    if (reads.isLatest(read)) {
      dispatch(closeLoader());
      dispatch(areaFailed());
    }
    return undefined;
  }
}

/** Reads the service area and its zones at the position. */
export const getNearByAreaListAction =
  (position: string, _unused?: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (offline(dispatch, getState)) return;
    const read = await readArea<ServiceAreaResult>(
      areaReads,
      URLS.URL_GET_NEARBY_AREA_LIST,
      position,
      dispatch,
    );
    if (!read) return;
    const answer = read.answer ?? {};
    const ring = answer.nearby_servicearea?.coords;
    if (!Array.isArray(ring) || ring.length < 1) {
      dispatch(openToast(strings('Internet_Unavailable.text_not_available_region')));
      return;
    }
    dispatch(
      areaSuccess({ ...answer, other_service_areas: getState().nearByAreas.data.other_service_areas }),
    );
    dispatch(insideRegionCheck(true));
    dispatch(closeLoader());
    seedRentalRequest(answer, position, dispatch, getState);
  };

/** Reads the operator's other service areas around the position (the map zoomed out). */
export const getOtherNearByAreaListAction =
  (position: string, _unused?: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (offline(dispatch, getState)) return;
    const read = await readArea<ServiceAreaResult['other_service_areas']>(
      otherAreaReads,
      URLS.URL_GET_OTHER_NEARBY_AREA_LIST,
      position,
      dispatch,
    );
    if (!read) return;
    const list = read.answer;
    if (!Array.isArray(list) || list.length === 0) {
      dispatch(openToast(strings('Internet_Unavailable.text_not_available_region')));
      return;
    }
    dispatch(closeLoader());
    dispatch(areaSuccess({ ...getState().nearByAreas.data, other_service_areas: list }));
    dispatch(homeModalAction({ showOtherServiceAreas: true }));
  };
