/**
 * Key-value storage in the browser: AsyncStorage's web build, which keeps the texts in the page's
 * `localStorage`. A browser has no keychain; the API token is stored like every other key. Every
 * failure (storage switched off, quota full) rejects; the caller decides what it means.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StorageService } from './types';

export type { StorageService } from './types';

export async function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

export async function clear(): Promise<void> {
  await AsyncStorage.clear();
}

export async function multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.map(([key, value]): [string, string | null] => [key, value]);
}

export const storage: StorageService = { getItem, setItem, removeItem, clear, multiGet };
