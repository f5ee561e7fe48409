/**
 * What the home panel of a long rental works out from the rental record: the countdown's total and
 * the progress bar by status, the booked period, the delivery address, the vehicle's facts and the
 * lock control's state. Pure: the panel draws what these say.
 */
import { wholeCount } from '../../../platform/timers';
import { localTime } from '../rentalFormat';

/** The rental's status: "REQUESTED", "ACCEPTED", or any other text for a running rental. */
export type RentalStatus = string;

export const REQUESTED = 'REQUESTED';
export const ACCEPTED = 'ACCEPTED';

type Rental = Record<string, unknown>;

/** The rental's vehicle as the panel reads it; absent before a vehicle is delivered. */
export interface RentalVehicle {
  qr_code?: string;
  battery_charge?: number | string;
  total_distance?: number | string;
  is_charging?: boolean;
  is_locked?: boolean;
}

export function vehicleOf(rental: Rental): RentalVehicle {
  const vehicle = rental.vehicle;
  return vehicle && typeof vehicle === 'object' ? (vehicle as RentalVehicle) : {};
}

/** The lock is taken as closed unless the vehicle says it is open (also while there is no vehicle). */
export const isVehicleLocked = (rental: Rental): boolean => vehicleOf(rental).is_locked !== false;

/** Only a scooter's lock is worked from the panel. */
export const hasLockControl = (rental: Rental): boolean => rental.vehicle_category === 'P';

/**
 * The countdown's total for the rental: the delivery time left while approved, else the rent time
 * left; a zero or absent rent time leaves the held total.
 */
export function countdownTotal(rental: Rental, held: number): number {
  if (rental.status === ACCEPTED) return wholeCount(rental.delivery_time_left_in_seconds as number);
  const left = wholeCount(rental.time_left_in_seconds as number);
  return left !== 0 ? left : held;
}

/** Whole seconds as the countdown's hours, minutes and seconds. */
export function splitSeconds(total: number): { hour: number; minute: number; second: number } {
  return { hour: Math.floor(total / 3600), minute: Math.floor((total % 3600) / 60), second: total % 60 };
}

/**
 * The bar's share, in percent, for `remaining` seconds: of the delivery estimate while approved,
 * else of the rent's length. No remaining time or no length to measure against keeps the held
 * share; the share never leaves 0 to 100.
 */
export function progressOf(remaining: number, rental: Rental, held: number): number {
  if (!remaining) return held;
  const span = Number(
    rental.status === ACCEPTED ? rental.estimated_delivery_time_in_seconds : rental.duration_in_seconds,
  );
  if (!Number.isFinite(span) || span <= 0) return held;
  const share = (remaining / span) * 100;
  return Number.isFinite(share) ? Math.min(100, Math.max(0, share)) : held;
}

const PERIOD_TIME = 'DD MMM , hh:mm a';

/** "05 Mar , 09:00 am - 05 Mar , 12:00 pm", in the device's time zone. */
export function bookedPeriod(start: unknown, end: unknown): string {
  return `${localTime(start, PERIOD_TIME)} - ${localTime(end, PERIOD_TIME)}`;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The delivery address, then each detail that is given on a line of its own. */
export function panelAddress(rental: Rental): string {
  const parts: Array<[string, unknown]> = [
    ['Area: ', rental.delivery_area],
    ['Road: ', rental.delivery_road_no],
    ['House: ', rental.delivery_holding_no],
    ['Flat: ', rental.delivery_flat],
    ['Floor: ', rental.delivery_floor],
  ];
  return parts.reduce(
    (text, [label, value]) => (present(value) ? `${text}\n${label}${String(value)}` : text),
    String(rental.delivery_address ?? ''),
  );
}

/** The vehicle's charge, 0 when absent or not a number. */
export function batteryOf(rental: Rental): number {
  const charge = Number(vehicleOf(rental).battery_charge);
  return Number.isFinite(charge) ? charge : 0;
}

/** The mileage left, when the vehicle gives one that is not zero. */
export function mileageOf(rental: Rental): number | undefined {
  const distance = Number(vehicleOf(rental).total_distance);
  return Number.isFinite(distance) && distance !== 0 ? distance : undefined;
}
