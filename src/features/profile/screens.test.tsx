/*
 * Renders the language and edit-profile screens over a store filled by success actions, and checks
 * what a tap leads to. The screens receive a hand-made navigation object and route params, so the
 * tests read navigation from the calls on these mocks and never mount a navigator. The
 * verification row is checked twice: as plain data from professionalRow, then by pressing the
 * rendered row. The mocks are shared by the whole file and are cleared before each test.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getGlobalSettingsSuccess } from '../../state/actions/globalSettings';
import { getProfileSuccess } from '../../state/actions/profileRecord';
import { renderWithStore } from '../../state/testing/renderWithStore';
import { openRoute } from '../../navigation/openRoute';
import { EditProfile, professionalRow } from './EditProfile';
import { LanguageScreen } from './settings/LanguageScreen';

// Jest moves this call above the imports, so EditProfile also gets the mocked openRoute and a
// press only records its arguments.
jest.mock('../../navigation/openRoute', () => ({ openRoute: jest.fn() }));

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const LANGUAGES = [
  { id: 1, code: 'en', local_name: 'English' },
  { id: 2, code: 'de', local_name: 'Deutsch' },
];

// The navigation mocks live at module level; without clearing, a goBack from one test would count
// in the next.
beforeEach(() => jest.clearAllMocks());

describe('LanguageScreen', () => {
  it('marks the selected code, and goes back only once the change has finished', async () => {
    // Filled with the promise's resolve function when the first press calls the mock, which lets
    // the test decide when the language change ends.
    let finish: () => void = () => undefined;
    const onPressLanguageItem = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithStore(
      <LanguageScreen
        navigation={navigation}
        route={{ params: { selectedLanguage: LANGUAGES[0], onPressLanguageItem } }}
      />,
      [getGlobalSettingsSuccess({ SUPPORTED_LANGUAGES: LANGUAGES })],
    );
    expect(screen.getByTestId('language-en').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('language-de').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('language-de'));
    // Comes while the first change is still pending, so the screen has to drop it: one call in
    // total, not two.
    fireEvent.press(screen.getByTestId('language-de'));
    expect(onPressLanguageItem).toHaveBeenCalledTimes(1);
    expect(onPressLanguageItem).toHaveBeenCalledWith(LANGUAGES[1]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    finish();
    // The screen resumes after its await, later than the finish() call returns, so goBack can't be
    // expected synchronously.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });
});

describe('EditProfile', () => {
  // In the first case the unverified 'O' card decides the row although a verified 'D' card is
  // present too. With no cards the rider's own flag decides whether the row leads anywhere.
  it.each([
    [
      [
        { type: 'O', is_verified: false },
        { type: 'D', is_verified: true },
      ],
      false,
      'Professional',
      'pending',
      'VerifiedType',
    ],
    [[{ type: 'D', is_verified: true }], false, 'Driving License', 'verified', undefined],
    [[], false, 'Professional', undefined, 'IdentificationProfession'],
    [[], true, 'Professional', undefined, undefined],
  ])('verification row for %j (rider verified: %s)', (cards, verified, title, status, route) => {
    const row = professionalRow({ cards, is_verified: verified });
    // A row that leads nowhere has no target, and the optional chaining turns that into the
    // undefined of the table.
    expect([row.title, row.status, row.target?.route]).toEqual([title, status, route]);
  });

  it.each([
    [undefined, true],
    ['Profile', true],
    ['unlock', false],
  ])('with from %s shows the edit body: %s', (from, edits) => {
    // A height of 0 and an empty birthday stand for values not filled in: the height row must show
    // no "cm" and the birthday row its prompt.
    renderWithStore(<EditProfile navigation={navigation} route={{ params: { from } }} />, [
      getProfileSuccess({ gender: 'M', height: 0, birthday: '' }),
    ]);
    // queryByTestId gives null for a missing element where getByTestId would throw, so one line
    // covers both outcomes.
    expect(screen.queryByTestId('edit-gender') !== null).toBe(edits);
    if (!edits) expect(screen.getByTestId('edit-profile-verification-empty')).toBeTruthy();
    else {
      expect(screen.getByTestId('edit-gender')).toHaveTextContent(/Gender.*Male/);
      expect(screen.getByTestId('edit-height')).not.toHaveTextContent(/cm/);
      expect(screen.getByTestId('edit-birthday')).toHaveTextContent(/Set Birthday/);
    }
  });

  it('the verification row opens the profession introduction', () => {
    // Coming from 'unlock' leaves out the edit body, yet with verification required by the
    // settings the professional row must still be there to press.
    renderWithStore(<EditProfile navigation={navigation} route={{ params: { from: 'unlock' } }} />, [
      getGlobalSettingsSuccess({ DOC_VERIFICATION_REQUIRED: true }),
      getProfileSuccess({ cards: [] }),
    ]);
    fireEvent.press(screen.getByTestId('edit-professional'));
    expect(openRoute).toHaveBeenCalledWith(navigation, 'IdentificationProfession', undefined);
  });
});
