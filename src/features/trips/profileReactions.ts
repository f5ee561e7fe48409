/**
 * What the ride map does when a profile load has stored a profile (registered by the app's
 * wiring through `onProfileLoaded`): it loads each guest trip, the long rental and its rent
 * areas, and for a low balance the vehicles around the rider and the pass. The server calls it
 * starts are not waited for.
 */
import { location } from '../../platform/location';
import { getPassSubscription } from '../../state/actions/subscriptions';
import type { ProfileLoaded } from '../../state/events';
import {
  addGuestDetailsAction,
  getNearByVehicleListAction,
  getRentAreaList,
  getRentalDetails,
} from './actions';

/** A low balance refreshes the vehicles around the rider and the pass, from one position fix. */
function refreshForLowBalance(dispatch: ProfileLoaded['dispatch']): void {
  location.getCurrentPosition().then(
    (fix) => {
      dispatch(getNearByVehicleListAction(`${fix.latitude},${fix.longitude}`));
      dispatch(getPassSubscription());
    },
    () => undefined,
  );
}

export function reactToProfileLoaded({ profile, dispatch, navigation }: ProfileLoaded): void {
  const guestTrips = Array.isArray(profile.child_trips) ? profile.child_trips : [];
  for (const guest of guestTrips) {
    if (guest.trip_id !== undefined && guest.trip_id !== null) dispatch(addGuestDetailsAction(guest.trip_id));
  }

  const rentalId = profile.vehicle_rental?.id;
  if (rentalId !== undefined && rentalId !== null && rentalId !== '') {
    const geofence = profile.fleet?.geofence;
    if (geofence !== undefined && geofence !== null && geofence !== '') dispatch(getRentAreaList(geofence));
    dispatch(getRentalDetails(rentalId, navigation));
  }

  if (profile.balance_status === 'low') refreshForLowBalance(dispatch);
}
