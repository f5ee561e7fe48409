/*
 * Drives the settings menu through its rows and checks what reaches the mocked alert, navigation,
 * sign-in actions and profile update. Storage and the i18n module are real, so a language change
 * can be followed from the row's callback to the stored code and the translated texts. The dialog
 * and the language screen are never shown: the tests take the buttons and route params out of the
 * recorded calls and invoke them directly. Since storage and the current language outlive a
 * render, both are reset before each test.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getCurrentLanguage, strings, switchLanguage } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import { alert } from '../../../platform/alert';
import { device } from '../../../platform/device';
import { storage } from '../../../platform/storage';
import { getGlobalSettingsSuccess } from '../../../state/actions/globalSettings';
import { homeModalAction } from '../../../state/home/actions';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { deleteAccountAction, logOutAction } from '../../signin/actions';
import { postUpdateLanguage } from '../../account/profileUpdates';
import { SettingsScreen, versionLine } from './SettingsScreen';

// With showAlert mocked no dialog opens; its recorded arguments hold the buttons the tests press.
jest.mock('../../../platform/alert', () => ({ alert: { showAlert: jest.fn() } }));
jest.mock('../../../navigation/openRoute', () => ({ openRoute: jest.fn() }));
// Each mock returns a thunk, because the screen dispatches what the action creator returns.
// clearAllMocks drops the recorded calls but keeps these implementations.
jest.mock('../../signin/actions', () => ({
  logOutAction: jest.fn(() => async () => true),
  deleteAccountAction: jest.fn(() => async () => true),
}));
jest.mock('../../account/profileUpdates', () => ({ postUpdateLanguage: jest.fn(async () => undefined) }));

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const LANGUAGES = [
  { id: 1, code: 'en', local_name: 'English' },
  { id: 2, code: 'de', local_name: 'Deutsch' },
];
const settings = getGlobalSettingsSuccess({ SUPPORTED_LANGUAGES: LANGUAGES });

// A code left in storage by the language test would otherwise win over the current language when
// the next screen mounts.
beforeEach(async () => {
  jest.clearAllMocks();
  await storage.clear();
  switchLanguage('en');
});

describe('SettingsScreen', () => {
  // The two lists differ in 'delete' alone, which must be absent during a ride.
  it.each([
    ['Not On Trip', ['about', 'terms', 'safety', 'language', 'contact', 'delete', 'logout']],
    ['On Trip', ['about', 'terms', 'safety', 'language', 'contact', 'logout']],
  ])('in "%s" shows its rows and the version', async (state, rows) => {
    renderWithStore(<SettingsScreen navigation={navigation} />, [
      settings,
      homeModalAction({ homePageCurrentState: state as 'On Trip' }),
    ]);
    // The pattern also matches the root's 'settings-screen' and the version line. The root is
    // filtered out, while the version stays and has to come last.
    const shown = screen
      .queryAllByTestId(/^settings-[a-z]+$/)
      .map((row) => row.props.testID)
      .filter((id) => id !== 'settings-screen');
    // Comparing whole arrays checks the order of the rows as well as their presence.
    expect(shown).toEqual([...rows.map((row) => `settings-${row}`), 'settings-version']);
    expect(screen.getByTestId('settings-version')).toHaveTextContent(
      versionLine(device.getDeviceInfo().appVersion),
      { exact: false },
    );
    expect(versionLine('10.0.0')).toBe('version  10.0.0');
    // The language name is missing on the first render and arrives once the storage read has
    // settled, hence the wait.
    await waitFor(() => expect(screen.getByTestId('settings-language')).toHaveTextContent(/English/));
  });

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
      // The first recorded call holds title, message and buttons in the order they were passed.
      const [shownTitle, shownMessage, buttons] = jest.mocked(alert.showAlert).mock.calls[0];
      expect([shownTitle, shownMessage, buttons?.map((button) => button.text)]).toEqual([
        title,
        message,
        ['CANCEL', 'OK'],
      ]);
      // The cancel button carries no handler, so this optional call does nothing and the action
      // must still be untouched.
      buttons?.[0].onPress?.();
      expect(action).not.toHaveBeenCalled();
      buttons?.[1].onPress?.();
      expect(action).toHaveBeenCalledWith(navigation);
    },
  );

  it('a language change sends the id, switches the texts and stores the code, even without an answer', async () => {
    const { store } = renderWithStore(<SettingsScreen navigation={navigation} />, [settings]);
    // Pressing earlier would hand over the initial entry, which has a code but no id or name, and
    // the comparison with LANGUAGES[0] would fail.
    await waitFor(() => expect(screen.getByTestId('settings-language')).toHaveTextContent(/English/));
    fireEvent.press(screen.getByTestId('settings-language'));
    const [, route, params] = jest.mocked(openRoute).mock.calls[0];
    expect(route).toBe('Language');
    const { onPressLanguageItem, selectedLanguage } = params as {
      onPressLanguageItem: (language: object) => Promise<void>;
      selectedLanguage: object;
    };
    expect(selectedLanguage).toEqual(LANGUAGES[0]);
    // The entry is passed without its id on purpose: the 2 expected below can then come only from
    // looking up 'de' in the settings list. act lets the resulting state update render before the
    // checks.
    await act(() => onPressLanguageItem({ code: 'de', local_name: 'Deutsch' }));
    expect(postUpdateLanguage).toHaveBeenCalledWith('', 2);
    expect(getCurrentLanguage()).toBe('de');
    expect(strings('Settings.menu_6')).toBe('Sprache');
    // The stored code is what a later mount of the screen reads first, so the choice has to be
    // there as well as in the running i18n module.
    expect(await storage.getItem('USER_SELECTED_LANGUAGE')).toBe('de');
    expect(screen.getByTestId('settings-language')).toHaveTextContent(/Deutsch/);
    // The mocked update resolves with undefined, and even then the loader must not be left
    // showing.
    expect(store.getState().core.loader).toBeFalsy();
  });
});
