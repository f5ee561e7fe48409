/**
 * @jest-environment node
 */
import { apiClient } from '../../api/clients';
import { storeVersion } from '../../platform/storeVersion';
import { eventually, signedInSandbox } from '../testing/sandboxHarness';
import { compareAppStatus, compareStatus, getAppStatus } from './appStatus';

// Checks the version comparison and the choice of prompt as plain functions, then runs the
// `getAppStatus` thunk against the sandbox back end. In that last part a test changes the served
// record or adds a fault, dispatches the thunk, and reads the store or the recorded requests. The
// check for a newer store build is mocked, so each test decides its answer.
jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));
jest.mock('../../platform/storeVersion', () => ({ storeVersion: { check: jest.fn() } }));

describe('compareStatus against the app’s 10.0.0', () => {
  // '10.0' gives -1 because its shared parts are equal and it has two parts against three.
  // '10.x.1' skips the unreadable `x` and is decided by 1 > 0. Leading zeros and blanks vanish in
  // `parseInt`, and the number 10 is not text, so it counts as equal.
  it.each([
    ['10.0.1', 1],
    ['9.9.9', -1],
    ['10.0', -1],
    ['10.0.0.0', 1],
    ['010.0.0', 0],
    ['10.00.0', 0],
    ['10.0.0', 0],
    ['11', 1],
    ['10.x.1', 1],
    [' 10.0.0', 0],
    [undefined, 0],
    [null, 0],
    [10, 0],
  ])('%p gives %i', (version, status) => {
    expect(compareStatus(version)).toBe(status);
  });

  it('takes another reference when given', () => {
    expect(compareStatus('2.1', '2.0')).toBe(1);
  });
});

describe('compareAppStatus', () => {
  // With the app at 10.0.0, latest 9.0.0 and minimum 11.0.0 still give hard: the latest only has
  // to differ from the app before the minimum counts. Latest 10.0.0 with the same minimum gives no
  // update, since an equal latest ends the choice.
  it.each([
    ['10.0.0', '11.0.0', 'no_update'],
    ['10.0.0', '9.0.0', 'no_update'],
    ['11.0.0', '10.5.0', 'hard'],
    ['11.0.0', '10.0.0', 'soft'],
    ['11.0.0', '9.0.0', 'soft'],
    ['9.0.0', '11.0.0', 'hard'],
    ['9.0.0', '8.0.0', 'no_update'],
    ['10.1', '10.0', 'soft'],
    ['10.0', '9.0', 'no_update'],
  ])('latest %s with minimum %s gives %s', (latest, minimum, type) => {
    expect(
      compareAppStatus({ app_latest_version: latest, app_min_version: minimum, maintenance: false }),
    ).toBe(type);
  });

  // The versions in the error-flag row would give soft on their own, so that row shows that the
  // error is tested first.
  it.each([
    [
      'maintenance with the app’s own versions',
      'maintenance',
      { app_latest_version: '10.0.0', app_min_version: '10.0.0', maintenance: true },
      undefined,
    ],
    ['the error flag', 'maintenance', { app_latest_version: '11.0.0', app_min_version: '9.0.0' }, true],
    ['maintenance without any version', 'maintenance', { maintenance: true }, undefined],
    ['a record without versions', 'no_update', {}, undefined],
    ['no record at all', 'no_update', undefined, undefined],
  ])('%s gives %s', (_case, type, record, error) => {
    expect(compareAppStatus(record, error)).toBe(type);
  });
});

