/**
 * The formatters of dates, durations, amounts and vehicle pictures, given every value of the
 * table of wrong values: each one answers with a text (or a picture key) as for a missing value,
 * never converts a record, and never writes NaN.
 */
import { everyValue } from '../../config/testing/wrongValues';
import {
  getDay,
  getHourMinute,
  getHourMinuteObject,
  getMinuteSecondTimeWithoutHour,
} from '../../widgets/format/durations';
import { customDate, customDateTime, customDateToTime } from '../../widgets/format/dates';
import { vehicleCategoryBgImage } from '../../widgets/format/vehicleBackground';
import { getNumberWithCommas } from '../../widgets/utils/numbers';
import { processTripDuration } from '../../widgets/utils/tripDuration';
import { kilometresText } from '../../state/reducers/tripInfo';
import { feeCell, isDiscount, priceRowParts, twoDecimals, unitText } from '../wallet/pricing/priceMaths';
import { historyAmountColour } from './MyTrips';
import { rideDistance } from './TripDetails';
import {
  amountText,
  durationText,
  idTail,
  rentalLengthText,
  shortNumber,
  tripCurrencySymbol,
} from './recordFormat';

/**
 * Each entry pairs a test name with a wrapper taking one argument, so formatters of different
 * shapes can run through the same loop. Where a formatter reads several inputs, as
 * processTripDuration, feeCell and priceRowParts do, the same wrong value goes into each of those
 * positions at once. The casts only satisfy the type checker: at run time the value arrives as it
 * is.
 */
const FORMATTERS: [string, (value: unknown) => unknown][] = [
  ['customDate', customDate],
  ['customDateTime', customDateTime],
  ['customDateToTime', customDateToTime],
  ['processTripDuration', (value) => processTripDuration(value, value)],
  ['getHourMinute', (value) => getHourMinute(value as number)],
  ['getMinuteSecondTimeWithoutHour', (value) => getMinuteSecondTimeWithoutHour(value as number)],
  ['getHourMinuteObject', (value) => getHourMinuteObject(value as number) ?? ''],
  ['getDay', (value) => getDay(value as number)],
  ['durationText', durationText],
  ['rentalLengthText', rentalLengthText],
  ['unitText', unitText],
  ['amountText', (value) => amountText('$', value)],
  ['shortNumber', shortNumber],
  ['getNumberWithCommas', getNumberWithCommas],
  ['twoDecimals', twoDecimals],
  ['kilometresText', kilometresText],
  ['isDiscount', isDiscount],
  ['feeCell', (value) => feeCell('$', value, value, value)],
  ['priceRowParts', (value) => priceRowParts('$', value, value)],
  ['historyAmountColour', (value) => historyAmountColour('', value)],
  [
    'rideDistance',
    (value) => rideDistance({ distance: value, total_distance: value } as Parameters<typeof rideDistance>[0]),
  ],
  ['idTail', (value) => idTail(value, 5)],
  ['tripCurrencySymbol', (value) => tripCurrencySymbol({ pricing_data: value }, '€')],
  ['vehicleCategoryBgImage', vehicleCategoryBgImage],
];

/** Every text inside the answer. */
function textsIn(answer: unknown): string[] {
  // Flattens an answer by recursion, so a formatter giving a record of texts is checked field by
  // field. True, false, null and undefined yield no text, and for such an answer the test asks
  // only that the call does not throw.
  if (typeof answer === 'string') return [answer];
  // Turning a number into text is what lets the pattern below catch a bare NaN, which becomes
  // 'NaN'.
  if (typeof answer === 'number') return [String(answer)];
  // The null check is needed because typeof null is also 'object', and Object.values(null) throws.
  if (typeof answer === 'object' && answer !== null) return Object.values(answer).flatMap(textsIn);
  return [];
}

describe.each(FORMATTERS)('%s', (_name, format) => {
  it.each(everyValue())('given %s, writes no converted record and no NaN', (_case, value) => {
    // The pattern is not anchored, so a bad part inside a longer text fails too: '[object' is how
    // a plain record begins once it is joined into a string.
    for (const text of textsIn(format(value))) expect(text).not.toMatch(/NaN|\[object|undefined/);
  });
});

it('the picture of a category of the wrong type is the scooter background', () => {
  expect(everyValue().map(([, value]) => vehicleCategoryBgImage(value))).toEqual(
    everyValue().map(() => 'IcBgScooter'),
  );
  // A real category must still give its own picture; without this line a function that answers the
  // scooter for everything would pass.
  expect(vehicleCategoryBgImage('E')).toBe('IcBgEbike');
});

// The formatters in this table are called while the file loads, not inside the tests, so one that
// throws here stops the whole file. The rows also fix the units: '1500' metres read 1.50, and '90'
// seconds read one minute and 30 seconds.
it.each([
  ['amountText', amountText('$', 2.5), '$2.5'],
  ['amountText of a text', amountText('$', '2.50'), '$2.50'],
  ['getNumberWithCommas', getNumberWithCommas(1234567.5), '1,234,567.5'],
  ['twoDecimals of a text', twoDecimals('7'), '7.00'],
  ['kilometresText', kilometresText('1500'), '1.50'],
  ['unitText', unitText('90'), '1min 30sec'],
  ['priceRowParts', priceRowParts('$', '2.00', '1.50').struck, '$2.00'],
  ['feeCell', feeCell('$', '1.00', true, '0.50').shown, '$0.50'],
])('good values are written as always: %s', (_name, written, expected) => {
  expect(written).toBe(expected);
});
