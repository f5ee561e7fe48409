/*
 * Routes rider notifications through a real store and checks what each one changes or starts. The
 * full profile reload, the account re-read and the rental load are mocks, so a test sees whether
 * they were called without any request being sent. `route` dispatches one notification and lets
 * the pending promises finish; the test then reads the store and the mocks. The re-read answers
 * with the shared `profile` variable, so a test must set it before routing. A table covers the
 * effects by type, and the later groups cover the account modal, fields of the wrong type, dropped
 * types and the timed closing of the geo alert.
 */
import { wrongValuesFor } from '../../config/testing/wrongValues';
import { openPopup } from '../../state/actions/core';
import { getProfile } from '../../state/actions/profile';
import { getProfile as readProfile } from '../../state/actions/profileRead';
import { homeModalAction, homeTripDetailsUpdate } from '../../state/home/actions';
import { initialRental } from '../../state/home/homeState';
import type { RiderNotification } from '../../state/reducers/notification';
import type { Profile } from '../../state/reducers/userProfile';
import { createAppStore } from '../../state/store/store';
import { getRentalDetails } from './actions';
import { handleRiderNotification, NOTIFICATION_ALERT_CLEAR_MS } from './notificationRouter';

// The real module is spread in first so that its other exports keep working. The replacement has
// the shape of a thunk creator, a function returning a function that returns a promise, because
// its result is passed to `dispatch`.
jest.mock('../../state/actions/profile', () => ({
  ...jest.requireActual('../../state/actions/profile'),
  getProfile: jest.fn(() => () => Promise.resolve(undefined)),
}));
// Replaced as a whole and without an answer; `beforeEach` gives it one.
jest.mock('../../state/actions/profileRead', () => ({ getProfile: jest.fn() }));
jest.mock('./actions', () => ({
  ...jest.requireActual('./actions'),
  getRentalDetails: jest.fn(() => () => Promise.resolve(undefined)),
}));

/**
 * Two different functions are both exported as `getProfile`. These names keep them apart:
 * `fullReload` is the one from `profile`, `reRead` the one from `profileRead`.
 */
const fullReload = getProfile as jest.Mock;
const reRead = readProfile as jest.Mock;
const rentalLoad = getRentalDetails as jest.Mock;

/** The profile the account re-read answers with. */
let profile: Profile;
const navigation = { navigate: jest.fn() };

beforeEach(() => {
  // Switched on before a test creates its store, so the 10000 ms alert timer is armed on the fake
  // clock and can be stepped through without waiting.
  jest.useFakeTimers();
  profile = { id: 5, user_status: 'A' };
  // `mockClear` forgets the calls but keeps the thunk implementation given in the mock factory.
  // `mockReset` on `reRead` drops the implementation too, so the rejection set by one test cannot
  // leak into the next.
  fullReload.mockClear();
  rentalLoad.mockClear();
  navigation.navigate.mockClear();
  reRead.mockReset();
  // Reads `profile` when it is called, not when it is set up, so a test can assign another profile
  // later, even between two notifications.
  reRead.mockImplementation(async () => ({ status: 200, _bodyInit: profile }));
});
afterEach(() => jest.useRealTimers());

