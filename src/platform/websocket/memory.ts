/**
 * Websockets driven by the test:
 *
 *   jest.mock('<path>/platform/websocket', () => require('<path>/platform/websocket/memory'));
 *   const socket = lastSocket(); socket.serverOpen(); socket.serverSend('{"n_type": ...}');
 */
import { SOCKET_STATE, type SocketConnection, type WebSocketService } from './types';

export { SOCKET_STATE, type SocketConnection, type WebSocketService } from './types';

export class MemorySocket implements SocketConnection {
  readyState: number = SOCKET_STATE.CONNECTING;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /** Texts the app sent while the socket was open. */
  readonly sent: string[] = [];
  /** True once the app closed it. */
  closedByApp = false;

  constructor(readonly address: string) {}

  send(text: string): void {
    if (this.readyState !== SOCKET_STATE.OPEN) throw new Error('socket is not open');
    this.sent.push(text);
  }

  close(): void {
    if (this.readyState === SOCKET_STATE.CLOSED) return;
    this.closedByApp = true;
    this.readyState = SOCKET_STATE.CLOSED;
    this.onclose?.();
  }

  /** The server accepts the connection. */
  serverOpen(): void {
    this.readyState = SOCKET_STATE.OPEN;
    this.onopen?.();
  }

  /** The server sends a text frame. */
  serverSend(text: string): void {
    this.onmessage?.({ data: text });
  }

  /** The connection goes away (server close, network loss or a refused upgrade). */
  drop(): void {
    if (this.readyState === SOCKET_STATE.CLOSED) return;
    this.readyState = SOCKET_STATE.CLOSED;
    this.onerror?.();
    this.onclose?.();
  }
}

const opened: MemorySocket[] = [];

export const websocket: WebSocketService = {
  open(address) {
    const socket = new MemorySocket(address);
    opened.push(socket);
    return socket;
  },
};

/** Every socket opened since the last `resetSockets`, oldest first. */
export function openedSockets(): readonly MemorySocket[] {
  return opened;
}

export function lastSocket(): MemorySocket | undefined {
  return opened[opened.length - 1];
}

export function resetSockets(): void {
  opened.length = 0;
}
