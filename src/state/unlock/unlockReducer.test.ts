/*
 * Exercises the `unlockBike` reducer by itself, without a store, feeding it actions from the
 * slice's own creators. States are passed from one step to the next, several of them deep-frozen,
 * so that a write into an earlier record fails the test.
 */
import { deepFreeze } from '../testing/freeze';
import {
  getTripStatusByIdFailed,
  getTripStatusByIdRequest,
  getTripStatusByIdSuccess,
  unlockBikeFailed,
  unlockBikeRequestDataUpdate,
} from './unlockActions';
import { unlockBikeReducer } from './unlockReducer';
import { createUnlockBikeInitialState, UNLOCK_MODES } from './unlockState';

/**
 * One frozen record is shared by all the tests; this is sound only because no reducer call can
 * alter it.
 */
const initial = deepFreeze(createUnlockBikeInitialState());

describe('unlockBike slice', () => {
  it('starts in the scanner with no vehicle, no trip and no guest', () => {
    expect(initial.unlockRequestData).toEqual({ bike_id: '', mode: 'qr_scan', trip_id: '', attempt: 0 });
    // `toEqual` treats an `undefined` member as missing, so the absence of the key is checked
    // separately.
    expect('guestTrip' in initial.unlockRequestData).toBe(false);
  });

  it('merges request updates, keeping the fields an update does not name', () => {
    const guest = { trip_id: 'G7', phone: '+491234' };
    const withGuest = unlockBikeReducer(
      initial,
      unlockBikeRequestDataUpdate({ guestTrip: guest, mode: UNLOCK_MODES.QR_SCAN, trip_id: 'G7' }),
    );
    // The second patch names only `mode` and `bike_id`; `trip_id` 'G7' and the guest must come
    // through from the first.
    const failed = unlockBikeReducer(
      deepFreeze(withGuest),
      unlockBikeRequestDataUpdate({ mode: UNLOCK_MODES.FAILED, bike_id: '' }),
    );
    expect(failed.unlockRequestData).toEqual({
      bike_id: '',
      mode: 'failed',
      trip_id: 'G7',
      guestTrip: guest,
      attempt: 0,
    });
    // A request update must leave the call result as the same object, not a copy.
    expect(failed.unlockBikeStatus).toBe(initial.unlockBikeStatus);
  });

  it('stores exactly the data of the failure record the unlock screen passes', () => {
    const data = { message: 'Unlocking failed, Please try again' };
    const state = unlockBikeReducer(initial, unlockBikeFailed({ data }));
    expect(state.unlockBikeStatus).toEqual({ data, isLoading: false, isLoaded: false, isError: true });
  });

  it('follows a trip-status read through its three members', () => {
    const answer = { is_locked: false, message: 'Unlocked' };
    const loaded = deepFreeze(unlockBikeReducer(initial, getTripStatusByIdSuccess(answer)));
    expect(loaded.tripStatus).toEqual({ data: answer, isLoading: false, isLoaded: true, isError: false });
    // Starts from the loaded state to show that the earlier answer stays readable while a new read
    // runs.
    const loading = unlockBikeReducer(loaded, getTripStatusByIdRequest());
    expect(loading.tripStatus.data).toBe(answer);
    const failed = unlockBikeReducer(
      loading,
      getTripStatusByIdFailed({ status: 404, data: { message: 'No trip' } }),
    );
    // The error body replaces the earlier answer, and the 404 status is not kept.
    expect(failed.tripStatus).toEqual({
      data: { message: 'No trip' },
      isLoading: false,
      isLoaded: false,
      isError: true,
    });
  });
});
