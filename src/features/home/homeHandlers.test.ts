/*
 * Runs the home screen's handlers on a real store, with a fake navigation handle and an empty
 * session, to check one path through the unlock gate. Data of a guest unlock is stored first;
 * confirming an unlock must then open the unlock screen with a request that names the new bike and
 * no guest.
 */
import { getGlobalSettingsSuccess } from '../../state/actions/globalSettings';
import { getProfileSuccess } from '../../state/actions/profileRecord';
import { createAppStore } from '../../state/store/store';
import { unlockBikeRequestDataUpdate } from '../../state/unlock/unlockActions';
import { createHomeHandlers } from './homeHandlers';
import type { HomeSession } from './homeSession';

jest.mock('../../platform/permissions', () => ({
  permissions: { request: () => Promise.resolve({ granted: true, state: 'granted' }) },
}));

describe('the home screen’s unlock gate', () => {
  it('opens the rider’s own unlock, forgetting the guest of an unlock earlier in the ride', () => {
    const store = createAppStore();
    // The gate reads these settings and this profile, and the test relies on it answering 'unlock'
    // for them.
    store.dispatch(getGlobalSettingsSuccess({ PAYMENT_CONFIG: { is_wallet_payment_enabled: true } }));
    store.dispatch(getProfileSuccess({ id: 101, balance_status: 'normal' }));
    // The guest unlock left its guest and trip behind.
    store.dispatch(
      unlockBikeRequestDataUpdate({ guestTrip: { trip_id: 'T-G1' }, trip_id: 'T-G1', mode: 'qr_scan' }),
    );
    const navigation = { navigate: jest.fn() };
    const handlers = createHomeHandlers({
      dispatch: store.dispatch,
      getState: store.getState,
      navigation: () => navigation,
      session: {} as HomeSession,
      setChooserVisible: jest.fn(),
    });

    handlers.funcUnLockBikeAfterConfirmation('ABC123');

    // The callback is what the unlock screen later uses to report its result.
    expect(navigation.navigate).toHaveBeenCalledWith('UnLockBike', { onBikeUnlock: expect.any(Function) });
    const request = store.getState().unlockBike.unlockRequestData;
    expect(request).toMatchObject({ bike_id: 'ABC123', mode: 'qr_scan' });
    expect(request.guestTrip).toBeUndefined();
  });
});
