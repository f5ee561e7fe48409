/**
 * Constants of the trip maps and of the report button on rated trips and rentals, in one table:
 * the spans a trip map opens with, the point a trip's start and end show before a trip is loaded,
 * and the button's text by rating type.
 */

/** Latitude span, in degrees, of the region a trip map opens with. */
export const latDelta = 0.006866;
/** Longitude span, in degrees, of the same region. */
export const longDelta = 0.004757;

/** The default point: the start and end of the trip-information record before a trip is loaded. */
export const initialLatitude = 23.7675157;
export const initialLongitude = 90.4264964;

/** The report button's text by rating type, given whether the report list is open. */
export const RATING_BTN_TXT = {
  GOOD: (_listOpen: boolean) => 'Report',
  BAD: (listOpen: boolean) => (listOpen ? 'View Less' : 'View report'),
} as const;

export type RatingType = keyof typeof RATING_BTN_TXT;

/** Whether a trip's `rating_type` is one the report button knows. */
export function isRatingType(value: unknown): value is RatingType {
  return value === 'GOOD' || value === 'BAD';
}
