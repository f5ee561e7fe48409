/*
 * Runs the phone storage, the in-memory storage and the browser module's list of exports through
 * their contracts. The keychain is a plain Map behind a mocked `expo-secure-store`, so a test can
 * look straight into it and compare it with what AsyncStorage holds. The tests share both stores,
 * which are emptied before each one; that is what allows exact checks such as an empty keychain
 * after `clear`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import * as phone from './index';
import * as web from './index.web';
import { createMemoryStorage } from './memory';

// Jest hoists this call above the imports, so the factory cannot lean on variables of the file:
// the Map is made inside it and handed out as an extra export.
jest.mock('expo-secure-store', () => {
  const keychain = new Map<string, string>();
  return {
    keychain,
    getItemAsync: jest.fn(async (key: string) => keychain.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void keychain.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void keychain.delete(key)),
  };
});

const keychain = (SecureStore as unknown as { keychain: Map<string, string> }).keychain;
const TOKEN = 'accesstokentouseapi';

beforeEach(async () => {
  keychain.clear();
  await AsyncStorage.clear();
  // Clearing forgets recorded calls but keeps the Map-backed implementations.
  jest.clearAllMocks();
});

it('offers the same operations on phones and in the browser', () => {
  // Types vanish at run time, so this compares the exported values: a function added to one module
  // alone fails here.
  expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
});

describe('storage on phones', () => {
  it('keeps the API token in secure storage only, and other keys in plain storage', async () => {
    await phone.setItem(TOKEN, 'tok-123');
    await phone.setItem('isloggedin', 'true');
    expect(keychain.get(TOKEN)).toBe('tok-123');
    expect(await AsyncStorage.getItem(TOKEN)).toBeNull();
    expect(await AsyncStorage.getItem('isloggedin')).toBe('true');
    expect(keychain.has('isloggedin')).toBe(false);
    expect(await phone.multiGet([TOKEN, 'isloggedin', 'fcmToken'])).toEqual([
      [TOKEN, 'tok-123'],
      ['isloggedin', 'true'],
      ['fcmToken', null],
    ]);
  });

  it('moves a token left in plain storage by an older version into secure storage', async () => {
    await AsyncStorage.setItem(TOKEN, 'old-tok');
    expect(await phone.getItem(TOKEN)).toBe('old-tok');
    expect(keychain.get(TOKEN)).toBe('old-tok');
    expect(await AsyncStorage.getItem(TOKEN)).toBeNull();
  });

  it('removes the token from both places, and clearing empties both', async () => {
    await phone.setItem(TOKEN, 'tok-123');
    // With the plain copy left behind, the `getItem` below would find the keychain empty, fall
    // back to 'stale' and move it into the keychain again.
    await AsyncStorage.setItem(TOKEN, 'stale');
    await phone.removeItem(TOKEN);
    expect(await phone.getItem(TOKEN)).toBeNull();

    await phone.setItem(TOKEN, 'tok-456');
    await phone.setItem('USER_SELECTED_LANGUAGE', 'fr');
    await phone.clear();
    expect(keychain.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('passes failures of the keychain on to the caller', async () => {
    // Applies to one write; later ones reach the Map again.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(phone.setItem(TOKEN, 'tok')).rejects.toThrow('keychain locked');
  });
});

describe('storage in memory', () => {
  it('stores, reads, removes and clears, and fails one call on request', async () => {
    const memory = createMemoryStorage({ isloggedin: 'true' });
    await memory.setItem(TOKEN, 'tok');
    await memory.removeItem('isloggedin');
    expect(memory.texts()).toEqual({ [TOKEN]: 'tok' });
    // The first call uses the failure up; the second finds 'tok' untouched.
    memory.failNext(new Error('disk full'));
    await expect(memory.getItem(TOKEN)).rejects.toThrow('disk full');
    await expect(memory.getItem(TOKEN)).resolves.toBe('tok');
    await memory.clear();
    expect(await memory.multiGet([TOKEN])).toEqual([[TOKEN, null]]);
  });
});
