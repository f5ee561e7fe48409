/**
 * The `notification` slice: the last rider notification (what the ride flows wait on) and the
 * rider's notification inbox, loaded page by page.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { ACTION_TYPES, GET_NOTIFICATION_LIST } from '../../config/actionTypes';
import {
  getFailedState,
  getInitialState,
  getLoadingState,
  getSuccessState,
  type EmptyRecord,
  type RequestState,
} from '../requestState';
import { recordOf, recordsOf } from '../../config/fieldReaders';
import { payloadOf } from '../storeAction';

/**
 * One rider notification, from the rider socket or a push message. A record with an empty
 * `n_type` means that no notification is pending.
 */
export interface RiderNotification {
  n_type?: string;
  title?: string;
  body?: string;
  /** The type's own record (`message`, `user_status`, `voucher_code`, `id`, ...). */
  data?: Record<string, unknown> | null;
  subcategory_display?: string;
  success?: boolean;
  is_locked?: boolean;
  [field: string]: unknown;
}

/** One entry of the inbox. */
export interface InboxNotification {
  id?: number | string;
  [field: string]: unknown;
}

/** One page of the inbox as the back end answers it. */
export interface NotificationPage {
  /** The notifications of this page; after an appended page, of every page loaded so far. */
  results?: InboxNotification[];
  /** What to ask for to get the next page; absent or empty on the last page. */
  next?: string | number | null;
  [field: string]: unknown;
}

export interface NotificationState {
  notification: RiderNotification | EmptyRecord;
  /**
   * How many notifications have been stored, the one held now being the last. A flow that waits
   * for the vehicle notes the number when it sends its request and acts only on later ones.
   */
  sequence: number;
  /** The inbox: an empty list before the first load, then the last page answer. */
  notificationList: RequestState<NotificationPage | never[]>;
}

/** How the success of an inbox load tells the reducer which page it holds. */
export interface NotificationPageMeta {
  page: number;
}

export function createNotificationInitialState(): NotificationState {
  return { notification: {}, sequence: 0, notificationList: getInitialState<never[]>([]) };
}

function resultsOf(data: NotificationPage | never[]): InboxNotification[] {
  return recordsOf<InboxNotification>(recordOf(data).results);
}

/**
 * The inbox after a page has loaded: page 1 (or a success that names no page) replaces the
 * inbox; any later page is appended to the last page answer that loaded successfully.
 */
function withPage(
  held: NotificationPage | never[],
  answer: NotificationPage,
  page: number,
): NotificationPage {
  const earlier = resultsOf(held);
  if (page === 1 || earlier.length === 0) return answer;
  return { ...answer, results: [...earlier, ...resultsOf(answer)] };
}

export function notificationReducer(
  state: NotificationState = createNotificationInitialState(),
  action: UnknownAction,
): NotificationState {
  const list = state.notificationList;
  switch (action.type) {
    case ACTION_TYPES.NOTIFICATION_RECEIVED:
      // Replaced whole: nothing of the previous notification survives.
      return {
        ...state,
        notification: payloadOf<RiderNotification>(action),
        sequence: state.sequence + 1,
      };
    // While a page loads and after one failed, the inbox keeps the last answer that loaded,
    // so a later page still finds the pages before it.
    case GET_NOTIFICATION_LIST.GET_NOTIFICATION_LIST_REQUEST:
      return { ...state, notificationList: getLoadingState(list.data) };
    case GET_NOTIFICATION_LIST.GET_NOTIFICATION_LIST_FAILED:
      return { ...state, notificationList: getFailedState(list.data) };
    case GET_NOTIFICATION_LIST.GET_NOTIFICATION_LIST_SUCCESS: {
      const meta = action.meta as Partial<NotificationPageMeta> | undefined;
      // Only records are notices: an answer whose results are no list holds none.
      const page: NotificationPage = recordOf(payloadOf<unknown>(action));
      const answer = { ...page, results: resultsOf(page) };
      return { ...state, notificationList: getSuccessState(withPage(list.data, answer, meta?.page ?? 1)) };
    }
    default:
      return state;
  }
}
