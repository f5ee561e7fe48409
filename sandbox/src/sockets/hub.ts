/**
 * The two websockets of a signed-in rider under "/ws/v1/user/": the rider-notification socket,
 * on which the back end sends `{"n_type": ..., "data": {...}}` frames and the app sends nothing,
 * and the tracking socket, on which the app sends its position frames during a ride and the back
 * end sends the ride's live figures. Both take the rider's API token as "?token="; a missing or
 * unknown token is refused on the upgrade with 401.
 *
 * Sockets are kept by token and matched to riders when something is sent, so a socket opened
 * before a reset still reaches its rider afterwards when the token still signs someone in.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { Rider } from '../records';

export type SocketKind = 'rider-notis' | 'tracking';

export const SOCKET_PATHS: Record<SocketKind, string> = {
  'rider-notis': '/ws/v1/user/rider-notis/',
  tracking: '/ws/v1/user/tracking/',
};

/** One frame the app sent on the tracking socket. */
export interface TrackingFrameRecord {
  at: number;
  rider: Rider;
  /** The text as it came. */
  raw: string;
  /** The parsed record, or null when the text is not a JSON record. */
  frame: Record<string, unknown> | null;
}

export type TrackingListener = (rider: Rider, record: TrackingFrameRecord) => void;

interface OpenSocket {
  kind: SocketKind;
  token: string;
  socket: WebSocket;
}

/** The largest frame accepted from the app; a position frame is well under 200 bytes. */
const MAX_FRAME_BYTES = 64 * 1024;
/** The most tracking frames kept; the oldest go first. */
const MAX_FRAMES_KEPT = 20_000;

export function refuse(socket: Duplex, status: number, reason: string, detail: string): void {
  const body = JSON.stringify({
    detail,
    code: status === 401 ? 'authentication_failed' : status === 403 ? 'forbidden' : 'not_found',
    message: detail,
  });
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

export class SocketHub {
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly sockets = new Set<OpenSocket>();
  private frames: TrackingFrameRecord[] = [];
  private readonly listeners = new Set<TrackingListener>();

  /** `riderOf` names the rider an API token signs in, if any. */
  constructor(
    private readonly riderOf: (token: string) => Rider | undefined,
    private readonly log: (message: string) => void = () => undefined,
  ) {}

  /** Takes over an HTTP upgrade: a socket of a known kind with a valid token, or a refusal. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
    const kind = (Object.keys(SOCKET_PATHS) as SocketKind[]).find((name) => SOCKET_PATHS[name] === path);
    if (!kind) return refuse(socket, 404, 'Not Found', 'Not found');
    const token = url.searchParams.get('token') ?? '';
    if (!this.riderOf(token))
      return refuse(
        socket,
        401,
        'Unauthorized',
        token ? 'Invalid token.' : 'Authentication credentials were not provided.',
      );
    this.server.handleUpgrade(req, socket, head, (ws) => this.adopt(kind, token, ws));
  }

  private adopt(kind: SocketKind, token: string, socket: WebSocket): void {
    const entry: OpenSocket = { kind, token, socket };
    this.sockets.add(entry);
    socket.on('close', () => this.sockets.delete(entry));
    socket.on('error', () => this.sockets.delete(entry));
    socket.on('message', (data: RawData, isBinary: boolean) => {
      if (kind === 'tracking') this.recordTracking(token, isBinary ? null : rawText(data));
    });
  }

  private recordTracking(token: string, raw: string | null): void {
    const rider = this.riderOf(token);
    if (!rider || raw === null) return;
    let frame: Record<string, unknown> | null = null;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
        frame = parsed as Record<string, unknown>;
    } catch {
      // Kept as text: the tests read what the app really sent.
    }
    const record: TrackingFrameRecord = { at: Date.now(), rider, raw, frame };
    this.frames.push(record);
    if (this.frames.length > MAX_FRAMES_KEPT) this.frames.splice(0, this.frames.length - MAX_FRAMES_KEPT);
    for (const listener of this.listeners) {
      try {
        listener(rider, record);
      } catch (error) {
        this.log(`tracking listener failed: ${(error as Error).stack ?? String(error)}`);
      }
    }
  }

  private socketsOf(rider: Rider, kind: SocketKind): OpenSocket[] {
    return [...this.sockets].filter(
      (entry) =>
        entry.kind === kind &&
        entry.socket.readyState === entry.socket.OPEN &&
        this.riderOf(entry.token) === rider,
    );
  }

  private sendText(rider: Rider, kind: SocketKind, text: string): number {
    const targets = this.socketsOf(rider, kind);
    for (const { socket } of targets) socket.send(text);
    return targets.length;
  }

  /**
   * Sends a rider notification, `{"n_type": nType, "data": data}`, on every open rider-notification
   * socket of the rider; `data` holds `title`, `message`, `success`, `is_locked`,
   * `subcategory_display` and whatever else the type carries. Returns how many sockets got it.
   */
  notifyRider(rider: Rider, nType: string, data: Record<string, unknown> = {}): number {
    return this.sendText(rider, 'rider-notis', JSON.stringify({ n_type: nType, data }));
  }

  /** Sends a tracking message (the ride's live figures or a zone alert) on the rider's tracking sockets. */
  sendTracking(rider: Rider, message: Record<string, unknown>): number {
    return this.sendText(rider, 'tracking', JSON.stringify(message));
  }

  /** How many sockets of the kind the rider holds open. */
  openCount(rider: Rider, kind: SocketKind): number {
    return this.socketsOf(rider, kind).length;
  }

  /** Cuts the rider's sockets of the kind off without a closing handshake, as a lost connection does. */
  drop(rider: Rider, kind: SocketKind): number {
    const targets = this.socketsOf(rider, kind);
    for (const entry of targets) {
      entry.socket.terminate();
      this.sockets.delete(entry);
    }
    return targets.length;
  }

  /** The tracking frames the rider sent, oldest first. */
  trackingFrames(rider: Rider): TrackingFrameRecord[] {
    return this.frames.filter((record) => record.rider === rider);
  }

  clearTrackingFrames(): void {
    this.frames = [];
  }

  /** Calls the listener with every tracking frame from now on; returns the unsubscribe function. */
  onTrackingFrame(listener: TrackingListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** After a reset: forget the frames and close the sockets whose token signs nobody in any more. */
  reset(): void {
    this.frames = [];
    for (const entry of [...this.sockets])
      if (!this.riderOf(entry.token)) {
        entry.socket.close(4001, 'Signed out');
        this.sockets.delete(entry);
      }
  }

  close(): void {
    for (const { socket } of this.sockets) socket.terminate();
    this.sockets.clear();
    this.listeners.clear();
    this.server.close();
  }
}

function rawText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data as ArrayBuffer).toString('utf8');
}
