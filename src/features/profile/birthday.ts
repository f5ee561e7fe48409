/** The profile's birthday: read from and sent as "d/m/yyyy", shown as "05 Mar 1990", within the picker's limits. */
import { birthDateDisplay, birthDateSent, latestBirthDate } from '../account/ageCheck';
import { dateOfDayMonthYear } from './identity/identityUpload';

/** No birthday before this one can be chosen. */
export const EARLIEST_PROFILE_BIRTHDAY = new Date(1950, 0, 1);

/**
 * The latest birthday: today (local date) less the minimum age; 29 February falls back to
 * 28 February in a year without it. Without a minimum age in the settings, today.
 */
export function latestProfileBirthday(today: Date, minimumAge: number | undefined): Date {
  return latestBirthDate(
    today,
    typeof minimumAge === 'number' && Number.isFinite(minimumAge) ? minimumAge : 0,
  );
}

/** The picker's start: the profile's birthday, else (also for a text that names no day) the latest date. */
export function pickerStart(birthday: string | undefined, latest: Date): Date {
  const read = birthday ? dateOfDayMonthYear(birthday) : undefined;
  return read ?? latest;
}

/** What the birthday row shows: the date, or nothing when the profile has none or it cannot be read. */
export function birthdayShown(birthday: string | undefined): string | undefined {
  const read = birthday ? dateOfDayMonthYear(birthday) : undefined;
  return read ? birthDateDisplay(read) : undefined;
}

export { birthDateSent };
