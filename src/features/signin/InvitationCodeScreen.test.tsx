/*
 * Drives the invitation step from a press on Skip or Next to its end state, with the sign-up
 * request and the profile read replaced by mocks and storage kept in memory. Each test sets the
 * answers of those two calls, waits for the whole chain, then checks the toast, loader, stored
 * flag and navigation. The store and the refusal text logic are real, so the tests cover how the
 * screen joins them.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { storeAccessToken } from '../../state/actions/appCommon';
import { openLoader } from '../../state/actions/core';
import { getProfile as readProfile } from '../../state/actions/profileRead';
import { homeModalAction } from '../../state/home/actions';
import { renderWithStore } from '../../state/testing/renderWithStore';
import { seedStorage, storedTexts } from '../../platform/storage/memory';
import { InvitationCodeScreen } from './InvitationCodeScreen';
import { postSignUp } from './signUp';

// Jest lifts these calls above the imports, so the screen is loaded with the mocks already in
// place; that is also why the factories call `require` instead of using an imported name.
jest.mock('../../state/actions/permissions', () => ({ askForPermissionIOS: jest.fn(async () => undefined) }));
jest.mock('../../platform/notifications', () => require('../../platform/notifications/memory'));
// The screen now writes to the same memory module that `seedStorage` and `storedTexts` are
// imported from, so the tests can see what it stored.
jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));
jest.mock('../../state/actions/analytics', () => ({ LogAnalyticsEvent: jest.fn() }));
jest.mock('../../state/actions/globalSettings', () => ({
  getGlobalSettings: jest.fn(() => async () => undefined),
}));
// Only `getProfile` is replaced, by a thunk that does nothing, so the profile found in the store
// must come from the screen's own read.
jest.mock('../../state/actions/profile', () => ({
  ...jest.requireActual('../../state/actions/profile'),
  getProfile: jest.fn(() => async () => undefined),
}));
jest.mock('../../state/actions/profileRead', () => ({ getProfile: jest.fn() }));
// `signUpRefusal` stays real, so the 400 rows below check the actual text taken from an answer.
jest.mock('./signUp', () => ({ ...jest.requireActual('./signUp'), postSignUp: jest.fn() }));

const PARAMS = {
  user_name: 'ada@example.com',
  full_name: 'Ada Lovelace',
  email: 'ada@example.com',
  profile_photo: '',
};
const PROFILE = { id: 7, email: 'ada@example.com' };
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

// Clearing the mocks forgets their calls but keeps their implementations, so the successful
// answers are set again to undo what a previous test changed.
beforeEach(() => {
  jest.clearAllMocks();
  seedStorage({});
  jest.mocked(postSignUp).mockResolvedValue({ status: 201, _bodyInit: {} });
  jest.mocked(readProfile).mockResolvedValue({ status: 200, _bodyInit: PROFILE });
});

/**
 * The extra actions set up state the screen reads, such as the guest flag or an open loader.
 */
function show(extra: Parameters<typeof renderWithStore>[1] = []) {
  return renderWithStore(<InvitationCodeScreen navigation={navigation} route={{ params: PARAMS }} />, [
    storeAccessToken('tok'),
    ...extra,
  ]);
}
/**
 * The async `act` lets the awaited sign-up, profile read and storage write settle before the
 * assertions run.
 */
const skip = () => act(async () => fireEvent.press(screen.getByTestId('btnRightText')));

describe('InvitationCodeScreen', () => {
  it('signs up without a code on Skip and finishes the sign-in with the profile read', async () => {
    const { store } = show();
    await skip();
    // Skip sends an empty code, and without the guest flag in the store the last argument is
    // false.
    expect(postSignUp).toHaveBeenCalledWith(
      'tok',
      'ada@example.com',
      'Ada Lovelace',
      'ada@example.com',
      '',
      false,
    );
    const state = store.getState();
    expect(state.appsCommonProps.is_just_signedup).toBe(true);
    expect(state.userProfile.profile).toMatchObject({ data: PROFILE, isLoaded: true });
    expect(state.core.loader).toBe(false);
    expect(storedTexts().isloggedin).toBe('true');
    expect(navigation.navigate).toHaveBeenCalledWith('Drawer');
  });

  it('sends the typed code, as a guest rider where the sign-in said so', async () => {
    show([homeModalAction({ is_guest_rider: true })]);
    fireEvent.changeText(screen.getByTestId('invitation-code'), 'AB12CD');
    await act(async () => fireEvent.press(screen.getByTestId('invitation-next')));
    // Drops the first four arguments (token, user name, full name, email), leaving the code and
    // the guest flag.
    expect(jest.mocked(postSignUp).mock.calls[0].slice(4)).toEqual(['AB12CD', true]);
  });

  it('does nothing on Skip while the loader is shown', async () => {
    show([openLoader()]);
    await skip();
    expect(postSignUp).not.toHaveBeenCalled();
  });

  // Only a 400 that carries a field message shows that message. An empty 400, a 401 with its own
  // detail, and no answer at all end in the general text.
  it.each([
    [
      { status: 400, _bodyInit: { user_name: ['A user with that username already exists.'] } },
      'A user with that username already exists.',
    ],
    [{ status: 400, _bodyInit: {} }, 'Something went wrong'],
    [{ status: 401, _bodyInit: { detail: 'Invalid token.' } }, 'Something went wrong'],
    [undefined, 'Something went wrong'],
  ])('stays on a refused sign-up %j and shows %j', async (result, toast) => {
    jest.mocked(postSignUp).mockResolvedValue(result);
    const { store } = show();
    await skip();
    expect(store.getState().core).toMatchObject({ message: toast, loader: false });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(storedTexts().isloggedin).toBeUndefined();
  });

  // The sign-up has succeeded in both rows and only the read after it fails. A 204 is refused with
  // a toast because only 200 is accepted; a rejected read leaves the message empty.
  it.each([
    ['another success status', async () => ({ status: 204, _bodyInit: {} }), 'Something went wrong'],
    ['no answer', async () => Promise.reject(new Error('no answer')), ''],
  ])('only closes the loader when the profile read gives %s', async (_case, read, toast) => {
    jest.mocked(readProfile).mockImplementation(read as typeof readProfile);
    const { store } = show();
    await skip();
    expect(store.getState().core).toMatchObject({ message: toast, loader: false });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
