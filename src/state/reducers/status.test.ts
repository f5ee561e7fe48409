/*
 * Runs the status reducer through the app-status actions and checks the whole record that results.
 * A success merges the answer with an update type handed over beside it, and the modal flag
 * follows from that type. A request keeps the data, while a failure replaces it with a maintenance
 * prompt.
 */
import { getAppStatusFailed, getAppStatusRequest, getAppStatusSuccess } from '../actions/appStatus';
import { deepFreeze } from '../testing/freeze';
import { createStatusInitialState, statusReducer } from './status';

const answer = {
  app_latest_version: '10.1.0',
  app_min_version: '9.0.0',
  maintenance: false,
  play_store_url: 'https://store.example/android',
  apple_store_url: 'https://store.example/ios',
};

describe('status slice', () => {
  it('starts with no update due', () => {
    expect(createStatusInitialState()).toEqual({
      data: { updateType: 'no_update', updateModal: false },
      isLoading: false,
      isLoaded: false,
      isError: false,
    });
  });

  it.each([
    ['soft', true],
    ['hard', true],
    ['maintenance', true],
    ['no_update', false],
  ] as const)('a success with the update type %s asks for the modal: %s', (updateType, updateModal) => {
    // The starting state is frozen because the reducer must build a new record and not write into
    // the one it receives.
    const state = statusReducer(
      deepFreeze(createStatusInitialState()),
      getAppStatusSuccess(answer, updateType),
    );
    expect(state).toEqual({
      data: { ...answer, updateType, updateModal },
      isLoading: false,
      isLoaded: true,
      isError: false,
    });
  });

  it('lets fields of the answer with the same names win', () => {
    // The type "soft" alone would give a true modal flag, but the answer is spread last, so its
    // own false replaces it.
    const state = statusReducer(undefined, getAppStatusSuccess({ ...answer, updateModal: false }, 'soft'));
    expect(state.data).toMatchObject({ updateType: 'soft', updateModal: false });
  });

  it('keeps the data while loading and asks for the maintenance modal on a failure', () => {
    const loaded = deepFreeze(statusReducer(undefined, getAppStatusSuccess(answer, 'soft')));
    const loading = statusReducer(loaded, getAppStatusRequest());
    expect(loading.data).toBe(loaded.data);
    expect(loading.isLoading).toBe(true);
    // The failure keeps nothing of the loaded answer: the versions and store links go, and only
    // the two prompt fields remain.
    expect(statusReducer(loading, getAppStatusFailed({ status: 504 }))).toEqual({
      data: { updateType: 'maintenance', updateModal: true },
      isLoading: false,
      isLoaded: false,
      isError: true,
    });
  });
});
