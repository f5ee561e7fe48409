/**
 * @jest-environment node
 */
import type { NotificationPage } from '../reducers/notification';
import { eventually, settle, signedInSandbox } from '../testing/sandboxHarness';
import { getNotificationList } from './notification';

// Loads inbox pages from the sandbox back end and checks how the store joins them, and that a
// loaded page, but not a failed one, is followed by a profile refresh. The refresh runs on after
// the thunk has resolved, so the tests wait for it separately.
jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));

const sandbox = signedInSandbox();

const inbox = () => sandbox.store.getState().notification.notificationList;
const ids = () => ((inbox().data as NotificationPage).results ?? []).map((entry) => entry.id);
/**
 * Counts down from the newest id: `demoIds(23, 10)` gives 23 to 14, and a count of 20 goes on to
 * 4.
 */
const demoIds = (from: number, count: number) => Array.from({ length: count }, (_unused, i) => from - i);

describe('getNotificationList', () => {
  it('appends a later page to the pages held, and page 1 replaces them', async () => {
    await sandbox.store.dispatch(getNotificationList());
    expect(ids()).toEqual(demoIds(23, 10));
    await sandbox.store.dispatch(getNotificationList(2));
    expect(ids()).toEqual(demoIds(23, 20));
    expect(inbox().data).toMatchObject({ next: 3 });
    await sandbox.store.dispatch(getNotificationList(1));
    expect(ids()).toEqual(demoIds(23, 10));
    expect(sandbox.store.getState().core.loader).toBe(false);
  });

  it('refreshes the profile after a page, for its unread count', async () => {
    await sandbox.store.dispatch(getNotificationList());
    await eventually(() =>
      expect(sandbox.store.getState().userProfile.profile.data.notifications_unread_count).toBe(3),
    );
    expect(sandbox.harness.requests('core/profile')).toHaveLength(1);
  });

  it('fails quietly: loader closed, inbox failed, nothing shown, no profile refresh', async () => {
    await sandbox.store.dispatch(getNotificationList());
    sandbox.harness.sandbox.context.control.addFault({ path: 'trip/notifications', status: 500, times: 1 });
    await sandbox.store.dispatch(getNotificationList(2));
    expect(inbox()).toMatchObject({ isError: true, isLoaded: false });
    expect(sandbox.store.getState().core).toMatchObject({ loader: false, message: '' });
    // Gives a late refresh time to show up before the count. The one profile request belongs to
    // the first page; the failed page must add none.
    await settle();
    expect(sandbox.harness.requests('core/profile')).toHaveLength(1);
  });
});
