/** Key-value storage of texts that outlives the app's process. */
export interface StorageService {
  /** The text stored under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key the app has stored (sign-out and account deletion). */
  clear(): Promise<void>;
  /** The texts of several keys at once, in the order asked, null where there is none. */
  multiGet(keys: readonly string[]): Promise<[string, string | null][]>;
}
