/*
 * Runs the notification thunk against a real app store under fake timers, checking both what is
 * stored at once and what changes when the delay runs out.
 */
import { createAppStore } from '../../state/store/store';
import { homeModalAction } from '../../state/home/actions';
import { handleRiderNotification, NOTIFICATION_ALERT_CLEAR_MS } from './notificationRouter';

// The fake clock must be in place before the thunk calls `setTimeout`, otherwise advancing it
// would not fire the callback.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('handleRiderNotification', () => {
  it('stores the notification and clears the alert flag 10000 ms later', async () => {
    const store = createAppStore();
    store.dispatch(homeModalAction({ modalNotificationAlerts: true }));
    const notification = { n_type: 'trip.locked', title: 'Locked', data: { trip_id: 4 } };
    await store.dispatch(handleRiderNotification(null, notification));
    expect(store.getState().notification.notification).toEqual(notification);

    // At 9999 ms the flag still stands; the one further millisecond reaches 10000 and clears it.
    jest.advanceTimersByTime(NOTIFICATION_ALERT_CLEAR_MS - 1);
    expect(store.getState().home.modals.modalNotificationAlerts).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.getState().home.modals.modalNotificationAlerts).toBe(false);
  });

  // The second type matches because it contains "bike.hide"; the router looks for a substring, not
  // an equal type.
  it.each(['bike.show', 'fleet.bike.hide.batch'])('leaves a "%s" map update alone', async (type) => {
    const store = createAppStore();
    store.dispatch(homeModalAction({ modalNotificationAlerts: true }));
    await store.dispatch(handleRiderNotification(null, { n_type: type }));
    // Would fire a clearing timer had one been set, so the flag staying true shows that none was.
    jest.runAllTimers();
    expect(store.getState().notification.notification).toEqual({});
    expect(store.getState().home.modals.modalNotificationAlerts).toBe(true);
  });
});
