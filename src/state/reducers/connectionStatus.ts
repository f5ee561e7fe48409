/** The `connectionStatus` slice: whether the device has a network connection. */
import type { UnknownAction } from '@reduxjs/toolkit';
import { ACTION_TYPES } from '../../config/actionTypes';
import { payloadOf } from '../storeAction';

export interface ConnectionStatusState {
  isConnected: boolean;
}

/** Connected until the connectivity monitor reports otherwise. */
export function createConnectionStatusInitialState(): ConnectionStatusState {
  return { isConnected: true };
}

export function connectionStatusReducer(
  state: ConnectionStatusState = createConnectionStatusInitialState(),
  action: UnknownAction,
): ConnectionStatusState {
  if (action.type === ACTION_TYPES.ADD_NET_STATUS) return { isConnected: payloadOf<boolean>(action) };
  return state;
}