/** Routes the notification and lets the account re-read finish. */
async function route(store: ReturnType<typeof createAppStore>, notification: RiderNotification) {
  store.dispatch(handleRiderNotification(navigation, notification));
  // Advancing by 0 ms lets the promise callbacks of the re-read run but leaves the 10000 ms alert
  // timer pending.
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * A field left out is an expectation too: the call must not happen, the toast must be empty and
 * the home state must remain "Not On Trip". `rental` is the id the rental load must be called
 * with.
 */
interface Effect {
  fullReload?: boolean;
  reRead?: boolean;
  toast?: string;
  state?: string;
  rental?: string;
  popup?: string;
}

describe('handleRiderNotification: what each type does', () => {
  // Each row holds the type, further notification fields, the state before routing and the
  // expected effect. For example, a cancelled rent with rental R9 in the profile expects one
  // re-read, the cancel toast, "On Feedback" and one rental load for R9.
  const cases: [string, Partial<RiderNotification>, { rentalId?: string; profile?: Profile }, Effect][] = [
    ['balance.topup', {}, {}, { fullReload: true }],
    ['user.trip.completed', {}, {}, { fullReload: true }],
    ['trip.force.cancelled', {}, {}, { fullReload: true }],
    // "doc.verified" is caught by the reload before the ".verified" re-read.
    ['doc.verified', {}, {}, { fullReload: true }],
    ['license.verified', {}, {}, { reRead: true }],
    ['nid.rejected', {}, {}, { reRead: true }],
    ['card.expired', {}, {}, { reRead: true }],
    [
      'rider.account.updated',
      { data: { message: 'Account updated' } },
      {},
      { reRead: true, toast: 'Account updated' },
    ],
    [
      'rider.vehicle_rent.cancelled',
      {},
      { profile: { vehicle_rental: { id: 'R9' } } },
      { reRead: true, toast: 'Your rent has been cancelled', state: 'On Feedback', rental: 'R9' },
    ],
    [
      'rider.vehicle_rent.accepted',
      {},
      { profile: { vehicle_rental: { id: 'R9' } } },
      { reRead: true, rental: 'R9' },
    ],
    // Completed by the operator: the rental's trip waits for its review, as the profile says.
    [
      'rider.vehicle_rent.completed',
      {},
      { profile: { vehicle_rental: { id: 'R9' }, trip_status: 'On Feedback' } },
      { reRead: true, state: 'On Feedback', rental: 'R9' },
    ],
    ['rider.vehicle_rent.completed', {}, { profile: { vehicle_rental: null } }, { reRead: true }],
    ['user.trip.cancelled', {}, {}, { toast: 'Your trip is cancelled' }],
    ['user.reservation.cancelled', {}, {}, { toast: 'Your reservation is cancelled' }],
    ['bike.improperly_parked', {}, {}, { toast: 'You parked in an illegal area' }],
    [
      'user.referral.invitee',
      { body: 'You earned 50 points' },
      {},
      { fullReload: true, toast: 'You earned 50 points' },
    ],
    [
      'noti.bike.locked',
      { title: 'Rental locked' },
      { rentalId: 'R1' },
      { toast: 'Rental locked', rental: 'R1' },
    ],
    [
      'noti.bike.unlocked',
      { title: 'Rental unlocked' },
      { rentalId: 'R1' },
      { toast: 'Rental unlocked', rental: 'R1' },
    ],
    // Outside a rental these only need storing, for the waits of the ride flows.
    ['noti.bike.locked', { title: 'Locked' }, {}, {}],
    ['bike.locked', {}, {}, {}],
    ['bike.unlock.failure', {}, {}, {}],
    [
      'rider.voucher.credit.received',
      { data: { voucher_code: 'V1' } },
      {},
      { fullReload: true, popup: 'redeemVoucher' },
    ],
    // The first group that matches wins: no referral toast after the reload.
    ['balance.topup+user.referral.invitee', { body: 'ignored' }, {}, { fullReload: true }],
    ['', {}, {}, {}],
  ];

  it.each(cases)('%p', async (type, fields, setup, effect) => {
    const store = createAppStore();
    // Puts a rental into the store before routing. That is what separates the two kinds of lock
    // rows: with R1 held the title is toasted and the rental loaded, without it nothing happens.
    if (setup.rentalId)
      store.dispatch(homeTripDetailsUpdate({ rentalDetails: { ...initialRental, id: setup.rentalId } }));
    // Merged over the default, so a row names only what differs; the id 5 and the active status
    // "A" stay unless overridden.
    profile = { ...profile, ...setup.profile };
    // The empty string in the last row becomes `undefined`, which makes it the case of a
    // notification without a type. It is still stored.
    const notification: RiderNotification = { n_type: type || undefined, ...fields };
    await route(store, notification);

    const { core, home } = store.getState();
    // Checked for every row, including those with an empty effect, because storing does not depend
    // on whether a type has an action of its own.
    expect(store.getState().notification.notification).toEqual(notification);
    expect(fullReload.mock.calls.length).toBe(effect.fullReload ? 1 : 0);
    expect(reRead.mock.calls.length).toBe(effect.reRead ? 1 : 0);
    expect(core.message).toBe(effect.toast ?? '');
    expect(home.modals.homePageCurrentState).toBe(effect.state ?? 'Not On Trip');
    // Compares the list of ids and not just a count, so a second load or a wrong id fails as well.
    // A row without `rental` expects an empty list.
    expect(rentalLoad.mock.calls.map((call) => call[0])).toEqual(effect.rental ? [effect.rental] : []);
    expect(core.popup.type).toBe(effect.popup);
    if (effect.reRead)
      expect(store.getState().userProfile.profile).toMatchObject({ isLoaded: true, data: profile });
  });

  it('resets the rental record when a forced end leaves the profile without one', async () => {
    const store = createAppStore();
    store.dispatch(homeTripDetailsUpdate({ rentalDetails: { ...initialRental, id: 'OLD' } }));
    store.dispatch(openPopup({ visible: true, type: 'rentalExtra' }));
    // Makes sure the popup really is open, so that the later `false` shows it was closed by the
    // notification.
    expect(store.getState().core.popup.visible).toBe(true);
    await route(store, { n_type: 'rent.force.completed' });
    const { core, home } = store.getState();
    // `toBe` asks for the shared `initialRental` object itself, not an equal copy. The default
    // profile has no rental, so nothing replaces the old record with id "OLD".
    expect(home.tripDetails.rentalDetails).toBe(initialRental);
    expect(home.modals.homePageCurrentState).toBe('On Feedback');
    expect(core.popup.visible).toBe(false);
  });

  it('opens the voucher entry with the code from the popup', async () => {
    const store = createAppStore();
    await route(store, { n_type: 'rider.voucher.trip.received', data: { voucher_code: 'FREE15' } });
    // The popup does not navigate by itself; the test calls its handler as a press would. If the
    // handler were missing, the optional call would do nothing and the next check would fail.
    store.getState().core.popup.onClick?.();
    expect(navigation.navigate).toHaveBeenCalledWith('AddVoucherScreen', { voucherCode: 'FREE15' });
  });

  it('hands a failed re-read to the shared handler', async () => {
    const store = createAppStore();
    // Has the error shape of a refused session. The test expects both results: the profile slice
    // marked as failed and the rider sent to Login.
    reRead.mockRejectedValue({ response: { status: 401, data: {} } });
    await route(store, { n_type: 'doc.rejected' });
    expect(store.getState().userProfile.profile.isError).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('Login', { token: 'LogOut' });
  });
});

describe('handleRiderNotification: the account modal', () => {
  it('opens for a held account, stays open for a later notice without status, and closes when active', async () => {
    const store = createAppStore();
    // "H" is the held status and "A" the active one. One store is used for all three
    // notifications, because each step depends on the modal state the previous one left.
    profile = { id: 5, user_status: 'H' };
    await route(store, { n_type: 'rider.account.held', data: { user_status: 'H', message: 'Held' } });
    expect(store.getState().home.modals.modalNotificationAccountVisible).toBe(true);

    // The notification names no status: the re-read profile's status decides.
    await route(store, { n_type: 'nid.rejected', data: {} });
    expect(store.getState().home.modals.modalNotificationAccountVisible).toBe(true);

    // The re-read profile changes along with the notification, so the two sources agree when the
    // modal has to close.
    profile = { id: 5, user_status: 'A' };
    await route(store, { n_type: 'rider.account.active', data: { user_status: 'A' } });
    expect(store.getState().home.modals.modalNotificationAccountVisible).toBe(false);
  });
});

describe('handleRiderNotification: fields of the wrong type', () => {
  it.each(wrongValuesFor('text'))(
    'an account notice whose message and status are %s toasts nothing and leaves the status to the profile',
    async (_case, value) => {
      const store = createAppStore();
      profile = { id: 5, user_status: 'H' };
      // Neither field is text, so the status is treated as if it were not given and the profile's
      // "H" opens the modal.
      await route(store, { n_type: 'rider.account.updated', data: { user_status: value, message: value } });
      expect(store.getState().core.message).toBe('');
      expect(store.getState().home.modals.modalNotificationAccountVisible).toBe(true);

      // The second half sends valid fields through the same store. It shows that the missing toast
      // came from the wrong value and that the modal can still close afterwards.
      profile = { id: 5, user_status: 'A' };
      await route(store, {
        n_type: 'rider.account.active',
        data: { user_status: 'A', message: 'Active again' },
      });
      expect(store.getState().core.message).toBe('Active again');
      expect(store.getState().home.modals.modalNotificationAccountVisible).toBe(false);
    },
  );

  it.each(wrongValuesFor('text'))(
    'a re-read profile whose status is %s counts as an account not held',
    async (_case, status) => {
      const store = createAppStore();
      // The cast only satisfies the compiler; at run time the value keeps its wrong type. The
      // notification has no status either, so nothing marks the account as held.
      profile = { id: 5, user_status: status as string };
      await route(store, { n_type: 'nid.rejected', data: {} });
      expect(store.getState().home.modals.modalNotificationAccountVisible).toBe(false);
    },
  );

  it.each(wrongValuesFor('text'))(
    'referral and lock notices with a body or title of %s toast nothing',
    async (_case, value) => {
      const store = createAppStore();
      // Without a held rental a lock notice toasts nothing whatever its title, so the second check
      // would pass without testing the title.
      store.dispatch(homeTripDetailsUpdate({ rentalDetails: { ...initialRental, id: 'R1' } }));
      await route(store, { n_type: 'user.referral.invitee', body: value as string });
      expect(store.getState().core.message).toBe('');
      await route(store, { n_type: 'noti.bike.locked', title: value as string });
      expect(store.getState().core.message).toBe('');
    },
  );

  it.each(wrongValuesFor('text'))(
    'a voucher notice whose code is %s opens the redeeming without a code',
    async (_case, code) => {
      const store = createAppStore();
      await route(store, { n_type: 'rider.voucher.credit.received', data: { voucher_code: code } });
      const popup = store.getState().core.popup as { onClick?: () => void };
      popup.onClick?.();
      // Jest's call matcher treats a property set to `undefined` like a missing one, so this
      // passes for either form, but not if the wrong value had been handed on.
      expect(navigation.navigate).toHaveBeenCalledWith('AddVoucherScreen', { voucherCode: undefined });
    },
  );
});

describe('handleRiderNotification: storing and the geo alert', () => {
  // The last entry is the text "undefined", not a missing type. A notification without a type is
  // stored, as the last row of the table shows.
  it.each(['bike.show', 'noti.bike.hide', 'fleet.bike.hide.batch', 'undefined'])(
    'drops %p: nothing stored, no timer',
    async (type) => {
      const store = createAppStore();
      store.dispatch(homeModalAction({ modalNotificationAlerts: true }));
      await route(store, { n_type: type });
      // Had a closing timer been armed, running it would have closed the alert opened above, so
      // the alert still being open shows that none was.
      jest.runAllTimers();
      expect(store.getState().notification.notification).toEqual({});
      expect(store.getState().home.modals.modalNotificationAlerts).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('closes the geo alert 10000 ms after a stored notification', async () => {
    const store = createAppStore();
    store.dispatch(homeModalAction({ modalNotificationAlerts: true }));
    await route(store, { n_type: 'bike.locked' });
    // `route` moves the clock by 0 ms, so the full delay is still ahead: the alert is open after
    // 9999 ms and closed by the one millisecond that follows.
    jest.advanceTimersByTime(NOTIFICATION_ALERT_CLEAR_MS - 1);
    expect(store.getState().home.modals.modalNotificationAlerts).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.getState().home.modals.modalNotificationAlerts).toBe(false);
  });
});
