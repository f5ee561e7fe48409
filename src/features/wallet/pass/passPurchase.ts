/**
 * Buying a pass. The direct purchase (no page) is tried when the back end charges saved cards
 * directly; only a refusal (a 4xx answer) sends the rider on to the pay page. A purchase whose
 * answer was lost (no answer, a time-out, a 5xx) may still have gone through, so the pass is
 * read back instead. Only a pass of the package bought that was not the one held when Pay was
 * pressed counts as bought and shows the current-pass screen; anything else tells the rider the
 * purchase is not confirmed and reads the profile and the pass again. The rider is never sent to
 * pay a second time. The pay page's "DONE" from a page whose origin the web view cannot tell is
 * read back the same way, against the pass read from the server as the page opened.
 */
import { statusOf } from '../../../api/requestError';
import { isTextOrNumber } from '../../../config/fieldReaders';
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
 * Whether the pass read back is one bought now of the package: an active pass of that package
 * when none was held, or one that differs from the held one (another package, or the same one
 * running out at another moment). A pass of another package, or one that cannot be told apart from
 * the held one, counts as nothing bought.
 */
export function isNewPass(
  read: unknown,
  held: PassSubscription | Record<string, never>,
  packageId: number | string | undefined,
): boolean {
  if (typeof read !== 'object' || read === null || !hasBalance(read as { balance?: unknown })) return false;
  const { id } = read as { id?: unknown };
  if (!isTextOrNumber(id) || !isTextOrNumber(packageId) || String(id) !== String(packageId)) return false;
  if (!hasBalance(held)) return true;
  const before = passIdentity(held);
  const after = passIdentity(read as Record<string, unknown>);
  return before !== undefined && after !== undefined && before !== after;
}

/** A pass held, as the server answered: the pass, none (an empty record), or unknown (undefined). */
export type HeldPass = PassSubscription | Record<string, never> | undefined;

/** The rider's pass read from the server: none for a 404 or a pass without balance; unknown when the read failed. */
export const readHeldPass = (): AppThunk<Promise<HeldPass>> => async (_dispatch, getState) => {
  const read = await getPassSubscriptionDirect(getState().appsCommonProps.access_token);
  if (read?.status === 200) return hasBalance(read._bodyInit) ? read._bodyInit : {};
  return read?.status === 404 ? {} : undefined;
};

/** One read of whether the rider now holds a pass of the package bought since `held` (never for an unknown one). */
export const passBoughtSince =
  (held: HeldPass, packageId: number | string | undefined): AppThunk<Promise<boolean>> =>
  async (_dispatch, getState) => {
    if (held === undefined) return false;
    const read = await getPassSubscriptionDirect(getState().appsCommonProps.access_token);
    return read?.status === 200 && isNewPass(read._bodyInit, held, packageId);
  };

/** A bought pass: the map's prices follow it, and the current-pass screen opens (false when the profile read failed). */
export const showPassBought =
  (navigation: NavigationHandle): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    void dispatch(getNearByVehicleListActionWithLocation(navigation));
    return dispatch(showBoughtPass(navigation));
  };

/** A purchase that could not be confirmed: the rider is told, and the profile and the pass are read again. */
export const passNotConfirmed =
  (navigation: NavigationHandle): AppThunk =>
  (dispatch) => {
    dispatch(openToast(strings('noti.passNotConfirmed')));
    void dispatch(loadProfile(navigation));
    void dispatch(getPassSubscription());
  };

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
      return (await dispatch(readBackPass(held, packageId, navigation))) ? 'bought' : 'failed';
    }
  };

/**
 * Reads the pass back (the loader, when open, closes once it is read): a new pass of the package
 * against the one held before paying (`isNewPass`) is shown as bought; anything else (no answer
 * included) tells the rider the purchase is not confirmed. True when the pass was bought.
 */
export const readBackPass =
  (
    held: PassSubscription | Record<string, never>,
    packageId: number | string | undefined,
    navigation: NavigationHandle,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const bought = await dispatch(passBoughtSince(held, packageId));
    dispatch(closeLoader());
    if (bought) {
      await dispatch(showPassBought(navigation));
      return true;
    }
    dispatch(passNotConfirmed(navigation));
    return false;
  };
