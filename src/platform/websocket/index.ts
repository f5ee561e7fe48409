/**
 * Websocket connections through the platform's global `WebSocket` (React Native's on phones, the
 * browser's on the web). The reconnecting managers of src/api/sockets are built on this seam.
 */
import type { SocketConnection, WebSocketService } from './types';

export { SOCKET_STATE, type SocketConnection, type WebSocketService } from './types';

export const websocket: WebSocketService = {
  open(address: string): SocketConnection {
    return new WebSocket(address) as unknown as SocketConnection;
  },
};
