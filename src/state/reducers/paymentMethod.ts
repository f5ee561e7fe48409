/** The `paymentMethod` slice: the saved payment methods and the add-card, pay and remove calls. */
import type { UnknownAction } from '@reduxjs/toolkit';
import { PAYMENT_METHOD } from '../../config/actionTypes';
import {
  getFailedState,
  getInitialState,
  getLoadingState,
  getSuccessState,
  type EmptyRecord,
  type RequestState,
} from '../requestState';
import { payloadOf } from '../storeAction';

/** A saved payment method, as the payment-method list returns it. */
export interface PaymentMethodCard {
  id?: number | string;
  [field: string]: unknown;
}

/**
 * The add-card answer: `source` names which of its own fields holds the page to show, with an
 * optional `baseUrl` for the web view.
 */
export interface AddPaymentMethodAnswer {
  source?: string;
  baseUrl?: string;
  [field: string]: unknown;
}

export interface PaymentMethodState {
  getPaymentMethod: RequestState<PaymentMethodCard[]>;
  /** The add-card answer; a text (empty, or the blank page) while there is none. */
  addPaymentMethod: RequestState<AddPaymentMethodAnswer | string>;
  /** The pay call's answer: the payment page as HTML text. */
  payByPaymentMethod: RequestState<string | Record<string, unknown>>;
  removePaymentMethod: RequestState<EmptyRecord>;
}

/** An HTML page with an empty heading: the payment web view shows it blank until an answer arrives. */
export const BLANK_PAYMENT_PAGE = '<h1></h1>';

export function createPaymentMethodInitialState(): PaymentMethodState {
  return {
    getPaymentMethod: getInitialState<PaymentMethodCard[]>([]),
    addPaymentMethod: getInitialState(''),
    payByPaymentMethod: getInitialState(''),
    removePaymentMethod: getInitialState(),
  };
}

export function paymentMethodReducer(
  state: PaymentMethodState = createPaymentMethodInitialState(),
  action: UnknownAction,
): PaymentMethodState {
  switch (action.type) {
    case PAYMENT_METHOD.GET_PAYMENT_METHOD_OPTIONS_INITIAL:
      return {
        ...state,
        addPaymentMethod: getInitialState(BLANK_PAYMENT_PAGE),
        payByPaymentMethod: getInitialState(BLANK_PAYMENT_PAGE),
        removePaymentMethod: getInitialState(),
      };
    case PAYMENT_METHOD.GET_PAYMENT_METHOD_OPTIONS_REQUEST:
      return { ...state, getPaymentMethod: getLoadingState(state.getPaymentMethod.data) };
    case PAYMENT_METHOD.GET_PAYMENT_METHOD_OPTIONS_SUCCESS:
      return { ...state, getPaymentMethod: getSuccessState(payloadOf<PaymentMethodCard[]>(action)) };
    case PAYMENT_METHOD.GET_PAYMENT_METHOD_OPTIONS_FAILED:
      return { ...state, getPaymentMethod: getFailedState(state.getPaymentMethod.data) };
    case PAYMENT_METHOD.ADD_PAYMENT_METHOD_OPTIONS_REQUEST:
      return { ...state, addPaymentMethod: getLoadingState('') };
    case PAYMENT_METHOD.ADD_PAYMENT_METHOD_OPTIONS_SUCCESS:
      return {
        ...state,
        addPaymentMethod: getSuccessState(payloadOf<AddPaymentMethodAnswer>(action)),
        payByPaymentMethod: getInitialState(''),
      };
    case PAYMENT_METHOD.ADD_PAYMENT_METHOD_OPTIONS_FAILED:
      return { ...state, addPaymentMethod: getFailedState(payloadOf<AddPaymentMethodAnswer>(action)) };
    case PAYMENT_METHOD.PAY_BY_PAYMENT_METHOD_OPTIONS_REQUEST:
      return { ...state, payByPaymentMethod: getLoadingState(''), addPaymentMethod: getInitialState('') };
    case PAYMENT_METHOD.PAY_BY_PAYMENT_METHOD_OPTIONS_SUCCESS:
      return { ...state, payByPaymentMethod: getSuccessState(payloadOf<string>(action)) };
    case PAYMENT_METHOD.PAY_BY_PAYMENT_METHOD_OPTIONS_FAILED:
      return { ...state, payByPaymentMethod: getFailedState(payloadOf<Record<string, unknown>>(action)) };
    case PAYMENT_METHOD.REMOVE_PAYMENT_METHOD_OPTION_REQUEST:
      return { ...state, removePaymentMethod: getLoadingState() };
    case PAYMENT_METHOD.REMOVE_PAYMENT_METHOD_OPTION_SUCCESS:
      return { ...state, removePaymentMethod: getSuccessState() };
    case PAYMENT_METHOD.REMOVE_PAYMENT_METHOD_OPTION_FAILED:
      return { ...state, removePaymentMethod: getFailedState() };
    default:
      return state;
  }
}
