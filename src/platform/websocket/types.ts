/** The ready states of a socket, as the WebSocket standard numbers them. */
export const SOCKET_STATE = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const;

/** One websocket connection: what the app's socket managers use of it. */
export interface SocketConnection {
  readonly readyState: number;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
  send(text: string): void;
  close(): void;
}

export interface WebSocketService {
  /** Opens a connection to the address; its events arrive through the handlers set on it. */
  open(address: string): SocketConnection;
}
