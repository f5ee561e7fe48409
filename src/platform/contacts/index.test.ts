/*
 * Checks which of two routes asks for the contacts permission: Android's own request when a
 * rationale is given there, the contacts module otherwise. Each case swaps `Platform.OS` and
 * restores it in a finally block, so a failed assertion cannot leave the wrong platform to later
 * tests.
 */
import * as Contacts from 'expo-contacts/legacy';
import { PermissionsAndroid, Platform } from 'react-native';
import { contacts } from './index';

jest.mock('expo-contacts/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  getContactsAsync: jest.fn(),
  Fields: {},
}));

const RATIONALE = { title: 'Contacts', message: 'Why', buttonPositive: 'Yes', buttonNegative: 'No' };

describe('asking for the contacts permission', () => {
  let androidRequest: jest.SpyInstance;
  beforeEach(() => {
    androidRequest = jest.spyOn(PermissionsAndroid, 'request');
    // The module's mock functions are shared by the whole file, so calls and answers are cleared
    // here; otherwise the check that this route was not used could see an earlier case's call.
    jest.mocked(Contacts.requestPermissionsAsync).mockReset();
  });
  afterEach(() => androidRequest.mockRestore());

  // Only 'granted' counts as a yes; 'never_ask_again' is a refusal just like 'denied'.
  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)('on Android with a rationale asks Android itself: %s answers %s', async (answer, granted) => {
    const restore = jest.replaceProperty(Platform, 'OS', 'android');
    androidRequest.mockResolvedValue(answer);
    try {
      await expect(contacts.requestPermission(RATIONALE)).resolves.toBe(granted);
      expect(androidRequest).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, RATIONALE);
      expect(Contacts.requestPermissionsAsync).not.toHaveBeenCalled();
    } finally {
      restore.restore();
    }
  });

  it.each([
    ['iOS with a rationale', 'ios', RATIONALE],
    ['Android without one', 'android', undefined],
  ] as const)('on %s asks through the contacts module', async (_what, os, rationale) => {
    const restore = jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(Contacts.requestPermissionsAsync).mockResolvedValue({ granted: true } as never);
    try {
      await expect(contacts.requestPermission(rationale)).resolves.toBe(true);
      expect(androidRequest).not.toHaveBeenCalled();
    } finally {
      restore.restore();
    }
  });

  it('answers false when the request fails', async () => {
    const restore = jest.replaceProperty(Platform, 'OS', 'android');
    // A rejected request must come out as a plain false, so callers need no catch of their own.
    androidRequest.mockRejectedValue(new Error('no activity'));
    try {
      await expect(contacts.requestPermission(RATIONALE)).resolves.toBe(false);
    } finally {
      restore.restore();
    }
  });
});
