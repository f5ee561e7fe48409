/**
 * The rider-notification router: every notification, from the rider socket or a push message,
 * comes through `handleRiderNotification`. For now it keeps the notification for the flows that
 * wait on it; the reactions to each notification type come with the ride map.
 */
import { notificationReceived } from '../../state/actions/notification';
import { homeModalAction } from '../../state/home/actions';
import type { NavigationHandle } from '../../navigation/types';
import type { RiderNotification } from '../../state/reducers/notification';
import type { AppThunk } from '../../state/store/store';

/** How long after a notification the home screen's alert flag is cleared. */
export const NOTIFICATION_ALERT_CLEAR_MS = 10000;

/** Vehicle appearance updates of the map, which the router leaves alone. */
const IGNORED_TYPES = ['bike.show', 'bike.hide'];

export function isIgnoredNotification(notification: RiderNotification): boolean {
  const type = notification.n_type ?? '';
  return IGNORED_TYPES.some((ignored) => type.includes(ignored));
}

/**
 * Stores the notification as the last one received and, 10000 ms later, clears the home screen's
 * `modalNotificationAlerts` flag. Map updates ("bike.show", "bike.hide") are ignored.
 */
export const handleRiderNotification =
  (
    _navigation: NavigationHandle | null | undefined,
    notification: RiderNotification,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (isIgnoredNotification(notification)) return;
    dispatch(notificationReceived(notification));
    setTimeout(
      () => dispatch(homeModalAction({ modalNotificationAlerts: false })),
      NOTIFICATION_ALERT_CLEAR_MS,
    );
  };
