/** Device information drawn from what a browser's navigator tells. */
import { APP_VERSION } from '../../config/version';
import { UNKNOWN, type DeviceInfo } from './types';

export type NavigatorData = {
  userAgent?: string;
  platform?: string;
  userAgentData?: { platform?: string };
};

// Order matters: Edge and Opera also name Chrome, Chrome also names Safari.
const BROWSERS: readonly [string, RegExp][] = [
  ['Edge', /\bEdg(?:e|A|iOS)?\/([\d.]+)/],
  ['Opera', /\bOPR\/([\d.]+)/],
  ['Firefox', /\b(?:Firefox|FxiOS)\/([\d.]+)/],
  ['Chrome', /\b(?:Chrome|CriOS)\/([\d.]+)/],
  ['Safari', /\bVersion\/([\d.]+).*\bSafari\//],
];

function browserOf(userAgent: string): { name: string; version: string } {
  for (const [name, pattern] of BROWSERS) {
    const match = pattern.exec(userAgent);
    if (match) return { name, version: match[1] };
  }
  return { name: 'Browser', version: UNKNOWN };
}

/** The device information of a browser with the given navigator data. */
export function deviceInfoOf(data: NavigatorData): DeviceInfo {
  const userAgent = data.userAgent?.trim() || '';
  const browser = browserOf(userAgent);
  const platform = data.userAgentData?.platform?.trim() || data.platform?.trim() || UNKNOWN;
  const tablet =
    /\biPad\b|\bTablet\b/i.test(userAgent) ||
    (/\bAndroid\b/.test(userAgent) && !/\bMobile\b/.test(userAgent));
  return {
    appVersion: APP_VERSION,
    brand: browser.name,
    model: browser.version,
    buildFingerprint: userAgent || UNKNOWN,
    hasNotch: false,
    isTablet: tablet,
    osName: 'web',
    osVersion: platform,
    sdkVersion: browser.version === UNKNOWN ? UNKNOWN : browser.version.split('.')[0],
  };
}
