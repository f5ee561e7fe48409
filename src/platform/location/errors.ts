/** The failure codes of a position request, the same numbers as the browser's geolocation errors. */
export const LOCATION_ERROR = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

export type LocationErrorCode = (typeof LOCATION_ERROR)[keyof typeof LOCATION_ERROR];

const KINDS = { 1: 'permission', 2: 'unavailable', 3: 'timeout' } as const;

/** A position request that failed: the rider refused it, no position could be had, or it took too long. */
export class LocationError extends Error {
  readonly code: LocationErrorCode;
  readonly kind: (typeof KINDS)[LocationErrorCode];

  constructor(code: LocationErrorCode, message: string) {
    super(message);
    this.name = 'LocationError';
    this.code = code;
    this.kind = KINDS[code];
  }
}

export function isLocationError(error: unknown): error is LocationError {
  return error instanceof LocationError;
}
