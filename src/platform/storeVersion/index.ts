/**
 * The store-version check on phones: the back end names the newest build the stores publish, and
 * it is compared with the installed build's version name.
 */
import { device } from '../device';
import type { StoreVersionCheck, StoreVersionService } from './types';

export type { StoreVersionCheck, StoreVersionService } from './types';

/** The dotted version's numbers; a part without a number counts as 0. */
function numbersOf(version: string): number[] {
  return version.split('.').map((part) => parseInt(part, 10) || 0);
}

/** Whether `candidate` is a later version than `installed` (missing trailing parts count as 0). */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const a = numbersOf(candidate);
  const b = numbersOf(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

export async function check(latestVersion?: string | null): Promise<StoreVersionCheck> {
  if (typeof latestVersion !== 'string' || latestVersion.trim() === '') return { isNeeded: false };
  return { isNeeded: isNewerVersion(latestVersion, device.getDeviceInfo().appVersion) };
}

export const storeVersion: StoreVersionService = { check };
