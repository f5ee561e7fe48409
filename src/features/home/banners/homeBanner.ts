/**
 * Which banner the home screen shows above the map: identity verification, the first ride,
 * a card to add or a low balance. A plain function of the store; the first rule that matches
 * decides.
 */
import { HOME_STATE } from '../../../state/home/constants';
import type { RootState } from '../../../state/store/store';

export type BannerAction = 'verify' | 'howToRide' | 'topUp';

export interface HomeBanner {
  txt: string;
  btnText: string;
  danger: boolean;
  action: BannerAction;
}

export const BANNER_TEXTS = {
  pending: 'Your verification is pending',
  pendingButton: 'Pending',
  upload: 'Please upload your documents',
  uploadButton: 'UPLOAD',
  howToRide: 'Learn How to ride',
  howToRideButton: 'Learn',
} as const;

/**
 * Zero counts as absent here, so a pass with a balance of 0 does not hold back the low-balance
 * banner, while one with 5 does.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** A rider's first ride, as the banners see it. */
export function isBannerFirstRide(state: RootState): boolean {
  const settings = state.globalSettings.data;
  const profile = state.userProfile.profile.data;
  const distance = profile.total_distance;
  // Loose comparison on purpose: the settings may give the points as a text.
  const samePoints = String(profile.total_points) === String(settings.USER_INIT_POINTS);
  // The distance is rounded to hundredths of a thousand before the test, so 0 to 4 count as none
  // and 5 becomes 0.01. The documents switch must be exactly `false`: settings that leave it out
  // give no first-ride banner.
  return (
    samePoints &&
    typeof distance === 'number' &&
    Math.round(distance / 10) / 100 === 0 &&
    state.home.modals.homePageCurrentState === HOME_STATE.STATE_NOT_ON_TRIP &&
    settings.DOC_VERIFICATION_REQUIRED === false &&
    profile.is_verified === true
  );
}

/**
 * The rules run from most to least pressing: documents, first ride, a required card, then the
 * balance. Null means no banner. The card and low-balance wording comes from the caller, the rest
 * from `BANNER_TEXTS`.
 */
export function homeBanner(
  state: RootState,
  addCardText: string,
  addCardButton: string,
  lowText: string,
  rechargeText: string,
): HomeBanner | null {
  const settings = state.globalSettings.data;
  const payment = settings.PAYMENT_CONFIG ?? {};
  const profile = state.userProfile.profile.data;
  const { modals, tripDetails } = state.home;
  const methods = state.paymentMethod.getPaymentMethod.data;
  // Anything but a filled array, such as a list not loaded yet, counts as having no card.
  const hasCards = Array.isArray(methods) && methods.length > 0;
  const pass = state.appsCommonProps.pass_subscription as { balance?: unknown };
  // A low balance matters only when nothing else covers the rider: a pass balance, a redeemed
  // voucher, a visible geozone modal, an open rental or another home state each switch it off.
  const lowBalanceState =
    !present(pass?.balance) &&
    !present((profile.voucher as { redeemed_at?: unknown } | null | undefined)?.redeemed_at) &&
    profile.balance_status === 'low' &&
    !modals.modalGeozoneVisible &&
    modals.homePageCurrentState === HOME_STATE.STATE_NOT_ON_TRIP &&
    !present(tripDetails.rentalDetails?.id);
  const addCard: HomeBanner = { txt: addCardText, btnText: addCardButton, danger: true, action: 'topUp' };

  if (settings.DOC_VERIFICATION_REQUIRED === true && profile.is_verified === false) {
    // These are the documents sent for verification, not the saved payment cards held in
    // `methods`.
    const documents = Array.isArray(profile.cards) && profile.cards.length > 0;
    return {
      txt: documents ? BANNER_TEXTS.pending : BANNER_TEXTS.upload,
      btnText: documents ? BANNER_TEXTS.pendingButton : BANNER_TEXTS.uploadButton,
      danger: false,
      action: 'verify',
    };
  }
  if (isBannerFirstRide(state))
    return {
      txt: BANNER_TEXTS.howToRide,
      btnText: BANNER_TEXTS.howToRideButton,
      danger: false,
      action: 'howToRide',
    };
  // Stands before the balance rules, so a pass does not excuse a missing card.
  if (payment.is_card_required_for_trip && !hasCards) return addCard;
  // With the wallet off and no card, a good balance does not end here: it falls through to the
  // last line and asks for a card.
  if (!lowBalanceState && (payment.is_wallet_payment_enabled || hasCards)) return null;
  if (hasCards && payment.is_on_ride_payment_enabled && profile.default_payment_source === 'CARD')
    return null;
  if (hasCards && payment.is_wallet_payment_enabled)
    return { txt: lowText, btnText: rechargeText, danger: true, action: 'topUp' };
  // Cards are saved but the wallet is off, so there is nothing to recharge.
  if (hasCards) return null;
  return addCard;
}
