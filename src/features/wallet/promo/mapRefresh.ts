/**
 * After a code is accepted the prices around the rider may have changed: one position fix, then
 * the service areas (and, for a voucher, the vehicles) are read again there. A failed fix only
 * tells the rider why; the code stays applied.
 */
import { strings } from '../../../i18n';
import type { NavigationHandle } from '../../../navigation/types';
import { isLocationError, LOCATION_ERROR, location } from '../../../platform/location';
import { closeLoader, openToast } from '../../../state/actions/core';
import { goToAppSettings } from '../../../state/actions/permissions';
import type { AppThunk } from '../../../state/store/store';
import { getNearByAreaListAction, getNearByVehicleListAction } from '../../trips/nearbyActions';

export const CODE_FIX_TIMEOUT_MS = 20000;

export const refreshMapAround =
  (navigation: NavigationHandle | null | undefined, withVehicles: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let position: string;
    try {
      const fix = await location.getCurrentPosition({ highAccuracy: false, timeoutMs: CODE_FIX_TIMEOUT_MS });
      position = `${fix.latitude},${fix.longitude}`;
    } catch (error) {
      const code = isLocationError(error) ? error.code : 0;
      if (code === LOCATION_ERROR.PERMISSION_DENIED) goToAppSettings();
      else if (code === LOCATION_ERROR.POSITION_UNAVAILABLE)
        dispatch(openToast(strings('appStrings.OUT_OF_ZONE')));
      else dispatch(openToast(strings('appStrings.LOCATION_ALLOW')));
      dispatch(closeLoader());
      return;
    }
    if (withVehicles) void dispatch(getNearByVehicleListAction(position, navigation, false));
    await dispatch(getNearByAreaListAction(position, navigation));
  };
