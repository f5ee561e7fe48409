/** The names and reservation texts of each vehicle category, as the rider reads them. */
import { strings } from '../../../i18n';

const NAME_KEYS: Readonly<Record<string, string>> = {
  P: 'report.scooter_name',
  PP: 'report.scooter_pro_name',
  S: 'report.bike_name',
  E: 'report.ebike_name',
  M: 'report.moped_name',
  K: 'report.car_name',
  C: 'report.coco_name',
};

const has = (table: Readonly<Record<string, string>>, code: unknown): code is string =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code);

/** The vehicle's name in the current language; "vehicle" for a category the app does not know. */
export function vehicleCategoryName(code: unknown): string {
  return has(NAME_KEYS, code) ? strings(NAME_KEYS[code]) : 'vehicle';
}

// Chopper is the texts' fallback: an unknown code reads as the chopper.
const RESERVED_KEYS: Readonly<Record<string, string>> = {
  P: 'scooter',
  PP: 'scooter_pro',
  S: 'bike',
  E: 'ebike',
  M: 'moped',
  K: 'car',
};

const reservedPart = (code: unknown): string => (has(RESERVED_KEYS, code) ? RESERVED_KEYS[code] : 'coco');

/** "Scooter has been reserved" and its siblings. */
export function vehicleReservedText(code: unknown): string {
  return strings(`Confirm_Reservation.text_${reservedPart(code)}_has_been_reserved`);
}

/** "Scooter located at" and its siblings. */
export function vehicleLocatedAtText(code: unknown): string {
  return strings(`Confirm_Reservation.text_${reservedPart(code)}_located_at`);
}

/** The number a rider reads on the vehicle: the last six characters of its QR code. */
export function vehicleNumberOf(qrCode: unknown): string {
  return typeof qrCode === 'string' ? qrCode.slice(-6) : '';
}
