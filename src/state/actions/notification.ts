/** The rider-notification store actions and the inbox load with its plain members. */
import { ACTION_TYPES, GET_NOTIFICATION_LIST } from '../../config/actionTypes';
import { apiClient } from '../../api/clients';
import { URLS } from '../../config/urls';
import type { NotificationPage, RiderNotification } from '../reducers/notification';
import type { AppThunk } from '../store/store';
import { closeLoader, openLoader } from './core';
import { getProfileSuccess } from './profileRecord';
import { getProfile as readProfile } from './profileRead';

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

/**
 * Loads one page of the inbox: page 1 replaces the inbox, a later page is appended to the pages
 * held. A loaded page also refreshes the profile (it carries the unread count), without the
 * loader; that refresh's failure is ignored. A failed page shows nothing.
 */
export const getNotificationList =
  (page = 1): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(openLoader());
    dispatch(getNotificationListRequest());
    let answer: NotificationPage;
    try {
      const response = await apiClient.get<NotificationPage>(URLS.URL_GET_NOTIFICATION_LIST(page));
      answer = response.data ?? {};
    } catch {
      dispatch(closeLoader());
      dispatch(getNotificationListFailed());
      return;
    }
    dispatch(closeLoader());
    dispatch(getNotificationListSuccess(answer, page));
    readProfile().then(
      (result) => dispatch(getProfileSuccess(result._bodyInit)),
      () => undefined,
    );
  };
