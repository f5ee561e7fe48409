/**
 * The demo rider's past rides in Lindenport: what the trip history lists and what the profile's
 * distance and CO2 saved add up to. Dated before the demo's payment records end, a ride every two
 * days, each started at its own hour (UTC) and ending where it began.
 */
import { co2SavedKg } from '../city/geo';
import type { VehicleCategory } from '../city/types';

export interface DemoRide {
  category: VehicleCategory;
  /** When the ride began, in milliseconds since the epoch. */
  startedAt: number;
  minutes: number;
  metres: number;
  /** What was given back of the ride's charge, and why; the demo's payment records hold the refund. */
  refund?: { cents: number; reason: string };
}

const NEWEST = Date.UTC(2024, 4, 9, 17, 40, 0);
const DAY_MS = 86_400_000;

/** [category, hours earlier in its day, minutes ridden, metres, refund?]: newest first. */
const RIDES: [VehicleCategory, number, number, number, DemoRide['refund']?][] = [
  ['S', 0, 21, 5200],
  ['P', 9, 13, 3100],
  ['S', 2, 30, 7400],
  ['P', 6, 11, 2600],
  ['S', 1, 39, 9800],
  ['P', 8, 17, 4300],
  ['S', 3, 25, 6150],
  // Trip 1000007008 (the rides take the ride book's ids in this order), refunded about two days later
  // in the demo's payment records ("Refund of trip 1000007008").
  ['P', 7, 16, 3900, { cents: 396, reason: 'The brakes were reported faulty' }],
  ['S', 4, 23, 5800],
];

export function demoRides(): DemoRide[] {
  return RIDES.map(([category, hours, minutes, metres, refund], index) => ({
    category,
    startedAt: NEWEST - index * 2 * DAY_MS - hours * 3_600_000,
    minutes,
    metres,
    ...(refund ? { refund } : {}),
  }));
}

/** The profile's totals of the rides: the metres ridden and the CO2 that distance saved. */
export function demoRideTotals(): { total_distance: number; co2_saved: string } {
  const metres = demoRides().reduce((sum, ride) => sum + ride.metres, 0);
  return { total_distance: metres, co2_saved: co2SavedKg(metres).toFixed(2) };
}