describe('getAppStatus', () => {
  const sandbox = signedInSandbox();
  beforeEach(() => {
    // The thunk calls `.then` on the check's result at once, so the mock must return a promise
    // again after each reset.
    (storeVersion.check as jest.Mock).mockReset().mockResolvedValue({ isNeeded: false });
  });

  const status = () => sandbox.store.getState().status;

  it.each([
    [{}, 'no_update', false],
    [{ maintenance: true }, 'maintenance', true],
    [{ app_latest_version: '10.2.0' }, 'soft', true],
    [{ app_min_version: '10.1.0', app_latest_version: '10.2.0' }, 'hard', true],
  ])('stores the record %j with the update type %s', async (patch, updateType, updateModal) => {
    await sandbox.harness.control('/__sandbox/app-status', patch);
    await sandbox.store.dispatch(getAppStatus());
    expect(status()).toMatchObject({
      isLoaded: true,
      data: { updateType, updateModal, play_store_url: expect.stringContaining('android') },
    });
  });

  it('opens the soft-update prompt when the store has a newer build', async () => {
    (storeVersion.check as jest.Mock).mockResolvedValue({ isNeeded: true });
    await sandbox.store.dispatch(getAppStatus());
    // The thunk does not wait for the store check, so the prompt may open after the dispatch has
    // resolved.
    await eventually(() => expect(sandbox.store.getState().home.modals.appUpdateModalVisible).toBe(true));
    expect(storeVersion.check).toHaveBeenCalledWith('10.0.0');
  });

  it('ignores a failing store check', async () => {
    (storeVersion.check as jest.Mock).mockRejectedValue(new Error('store unreachable'));
    await sandbox.store.dispatch(getAppStatus());
    expect(status().data.updateType).toBe('no_update');
    expect(sandbox.store.getState().home.modals.appUpdateModalVisible).toBe(false);
  });

  it('asks for the maintenance modal on a 504, after the handler’s toast', async () => {
    sandbox.harness.sandbox.context.control.addFault({ path: 'core/app-status', status: 504 });
    await sandbox.store.dispatch(getAppStatus());
    expect(status()).toMatchObject({ isError: true, data: { updateType: 'maintenance', updateModal: true } });
    expect(sandbox.store.getState().core.message).toBe('Bad Gateway');
  });

  it('asks for the maintenance modal when no answer comes, showing nothing else', async () => {
    sandbox.harness.sandbox.context.control.addFault({ path: 'core/app-status', hang: true });
    const timeout = apiClient.defaults.timeout;
    // The hanging request ends only when the client gives up, so the timeout is cut to 150 ms.
    // `apiClient` is shared by the tests here, so the old value is put back even if the dispatch
    // throws.
    apiClient.defaults.timeout = 150;
    try {
      await sandbox.store.dispatch(getAppStatus());
    } finally {
      apiClient.defaults.timeout = timeout;
    }
    expect(status()).toMatchObject({ isError: true, data: { updateType: 'maintenance', updateModal: true } });
    expect(sandbox.store.getState().core.message).toBe('');
  });

  it.each([401, 500])(
    'settles on another failing status (%i), keeping the record held before',
    async (failing) => {
      // A soft update is stored first, so that a kept record can be told from the slice's initial
      // one.
      await sandbox.harness.control('/__sandbox/app-status', { app_latest_version: '10.2.0' });
      await sandbox.store.dispatch(getAppStatus());
      const held = status().data;
      sandbox.harness.sandbox.context.control.addFault({ path: 'core/app-status', status: failing });
      const navigation = { navigate: jest.fn() };
      await sandbox.store.dispatch(getAppStatus(navigation));
      // No error is marked because the thunk stores the held record again through the success
      // action, which also ends the loading state.
      expect(status()).toMatchObject({ isLoading: false, isError: false });
      expect(status().data).toEqual(held);
      if (failing === 401) expect(navigation.navigate).toHaveBeenCalledWith('Login', { token: 'LogOut' });
    },
  );

  it('reloads the profile, the settings and both subscriptions on a Retry that succeeds', async () => {
    // The fault answers one request only, so the Retry below gets a good answer.
    sandbox.harness.sandbox.context.control.addFault({ path: 'core/app-status', status: 504, times: 1 });
    await sandbox.store.dispatch(getAppStatus());
    expect(status().data.updateModal).toBe(true);
    await sandbox.store.dispatch(getAppStatus(undefined, true));
    expect(status().data).toMatchObject({ updateType: 'no_update', updateModal: false });
    // The thunk starts the four reloads without waiting for them, so their requests may arrive
    // after it has resolved.
    await eventually(() => {
      for (const path of ['core/profile', 'core/app-settings', 'pass/subscription', 'trip/user-promotion']) {
        expect(sandbox.harness.requests(path)).toHaveLength(1);
      }
    });
  });

  it('reloads nothing without the reload flag', async () => {
    await sandbox.store.dispatch(getAppStatus());
    // The whole list of requests is compared, so a single extra call would fail the test.
    expect(sandbox.harness.requests().map((request) => request.path)).toEqual(['/api/v1/core/app-status/']);
  });
});
