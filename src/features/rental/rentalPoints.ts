/** Points of a booking: one text of latitude, a comma and longitude; "0.0,0.0" is no point. */

/** The booking record's text for "no point set". */
export const NO_POINT = '0.0,0.0';

/** "latitude,longitude" of two numbers. */
export function pointText(latitude: number, longitude: number): string {
  return `${latitude},${longitude}`;
}
