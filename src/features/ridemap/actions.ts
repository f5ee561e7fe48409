/**
 * Server actions of the ride map that the app frame relies on: the nearby reads (in
 * `nearbyActions`), the guest trips and the long rental read after a profile load, and the help
 * record.
 */
import type { AxiosResponse } from 'axios';
import { apiClient, staticApiClient } from '../../api/clients';
import { handleRequestError } from '../../state/handleRequestError';
import { closeLoader } from '../../state/actions/core';
import { homeTripDetailsUpdate } from '../../state/home/actions';
import { openRoute } from '../../navigation/openRoute';
import type { NavigationHandle } from '../../navigation/types';
import type { CoreHelp } from '../../state/reducers/coreHelp';
import type { TripRecord } from '../../state/reducers/tripInfo';
import type { AppThunk } from '../../state/store/store';
import { GET_CORE_HELP } from '../../config/actionTypes';
import { PATHS } from '../../config/paths';
import { URLS, type PathValue } from '../../config/urls';
import type { RentalDetails } from '../../state/home/homeState';

export {
  NO_VEHICLE_TOAST_DELAY_MS,
  getNearByAreaListAction,
  getNearByVehicleListAction,
  getNearByVehicleListActionWithLocation,
  getNearByVehicleListSuccess,
  getOtherNearByAreaListAction,
} from './nearbyActions';

/**
 * Loads one guest trip and appends it to the guest trips' details; with a navigation handle it
 * then opens the guest list.
 */
export const addGuestDetailsAction =
  (tripId: PathValue, navigation?: NavigationHandle | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let trip: TripRecord;
    try {
      const response = await apiClient.get<TripRecord>(URLS.URL_GET_SINGLE_TRIP_DETAILS(tripId));
      trip = response.data;
    } catch (error) {
      dispatch(closeLoader());
      handleRequestError(error, dispatch);
      return;
    }
    dispatch(closeLoader());
    const held = getState().home.tripDetails.guestTripsDetails;
    dispatch(homeTripDetailsUpdate({ guestTripsDetails: [...held, trip] }));
    openRoute(navigation, PATHS.GUEST_LIST);
  };

/** Loads the rent areas of the geofence into the trip details. */
export const getRentAreaList =
  (geofence: PathValue): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const response = await apiClient.get<unknown[]>(URLS.URL_RENT_AREA_LIST(geofence));
      dispatch(homeTripDetailsUpdate({ rentAreaList: response.data }));
      dispatch(closeLoader());
    } catch (error) {
      handleRequestError(error, dispatch);
    }
  };

/**
 * Loads the rental and merges its fields into the rental details; fields it lacks stay. Without a
 * rental id there is nothing to load.
 */
export const getRentalDetails =
  (
    id: PathValue | null | undefined,
    navigation?: NavigationHandle | null,
  ): AppThunk<Promise<AxiosResponse | undefined>> =>
  async (dispatch, getState) => {
    if (id === undefined || id === null || id === '') return undefined;
    try {
      const response = await apiClient.get<Partial<RentalDetails>>(URLS.URL_GET_SINGLE_RENTAL_DETAILS(id));
      dispatch(closeLoader());
      const held = getState().home.tripDetails.rentalDetails;
      dispatch(homeTripDetailsUpdate({ rentalDetails: { ...held, ...response.data } }));
      return response;
    } catch (error) {
      handleRequestError(error, dispatch, navigation);
      return undefined;
    }
  };

/** Loads the help record (the addresses of the information pages) with the application token. */
export const getCoreHelp = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: GET_CORE_HELP.GET_CORE_HELP_REQUEST });
  try {
    const response = await staticApiClient.get<CoreHelp>(URLS.URL_CORE_HELP);
    dispatch({ type: GET_CORE_HELP.GET_CORE_HELP_SUCCESS, payload: response.data });
  } catch {
    dispatch({ type: GET_CORE_HELP.GET_CORE_HELP_FAILED });
  }
};
