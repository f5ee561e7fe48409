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
