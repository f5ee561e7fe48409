/**
 * The end time of a ride that is being ended. Sliding to end stamps the current time on the trip
 * and on every guest trip, which stops their stopwatches at once; when the lock then fails and
 * the rider is back on the ride, the stamp is taken off again (the guests get back the end times
 * they had before), so the stopwatches run on.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { homeTripDetailsUpdate } from '../../../state/home/actions';
import type { GuestTrip } from '../../../state/home/homeState';
import type { RootState } from '../../../state/store/store';

/** The guest trips as they were before the stamp; null while no stamp stands. */
let guestsBeforeStamp: GuestTrip[] | null = null;

/** UTC date-time text with milliseconds, as the back end writes its own times. */
export const nowText = (): string => new Date().toISOString();

/** Stamps the current time as the end of the trip and of each guest trip. */
export function stampTripEnd(dispatch: Dispatch<UnknownAction>, getState: () => RootState): void {
  const now = nowText();
  const guests = getState().home.tripDetails.guestTrips ?? [];
  guestsBeforeStamp = guests;
  dispatch(
    homeTripDetailsUpdate({
      end_time: now,
      guestTrips: guests.map((guest) => ({ ...guest, end_time: now })),
    }),
  );
}

/** Takes a stamp off again: the ride goes on. Nothing happens when no stamp stands. */
export function clearTripEndStamp(dispatch: Dispatch<UnknownAction>, getState: () => RootState): void {
  if (guestsBeforeStamp === null && !getState().home.tripDetails.end_time) return;
  const before = guestsBeforeStamp;
  guestsBeforeStamp = null;
  const guests = getState().home.tripDetails.guestTrips ?? [];
  const restored = guests.map((guest) => {
    const earlier = before?.find((entry) => String(entry.trip_id) === String(guest.trip_id));
    return { ...guest, end_time: earlier ? (earlier.end_time ?? null) : null };
  });
  dispatch(homeTripDetailsUpdate({ end_time: null, guestTrips: restored }));
}

/** The trip was completed: its end time now comes from the back end. */
export function forgetTripEndStamp(): void {
  guestsBeforeStamp = null;
}
