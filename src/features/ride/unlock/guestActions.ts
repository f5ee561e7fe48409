/** The guest list's scan: unlocking a vehicle for a guest of the running trip. */
import { PATHS } from '../../../config/paths';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import type { GuestTrip } from '../../../state/home/homeState';
import type { AppThunk } from '../../../state/store/store';
import { unlockBikeRequestDataUpdate } from '../../../state/unlock/unlockActions';
import { UNLOCK_MODES } from '../../../state/unlock/unlockState';

/** The guest's unlock calls nothing back: the screen closes back to the guest list. */
const noCallback = () => undefined;

/**
 * Opens the unlock screen for the guest's vehicle. The code of any earlier attempt is cleared
 * first, so the screen scans afresh instead of unlocking the vehicle it was last given (the
 * host's) for the guest.
 */
export const scanGuestVehicle =
  (guest: GuestTrip, navigation: NavigationHandle | null | undefined): AppThunk =>
  (dispatch) => {
    LogAnalyticsEvent('trip_scan_guest_vehicle');
    dispatch(
      unlockBikeRequestDataUpdate({
        guestTrip: guest,
        bike_id: '',
        mode: UNLOCK_MODES.QR_SCAN,
        trip_id: guest.trip_id ?? '',
      }),
    );
    openRoute(navigation, PATHS.UNLOCK_BIKE, { onBikeUnlock: noCallback });
  };
