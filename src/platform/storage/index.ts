/**
 * Key-value storage on phones: `@react-native-async-storage/async-storage`, except for the rider's
 * API token, which is a secret and lives in the system keychain / keystore through
 * `expo-secure-store`. The routing is by key, so callers read and write the token under its usual
 * key and never learn where it is kept. Every failure rejects; the caller decides what it means.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { API_ACCESS_TOKEN } from '../../config/storageKeys';
import type { StorageService } from './types';

export type { StorageService } from './types';

const SECURE_KEYS: ReadonlySet<string> = new Set([API_ACCESS_TOKEN]);

function isSecure(key: string): boolean {
  return SECURE_KEYS.has(key);
}

/**
 * Reads a secure key. A token written by an app version that kept it in plain storage is moved
 * into secure storage on its first read, so an update does not sign the rider out.
 */
async function getSecure(key: string): Promise<string | null> {
  const stored = await SecureStore.getItemAsync(key);
  if (stored !== null) return stored;
  const plain = await AsyncStorage.getItem(key);
  if (plain === null) return null;
  await SecureStore.setItemAsync(key, plain);
  await AsyncStorage.removeItem(key);
  return plain;
}

export async function getItem(key: string): Promise<string | null> {
  return isSecure(key) ? getSecure(key) : AsyncStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  if (isSecure(key)) await SecureStore.setItemAsync(key, value);
  else await AsyncStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  if (isSecure(key)) {
    await SecureStore.deleteItemAsync(key);
    // A copy left in plain storage by an older version goes too.
    await AsyncStorage.removeItem(key);
  } else {
    await AsyncStorage.removeItem(key);
  }
}

export async function clear(): Promise<void> {
  await Promise.all([
    AsyncStorage.clear(),
    ...[...SECURE_KEYS].map((key) => SecureStore.deleteItemAsync(key)),
  ]);
}

export async function multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
  return Promise.all(keys.map(async (key): Promise<[string, string | null]> => [key, await getItem(key)]));
}

export const storage: StorageService = { getItem, setItem, removeItem, clear, multiGet };
