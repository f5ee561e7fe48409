/** What SUBMIT of the ride review does with the rider's choices. */
import { strings } from '../../../i18n';
import type { ReportFormFields } from '../report/reportForm';

export const APP_EXPERIENCE_KEY = 'APP EXPERIENCE';
export const MAX_FEEDBACK = 160;
export const RATING_BAD = 1;
export const RATING_GOOD = 5;
/** Shown when SUBMIT is pressed before a rating is chosen; a fixed text, not looked up. */
export const REQUIRED_FIELD_FEEDBACK = 'Please provide your feedback';

export interface ReviewChoice {
  rating: number;
  /** Keys of the selected part chips, in chip order, without the app-experience chip. */
  parts: readonly string[];
  appExperience: boolean;
  feedback: string;
}

export type ReviewOutcome = { kind: 'refused'; message: string } | { kind: 'good' } | { kind: 'bad' };

/** Whether SUBMIT may send, and as which rating. */
export function reviewOutcome(choice: ReviewChoice): ReviewOutcome {
  if (choice.rating === RATING_GOOD) return { kind: 'good' };
  if (choice.rating !== RATING_BAD) return { kind: 'refused', message: REQUIRED_FIELD_FEEDBACK };
  if (!choice.appExperience && choice.parts.length === 0)
    return { kind: 'refused', message: strings('noti.badExp') };
  return { kind: 'bad' };
}

/**
 * The trip the review rates: the profile's trip awaiting a rating, else the one the review was
 * opened for, so that a profile without one never makes the path "/trip//feedback/". Null when
 * neither names a trip.
 */
export function reviewedTripId(profileTripId: unknown, routeTripId: unknown): string | null {
  for (const id of [profileTripId, routeTripId]) {
    if ((typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id)))
      return String(id);
  }
  return null;
}

/** The chips' keys that are still shown: a key no longer in the list is never sent. */
export function visibleParts(
  selected: readonly string[],
  choices: ReadonlyArray<{ key?: string }>,
): string[] {
  const shown = new Set(choices.map((choice) => choice.key));
  return selected.filter((key) => shown.has(key) && key !== APP_EXPERIENCE_KEY);
}

/** The issue report that goes with a bad rating. */
export function badRideReport(
  choice: ReviewChoice,
  tripId: string,
  qrCode: string,
  startCoord: string,
): ReportFormFields {
  const parts = choice.parts.length === 0 ? 'OTHER' : choice.parts.join(',');
  return {
    report_type: 'Payment',
    report_categories: choice.appExperience ? 'DAMAGED_VEHICLE,APP_EXPERIENCE' : 'DAMAGED_VEHICLE',
    trip_id: tripId,
    qr_code: qrCode,
    location: startCoord,
    description: choice.feedback !== '' ? choice.feedback : parts,
    vehicle_parts: parts,
  };
}
