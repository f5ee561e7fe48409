/** The permissions the app asks the rider for. */
export type PermissionKind =
  /** The position while the app is in use. */
  | 'location'
  /** The position at all times (iOS "always"). */
  | 'locationAlways'
  | 'camera'
  | 'contacts'
  | 'notifications';

/**
 * Where a permission stands: `undetermined` has not been asked yet; `denied` was refused but may be
 * asked again; `blocked` is refused for good (only the settings can change it); `unavailable` means
 * the platform or device has no such thing, or the question could not be put.
 */
export type PermissionState = 'granted' | 'undetermined' | 'denied' | 'blocked' | 'unavailable';

export interface PermissionResult {
  /** True only for `granted`; anything else means the app goes without, or offers the settings. */
  granted: boolean;
  state: PermissionState;
}

export interface PermissionsService {
  /** Where the permission stands, without asking the rider. Never rejects. */
  check(kind: PermissionKind): Promise<PermissionResult>;
  /**
   * Asks the rider where the platform still may, and answers with the state after the answer.
   * A permission already granted, blocked or unavailable is not asked again. Never rejects.
   */
  request(kind: PermissionKind): Promise<PermissionResult>;
}
