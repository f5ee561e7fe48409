/** What the trip summary shows of a finished trip: its two markers and its four figures. */
import { coordinatesOf, numberOf as readNumber } from '../../../config/fieldReaders';
import { getDay, getHourMinute } from '../../../widgets/format/durations';

export interface SummaryPoint {
  latitude: number;
  longitude: number;
  title: 'Trip Start' | 'Trip End';
  key: 1 | 2;
}

/** The fields of the finished trip that the summary reads. */
export interface FinishedTrip {
  id?: unknown;
  trip_id?: unknown;
  bike_id?: unknown;
  qr_code?: unknown;
  bike_qr_code?: unknown;
  category?: unknown;
  source_coord?: unknown;
  destination_coord?: unknown;
  riding_time?: unknown;
  net_cost?: unknown;
  original_cost?: unknown;
  total_distance?: unknown;
  co2_saved?: unknown;
  co2_saved_unit?: unknown;
  co2_saved_unit_display_text?: unknown;
  notes?: unknown;
  user?: { full_name?: unknown } | null;
}

/** Ends closer than this in longitude would cover each other: the end marker moves east. */
export const SAME_MERIDIAN_DEGREES = 0.005;
export const END_MARKER_SHIFT_DEGREES = 0.00005;

/** The start and end markers: the end is the start when the trip has none; 0, 0 when unknown. */
export function summaryMarkers(trip: FinishedTrip): { start: SummaryPoint; end: SummaryPoint } {
  const start = coordinatesOf(trip.source_coord);
  const end = coordinatesOf(trip.destination_coord) ?? start;
  const startPoint: SummaryPoint = {
    latitude: start?.[0] ?? 0,
    longitude: start?.[1] ?? 0,
    title: 'Trip Start',
    key: 1,
  };
  let endLng = end?.[1] ?? 0;
  if (end && Math.abs(endLng - startPoint.longitude) < SAME_MERIDIAN_DEGREES)
    endLng += END_MARKER_SHIFT_DEGREES;
  return {
    start: startPoint,
    end: { latitude: end?.[0] ?? 0, longitude: endLng, title: 'Trip End', key: 2 },
  };
}

/** A figure as a number; 0 for anything that is no number. */
function numberOf(value: unknown): number {
  return readNumber(value) ?? 0;
}

/**
 * The riding time: whole days first ("1d"), then the hours, minutes and seconds of the day, so a
 * ride longer than a day does not read as a short one. "0" when nothing is left to show.
 */
export function summaryDuration(seconds: unknown): string {
  const total = numberOf(seconds);
  const days = getDay(total / 3600);
  const within = total % 86400 === 0 ? '' : getHourMinute(total).trim();
  return [days, within].filter((part) => part !== '').join(' ') || '0';
}

/** Kilometres with two decimals; 0 for a missing or zero distance. */
export function summaryDistance(metres: unknown): string {
  const m = numberOf(metres);
  return m === 0 ? '0' : (m / 1000).toFixed(2);
}

/** The price before discounts, shown struck through only when it is above the price charged. */
export function struckCost(trip: FinishedTrip): boolean {
  return numberOf(trip.original_cost) > numberOf(trip.net_cost);
}

/** The trip's last note, or null when it has none. */
export function lastNote(trip: FinishedTrip): string | null {
  const notes = Array.isArray(trip.notes) ? trip.notes.filter((n): n is string => typeof n === 'string') : [];
  return notes.length > 0 ? notes[notes.length - 1] : null;
}
