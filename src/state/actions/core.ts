/** The global feedback actions: loader, toast and popup, and the region facts of the `core` slice. */
import { CORE } from '../../config/actionTypes';
import type { Popup } from '../reducers/core';

export const openLoader = () => ({ type: CORE.OPEN_LOADER });
export const closeLoader = () => ({ type: CORE.CLOSE_LOADER });

/** Shows the text as the toast; the root component clears it 3000 ms later. */
export const openToast = (message: string) => ({ type: CORE.OPEN_TOAST, payload: message });
export const closeToast = () => ({ type: CORE.CLOSE_TOAST });

/** Shows the popup, replacing any popup shown now. */
export const openPopup = (popup: Popup) => ({ type: CORE.OPEN_POPUP, payload: popup });
/** Hides the popup; its callbacks and navigation handle are dropped. */
export const closePopup = () => ({ type: CORE.CLOSE_POPUP });

export const insideRegion = (inside: boolean) => ({ type: CORE.INSIDE_REGION, payload: inside });
export const regionError = (failed: boolean) => ({ type: CORE.REGION_ERROR, payload: failed });
export const getLocation = (location: Record<string, unknown>) => ({
  type: CORE.GET_LOCATION,
  payload: location,
});
