/**
 * The rider-notification router: every notification, from the rider socket or a push message,
 * comes through `handleRiderNotification`. It keeps the notification for the flows that wait on
 * it, then acts on the type: the first group of `NOTIFICATION_GROUPS` whose texts the type
 * contains decides what happens.
 */
import { textOf } from '../../config/fieldReaders';
import { strings } from '../../i18n';
import type { NavigationHandle } from '../../navigation/types';
import { openRoute } from '../../navigation/openRoute';
import { closePopup, openPopup, openToast } from '../../state/actions/core';
import { notificationReceived } from '../../state/actions/notification';
import { getProfile } from '../../state/actions/profile';
import { getProfile as readProfile } from '../../state/actions/profileRead';
import { getProfileFailed, getProfileRequest, getProfileSuccess } from '../../state/actions/profileRecord';
import { handleRequestError } from '../../state/handleRequestError';
import { homeModalAction, homeTripDetailsUpdate } from '../../state/home/actions';
import { HOME_STATE } from '../../state/home/constants';
import { initialRental, RESERVATION_ENDED, SELECTION_RESET } from '../../state/home/homeState';
import type { RiderNotification } from '../../state/reducers/notification';
import type { Profile } from '../../state/reducers/userProfile';
import type { AppThunk } from '../../state/store/store';
import { getRentalDetails } from './actions';

/** How long after a notification the home screen's geo-alert banner is closed. */
export const NOTIFICATION_ALERT_CLEAR_MS = 10000;

type Dispatch = Parameters<AppThunk>[0];
type GetState = Parameters<AppThunk>[1];

/** What an effect of the table is run with. */
interface RouteContext {
  type: string;
  notification: RiderNotification;
  navigation: NavigationHandle | null | undefined;
  dispatch: Dispatch;
  getState: GetState;
}

interface NotificationGroup {
  /** The group applies when the type contains one of these texts. */
  contains: readonly string[];
  /** A further condition of the group; a type that fails it goes on to the next group. */
  when?: (context: RouteContext) => boolean;
  run: (context: RouteContext) => void;
}

const HELD_OR_DISABLED = ['D', 'H'];

function includesAny(type: string, texts: readonly string[]): boolean {
  return texts.some((text) => type.includes(text));
}

/** The rider's long rental id, when there is one. */
function rentalIdOf(context: RouteContext): string | number | undefined {
  const id = context.getState().home.tripDetails.rentalDetails.id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : undefined;
}

function reloadProfile({ dispatch, navigation }: RouteContext): void {
  void dispatch(getProfile(navigation));
}

/**
 * Re-reads the profile without the full load's effects, then applies what the notification says
 * about the rental and the account.
 */
async function accountReRead(context: RouteContext): Promise<void> {
  const { type, notification, navigation, dispatch, getState } = context;
  if (type.includes('rider.account')) dispatch(openToast(textOf(notification.data?.message) ?? ''));
  dispatch(getProfileRequest());
  let profile: Profile;
  try {
    profile = (await readProfile())._bodyInit ?? {};
  } catch (error) {
    dispatch(getProfileFailed());
    handleRequestError(error, dispatch, navigation);
    return;
  }
  if (includesAny(type, ['rider.vehicle_rent', 'rent.force.completed'])) {
    if (includesAny(type, ['rider.vehicle_rent.cancelled', 'rent.force.completed'])) {
      dispatch(openToast(strings('noti.rentCancel')));
      dispatch(closePopup());
      dispatch(homeModalAction({ homePageCurrentState: HOME_STATE.STATE_ON_FEEDBACK }));
    } else if (profile.trip_status === HOME_STATE.STATE_ON_FEEDBACK) {
      // A rental the operator completed waits for its review: the home screen goes on with the
      // trip state the back end reports, which brings the rental's invoice sheet.
      dispatch(homeModalAction({ homePageCurrentState: HOME_STATE.STATE_ON_FEEDBACK }));
    }
    const rentalId = profile.vehicle_rental?.id;
    if (rentalId !== undefined && rentalId !== null && rentalId !== '')
      void dispatch(getRentalDetails(rentalId, navigation));
    else dispatch(homeTripDetailsUpdate({ rentalDetails: initialRental }));
  }
  dispatch(getProfileSuccess(profile));
  // A notification that names no status (or none that is a text) leaves the account as the
  // profile says it is.
  const status = textOf(notification.data?.user_status) ?? textOf(profile.user_status);
  const blocked = HELD_OR_DISABLED.includes(status ?? '');
  const shown = getState().home.modals.modalNotificationAccountVisible;
  if (blocked && !shown) dispatch(homeModalAction({ modalNotificationAccountVisible: true }));
  else if (!blocked && shown) dispatch(homeModalAction({ modalNotificationAccountVisible: false }));
}

