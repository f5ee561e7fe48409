/** The `nearByAreas` slice: the service area around the rider and its zones. */
import type { UnknownAction } from '@reduxjs/toolkit';
import { GET_NEAR_BY_AREA_LIST } from '../../config/actionTypes';
import {
  getFailedState,
  getInitialState,
  getLoadingState,
  getSuccessState,
  type RequestState,
} from '../requestState';
import { payloadOf } from '../storeAction';

/** A parking, restricted or slow zone. */
export interface ZoneRecord {
  id?: number | string;
  name?: string;
  coords?: unknown[];
  [field: string]: unknown;
}

/** The answer of the service-area read. */
export interface ServiceAreaResult {
  nearby_parkingareas?: ZoneRecord[];
  nearby_restrictedareas?: ZoneRecord[];
  nearby_slowzoneareas?: ZoneRecord[];
  nearby_servicearea?: {
    name?: string;
    coords?: unknown[];
    description?: string | null;
    [field: string]: unknown;
  };
  other_service_areas?: Record<string, unknown>[];
  [field: string]: unknown;
}

export type NearByAreasState = RequestState<ServiceAreaResult>;

/** No zones and no service area. */
export function createEmptyServiceAreaResult(): ServiceAreaResult {
  return {
    nearby_parkingareas: [],
    nearby_restrictedareas: [],
    nearby_slowzoneareas: [],
    nearby_servicearea: { name: '', coords: [], description: null },
    other_service_areas: [],
  };
}

export function createNearByAreasInitialState(): NearByAreasState {
  return getInitialState(createEmptyServiceAreaResult());
}

export function nearByAreasReducer(
  state: NearByAreasState = createNearByAreasInitialState(),
  action: UnknownAction,
): NearByAreasState {
  switch (action.type) {
    case GET_NEAR_BY_AREA_LIST.GET_NEAR_BY_AREA_LIST_REQUEST:
      return getLoadingState(state.data);
    case GET_NEAR_BY_AREA_LIST.GET_NEAR_BY_AREA_LIST_SUCCESS:
      return getSuccessState(payloadOf<ServiceAreaResult>(action));
    case GET_NEAR_BY_AREA_LIST.GET_NEAR_BY_AREA_LIST_FAILED:
      // A failed load shows no zones at all rather than those of an older position.
      return getFailedState(createEmptyServiceAreaResult());
    default:
      return state;
  }
}
