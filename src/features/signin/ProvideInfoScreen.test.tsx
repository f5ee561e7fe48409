/*
 * Drives the name and e-mail form while the test itself decides when and how the address check
 * answers. PostUserValidate is mocked to park its promise in `pending` under the address, and
 * answer() settles that promise, so answers can arrive late or out of order. The results are read
 * from the store's toast text, the error line under the field, the state of NEXT and the
 * parameters handed to the navigation.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PostUserValidate } from '../../state/actions/profile';
import { openLoader } from '../../state/actions/core';
import { renderWithStore } from '../../state/testing/renderWithStore';
import type { FetchResult } from '../../api/processResponse';
import { ProvideInfoScreen } from './ProvideInfoScreen';

jest.mock('../../state/actions/permissions', () => ({ askForPermissionIOS: jest.fn(async () => undefined) }));
jest.mock('../../platform/notifications', () => require('../../platform/notifications/memory'));
jest.mock('../../state/actions/analytics', () => ({ LogAnalyticsEvent: jest.fn() }));
// The rest of the profile actions stay real; the check alone is taken over.
jest.mock('../../state/actions/profile', () => ({
  ...jest.requireActual('../../state/actions/profile'),
  PostUserValidate: jest.fn(),
}));

type Check = FetchResult<{ exists?: boolean; error?: string }> | undefined;
const navigation = { navigate: jest.fn() };

/** Answers of the e-mail check, settled by the test in any order. */
let pending: Map<string, (answer: Check) => void>;
beforeEach(() => {
  jest.clearAllMocks();
  pending = new Map();
  // Each call waits until answer() is called with the same text; a second check of the same text
  // would replace the first one's resolver.
  jest
    .mocked(PostUserValidate)
    .mockImplementation((_token, name) => new Promise<Check>((resolve) => pending.set(name, resolve)));
});

function show() {
  // The loader is opened first, as the sign-in leaves it when it comes here.
  return renderWithStore(<ProvideInfoScreen navigation={navigation} />, [openLoader()]);
}
const name = (text: string) => fireEvent.changeText(screen.getByTestId('provide-info-name'), text);
const email = (text: string) => fireEvent.changeText(screen.getByTestId('provide-info-email'), text);
/**
 * The async act lets the code after the screen's await run before the expectations. An address
 * that was not checked is passed over.
 */
const answer = (text: string, result: Check) => act(async () => pending.get(text)?.(result));
const nextDisabled = () => screen.getByTestId('provide-info-next').props.accessibilityState.disabled;
const errorText = () => screen.getByTestId('provide-info-email-error');

describe('ProvideInfoScreen', () => {
  it('closes the loader the sign-in left open', () => {
    const { store } = show();
    expect(store.getState().core.loader).toBe(false);
  });

  it('checks no address without "@" and says it is malformed', () => {
    show();
    email('ada.example.com');
    expect(PostUserValidate).not.toHaveBeenCalled();
    expect(errorText()).toHaveTextContent('Invalid email format');
    expect(nextDisabled()).toBe(true);
  });

  it('refuses an address the back end knows', async () => {
    const { store } = show();
    email('ada@example.com');
    await answer('ada@example.com', { status: 200, _bodyInit: { exists: true } });
    expect(store.getState().core.message).toBe('Email already exist.');
    expect(errorText()).toHaveTextContent('Email already exist.');
    expect(nextDisabled()).toBe(true);
  });

  it('applies only the answer for the text the field still holds', async () => {
    show();
    // Two checks are open after the next line. The later one is answered first and accepted; the
    // earlier '.co' answer then says taken and must not undo that.
    email('ada@example.co');
    email('ada@example.com');
    await answer('ada@example.com', { status: 200, _bodyInit: { exists: false } });
    await answer('ada@example.co', { status: 200, _bodyInit: { exists: true } });
    expect(errorText()).toHaveTextContent('');
    expect(nextDisabled()).toBe(false);
  });

  // The rows are a 400 with its own text, another status with the general text, and no answer at
  // all, which gives no toast.
  it.each([
    [{ status: 400, _bodyInit: { error: 'Bad address' } }, 'Bad address'],
    [{ status: 500, _bodyInit: {} }, 'Something went wrong'],
    [undefined, ''],
  ])('shows a refused check %j as %j and changes nothing else', async (result, toast) => {
    const { store } = show();
    email('ada@example.com');
    await answer('ada@example.com', result);
    expect(store.getState().core.message).toBe(toast);
    expect(nextDisabled()).toBe(true);
  });

  it.each([['Ada'], ['  Ada  ']])('asks for two words in the name %j', async (typed) => {
    const { store } = show();
    name(typed);
    email('ada@example.com');
    // NEXT has to be enabled first, or the press would not reach the name rule; 201 counts like
    // 200.
    await answer('ada@example.com', { status: 201, _bodyInit: { exists: false } });
    fireEvent.press(screen.getByTestId('provide-info-next'));
    expect(store.getState().core.message).toBe('Full name should contain at least two words with a space');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('goes on with the last name typed and the accepted address, even after the fields were emptied', async () => {
    show();
    name('Ada Lovelace');
    name('');
    email('ada@example.com');
    await answer('ada@example.com', { status: 200, _bodyInit: { exists: false } });
    // Emptying keeps the accepted address and leaves NEXT enabled, so the press goes through.
    email('');
    fireEvent.press(screen.getByTestId('provide-info-next'));
    expect(navigation.navigate).toHaveBeenCalledWith('InvitationCode', {
      user_name: 'ada@example.com',
      full_name: 'Ada Lovelace',
      email: 'ada@example.com',
      profile_photo: '',
    });
  });
});
