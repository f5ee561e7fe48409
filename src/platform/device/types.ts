/**
 * What the app tells the back end about the device it runs on. Every field is a text or a flag
 * that is always present: the request headers are built from them and none may be missing.
 */
export interface DeviceInfo {
  /** Version name of the installed app, such as "10.0.0". */
  appVersion: string;
  /** Maker of the device ("samsung", "Apple"); in a browser, the browser's name. */
  brand: string;
  /** Model of the device ("SM-G991B", "iPhone 15"); in a browser, the browser's version. */
  model: string;
  /** The system build's fingerprint on Android; a placeholder where the system has none. */
  buildFingerprint: string;
  /** A notch, cut-out or dynamic island takes the top of the screen. */
  hasNotch: boolean;
  isTablet: boolean;
  /** "android", "ios" or "web". */
  osName: string;
  /** The system release: Android's release text, iOS's system version, the browser's platform. */
  osVersion: string;
  /** Android's API level, iOS's system version, the browser's major version. */
  sdkVersion: string;
}

/** The text used where the platform gives no value. */
export const UNKNOWN = 'unknown';

export interface DeviceService {
  getDeviceInfo(): DeviceInfo;
}
