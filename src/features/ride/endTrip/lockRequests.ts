/**
 * The server calls of ending a trip, shared by the rider's own end and a guest's end: the lock
 * request, the lock-status check, the completion and the answer codes they return.
 */
import { apiClient } from '../../../api/clients';
import { formBody } from '../../../api/formBody';
import { errorText, responseOf } from '../../../api/requestError';
import { URLS, type PathValue } from '../../../config/urls';
import type { RootState } from '../../../state/store/store';
import type { LockStatus } from '../../../state/unlock/unlockState';

/** The codes of a failed lock, upload or completion answer that the end flow acts on. */
export const LOCK_CODES = {
  CABLE_NOT_LOCKED: 'cable_not_locked',
  REQUIRES_MANUAL_LOCKING: 'requires_manual_locking',
  REQUIRES_EXTERNAL_HARDWARE_LOCKING: 'requires_external_hardware_locking',
  END_RIDE_PHOTO_REQUIRED: 'end_ride_photo_required',
  END_RIDE_PHOTO_NOT_REQUIRED: 'end_ride_photo_not_required',
  PARKING_PHOTO_EXISTS: 'parking_photo_exists',
  INVALID_TRIP: 'invalid_trip',
} as const;

/** Lock answers that mean the vehicle is locked already: the flow goes on as if it had locked. */
export const TAKEN_AS_LOCKED: readonly string[] = [
  'cable_locked',
  'vehicle_locked',
  'vehicle_already_locked',
  'invalid_trip_vehicle',
  'vehicle_locked_manually',
];

/** The codes that ask the rider to close the lock by hand. */
export const MANUAL_LOCKING: readonly string[] = [
  LOCK_CODES.REQUIRES_MANUAL_LOCKING,
  LOCK_CODES.REQUIRES_EXTERNAL_HARDWARE_LOCKING,
];

/** The notification types of the lock. */
export const LOCKED_TYPE = 'bike.locked';
export const CABLE_NOT_LOCKED_TYPE = 'cable.not_locked';

/** The rider's position as the lock and completion requests send it: "latitude,longitude". */
export function positionOf(state: RootState): string {
  const { latitude, longitude } = state.home.region;
  return `${latitude},${longitude}`;
}

/** The code and message of a failed call's answer ("" when none). */
export function failureCode(error: unknown): { code: string; message: string } {
  const data = responseOf(error)?.data;
  return { code: errorText(data, 'code'), message: errorText(data, 'message') };
}

/** Whether an answer is the 200 the flow counts as success (other 2xx only reload the profile). */
export const isOk = (status: number): boolean => status === 200;

export function postLock(tripId: PathValue, location: string) {
  return apiClient.post<Record<string, unknown>>(URLS.URL_POST_SCOOTER_LOCK(tripId), formBody({ location }));
}

export function getLockState(tripId: PathValue) {
  return apiClient.get<LockStatus>(URLS.URL_GET_LOCK_STATUS(tripId, 'lock'));
}

export function postComplete<T>(tripId: PathValue, location: string) {
  const form = new FormData();
  form.append('location', location);
  return apiClient.post<T>(URLS.URL_POST_TRIP_COMPLETE(tripId), form);
}
