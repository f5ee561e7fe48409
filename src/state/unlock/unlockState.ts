/** The records of the `unlockBike` slice: the unlock screen's input and mode, and two call results. */
import { getInitialState, type RequestState } from '../requestState';
import type { GuestTrip } from '../home/homeState';

/** What the unlock screen is doing. */
export const UNLOCK_MODES = {
  /** The camera scanner is shown (also the mode in which an opener hands over a known code). */
  QR_SCAN: 'qr_scan',
  /** The vehicle-number entry is shown. */
  BIKE_QR: 'bike_qr',
  /** The unlock is under way. */
  UNLOCK: 'unlock',
  SUCCESS: 'success',
  FAILED: 'failed',
} as const;

export type UnlockMode = (typeof UNLOCK_MODES)[keyof typeof UNLOCK_MODES];

export interface UnlockRequestData {
  /** The vehicle code to unlock; empty means none. */
  bike_id: string;
  mode: UnlockMode;
  /** Set while the vehicle is unlocked for a guest rider of the running trip. */
  guestTrip?: GuestTrip;
  /** The trip the unlock belongs to; cleared when an own-ride unlock request goes out. */
  trip_id: string | number;
  /**
   * The number of the current unlock attempt, raised by each unlock request: answers that come
   * back for an earlier attempt are ignored.
   */
  attempt: number;
}

/** The lock-status answer: whether the vehicle is still locked, and a text for the rider. */
export interface LockStatus {
  is_locked?: boolean;
  message?: string;
  [field: string]: unknown;
}

export interface UnlockBikeState {
  /** The unlock answer, or on failure the failure record (server body, "CNP" record or a message). */
  unlockBikeStatus: RequestState;
  /** The latest trip-status read, or on failure the server's error body. */
  tripStatus: RequestState<LockStatus>;
  unlockRequestData: UnlockRequestData;
}

export function createInitialUnlockRequestData(): UnlockRequestData {
  return { bike_id: '', mode: UNLOCK_MODES.QR_SCAN, trip_id: '', attempt: 0 };
}

export function createUnlockBikeInitialState(): UnlockBikeState {
  return {
    unlockBikeStatus: getInitialState(),
    tripStatus: getInitialState(),
    unlockRequestData: createInitialUnlockRequestData(),
  };
}
