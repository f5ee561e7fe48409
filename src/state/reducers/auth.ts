/** The `auth` slice: the SMS-code request and the phone number it was sent to. */
import type { UnknownAction } from '@reduxjs/toolkit';
import { AUTH } from '../../config/actionTypes';
import {
  getFailedState,
  getInitialState,
  getLoadingState,
  getSuccessState,
  type RequestState,
} from '../requestState';
import { payloadOf } from '../storeAction';

export interface AuthState {
  sendSms: RequestState;
  /** The plain full phone number of the last successful SMS-code request; empty otherwise. */
  phoneNumber: string;
}

export function createAuthInitialState(): AuthState {
  return { sendSms: getInitialState(), phoneNumber: '' };
}

/** The reducer of the slice; sign-out gives back exactly `initial`. */
export function createAuthReducer(initial: AuthState = createAuthInitialState()) {
  return function authReducer(state: AuthState = initial, action: UnknownAction): AuthState {
    switch (action.type) {
      case AUTH.LOGOUT_SUCCESS:
        return initial;
      case AUTH.SEND_SMS_REQUEST:
        return { phoneNumber: '', sendSms: getLoadingState() };
      case AUTH.SEND_SMS_SUCCESS:
        return { phoneNumber: payloadOf<string>(action), sendSms: getSuccessState() };
      case AUTH.SEND_SMS_FAILED:
        return { phoneNumber: '', sendSms: getFailedState() };
      default:
        return state;
    }
  };
}
