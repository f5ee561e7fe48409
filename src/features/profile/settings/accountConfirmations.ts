/** The dialogs that ask again before signing out or deleting the account. */
import { strings } from '../../../i18n';
import type { NavigationHandle } from '../../../navigation/types';
import { alert } from '../../../platform/alert';
import type { AppDispatch } from '../../../state/store/store';
import { deleteAccountAction, logOutAction } from '../../signin/actions';

/**
 * Gives both dialogs the same two buttons. Cancel has no handler, so choosing it just closes the
 * dialog; onOk is reached through the second button alone.
 */
function confirm(title: string, message: string, onOk: () => void): void {
  alert.showAlert(title, message, [
    { text: strings('signout.cancel'), style: 'cancel' },
    { text: strings('signout.ok'), onPress: onOk },
  ]);
}

/**
 * The action is created and dispatched inside the callback, so nothing about the session changes
 * before OK.
 */
export function confirmLogOut(dispatch: AppDispatch, navigation: NavigationHandle): void {
  confirm(strings('signout.signout'), strings('signout.text'), () => void dispatch(logOutAction(navigation)));
}

/**
 * Works like the sign-out dialog, with the deletion texts and action. The dispatched promise is
 * not awaited, as the dialog has no use for its result.
 */
export function confirmDeleteAccount(dispatch: AppDispatch, navigation: NavigationHandle): void {
  confirm(
    strings('signout.delete'),
    strings('signout.delete_text'),
    () => void dispatch(deleteAccountAction(navigation)),
  );
}
