/** The `nearByVehicle` slice: the vehicles, prices and fleet rules around the rider's position. */
import type { UnknownAction } from '@reduxjs/toolkit';
import { GET_NEAR_BY_VEHICLE_LIST } from '../../config/actionTypes';
import {
  getFailedState,
  getInitialState,
  getLoadingState,
  getSuccessState,
  type RequestState,
} from '../requestState';
import { payloadOf } from '../storeAction';
import type { RechargeAgent } from './core';

/** One vehicle near the position. */
export interface NearbyVehicle {
  id?: string | number;
  qr_code?: string;
  /** "latitude,longitude". */
  coordinates?: string;
  /** Vehicle category code: P, PP, S, C, E, M or K. */
  category?: string;
  battery_charge?: number;
  estimated_riding_distance?: number | string;
  rate_per_minute?: number | string;
  vehicle_unlock_fees?: number | string;
  vehicle_reservation_fees?: number | string;
  /** Seconds an unlock may take. */
  vehicle_max_unlock_time?: number;
  [field: string]: unknown;
}

/** The prices of one vehicle category. */
export interface PricingEntry {
  bike_category?: string;
  currency_symbol?: string;
  [field: string]: unknown;
}

/** The rules of the fleet serving the position. */
export interface FleetRecord {
  id?: number | string;
  country?: { currency_symbol?: string; [field: string]: unknown };
  reservation_time?: number;
  reservation_allowed?: boolean;
  is_parking_required?: boolean;
  pause_ride_enabled?: boolean;
  end_ride_picture?: boolean;
  rent_store_location?: unknown;
  [field: string]: unknown;
}

/** The answer of the nearby-vehicle read (with the recharge agents the sender adds). */
export interface NearbyVehicleResult {
  current_balance?: number | string;
  latest_trip?: { trip_short_id?: string; trip_id?: string | number; user_trip_status?: string };
  nearby_bikes?: NearbyVehicle[];
  pricing_data?: PricingEntry[];
  fleet_data?: FleetRecord;
  agentList?: RechargeAgent[];
  [field: string]: unknown;
}

export type NearByVehicleState = RequestState<NearbyVehicleResult>;

/** Until an answer arrives, the fleet allows pause and asks for no parking photo. */
export function createEmptyNearbyVehicleResult(): NearbyVehicleResult {
  return {
    current_balance: 0,
    latest_trip: { trip_short_id: '', trip_id: '', user_trip_status: '' },
    nearby_bikes: [],
    pricing_data: [],
    fleet_data: { end_ride_picture: false, pause_ride_enabled: true, country: { currency_symbol: '' } },
    agentList: [],
  };
}

export function createNearByVehicleInitialState(): NearByVehicleState {
  return getInitialState(createEmptyNearbyVehicleResult());
}

export function nearByVehicleReducer(
  state: NearByVehicleState = createNearByVehicleInitialState(),
  action: UnknownAction,
): NearByVehicleState {
  switch (action.type) {
    case GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_REQUEST:
      return getLoadingState(state.data);
    case GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_SUCCESS:
      // The answer replaces the whole record: a field it lacks is gone.
      return getSuccessState({ ...payloadOf<NearbyVehicleResult>(action) });
    case GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_FAILED:
      // The vehicles, prices and fleet of the last load stay.
      return getFailedState({ ...state.data });
    default:
      return state;
  }
}
