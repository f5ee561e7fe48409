/*
 * Renders the phone-number screen inside a store and checks what NEXT hands to the sign-in
 * actions, which are mocked so that no request leaves. Each test opens the screen with show(),
 * works the fields by test ID and reads the recorded calls. Because the mocked text-message action
 * calls nobody back, the login without a code is run by taking the callback out of its recorded
 * arguments.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../state/testing/renderWithStore';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { setDeviceToken } from '../../platform/notifications/memory';
import { getUserInfo, handleLoginResult, sendSmsAction } from './actions';
import { PhoneNoScreen } from './PhoneNoScreen';

jest.mock('../../state/actions/permissions', () => ({ askForPermissionIOS: jest.fn(async () => undefined) }));
jest.mock('../../platform/notifications', () => require('../../platform/notifications/memory'));
jest.mock('../../state/actions/analytics', () => ({ LogAnalyticsEvent: jest.fn() }));
// Fixing the key makes the cipher text predictable, so a test can compare it with a literal; the
// other settings stay real.
jest.mock('../../config/settings', () => ({
  ...jest.requireActual('../../config/settings'),
  ACE_KEY: 'k3y0fSixteenChr!',
}));
// The mocked actions keep the shape of a function that returns a thunk, because the screen passes
// their result to dispatch.
jest.mock('./actions', () => ({
  ...jest.requireActual('./actions'),
  sendSmsAction: jest.fn(() => async () => true),
  getUserInfo: jest.fn(async () => ({ status: 400, _bodyInit: { error: 'No' } })),
  handleLoginResult: jest.fn(() => async () => undefined),
}));

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

async function show() {
  renderWithStore(<PhoneNoScreen navigation={navigation} />);
  await act(async () => undefined); // the push token arrives
}

const next = () => screen.getByTestId('phone-next');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('phone-number'), text);

beforeEach(() => {
  jest.clearAllMocks();
  // Must be set before show(): the screen asks for the token once, on mount.
  setDeviceToken('push-9');
});

describe('PhoneNoScreen', () => {
  it('enables NEXT only while a number is typed', async () => {
    await show();
    expect(next().props.accessibilityState.disabled).toBe(true);
    type('5');
    expect(next().props.accessibilityState.disabled).toBe(false);
    type('');
    expect(next().props.accessibilityState.disabled).toBe(true);
    expect(LogAnalyticsEvent).not.toHaveBeenCalled();
  });

  it('sends the full number as typed, enciphered, with the handle and the login without a code', async () => {
    await show();
    type('5550100');
    fireEvent.press(next());
    expect(LogAnalyticsEvent).toHaveBeenCalledWith('login_vexa_cofirm', { phoneNumber: '5550100' });
    expect(sendSmsAction).toHaveBeenCalledWith(
      '+15550100',
      'RPLMaXTYT9DN9U6KO6eKNA==',
      navigation,
      expect.any(Function),
      '',
    );
  });

  it('logs in with an empty code and the screen’s push token when no code is needed', async () => {
    await show();
    // Blank and dash must survive: '+1' and '5 55-0100' join to '+15 55-0100'.
    type('5 55-0100');
    fireEvent.press(next());
    // Argument 3 is the login callback the screen built.
    const noCodeNeeded = jest.mocked(sendSmsAction).mock.calls[0][3] as () => void;
    await act(async () => noCodeNeeded());
    expect(getUserInfo).toHaveBeenCalledWith('', 'push-9', '', '+15 55-0100');
    expect(handleLoginResult).toHaveBeenCalledWith({ status: 400, _bodyInit: { error: 'No' } }, navigation);
  });

  it('changes only the prefix when another country is chosen', async () => {
    await show();
    type('1712345678');
    fireEvent.press(screen.getByTestId('phone-numberCountry'));
    fireEvent.press(screen.getByTestId('countryPickerRowBGD'));
    expect(screen.getByTestId('phone-numberCode')).toHaveTextContent('+880', { exact: false });
    // '+880' plus the untouched '1712345678' gives '+8801712345678'.
    fireEvent.press(next());
    expect(jest.mocked(sendSmsAction).mock.calls[0][0]).toBe('+8801712345678');
  });
});
