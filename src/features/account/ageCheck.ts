/** The dates of the age confirmation: the selectable range, the age, and the texts shown and sent. */
import dayjs from '../../widgets/format/dayjs';

/**
 * Earliest selectable date of birth. Riders born long before 1970 must be able to give their
 * date too.
 */
export const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);

/**
 * Latest selectable date of birth: today's local date with the year reduced by the minimum age.
 * On 29 February, a year back without that day gives 28 February.
 */
export function latestBirthDate(today: Date, minimumAge: number): Date {
  return dayjs(today).startOf('day').subtract(Math.max(0, minimumAge), 'year').toDate();
}

/** Whole years of age on `today`: one less while this year's birthday is still to come. */
export function ageOn(birth: Date, today: Date): number {
  const years = today.getFullYear() - birth.getFullYear();
  const beforeBirthday =
    today.getMonth() < birth.getMonth() ||
    (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  return beforeBirthday ? years - 1 : years;
}

/** "05 Mar 1990": two-digit day, English month abbreviation, four-digit year. */
export function birthDateDisplay(date: Date): string {
  return dayjs(date).locale('en').format('DD MMM YYYY');
}

/** "5/3/1990": day, month and year without leading zeros, as the profile takes it. */
export function birthDateSent(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
