/** The `creditCard` slice: the answer of the default-card call. */
import type { UnknownAction } from '@reduxjs/toolkit';
import { CREDIT_CARD } from '../../config/actionTypes';
import {
  getFailedState,
  getInitialState,
  getLoadingState,
  getSuccessState,
  type RequestState,
} from '../requestState';
import { payloadOf, type ErrorResponse } from '../storeAction';

export interface CreditCardState {
  defaultCard: RequestState;
}

export function createCreditCardInitialState(): CreditCardState {
  return { defaultCard: getInitialState() };
}

/**
 * The three outcomes treat the stored data differently: a request keeps it, a success replaces it
 * with the payload, and a failure replaces it with the error's data.
 */
export function creditCardReducer(
  state: CreditCardState = createCreditCardInitialState(),
  action: UnknownAction,
): CreditCardState {
  switch (action.type) {
    case CREDIT_CARD.GET_CREDIT_CARD_DEFAULT_REQUEST:
      // The card data already held is passed on, so it stays readable while a new answer is
      // awaited.
      return { defaultCard: getLoadingState(state.defaultCard.data) };
    case CREDIT_CARD.GET_CREDIT_CARD_DEFAULT_SUCCESS:
      return { defaultCard: getSuccessState(payloadOf<unknown>(action)) };
    // A failure without a payload is allowed: the optional chaining then yields undefined, and the
    // earlier card data is still not carried over.
    case CREDIT_CARD.GET_CREDIT_CARD_DEFAULT_FAILED:
      // The payload is the error response; the server's answer inside it is kept.
      return { defaultCard: getFailedState(payloadOf<ErrorResponse | undefined>(action)?.data) };
    default:
      return state;
  }
}
