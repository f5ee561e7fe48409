/** What the store-version check answers. */
export interface StoreVersionCheck {
  /** The store has a newer build than the installed one. */
  isNeeded: boolean;
}

/**
 * Whether the app's store page offers a newer build than the one installed. The newest version the
 * back end's app status names is handed in: the store publishes the same builds.
 */
export interface StoreVersionService {
  check(latestVersion?: string | null): Promise<StoreVersionCheck>;
}
