/**
 * The trip history's page loader. The next offset moves on only once a page has arrived, so a page
 * that failed is asked for again at the next end of the list instead of being skipped; a pull to
 * refresh starts again from offset 0. One page is asked for at a time.
 */
import { strings } from '../../i18n';
import { closeLoader, openLoader, openToast } from '../../state/actions/core';
import { homeTripDetailsUpdate } from '../../state/home/actions';
import type { AppThunk } from '../../state/store/store';
import { getTripList, TRIP_PAGE_SIZE } from '../trips/tripActions';

/** The screen's own paging position: the next offset and whether a page is on its way. */
export interface TripCursor {
  offset: number;
  loading: boolean;
}

export function createTripCursor(): TripCursor {
  return { offset: 0, loading: false };
}

/** Asks for the next page of trips when more are to be had (or none are held yet). */
export const loadTripPage =
  (cursor: TripCursor): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The held rentals are dropped on every run, online or not: the Rental tab loads them afresh.
    dispatch(homeTripDetailsUpdate({ rentalList: [], rentalListPageIndex: 0 }));
    if (!getState().connectionStatus.isConnected) {
      dispatch(openToast(strings('Internet_Unavailable.text_unavailable')));
      return;
    }
    const { tripList, totalTrips } = getState().tripInfo;
    const held = tripList.data.length;
    // The first page is always asked for, at each visit and each refresh, even with every trip
    // held: a ride ended since the last read is on it. Later pages only while trips are missing;
    // an empty list reaches its end at every layout, and each page asked for would drop the
    // Rental tab's list again.
    const wanted = cursor.offset === 0 || held < totalTrips;
    if (cursor.loading || !wanted) return;
    const offset = cursor.offset;
    cursor.loading = true;
    dispatch(openLoader());
    try {
      await dispatch(getTripList(offset));
    } finally {
      cursor.loading = false;
      dispatch(closeLoader());
    }
    const after = getState().tripInfo.tripList;
    if (after.isLoaded && !after.isError) cursor.offset = offset + TRIP_PAGE_SIZE;
  };

/** Pull to refresh: the first page again, replacing the held list. */
export const refreshTrips =
  (cursor: TripCursor): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (cursor.loading) return;
    cursor.offset = 0;
    await dispatch(loadTripPage(cursor));
  };