/** The reactions by type, in the order they are tried; the first group that applies wins. */
export const NOTIFICATION_GROUPS: readonly NotificationGroup[] = [
  {
    contains: [
      'balance.topup',
      'user.balance.adjusted',
      'trip.complete',
      'doc.verified',
      'balance.adjustment.increment',
      'trip.force.cancelled',
      'trip.force.completed',
      'balance.adjustment.decrement',
    ],
    run: reloadProfile,
  },
  {
    contains: [
      '.verified',
      '.rejected',
      '.expired',
      'rider.vehicle_rent',
      'rent.force.completed',
      'rider.account',
    ],
    run: (context) => void accountReRead(context),
  },
  {
    contains: ['user.trip.cancelled'],
    run: ({ dispatch }) => dispatch(openToast(strings('noti.tripCancel'))),
  },
  {
    // The back end has ended the reservation: a reserved panel still shown gives way to the map,
    // as after the rider's own cancel, instead of counting down a reservation that is gone.
    contains: ['user.reservation.cancelled'],
    run: (context) => {
      const { dispatch, getState } = context;
      dispatch(openToast(strings('noti.resCancel')));
      if (getState().home.modals.homePageCurrentState !== HOME_STATE.STATE_ON_RESERVED) return;
      dispatch(homeTripDetailsUpdate(SELECTION_RESET));
      dispatch(homeModalAction(RESERVATION_ENDED));
      reloadProfile(context);
    },
  },
  {
    contains: ['bike.improperly_parked'],
    run: ({ dispatch }) => dispatch(openToast(strings('noti.illPark'))),
  },
  {
    contains: ['user.referral.invitee', 'user.referral.inviter'],
    run: (context) => {
      reloadProfile(context);
      context.dispatch(openToast(textOf(context.notification.body) ?? ''));
    },
  },
  {
    contains: ['noti.bike.locked', 'noti.bike.unlocked'],
    when: (context) => rentalIdOf(context) !== undefined,
    run: (context) => {
      context.dispatch(openToast(textOf(context.notification.title) ?? ''));
      void context.dispatch(getRentalDetails(rentalIdOf(context), context.navigation));
    },
  },
  {
    contains: ['rider.voucher.credit.received', 'rider.voucher.trip.received'],
    run: (context) => {
      const { dispatch, navigation, notification } = context;
      reloadProfile(context);
      const voucherCode = textOf(notification.data?.voucher_code);
      dispatch(
        openPopup({
          visible: true,
          type: 'redeemVoucher',
          onClick: () => openRoute(navigation, 'AddVoucherScreen', { voucherCode }),
        }),
      );
    },
  },
];

/** Types the router leaves alone: not stored, nothing done. */
export function isIgnoredNotification(notification: RiderNotification): boolean {
  const type = notification.n_type;
  if (type === 'undefined') return true;
  return typeof type === 'string' && (type.includes('bike.show') || type.includes('bike.hide'));
}

/** The group that handles the type, if any. */
function groupFor(context: RouteContext): NotificationGroup | undefined {
  if (context.type === '') return undefined;
  return NOTIFICATION_GROUPS.find(
    (group) => includesAny(context.type, group.contains) && (!group.when || group.when(context)),
  );
}

/**
 * Stores the notification, reacts to its type and, 10000 ms later, closes the geo-alert banner.
 * The vehicle-visibility updates and the type "undefined" are dropped.
 */
export const handleRiderNotification =
  (navigation: NavigationHandle | null | undefined, notification: RiderNotification): AppThunk =>
  (dispatch, getState) => {
    if (isIgnoredNotification(notification)) return;
    dispatch(notificationReceived(notification));
    const type = typeof notification.n_type === 'string' ? notification.n_type : '';
    const context: RouteContext = { type, notification, navigation, dispatch, getState };
    groupFor(context)?.run(context);
    setTimeout(
      () => dispatch(homeModalAction({ modalNotificationAlerts: false })),
      NOTIFICATION_ALERT_CLEAR_MS,
    );
  };
