/** The plain creators through which every part of the app changes the `home` slice. */
import { HOME } from '../../config/actionTypes';
import type { HomeModals, MapRegion, PositionRecord, TripDetails } from './homeState';

/** Merges the given fields into `home.modals`; fields not given stay. */
export const homeModalAction = (modals: Partial<HomeModals>) => ({
  type: HOME.MODAL_ACTION,
  payload: modals,
});

/** Puts `home.modals` back to its initial flags and texts, except the fields kept on reset. */
export const homeModalsReset = () => ({ type: HOME.MODALS_RESET });

/** Merges the given fields into `home.tripDetails`, one level deep. */
export const homeTripDetailsUpdate = (tripDetails: Partial<TripDetails>) => ({
  type: HOME.TRIP_DETAILS_UPDATE,
  payload: tripDetails,
});

export const homeRegionAction = (region: MapRegion) => ({ type: HOME.REGION_ACTION, payload: region });

export const homeUserLocationAction = (location: PositionRecord) => ({
  type: HOME.USER_LOCATION_ACTION,
  payload: location,
});

export const homeUserLocationOnTripAction = (location: PositionRecord) => ({
  type: HOME.USER_LOCATION_ON_TRIP_ACTION,
  payload: location,
});
