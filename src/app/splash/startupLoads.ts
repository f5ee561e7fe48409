/**
 * The loads of a restored sign-in, in their order. Each step waits for the one before it to
 * settle, success or failure alike: every action handles its own failure, and the next starts.
 */
import { getGlobalSettings } from '../../state/actions/globalSettings';
import { getPaymentMethodOptions } from '../../state/actions/paymentMethods';
import { getProfile } from '../../state/actions/profile';
import { getPassSubscription, getPromoSubscription } from '../../state/actions/subscriptions';
import type { NavigationHandle } from '../../navigation/types';
import type { AppDispatch } from '../../state/store/store';

function settled(result: unknown): Promise<void> {
  return Promise.resolve(result).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The global settings, the payment methods, the pass and promotion subscriptions (together), then
 * the profile.
 */
export async function fetchSettingsData(dispatch: AppDispatch, navigation: NavigationHandle): Promise<void> {
  await settled(dispatch(getGlobalSettings()));
  await settled(dispatch(getPaymentMethodOptions()));
  await Promise.all([settled(dispatch(getPassSubscription())), settled(dispatch(getPromoSubscription()))]);
  await settled(dispatch(getProfile(navigation)));
}
