/**
 * The `home` slice reducer. Every ride subsystem writes the slice by merging partial records
 * into `modals` or `tripDetails`; the map region and the rider's positions are replaced whole.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { HOME } from '../../config/actionTypes';
import { payloadOf } from '../storeAction';
import {
  MODALS_KEPT_ON_RESET,
  createHomeInitialState,
  initialState,
  type HomeModals,
  type HomeState,
  type MapRegion,
  type PositionRecord,
  type TripDetails,
} from './homeState';

export {
  PARKING_MODAL_TYPES,
  createHomeInitialState,
  initialRental,
  initialRentalRequestData,
  initialState,
  initialUserLocation,
} from './homeState';

/**
 * The modals after a reset: the initial flags and texts, except the kept fields, which keep
 * their current values. Fields that are not in the initial record are dropped.
 */
function resetModals(current: HomeModals, initial: HomeModals): HomeModals {
  const kept: Partial<HomeModals> = Object.fromEntries(
    MODALS_KEPT_ON_RESET.map((field) => [field, current[field]]),
  );
  return { ...initial, ...kept };
}

/** The reducer of the slice; a modal reset goes back to the flags of `initial`. */
export function createHomeReducer(initial: HomeState = createHomeInitialState()) {
  return function homeReducer(state: HomeState = initial, action: UnknownAction): HomeState {
    switch (action.type) {
      case HOME.REGION_ACTION:
        return { ...state, region: payloadOf<MapRegion>(action) };
      case HOME.USER_LOCATION_ACTION:
        return { ...state, userLocation: payloadOf<PositionRecord>(action) };
      case HOME.USER_LOCATION_ON_TRIP_ACTION:
        return { ...state, currentLocationOntrip: payloadOf<PositionRecord>(action) };
      case HOME.MODAL_ACTION:
        return { ...state, modals: { ...state.modals, ...payloadOf<Partial<HomeModals>>(action) } };
      case HOME.MODALS_RESET:
        return { ...state, modals: resetModals(state.modals, initial.modals) };
      case HOME.TRIP_DETAILS_UPDATE:
        return {
          ...state,
          tripDetails: { ...state.tripDetails, ...payloadOf<Partial<TripDetails>>(action) },
        };
      default:
        return state;
    }
  };
}

export const homeReducer = createHomeReducer(initialState);
