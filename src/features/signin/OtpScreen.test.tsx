/*
 * Types codes into the screen, presses its buttons and checks which code and number go out to the
 * sign-in request. The store is real and is opened with a number already sent an SMS; the request,
 * the handling of its result and the resend are mocks, so later SMS states are dispatched by hand.
 * Tests that depend on the countdown or the shake switch to fake timers, and real ones are
 * restored after each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addInternetStatus } from '../../state/actions/appCommon';
import { renderWithStore } from '../../state/testing/renderWithStore';
import { setDeviceToken } from '../../platform/notifications/memory';
import {
  getUserInfo,
  handleLoginResult,
  sendSmsAction,
  sendSmsFailed,
  sendSmsRequest,
  sendSmsSuccess,
} from './actions';
import { OtpScreen } from './OtpScreen';

jest.mock('../../state/actions/permissions', () => ({ askForPermissionIOS: jest.fn(async () => undefined) }));
jest.mock('../../platform/notifications', () => require('../../platform/notifications/memory'));
jest.mock('../../state/actions/analytics', () => ({ LogAnalyticsEvent: jest.fn() }));
jest.mock('../../config/settings', () => ({
  ...jest.requireActual('../../config/settings'),
  ACE_KEY: 'k3y0fSixteenChr!',
}));
// The SMS request, success and failure actions stay real because the tests dispatch them to the
// store; only the three functions the screen itself calls are replaced.
jest.mock('./actions', () => ({
  ...jest.requireActual('./actions'),
  sendSmsAction: jest.fn(() => async () => true),
  getUserInfo: jest.fn(async () => ({ status: 200, _bodyInit: {} })),
  handleLoginResult: jest.fn(() => async () => undefined),
}));

const NUMBER = '+15550100';
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

async function show() {
  const view = renderWithStore(<OtpScreen navigation={navigation} />, [sendSmsSuccess(NUMBER)]);
  // An empty async act lets the promises started on mounting settle before a test types anything.
  await act(async () => undefined);
  return view;
}

const typeCode = (code: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('otp-code'), code));
/**
 * Reduces each call to its first and fourth arguments, the code and the phone number.
 */
const submitted = () => jest.mocked(getUserInfo).mock.calls.map(([code, , , phone]) => [code, phone]);

beforeEach(() => {
  jest.clearAllMocks();
  setDeviceToken('push-7');
});
afterEach(() => {
  jest.useRealTimers();
});

describe('OtpScreen', () => {
  it('submits on the fourth digit and again on SUBMIT, and SUBMIT sends a short code as it is', async () => {
    await show();
    await typeCode('123');
    expect(getUserInfo).not.toHaveBeenCalled();
    await typeCode('1234');
    await act(async () => fireEvent.press(screen.getByTestId('otp-submit')));
    // Two digits do not submit by themselves, so the third call comes from the button, which has
    // no length check.
    await typeCode('12');
    await act(async () => fireEvent.press(screen.getByTestId('otp-submit')));
    expect(submitted()).toEqual([
      ['1234', NUMBER],
      ['1234', NUMBER],
      ['12', NUMBER],
    ]);
    expect(jest.mocked(getUserInfo).mock.calls[0][1]).toBe('push-7');
    expect(handleLoginResult).toHaveBeenCalledWith({ status: 200, _bodyInit: {} }, navigation);
  });

  it('keeps only digits in the field', async () => {
    await show();
    // The input strips this to 1234 before the screen sees it, so it counts as a full code and
    // submits at once.
    await typeCode('1a2-3 4');
    expect(submitted()).toEqual([['1234', NUMBER]]);
  });

  it('sends nothing offline and says so, keeping the code', async () => {
    const { store } = await show();
    // The connection is lost after mounting, so this also shows that the screen follows the
    // store's current status.
    act(() => {
      store.dispatch(addInternetStatus(false));
    });
    await typeCode('1234');
    expect(getUserInfo).not.toHaveBeenCalled();
    expect(store.getState().core.message).toBe('Please check internet connection');
    act(() => {
      store.dispatch(addInternetStatus(true));
    });
    // The code was stored before the offline check, so SUBMIT can send it without retyping.
    await act(async () => fireEvent.press(screen.getByTestId('otp-submit')));
    expect(submitted()).toEqual([['1234', NUMBER]]);
  });

  it('empties the field after the shake of a refused code', async () => {
    jest.useFakeTimers();
    // Applies to one call only; later calls get the factory's 200 again.
    jest.mocked(getUserInfo).mockResolvedValueOnce({ status: 400, _bodyInit: { error: 'Invalid OTP' } });
    await show();
    await typeCode('9999');
    // The refusal alone does not empty the field; that waits for the end of the shake.
    expect(screen.getByTestId('otp-code').props.value).toBe('9999');
    // Well past the whole shake.
    act(() => jest.advanceTimersByTime(2_000));
    expect(screen.getByTestId('otp-code').props.value).toBe('');
  });

  it('keeps the number it was opened for after a failed resend', async () => {
    const { store } = await show();
    // The failure empties the number in the store, while the screen goes on showing and sending
    // the one it copied on mounting.
    act(() => {
      store.dispatch(sendSmsRequest());
      store.dispatch(sendSmsFailed());
    });
    expect(screen.getByTestId('otp-phone-number')).toHaveTextContent(NUMBER);
    await typeCode('1234');
    expect(submitted()).toEqual([['1234', NUMBER]]);
  });

  it('offers the resend once the countdown has run out, and a resend brings it back', async () => {
    jest.useFakeTimers();
    const { store } = await show();
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('59s');
    // 57 seconds leave 2 of the 59, so the link is still absent; the next 2 seconds use them up.
    act(() => jest.advanceTimersByTime(57_000));
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    act(() => jest.advanceTimersByTime(2_000));
    fireEvent.press(screen.getByTestId('otp-resend'));
    expect(sendSmsAction).toHaveBeenCalledWith(NUMBER, 'RPLMaXTYT9DN9U6KO6eKNA==');
    // The mocked resend leaves the store alone, so the request action is dispatched here to change
    // the loaded flag that brings the countdown back.
    act(() => {
      store.dispatch(sendSmsRequest());
    });
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('59s');
  });

  it('goes back one screen from the header', async () => {
    await show();
    fireEvent.press(screen.getByTestId('btnBack'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
