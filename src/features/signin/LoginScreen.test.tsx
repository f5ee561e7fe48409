/*
 * Renders the landing with a real store and a fake navigation object, then presses its two links
 * and checks what leaves the screen: the analytics event and route for the phone number, the URL
 * handed to the links module for the terms. Permissions, notifications, analytics and links are
 * replaced, so a press reaches recorded mock calls instead of the device. The last test takes the
 * back-button handler out of a spy and calls it directly.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { renderWithStore } from '../../state/testing/renderWithStore';
import { orgConfig } from '../../config/orgConfig';
import { links } from '../../platform/links';
import { LoginScreen } from './LoginScreen';

jest.mock('../../state/actions/permissions', () => ({ askForPermissionIOS: jest.fn(async () => undefined) }));
jest.mock('../../platform/notifications', () => require('../../platform/notifications/memory'));
jest.mock('../../state/actions/analytics', () => ({ LogAnalyticsEvent: jest.fn() }));
jest.mock('../../platform/links', () => ({ links: { openUrl: jest.fn(async () => true) } }));

const navigation = { navigate: jest.fn() };

beforeEach(() => jest.clearAllMocks());

describe('LoginScreen', () => {
  it('opens the phone-number screen', () => {
    renderWithStore(<LoginScreen navigation={navigation} />);
    fireEvent.press(screen.getByTestId('login-continue-with-phone'));
    expect(LogAnalyticsEvent).toHaveBeenCalledWith('login_phone_number_next');
    expect(navigation.navigate).toHaveBeenCalledWith('PhoneNo', undefined);
  });

  it('opens the terms page outside the app', () => {
    renderWithStore(<LoginScreen navigation={navigation} />);
    fireEvent.press(screen.getByTestId('login-terms'));
    expect(links.openUrl).toHaveBeenCalledWith(orgConfig.tncURL);
  });

  it('names the terms link by all of the text it shows', () => {
    renderWithStore(<LoginScreen navigation={navigation} />);
    // The label joins two texts with no separator, so the space before "Privacy Policy" has to
    // come from the texts themselves.
    expect(screen.getByTestId('login-terms').props.accessibilityLabel).toBe(
      'By continuing and signing in, you acknowledge that you have read and agree to our Privacy Policy',
    );
  });

  it('consumes the back button while it is alive', () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { unmount } = renderWithStore(<LoginScreen navigation={navigation} />);
    // The spy still calls through. The last registration is the one read, and its second argument
    // is the handler; returning true tells React Native the press was handled, so the default
    // action does not run.
    const [, handler] = listen.mock.calls[listen.mock.calls.length - 1];
    expect(handler()).toBe(true);
    unmount();
  });
});
