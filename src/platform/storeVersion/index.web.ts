/** The store-version check in the browser: the page is always the newest build, so no update is due. */
import type { StoreVersionCheck, StoreVersionService } from './types';

export type { StoreVersionCheck, StoreVersionService } from './types';

export async function check(): Promise<StoreVersionCheck> {
  return { isNeeded: false };
}

export const storeVersion: StoreVersionService = { check };
