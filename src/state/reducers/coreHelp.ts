/** The `coreHelp` slice: the help record with the addresses of the information pages. */
import type { UnknownAction } from '@reduxjs/toolkit';
import { GET_CORE_HELP } from '../../config/actionTypes';
import {
  getFailedState,
  getInitialState,
  getLoadingState,
  getSuccessState,
  type RequestState,
} from '../requestState';
import { payloadOf } from '../storeAction';

/** The help record of "/core/help/": page addresses, any of which may be absent. */
export interface CoreHelp {
  help?: string;
  about?: string;
  privacy_policy?: string;
  terms_and_conditions?: string;
  [field: string]: unknown;
}

export type CoreHelpState = RequestState<CoreHelp>;

export function createCoreHelpInitialState(): CoreHelpState {
  return getInitialState();
}

export function coreHelpReducer(
  state: CoreHelpState = createCoreHelpInitialState(),
  action: UnknownAction,
): CoreHelpState {
  switch (action.type) {
    case GET_CORE_HELP.GET_CORE_HELP_REQUEST:
      return getLoadingState(state.data);
    case GET_CORE_HELP.GET_CORE_HELP_SUCCESS:
      return getSuccessState(payloadOf<CoreHelp>(action));
    case GET_CORE_HELP.GET_CORE_HELP_FAILED:
      return getFailedState(state.data);
    default:
      return state;
  }
}
