/**
 * A long-lived websocket to one address of the back end, kept open while the app wants it.
 *
 * `start(token)` opens it (once; later calls only change the token used by the next connection)
 * and `stop()` closes it for good. While started, a connection that goes away is opened again
 * after a pause that starts at 1 s and doubles up to 30 s, each spread by a random share so that
 * many phones dropped together do not all come back in the same instant; the pause is cut short
 * when the app comes back to the foreground or the network returns. Every open after the first is
 * announced to the `onReconnect` listeners, which catch up on what was missed while it was down.
 *
 * Texts sent while the connection is not open are dropped, never queued: a burst of stale
 * positions after a reconnect would be worse than none. The address carries the rider's token,
 * so nothing here ever logs it; logs name the address without its query.
 */
import { connectivity } from '../../platform/connectivity';
import { telemetry } from '../../platform/telemetry';
import { subscribeWake } from '../../platform/timers';
import { SOCKET_STATE, websocket, type SocketConnection } from '../../platform/websocket';

export const RECONNECT_MIN_DELAY_MS = 1000;
export const RECONNECT_MAX_DELAY_MS = 30000;
/** Each pause is the doubled delay times a factor drawn from 1 - JITTER .. 1 + JITTER. */
export const RECONNECT_JITTER = 0.2;

/** The pause before reconnect attempt `attempt` (0 for the first after a drop), `random` in [0, 1). */
export function reconnectDelay(attempt: number, random: number): number {
  const doubled = RECONNECT_MIN_DELAY_MS * 2 ** Math.min(attempt, 16);
  const base = Math.min(RECONNECT_MAX_DELAY_MS, doubled);
  const spread = base * (1 - RECONNECT_JITTER + 2 * RECONNECT_JITTER * random);
  return Math.round(Math.min(RECONNECT_MAX_DELAY_MS, spread));
}

/** The address without its query, which holds the token: what logs may show. */
export function loggableAddress(address: string): string {
  const query = address.indexOf('?');
  return query < 0 ? address : address.slice(0, query);
}

export type SocketStatus = 'stopped' | 'connecting' | 'open' | 'waiting';

export interface SocketManager {
  /** Opens the connection for the token, unless it is already open or on its way. */
  start(token: string): void;
  /** Closes the connection and opens no other until the next `start`. */
  stop(): void;
  /** Sends the text when the connection is open; false (and dropped) otherwise. */
  send(text: string): boolean;
  /** Where the connection stands. */
  status(): SocketStatus;
  /** Each text frame received; returns the unsubscribe. */
  onMessage(listener: (text: string) => void): () => void;
  /** Each open of a connection; `reconnect` is false for the first after `start`. */
  onOpen(listener: (reconnect: boolean) => void): () => void;
  /** Each open that follows a drop (not the first after `start`); returns the unsubscribe. */
  onReconnect(listener: () => void): () => void;
}

export interface SocketManagerOptions {
  /** The address the token is appended to ("…/?token="). */
  address: string;
  /** Draws the jitter; `Math.random` unless given. */
  random?: () => number;
}

function emit<A extends unknown[]>(listeners: Set<(...args: A) => void>, ...args: A): void {
  for (const listener of [...listeners]) {
    try {
      listener(...args);
    } catch (error) {
      telemetry.captureException(error, { step: 'socket listener' });
    }
  }
}

export function createSocketManager({ address, random = Math.random }: SocketManagerOptions): SocketManager {
  const messageListeners = new Set<(text: string) => void>();
  const openListeners = new Set<(reconnect: boolean) => void>();
  const reconnectListeners = new Set<() => void>();
  const where = loggableAddress(address);

  let token: string | null = null;
  let connection: SocketConnection | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let attempt = 0;
  let openedBefore = false;
  let unsubscribeWake: (() => void) | null = null;
  let unsubscribeNetwork: (() => void) | null = null;

  const clearRetry = () => {
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = null;
  };

  const connect = () => {
    clearRetry();
    if (token === null) return;
    const socket = websocket.open(address + encodeURIComponent(token));
    connection = socket;
    socket.onopen = () => {
      if (connection !== socket) return;
      attempt = 0;
      const reconnect = openedBefore;
      openedBefore = true;
      telemetry.addBreadcrumb({ message: `Socket open: ${where}`, category: 'socket' });
      emit(openListeners, reconnect);
      if (reconnect) emit(reconnectListeners);
    };
    socket.onmessage = (event) => {
      if (connection === socket && typeof event.data === 'string') emit(messageListeners, event.data);
    };
    // An error is always followed by a close; only the close matters.
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (connection !== socket) return;
      connection = null;
      if (token === null) return;
      const delay = reconnectDelay(attempt, random());
      attempt += 1;
      telemetry.addBreadcrumb({
        message: `Socket closed: ${where}, again in ${delay} ms`,
        category: 'socket',
      });
      retryTimer = setTimeout(connect, delay);
    };
  };

  /** Cuts a pending pause short: the app is back in front, or the network is back. */
  const retryNow = () => {
    if (token !== null && retryTimer !== null) connect();
  };

  const usable = () =>
    connection !== null &&
    (connection.readyState === SOCKET_STATE.OPEN || connection.readyState === SOCKET_STATE.CONNECTING);

  return {
    start(nextToken) {
      token = nextToken;
      if (unsubscribeWake === null) unsubscribeWake = subscribeWake(retryNow);
      if (unsubscribeNetwork === null)
        unsubscribeNetwork = connectivity.subscribe((isConnected) => {
          if (isConnected) retryNow();
        });
      if (usable() || retryTimer !== null) return;
      openedBefore = false;
      attempt = 0;
      connect();
    },
    stop() {
      token = null;
      clearRetry();
      unsubscribeWake?.();
      unsubscribeNetwork?.();
      unsubscribeWake = null;
      unsubscribeNetwork = null;
      const socket = connection;
      connection = null;
      if (socket) {
        socket.onopen = null;
        socket.onmessage = null;
        socket.onclose = null;
        try {
          socket.close();
        } catch {
          // A socket that cannot be closed is gone already.
        }
      }
    },
    send(text) {
      if (!connection || connection.readyState !== SOCKET_STATE.OPEN) return false;
      try {
        connection.send(text);
        return true;
      } catch {
        return false;
      }
    },
    status() {
      if (token === null) return 'stopped';
      if (retryTimer !== null) return 'waiting';
      return connection?.readyState === SOCKET_STATE.OPEN ? 'open' : 'connecting';
    },
    onMessage(listener) {
      messageListeners.add(listener);
      return () => messageListeners.delete(listener);
    },
    onOpen(listener) {
      openListeners.add(listener);
      return () => openListeners.delete(listener);
    },
    onReconnect(listener) {
      reconnectListeners.add(listener);
      return () => reconnectListeners.delete(listener);
    },
  };
}
