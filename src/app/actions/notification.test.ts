/**
 * @jest-environment node
 */
import { API_ACCESS_TOKEN } from '../../config/storageKeys';
import { seedStorage } from '../../platform/storage/memory';
import type { NotificationPage } from '../reducers/notification';
import { createAppStore, type AppStore } from '../store/store';
import { DEMO_RIDER_TOKEN, eventually, settle, startHarness, type Harness } from '../testing/sandboxHarness';
import { getNotificationList } from './notification';

// `seedStorage` and the code under test must share one storage module, or the token would not be
// found.
jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));

let harness: Harness;
let store: AppStore;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness.stop());
beforeEach(async () => {
  await harness.reset();
  seedStorage({ [API_ACCESS_TOKEN]: DEMO_RIDER_TOKEN });
  // A new store for each test keeps the pages of one inbox out of the next.
  store = createAppStore();
});

const inbox = () => store.getState().notification.notificationList;
/**
 * An inbox without `results` reads as an empty list.
 */
const ids = () => ((inbox().data as NotificationPage).results ?? []).map((entry) => entry.id);
/**
 * Ids count down from `from`: `demoIds(23, 10)` is 23 to 14.
 */
const demoIds = (from: number, count: number) => Array.from({ length: count }, (_unused, i) => from - i);

describe('getNotificationList', () => {
  it('appends a later page to the pages held, and page 1 replaces them', async () => {
    await store.dispatch(getNotificationList());
    expect(ids()).toEqual(demoIds(23, 10));
    await store.dispatch(getNotificationList(2));
    // Both pages in order, 23 to 4, so page 2 was added after page 1.
    expect(ids()).toEqual(demoIds(23, 20));
    expect(inbox().data).toMatchObject({ next: 3 });
    await store.dispatch(getNotificationList(1));
    expect(ids()).toEqual(demoIds(23, 10));
    expect(store.getState().core.loader).toBe(false);
  });

  it('refreshes the profile after a page, for its unread count', async () => {
    await store.dispatch(getNotificationList());
    // The profile refresh may still be under way when the page's promise resolves, so the count is
    // polled for.
    await eventually(() =>
      expect(store.getState().userProfile.profile.data.notifications_unread_count).toBe(3),
    );
    expect(harness.requests('core/profile')).toHaveLength(1);
  });

  it('fails quietly: loader closed, inbox failed, nothing shown, no profile refresh', async () => {
    await store.dispatch(getNotificationList());
    // Set after the first load has succeeded and limited to one use, the fault meets only the
    // request for page 2.
    harness.sandbox.context.control.addFault({ path: 'trip/notifications', status: 500, times: 1 });
    await store.dispatch(getNotificationList(2));
    expect(inbox()).toMatchObject({ isError: true, isLoaded: false });
    expect(store.getState().core).toMatchObject({ loader: false, message: '' });
    // Gives a stray refresh time to arrive; counting at once could miss it. The single request
    // expected below belongs to the first, successful load.
    await settle();
    expect(harness.requests('core/profile')).toHaveLength(1);
  });
});
