/** The rider-notification store actions and the plain members of the inbox load. */
import { ACTION_TYPES, GET_NOTIFICATION_LIST } from '../../config/actionTypes';
import type { NotificationPage, RiderNotification } from '../reducers/notification';

/**
 * Stores the notification as the last one received, replacing the previous one whole. A record
 * with an empty `n_type` clears it, so that a later wait does not see an old notification.
 */
export const notificationReceived = (notification: RiderNotification) => ({
  type: ACTION_TYPES.NOTIFICATION_RECEIVED,
  payload: notification,
});

export const getNotificationListRequest = () => ({
  type: GET_NOTIFICATION_LIST.GET_NOTIFICATION_LIST_REQUEST,
});

/**
 * The answer for one page of the inbox, as the server sent it: page 1 replaces the inbox, a
 * later page is appended by the reducer to the pages already held.
 */
export const getNotificationListSuccess = (answer: NotificationPage, page: number) => ({
  type: GET_NOTIFICATION_LIST.GET_NOTIFICATION_LIST_SUCCESS,
  payload: answer,
  meta: { page },
});

export const getNotificationListFailed = () => ({ type: GET_NOTIFICATION_LIST.GET_NOTIFICATION_LIST_FAILED });
