/**
 * The `rules`, `myPoints` and `paymentHistory` slices. They share one scheme: while a load runs,
 * and after it fails, the data is the slice's whole previous record (flags and data), so the
 * screens read the data only once `isLoaded` is true again.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { GET_MY_POINTS, GET_PAYMENT_HISTORY, GET_RULES } from '../../config/actionTypes';
import {
  getFailedState,
  getInitialState,
  getLoadingState,
  getSuccessState,
  type RequestState,
} from '../requestState';
import { payloadOf } from '../storeAction';

interface Family {
  readonly request: string;
  readonly success: string;
  readonly failed: string;
}

/** What one of these slices holds: an answer, or the record that was current before a reload. */
export type RecordListState = RequestState<unknown>;

function createRecordListReducer(family: Family, createInitial: () => RecordListState) {
  return function recordListReducer(
    state: RecordListState = createInitial(),
    action: UnknownAction,
  ): RecordListState {
    switch (action.type) {
      case family.request:
        return getLoadingState<unknown>(state);
      case family.success:
        return getSuccessState(payloadOf<unknown>(action));
      case family.failed:
        return getFailedState<unknown>(state);
      default:
        return state;
    }
  };
}

/** The points rules: a list of sections. */
export const createRulesInitialState = (): RecordListState => getInitialState<unknown>([]);
export const rulesReducer = createRecordListReducer(
  {
    request: GET_RULES.GET_RULES_REQUEST,
    success: GET_RULES.GET_RULES_SUCCESS,
    failed: GET_RULES.GET_RULES_FAILED,
  },
  createRulesInitialState,
);

/** The rider's points record (`current_point`, `points`). */
export const createMyPointsInitialState = (): RecordListState => getInitialState<unknown>({});
export const myPointsReducer = createRecordListReducer(
  {
    request: GET_MY_POINTS.GET_MY_POINTS_REQUEST,
    success: GET_MY_POINTS.GET_MY_POINTS_SUCCESS,
    failed: GET_MY_POINTS.GET_MY_POINTS_FAILED,
  },
  createMyPointsInitialState,
);

/** The rider's payment records. */
export const createPaymentHistoryInitialState = (): RecordListState => getInitialState<unknown>([]);
export const paymentHistoryReducer = createRecordListReducer(
  {
    request: GET_PAYMENT_HISTORY.GET_PAYMENT_HISTORY_REQUEST,
    success: GET_PAYMENT_HISTORY.GET_PAYMENT_HISTORY_SUCCESS,
    failed: GET_PAYMENT_HISTORY.GET_PAYMENT_HISTORY_FAILED,
  },
  createPaymentHistoryInitialState,
);
