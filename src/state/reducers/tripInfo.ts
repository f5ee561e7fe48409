/** The `tripInfo` slice: the rider's trip list, the trip on the details screen and the pause flag. */
import type { UnknownAction } from '@reduxjs/toolkit';
import { PAUSE, TRIP_DETAILS } from '../../config/actionTypes';
import { initialLatitude, initialLongitude } from '../../config/tripConstants';
import { numberOf, recordOf, recordsOf } from '../../config/fieldReaders';
import { performTripDetails, type TripMapPoint } from '../../widgets/format/tripMap';
import {
  getFailedState,
  getInitialState,
  getLoadingState,
  getSuccessState,
  type RequestState,
} from '../requestState';
import { payloadOf } from '../storeAction';

/**
 * The server's trip record. The fields below are those read across the app; any of them may
 * be absent, and the back end sends more.
 */
export interface TripRecord {
  id?: number | string;
  trip_id?: number | string;
  trip_short_id?: string;
  status?: string;
  /** "latitude,longitude" of the start. */
  source?: string | null;
  /** "latitude,longitude" of the end. */
  destination?: string | null;
  /** Metres. */
  total_distance?: number | string;
  total_cost?: number | string;
  net_cost?: number | string;
  startTrip?: TripMapPoint;
  endTrip?: TripMapPoint;
  [field: string]: unknown;
}

/** One page of the trip-list answer. */
export interface TripListPage {
  total_trips?: number;
  /** Metres. */
  total_distance?: number | string;
  trips?: TripRecord[];
  [field: string]: unknown;
}

/** The trip shown by the details screen: a trip record with its start and end markers. */
export type TripDetailsData = TripRecord & { startTrip: TripMapPoint; endTrip: TripMapPoint };

export interface TripInfoState {
  /** Number of trips from the last trip-list answer. */
  totalTrips: number;
  /** Total distance in kilometres: the number 0 before the first load, then a text with two decimals. */
  totalDistance: number | string;
  tripList: RequestState<TripRecord[]>;
  tripDetails: RequestState<TripDetailsData>;
  /** A pause or unpause request is under way. */
  pauseLoading: boolean;
}

/** The two markers the details map shows before a trip has loaded. */
export function createDefaultTripPoints(): TripDetailsData {
  const point = { latitude: initialLatitude, longitude: initialLongitude };
  return {
    startTrip: { ...point, title: 'Trip Start', key: 1 },
    endTrip: { ...point, title: 'Trip End', key: 2 },
  };
}

export function createTripInfoInitialState(): TripInfoState {
  return {
    totalTrips: 0,
    totalDistance: 0,
    tripList: getInitialState<TripRecord[]>([]),
    tripDetails: getInitialState(createDefaultTripPoints()),
    pauseLoading: false,
  };
}

/** Metres as kilometres with two decimals: 750 gives "0.75"; anything that is no number gives "0.00". */
export function kilometresText(metres: unknown): string {
  return ((numberOf(metres) ?? 0) / 1000).toFixed(2);
}

export function tripInfoReducer(
  state: TripInfoState = createTripInfoInitialState(),
  action: UnknownAction,
): TripInfoState {
  switch (action.type) {
    case TRIP_DETAILS.GET_TRIP_LIST_REQUEST:
      return { ...state, tripList: getLoadingState(state.tripList.data) };
    case TRIP_DETAILS.GET_TRIP_LIST_SUCCESS: {
      // A later page arrives with the earlier trips already in front. Fields of the wrong type
      // count as missing: no list of trips is no trips, and only records are trips.
      const page: TripListPage = recordOf(payloadOf<unknown>(action));
      return {
        ...state,
        totalTrips: numberOf(page.total_trips) ?? 0,
        totalDistance: kilometresText(page.total_distance),
        tripList: getSuccessState(recordsOf<TripRecord>(page.trips)),
      };
    }
    case TRIP_DETAILS.GET_TRIP_LIST_FAILED:
      return { ...state, tripList: getFailedState(state.tripList.data) };
    case TRIP_DETAILS.GET_TRIP_DETAILS_REQUEST:
      return { ...state, tripDetails: getLoadingState(state.tripDetails.data) };
    case TRIP_DETAILS.GET_TRIP_DETAILS_SUCCESS:
      return {
        ...state,
        tripDetails: getSuccessState(performTripDetails<TripRecord>(recordOf(payloadOf<unknown>(action)))),
      };
    case TRIP_DETAILS.GET_TRIP_DETAILS_FAILED:
      return { ...state, tripDetails: getFailedState(state.tripDetails.data) };
    case TRIP_DETAILS.GET_TRIP_DETAILS_RESET:
      return { ...state, tripDetails: getInitialState(createDefaultTripPoints()) };
    case PAUSE.TOGGLE_PAUSE_LOADING:
      return { ...state, pauseLoading: payloadOf<boolean>(action) };
    default:
      return state;
  }
}
