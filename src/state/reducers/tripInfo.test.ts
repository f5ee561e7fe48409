/*
 * Feeds hand-written actions to the trip reducer and checks the slice after each one. List answers
 * become a count, a distance text and the trips, and a details answer gains two map markers parsed
 * from its coordinate texts. The default markers stand in before a load and again after a reset.
 */
import { PAUSE, TRIP_DETAILS } from '../../config/actionTypes';
import { deepFreeze } from '../testing/freeze';
import { createDefaultTripPoints, createTripInfoInitialState, tripInfoReducer } from './tripInfo';

/**
 * A function, so each test starts from its own frozen record.
 */
const initial = () => deepFreeze(createTripInfoInitialState());

describe('tripInfo slice', () => {
  it('starts with the number 0 as distance and the two default trip points', () => {
    const state = createTripInfoInitialState();
    expect(state.totalDistance).toBe(0);
    expect(state.tripDetails.data).toEqual({
      startTrip: { latitude: 23.7675157, longitude: 90.4264964, title: 'Trip Start', key: 1 },
      endTrip: { latitude: 23.7675157, longitude: 90.4264964, title: 'Trip End', key: 2 },
    });
  });

  // The distance is divided by 1000 and written with two decimals: 12345 metres is 12.345, shown
  // as "12.35". A numeric text such as "2500" is read as a number first, and zero gives "0.00",
  // not the number 0 of the initial state.
  it.each([
    [750, '0.75'],
    [0, '0.00'],
    [12345, '12.35'],
    ['2500', '2.50'],
  ])('a trip list with %p metres gives the distance %p', (metres, text) => {
    const state = tripInfoReducer(initial(), {
      type: TRIP_DETAILS.GET_TRIP_LIST_SUCCESS,
      payload: { total_trips: 3, total_distance: metres, trips: [] },
    });
    expect(state.totalDistance).toBe(text);
  });

  it('stores the trip count and the trips as given', () => {
    const trips = [{ id: 1 }, { id: 2 }];
    const state = tripInfoReducer(initial(), {
      type: TRIP_DETAILS.GET_TRIP_LIST_SUCCESS,
      payload: { total_trips: 12, total_distance: 750, trips },
    });
    // The count is taken from the answer's total, 12, and not from the length of the list, which
    // holds just two trips here.
    expect(state.totalTrips).toBe(12);
    expect(state.tripList).toEqual({ data: trips, isLoading: false, isLoaded: true, isError: false });
  });

  it('adds the start and end markers to a loaded trip', () => {
    const trip = { id: 9, source: '12.5,77.1', destination: '12.6,77.3' };
    // The text "12.5,77.1" is split at the comma into latitude 12.5 and longitude 77.1, and the
    // trip's own fields are kept beside the markers.
    const state = tripInfoReducer(initial(), { type: TRIP_DETAILS.GET_TRIP_DETAILS_SUCCESS, payload: trip });
    expect(state.tripDetails.data).toEqual({
      ...trip,
      startTrip: { latitude: 12.5, longitude: 77.1, title: 'Trip Start', key: 1 },
      endTrip: { latitude: 12.6, longitude: 77.3, title: 'Trip End', key: 2 },
    });
  });

  it('holds only the two default points after a reset', () => {
    const loaded = tripInfoReducer(initial(), {
      type: TRIP_DETAILS.GET_TRIP_DETAILS_SUCCESS,
      payload: { id: 9, source: '1,2', destination: '3,4' },
    });
    // The reset starts from a loaded trip, so the check shows that its id and coordinates are gone
    // and its loaded flag is cleared.
    const reset = tripInfoReducer(deepFreeze(loaded), { type: TRIP_DETAILS.GET_TRIP_DETAILS_RESET });
    expect(reset.tripDetails).toEqual({
      data: createDefaultTripPoints(),
      isLoading: false,
      isLoaded: false,
      isError: false,
    });
  });

  it('follows the pause flag', () => {
    const pausing = tripInfoReducer(initial(), { type: PAUSE.TOGGLE_PAUSE_LOADING, payload: true });
    expect(pausing.pauseLoading).toBe(true);
    expect(tripInfoReducer(pausing, { type: PAUSE.TOGGLE_PAUSE_LOADING, payload: false }).pauseLoading).toBe(
      false,
    );
  });
});
