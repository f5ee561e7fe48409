/** Device information on phones: `expo-application`, `expo-device`, `expo-constants` and the launch insets. */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { APP_VERSION } from '../../config/version';
import { hasNotch } from '../safeArea';
import { UNKNOWN, type DeviceInfo, type DeviceService } from './types';

export type { DeviceInfo, DeviceService } from './types';

/**
 * Gives a trimmed text that is not blank, or else the fallback. Only null and undefined count as
 * missing, so the number 0 becomes '0'. The fallback is returned as it is, so nested calls make a
 * chain of sources.
 */
function text(value: string | number | null | undefined, fallback = UNKNOWN): string {
  if (value === null || value === undefined) return fallback;
  const shown = String(value).trim();
  return shown === '' ? fallback : shown;
}

export function getDeviceInfo(): DeviceInfo {
  const android = Platform.OS === 'android';
  // On Android `Platform.Version` is the API level, so without a release text this shows a level
  // such as '34'.
  const systemVersion = text(Device.osVersion, text(Platform.Version));
  // The app version is taken from the installed app, then the expo config, then the built-in
  // constant; the first that is not blank wins.
  return {
    appVersion: text(Application.nativeApplicationVersion, text(Constants.expoConfig?.version, APP_VERSION)),
    brand: text(Device.brand, Platform.OS === 'ios' ? 'Apple' : UNKNOWN),
    model: text(Device.modelName),
    buildFingerprint: text(android ? Device.osBuildFingerprint : null),
    hasNotch: hasNotch(initialWindowMetrics?.insets ?? { top: 0 }),
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
    osName: Platform.OS,
    osVersion: systemVersion,
    sdkVersion: android ? text(Device.platformApiLevel, text(Platform.Version)) : systemVersion,
  };
}

export const device: DeviceService = { getDeviceInfo };
