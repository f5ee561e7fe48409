/**
 * The text the app sends on the tracking socket during a ride, and sending it on whatever socket
 * the home screen holds at that moment.
 */
import { idOf } from '../../config/fieldReaders';
import type { TripDetails } from '../../state/home/homeState';

/** A JSON text of the id; a missing id, or one that is no text or number, is sent as an empty text. */
function quoted(value: unknown): string {
  return JSON.stringify(String(idOf(value) ?? ''));
}

/**
 * The tracking frame: one line of JSON with the position ("latitude,longitude"), the vehicle
 * and the trip. The back end's reader expects exactly this spacing; each value is a proper JSON
 * string, so a quote or backslash in an id cannot break the frame.
 */
export function locationTrackerValue(
  locationText: string,
  tripDetails: Pick<TripDetails, 'bike_id' | 'trip_id'>,
): string {
  return (
    `{"location": ${quoted(locationText)}, "bike_id" :${quoted(tripDetails.bike_id)}` +
    `,"trip_id" :${quoted(tripDetails.trip_id)} }`
  );
}

/** The `readyState` of an open socket. */
export const SOCKET_OPEN = 1;

/** What the tracking senders need of a socket. */
export interface FrameSocket {
  readonly readyState: number;
  send(text: string): void;
}

/** Where the home screen keeps its tracking socket; read afresh at every send. */
export interface SocketHolder {
  current: FrameSocket | null | undefined;
}

/**
 * Sends the text on the held socket when it is open. A missing, connecting or closed socket, or
 * a send that throws, is skipped: the next position tries again. True when it was sent.
 */
export function sendOnOpenSocket(holder: SocketHolder, text: string): boolean {
  const socket = holder.current;
  if (!socket || socket.readyState !== SOCKET_OPEN) return false;
  try {
    socket.send(text);
    return true;
  } catch {
    return false;
  }
}
