/**
 * Device information in the browser. A browser names no maker, model or build; what the navigator
 * tells is used instead (the browser's name and version, the platform), and fixed placeholders
 * fill whatever it does not tell, so that every field has a value.
 */
import { deviceInfoOf, type NavigatorData } from './browserInfo';
import type { DeviceInfo, DeviceService } from './types';

export type { DeviceInfo, DeviceService } from './types';

export function getDeviceInfo(): DeviceInfo {
  return deviceInfoOf(typeof navigator === 'undefined' ? {} : (navigator as unknown as NavigatorData));
}

export const device: DeviceService = { getDeviceInfo };
