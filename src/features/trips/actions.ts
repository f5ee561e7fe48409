/**
 * Server actions of the ride map that the app frame relies on: the nearby reads (in
 * `nearbyActions`), the guest trips and the long rental read after a profile load, and the help
 * record.
 */
import { staticApiClient } from '../../api/clients';
import type { CoreHelp } from '../../state/reducers/coreHelp';
import type { AppThunk } from '../../state/store/store';
import { GET_CORE_HELP } from '../../config/actionTypes';
import { URLS } from '../../config/urls';

export {
  NO_VEHICLE_TOAST_DELAY_MS,
  getNearByAreaListAction,
  getNearByVehicleListAction,
  getNearByVehicleListActionWithLocation,
  getNearByVehicleListSuccess,
  getOtherNearByAreaListAction,
} from './nearbyActions';

// The guest-trip and long-rental reads live with the other trip and rental calls.
export { addGuestDetailsAction } from './tripActions';
export { getRentAreaList, getRentalDetails } from './rentalActions';

/** Loads the help record (the addresses of the information pages) with the application token. */
export const getCoreHelp = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: GET_CORE_HELP.GET_CORE_HELP_REQUEST });
  try {
    const response = await staticApiClient.get<CoreHelp>(URLS.URL_CORE_HELP);
    dispatch({ type: GET_CORE_HELP.GET_CORE_HELP_SUCCESS, payload: response.data });
  } catch {
    dispatch({ type: GET_CORE_HELP.GET_CORE_HELP_FAILED });
  }
};
