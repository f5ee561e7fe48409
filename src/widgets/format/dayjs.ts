/** The app's one dayjs instance, with the UTC and custom-format parsing plugins installed. */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

/** A date as screens get it: a date-time text of the back end, a date value, or milliseconds. */
export type DateInput = string | number | Date | dayjs.Dayjs;

export default dayjs;
