/*
 * Checks that every device field is filled on phones and in the browser, however little the system
 * tells. The expo modules are mocked to answer null, so the phone cases start from a system that
 * says nothing, and the Android case then writes its values onto the shared mock. The browser
 * cases pass navigator data straight to `deviceInfoOf` and need no mock.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { deviceInfoOf } from './browserInfo';
import * as phone from './index';
import * as web from './index.web';
import type { DeviceInfo } from './types';

jest.mock('expo-application', () => ({ nativeApplicationVersion: null }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));
jest.mock('expo-device', () => ({
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2 },
  brand: null,
  modelName: null,
  osVersion: null,
  osBuildFingerprint: null,
  platformApiLevel: null,
  deviceType: null,
}));

/**
 * Strips readonly from the module's exports, so a test can assign to the mocked values.
 */
type MutableDevice = { -readonly [K in keyof typeof Device]: (typeof Device)[K] };
const device = Device as MutableDevice;

function expectEveryFieldSet(info: DeviceInfo) {
  for (const [field, value] of Object.entries(info)) {
    // The field name is compared along with the result, so a failure shows which field was wrong.
    // A text must not be empty, and anything else must be a boolean, so undefined fails.
    expect([field, typeof value === 'string' ? value.length > 0 : typeof value === 'boolean']).toEqual([
      field,
      true,
    ]);
  }
}

it('offers the same operations on phones and in the browser', () => {
  expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
});

describe('device information on phones', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('fills every field even when the system tells nothing', () => {
    const info = phone.getDeviceInfo();
    expectEveryFieldSet(info);
    // The native version and the expo config are both null here, so the version comes from the
    // last fallback, the app's own constant.
    expect(info).toMatchObject({ appVersion: '10.0.0', model: 'unknown', buildFingerprint: 'unknown' });
  });

  it('on Android sends the API level as the sdk version and the build fingerprint', () => {
    Platform.OS = 'android';
    // These values stay on the mock after the test, as only `Platform.OS` is put back; a case that
    // needs the nulls has to run before this one.
    Object.assign(device, {
      brand: 'samsung',
      modelName: 'SM-G991B',
      osVersion: '14',
      platformApiLevel: 34,
      osBuildFingerprint: 'samsung/o1sxeea/o1s:14/UP1A/S991BXXU:user/release-keys',
      deviceType: Device.DeviceType.TABLET,
    });
    expect(phone.getDeviceInfo()).toMatchObject({
      brand: 'samsung',
      model: 'SM-G991B',
      osName: 'android',
      osVersion: '14',
      sdkVersion: '34',
      buildFingerprint: 'samsung/o1sxeea/o1s:14/UP1A/S991BXXU:user/release-keys',
      isTablet: true,
    });
  });
});

describe('device information in the browser', () => {
  it.each([
    [
      'desktop Chrome',
      {
        userAgent:
          'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.6778.85 Safari/537.36',
        platform: 'Linux x86_64',
      },
      {
        brand: 'Chrome',
        model: '131.0.6778.85',
        sdkVersion: '131',
        osVersion: 'Linux x86_64',
        isTablet: false,
      },
    ],
    [
      'Edge, which also names Chrome',
      {
        userAgent:
          'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 Chrome/131.0.0.0 Safari/537.36 Edg/131.0.2903.70',
        userAgentData: { platform: 'Windows' },
        platform: 'Win32',
      },
      { brand: 'Edge', model: '131.0.2903.70', sdkVersion: '131', osVersion: 'Windows' },
    ],
    [
      'Safari on an iPad',
      {
        userAgent:
          'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
        platform: 'iPad',
      },
      { brand: 'Safari', model: '17.5', sdkVersion: '17', isTablet: true },
    ],
    [
      'a navigator that tells nothing',
      {},
      {
        brand: 'Browser',
        model: 'unknown',
        sdkVersion: 'unknown',
        osVersion: 'unknown',
        buildFingerprint: 'unknown',
      },
    ],
  ])('reads %s, with every field set', (_case, navigatorData, expected) => {
    const info = deviceInfoOf(navigatorData);
    expectEveryFieldSet(info);
    expect(info).toMatchObject({ ...expected, osName: 'web', appVersion: '10.0.0', hasNotch: false });
  });
});
