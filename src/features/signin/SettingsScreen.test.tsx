/*
 * Checks that the log-out and the delete entries ask before they act. The alert is mocked to
 * record its arguments, and the test presses the dialog's buttons by calling their handlers.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../state/testing/renderWithStore';
import { alert } from '../../platform/alert';
import { deleteAccountAction, logOutAction } from './actions';
import { SettingsScreen } from './SettingsScreen';

jest.mock('../../platform/alert', () => ({ alert: { showAlert: jest.fn() } }));
// The actions keep their shape, a function returning a thunk, so the screen can dispatch them.
jest.mock('./actions', () => ({
  logOutAction: jest.fn(() => async () => true),
  deleteAccountAction: jest.fn(() => async () => true),
}));

const navigation = { navigate: jest.fn() };

beforeEach(() => jest.clearAllMocks());

describe('SettingsScreen', () => {
  it.each([
    ['settings-logout', 'Log out', 'Signing out your account?', logOutAction],
    [
      'settings-delete',
      'Delete My Account',
      'Are you sure you want to permanently delete your account?',
      deleteAccountAction,
    ],
  ])(
    '%s asks first, and only OK calls the action with the screen’s handle',
    (testID, title, message, action) => {
      renderWithStore(<SettingsScreen navigation={navigation} />);
      fireEvent.press(screen.getByTestId(testID));
      const [shownTitle, shownMessage, buttons] = jest.mocked(alert.showAlert).mock.calls[0];
      // Pins the order of the buttons as well: below, index 0 is CANCEL and index 1 is OK.
      expect([shownTitle, shownMessage, buttons?.map((button) => button.text)]).toEqual([
        title,
        message,
        ['CANCEL', 'OK'],
      ]);
      expect(action).not.toHaveBeenCalled();
      // The optional call lets CANCEL come without a handler.
      buttons?.[0].onPress?.();
      expect(action).not.toHaveBeenCalled();
      buttons?.[1].onPress?.();
      expect(action).toHaveBeenCalledWith(navigation);
    },
  );
});
