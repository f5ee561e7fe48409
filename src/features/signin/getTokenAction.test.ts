/*
 * Runs the push-token action against in-memory storage and notifications. Each case sets the
 * permission, the device token or the stored texts, dispatches the action on a new store, then
 * checks the answer and, where it matters, what was stored. The fakes keep their state between
 * calls, so both are reset before each test.
 */
import { createAppStore } from '../../state/store/store';
import {
  getPermissionStatus,
  resetNotifications,
  setDeviceToken,
  setPermission,
} from '../../platform/notifications/memory';
import { failNextStorageCall, seedStorage, storedTexts } from '../../platform/storage/memory';
import { getTokenAction } from './actions';

// Jest's Babel transform hoists these calls above the imports, so each factory has to load its
// fake with `require`.
jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));
jest.mock('../../platform/notifications', () => require('../../platform/notifications/memory'));

beforeEach(() => {
  resetNotifications();
  seedStorage({});
});

const run = () => createAppStore().dispatch(getTokenAction());

describe('getTokenAction', () => {
  it('answers the stored token without asking the push service', async () => {
    seedStorage({ fcmToken: 'stored-token' });
    setDeviceToken('fresh-token');
    await expect(run()).resolves.toBe('stored-token');
  });

  it.each([
    ['granted', 'denied', 'granted'],
    ['undetermined', 'granted', 'undetermined'],
    ['denied', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
  ] as const)(
    'with the permission %s (a request would give %s) leaves it %s, and stores and answers the device token',
    async (now, afterRequest, finalState) => {
      // The second value matters only if the action asks: the row granted/denied ends as granted
      // because no request is made.
      setPermission(now, afterRequest);
      setDeviceToken('device-token');
      await expect(run()).resolves.toBe('device-token');
      expect(storedTexts()).toEqual({ fcmToken: 'device-token' });
      expect((await getPermissionStatus()).state).toBe(finalState);
    },
  );

  it('answers no token when the service has none, and stores nothing', async () => {
    setDeviceToken(null);
    await expect(run()).resolves.toBeUndefined();
    expect(storedTexts()).toEqual({});
  });

  it('answers no token when the storage fails', async () => {
    // The action's first storage call is the read of the stored token.
    failNextStorageCall(new Error('storage off'));
    setDeviceToken('device-token');
    await expect(run()).resolves.toBeUndefined();
  });
});
