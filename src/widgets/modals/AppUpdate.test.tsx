/*
 * Renders the update prompt with the link opener mocked, and checks the buttons offered for an
 * update type, the texts shown and the address that UPDATE hands to openUrl. The phone platforms
 * are tried by changing Platform.OS for the length of one case. The browser rule is tested on
 * wantsAppleStore directly, since it takes the platform and user agent as arguments.
 */
import React from 'react';
import { Platform } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { UPDATE_TYPE, UPDATE_URL_ANDROID, UPDATE_URL_IOS } from '../../config/version';
import { openUrl } from '../../platform/links';
import { AppUpdate, wantsAppleStore } from './AppUpdate';

jest.mock('../../platform/links', () => ({ openUrl: jest.fn(async () => true) }));

const PLAY = 'https://play.example/store/apps/details?id=tarsel';
const APPLE = 'https://apps.example/app/tarsel/id1';

// The mock is shared by the cases, so its recorded calls are dropped before each one; mockClear
// keeps the implementation that resolves to true.
beforeEach(() => jest.mocked(openUrl).mockClear());

describe('AppUpdate', () => {
  it.each([
    [UPDATE_TYPE.SOFT, ['CANCEL', 'UPDATE']],
    [UPDATE_TYPE.HARD, ['UPDATE']],
    [UPDATE_TYPE.MAINTENANCE, ['UPDATE']],
  ])('for a %s update offers %j', (updateType, labels) => {
    render(<AppUpdate updateType={updateType} onDismiss={() => {}} />);
    // toEqual compares the order too, so CANCEL has to come before UPDATE.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(labels);
  });

  it('names the operator and the version', () => {
    render(<AppUpdate updateType="soft" onDismiss={() => {}} version="10.2.0" />);
    expect(screen.getByText('UPDATE Tarsel e-Scooters', { exact: false })).toBeTruthy();
    expect(
      screen.getByText('We are recommending you to update to version 10.2.0', { exact: false }),
    ).toBeTruthy();
  });

  it('CANCEL calls onDismiss and opens nothing', async () => {
    const onDismiss = jest.fn();
    render(<AppUpdate updateType="soft" onDismiss={onDismiss} />);
    await userEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(openUrl).not.toHaveBeenCalled();
  });

  // The prompt picks its link with ||, so an empty text counts as no link: '' on android opens
  // UPDATE_URL_ANDROID. On ios a given Android link is ignored and the built-in iOS one is opened.
  it.each([
    ['android', 'the given link', { UPDATE_URL_ANDROID: PLAY, UPDATE_URL_IOS: APPLE }, PLAY],
    ['android', 'the built-in link without one', {}, UPDATE_URL_ANDROID],
    ['android', 'the built-in link for an empty one', { UPDATE_URL_ANDROID: '' }, UPDATE_URL_ANDROID],
    ['ios', 'the given link', { UPDATE_URL_ANDROID: PLAY, UPDATE_URL_IOS: APPLE }, APPLE],
    ['ios', 'the built-in link without one', { UPDATE_URL_ANDROID: PLAY }, UPDATE_URL_IOS],
  ] as const)('UPDATE on %s opens %s and keeps the prompt open', async (os, _what, links, opened) => {
    // Platform.OS is shared state that the prompt reads at the press, so it stays changed until
    // then and is put back in finally, or a failed expectation would leave later cases on the
    // wrong platform.
    const platformOS = Platform.OS;
    Platform.OS = os;
    try {
      const onDismiss = jest.fn();
      render(<AppUpdate updateType="hard" onDismiss={onDismiss} {...links} />);
      await userEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
      expect(openUrl).toHaveBeenCalledWith(opened);
      expect(onDismiss).not.toHaveBeenCalled();
    } finally {
      Platform.OS = platformOS;
    }
  });
});

describe('wantsAppleStore', () => {
  it.each([
    ['ios', '', true],
    ['android', '', false],
    ['web', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ['web', 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', false],
    ['web', '', false],
  ])('%s with user agent %j: %s', (os, userAgent, apple) => {
    expect(wantsAppleStore(os, userAgent)).toBe(apple);
  });
});
