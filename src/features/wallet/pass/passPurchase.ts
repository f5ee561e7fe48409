/**
 * Buying a pass. The direct purchase (no page) is tried when the back end charges saved cards
 * directly; only a refusal (a 4xx answer) sends the rider on to the pay page. A purchase whose
 * answer was lost (no answer, a time-out, a 5xx) may still have gone through, so the pass is
 * read back instead. Only a pass other than the one held when Pay was pressed counts as bought
 * and shows the current-pass screen; anything else tells the rider the purchase is not confirmed
 * and reads the profile and the pass again. The rider is never sent to pay a second time. The
 * pay page's "DONE" from a page whose origin the web view cannot tell is read back the same way.
 */
import { statusOf } from '../../../api/requestError';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { closeLoader, openLoader, openToast } from '../../../state/actions/core';
import { getProfile as loadProfile } from '../../../state/actions/profile';
import { getProfile as readProfile } from '../../../state/actions/profileRead';
import { getProfileSuccess } from '../../../state/actions/profileRecord';
import { getPassSubscription } from '../../../state/actions/subscriptions';
import type { PassSubscription } from '../../../state/reducers/appsCommonProps';
import type { AppThunk } from '../../../state/store/store';
import { getNearByVehicleListActionWithLocation } from '../../trips/nearbyActions';
import { getPassSubscriptionDirect, PostPassSubscriptionWithoutRedirect } from './passCalls';

export const PASS_PURCHASE_TOKEN = 'ConfirmPayScreen';

/**
 * What became of a direct purchase: `bought` (the pass is the rider's; the screen must not offer
 * to pay again), `page` (refused: the pay page takes over), `failed` (nothing was bought).
 */
export type PurchaseOutcome = 'bought' | 'page' | 'failed';

/** Stores the new profile and pass and opens the current-pass screen; false when the profile read failed. */
export const showBoughtPass =
  (navigation: NavigationHandle): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      const profile = await readProfile();
      void dispatch(getPassSubscription());
      dispatch(getProfileSuccess(profile._bodyInit));
      openRoute(navigation, 'UpgradePass', { Token: PASS_PURCHASE_TOKEN });
      return true;
    } catch {
      return false;
    }
  };

const hasBalance = (pass: { balance?: unknown } | null | undefined): boolean =>
  typeof pass === 'object' &&
  pass !== null &&
  pass.balance !== undefined &&
  pass.balance !== null &&
  Number(pass.balance) !== 0;

/** What tells one pass from another: its package and the moment it runs out; none without either. */
function passIdentity(pass: PassSubscription | Record<string, unknown>): string | undefined {
  const { id, expire_date: expires } = pass;
  const known = (value: unknown) => (typeof value === 'string' || typeof value === 'number') && value !== '';
  return known(id) || known(expires) ? `${String(id ?? '')}|${String(expires ?? '')}` : undefined;
}

/**
 * Whether the pass read back after a lost answer is one bought now: an active pass when none was
 * held when Pay was pressed, or one that differs from the held one by package or end. A held pass
 * that cannot be told apart from the one read back counts as nothing bought.
 */
export function isNewPass(read: unknown, held: PassSubscription | Record<string, never>): boolean {
  if (typeof read !== 'object' || read === null || !hasBalance(read as { balance?: unknown })) return false;
  if (!hasBalance(held)) return true;
  const before = passIdentity(held);
  const after = passIdentity(read as Record<string, unknown>);
  return before !== undefined && after !== undefined && before !== after;
}

export const buyPassDirectly =
  (
    packageId: number | string | undefined,
    methodId: number | string | undefined,
    navigation: NavigationHandle,
  ): AppThunk<Promise<PurchaseOutcome>> =>
  async (dispatch, getState) => {
    // The pass held when Pay was pressed, as the wallet and the pass screens last read it.
    const held = getState().appsCommonProps.pass_subscription;
    dispatch(openLoader());
    try {
      const response = await PostPassSubscriptionWithoutRedirect(packageId, methodId);
      dispatch(openToast(String(response.data?.data?.message ?? '')));
      dispatch(closeLoader());
      void dispatch(getNearByVehicleListActionWithLocation(navigation));
      await dispatch(showBoughtPass(navigation));
      return 'bought';
    } catch (error) {
      const status = statusOf(error);
      if (status !== undefined && status >= 400 && status < 500) {
        dispatch(closeLoader());
        return 'page';
      }
      // The answer was lost: the pass may be bought all the same.
      return (await dispatch(readBackPass(held, navigation))) ? 'bought' : 'failed';
    }
  };

/**
 * Reads the pass back (the loader, when open, closes once it is read): a new pass against the one
 * held before paying (`isNewPass`) is shown as bought; anything else (no answer included) tells
 * the rider the purchase is not confirmed, and the profile and the pass are read again. True when
 * the pass was bought.
 */
export const readBackPass =
  (
    held: PassSubscription | Record<string, never>,
    navigation: NavigationHandle,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const read = await getPassSubscriptionDirect(getState().appsCommonProps.access_token);
    dispatch(closeLoader());
    if (read?.status === 200 && isNewPass(read._bodyInit, held)) {
      void dispatch(getNearByVehicleListActionWithLocation(navigation));
      await dispatch(showBoughtPass(navigation));
      return true;
    }
    dispatch(openToast(strings('noti.passNotConfirmed')));
    void dispatch(loadProfile(navigation));
    void dispatch(getPassSubscription());
    return false;
  };
