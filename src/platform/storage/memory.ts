/**
 * Storage held in memory, for unit tests of the actions:
 *
 *   jest.mock('<path>/platform/storage', () => require('<path>/platform/storage/memory'));
 *
 * It offers the same operations as the real service, plus `seedStorage` and `storedTexts` to set up
 * and inspect what is stored, and `failNextStorageCall` to make one call reject.
 */
import type { StorageService } from './types';

export type { StorageService } from './types';

export interface MemoryStorage extends StorageService {
  /** Replaces everything stored with `entries`. */
  seed(entries: Record<string, string>): void;
  /** A copy of everything stored. */
  texts(): Record<string, string>;
  /** Makes the next call of any operation reject with `error`. */
  failNext(error: Error): void;
}

export function createMemoryStorage(entries: Record<string, string> = {}): MemoryStorage {
  const items = new Map<string, string>(Object.entries(entries));
  let failure: Error | null = null;

  async function guard(): Promise<void> {
    if (failure === null) return;
    const error = failure;
    failure = null;
    throw error;
  }

  return {
    async getItem(key) {
      await guard();
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      await guard();
      items.set(key, String(value));
    },
    async removeItem(key) {
      await guard();
      items.delete(key);
    },
    async clear() {
      await guard();
      items.clear();
    },
    async multiGet(keys) {
      await guard();
      return keys.map((key): [string, string | null] => [key, items.get(key) ?? null]);
    },
    seed(next) {
      items.clear();
      for (const [key, value] of Object.entries(next)) items.set(key, value);
    },
    texts() {
      return Object.fromEntries(items);
    },
    failNext(error) {
      failure = error;
    },
  };
}

const shared = createMemoryStorage();

export const storage: StorageService = shared;
export const { getItem, setItem, removeItem, clear, multiGet } = shared;
export const seedStorage = shared.seed;
export const storedTexts = shared.texts;
export const failNextStorageCall = shared.failNext;
