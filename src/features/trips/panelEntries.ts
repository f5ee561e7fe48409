/**
 * Which bottom panels of the home screen show, and how high: a plain function of the store, so
 * that the host draws exactly what it says and tests can read it without drawing. The twelve
 * entries stand in drawing order (a later one over an earlier one); every entry whose condition
 * holds is drawn, with no other precedence.
 */
import { dimensions } from '../../config/theme';
import { HOME_STATE } from '../../state/home/constants';
import type { RootState } from '../../state/store/store';

export type PanelKey =
  | 'reserve'
  | 'serviceNotice'
  | 'otherServiceAreas'
  | 'serviceUnavailable'
  | 'contactUs'
  | 'parking'
  | 'onTrip'
  | 'rental'
  | 'invoice'
  | 'reserveConfirmation'
  | 'closeLock'
  | 'geoAlert';

export interface PanelEntry {
  key: PanelKey;
  shown: boolean;
  /** Collapsed and expanded heights; null where the panel sizes itself. */
  collapsed: number | null;
  expanded: number | null;
}

/** The window height, read once when this loads. */
const WINDOW_HEIGHT = dimensions.fullHeight;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The rider has a pass, a redeemed voucher or a percentage promotion: the on-trip panel grows. */
function hasBenefits(state: RootState): boolean {
  const pass = state.appsCommonProps.pass_subscription as { id?: unknown };
  const voucher = state.userProfile.profile.data.voucher as { redeemed_at?: unknown } | null | undefined;
  const promo = state.appsCommonProps.promo_subscription as { percentage?: unknown } | undefined;
  return present(pass?.id) || present(voucher?.redeemed_at) || present(promo?.percentage);
}

export function panelEntries(state: RootState): PanelEntry[] {
  const { modals, tripDetails } = state.home;
  const profile = state.userProfile.profile.data;
  const vehicle = tripDetails.selectedMarker;
  const hasVehicle = vehicle !== null && vehicle !== undefined;
  const unavailable = modals.serviceUnavailableTxt;
  const entry = (
    key: PanelKey,
    shown: boolean,
    collapsed: number | null,
    expanded = collapsed,
  ): PanelEntry => ({
    key,
    shown,
    collapsed,
    expanded,
  });
  return [
    entry('reserve', modals.panelBikeReserveVisible && hasVehicle, 310, 720),
    entry(
      'serviceNotice',
      modals.panelServiceNotificationVisible && modals.homePageCurrentState !== HOME_STATE.STATE_ON_FEEDBACK,
      330,
    ),
    entry('otherServiceAreas', modals.showOtherServiceAreas, 260),
    entry('serviceUnavailable', typeof unavailable === 'string' && unavailable !== '', WINDOW_HEIGHT),
    entry('contactUs', modals.showContactUs, state.globalSettings.data.LIVE_CHAT_ENABLED ? 350 : 290),
    entry(
      'parking',
      modals.panelBikeReserveVisible && !hasVehicle && present(tripDetails.selectedParkingArea),
      230,
      WINDOW_HEIGHT,
    ),
    entry('onTrip', modals.modalCountDownBikeRidingStartVisible, 280, hasBenefits(state) ? 780 : 680),
    entry(
      'rental',
      Boolean(profile.vehicle_rental) &&
        profile.trip_status !== HOME_STATE.STATE_ON_FEEDBACK &&
        !modals.modalTripPayVisible,
      330,
      WINDOW_HEIGHT - 230,
    ),
    entry('invoice', modals.modalTripPayVisible, 160, 390),
    entry('reserveConfirmation', modals.modalReserveConfirmationVisible && hasVehicle, 240, 570),
    entry('closeLock', modals.panelNotifyToCloseLockExpand, null),
    entry('geoAlert', modals.modalNotificationAlerts, null),
  ];
}
