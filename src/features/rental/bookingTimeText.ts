/**
 * Booking times as the long-rental screens write them: in the device's time zone, with English
 * month names and the 12-hour clock.
 */
import dayjs, { type DateInput } from '../../widgets/format/dayjs';

/** "03 April, 2025". */
export function bookingDateText(date: DateInput): string {
  return dayjs(date).format('DD MMMM, YYYY');
}

/** "09:30 am". */
export function bookingClockText(date: DateInput): string {
  return dayjs(date).format('hh:mm a');
}
