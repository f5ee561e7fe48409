/**
 * The app's two websockets, one manager each for the whole life of the app: the rider's
 * notifications (open while the home screen is shown) and the ride's tracking (open during a
 * ride). Screens start and stop them; they never make sockets of their own.
 */
import { URL_SOCKET_RIDER_NOTIS, URL_SOCKET_TRACKING } from '../../config/settings';
import { createSocketManager } from './socketManager';

export {
  createSocketManager,
  loggableAddress,
  reconnectDelay,
  RECONNECT_MAX_DELAY_MS,
  RECONNECT_MIN_DELAY_MS,
  type SocketManager,
  type SocketStatus,
} from './socketManager';

export const riderNotificationSocket = createSocketManager({ address: URL_SOCKET_RIDER_NOTIS });
export const trackingSocket = createSocketManager({ address: URL_SOCKET_TRACKING });

/** How many screens hold the rider socket; it closes when the last one lets go. */
let riderSocketHolders = 0;

/**
 * Holds the rider's notification socket open (started, or its token renewed, with `token`) for
 * a screen that listens to it. The returned release lets go of it once; the socket closes for good
 * when no screen holds it any more, so one screen leaving while another is shown keeps it open.
 */
export function holdRiderSocket(token: string): () => void {
  riderSocketHolders += 1;
  riderNotificationSocket.start(token);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    riderSocketHolders = Math.max(0, riderSocketHolders - 1);
    if (riderSocketHolders === 0) riderNotificationSocket.stop();
  };
}
