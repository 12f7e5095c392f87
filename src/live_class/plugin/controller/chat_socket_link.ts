import { type ChatSocket, type SocketSubscription, type WebSocketPlatform } from '@/platform/websocket';
import { pluginDebugLog } from '../plugin_log';
import { type ControllerTimers } from './controller_timers';

/** Ends closer together than this count as one run of quick ends, which backs off. */
export const QUICK_END_WINDOW_MS = 10_000;
const BACK_OFF_MS = [1000, 2000, 4000];

export interface ChatSocketLinkOptions {
  readonly url: string;
  readonly webSockets: WebSocketPlatform;
  readonly timers: ControllerTimers;
  readonly now: () => number;
  /** One text frame of the open socket. */
  readonly onFrame: (frame: string) => void;
  /** The socket ended: the owner opens a new one with a fresh token (the link decides when). */
  readonly reconnect: () => void;
}

/** How one `open` went: a newer open or the link's end makes an older one `stale`. */
export type LinkOutcome = 'opened' | 'failed' | 'stale';

/**
 * The chat websocket: one open socket at a time, the newest open winning, and a reconnect after every end
 * that backs off when ends follow each other quickly.
 */
export class ChatSocketLink {
  webSocket: ChatSocket | undefined;
  isWebSocketConnected = false;

  private subscription: SocketSubscription | undefined;
  private seq = 0;
  private ended = false;
  private lastEndAt: number | undefined;
  private quickEnds = 0;

  constructor(private readonly options: ChatSocketLinkOptions) {}

  get isOpen(): boolean {
    return this.webSocket?.isOpen ?? false;
  }

  async open(token: string): Promise<LinkOutcome> {
    if (this.ended) return 'stale';
    const seq = ++this.seq;
    const stale = () => this.ended || seq !== this.seq;
    this.isWebSocketConnected = false;
    let socket: ChatSocket;
    try {
      socket = await this.options.webSockets.connect(this.options.url, token);
    } catch (error) {
      if (stale()) return 'stale';
      pluginDebugLog(`Websocket connection error - ${error instanceof Error ? error.message : 'unknown'}`);
      this.isWebSocketConnected = false;
      return 'failed';
    }
    // A socket that opens after the end, or after a newer open started, is closed unheard.
    if (stale()) {
      void socket.close();
      return 'stale';
    }
    const previous = this.webSocket;
    await this.subscription?.cancel();
    if (previous && previous !== socket) void previous.close();
    if (stale()) {
      void socket.close();
      return 'stale';
    }
    this.webSocket = socket;
    const openedAt = this.options.now();
    this.subscription = socket.listen({
      onFrame: (frame) => {
        pluginDebugLog(`WebSocket - event = ${frame}`);
        this.options.onFrame(frame);
      },
      onError: (error) => {
        pluginDebugLog(`websocketStream?.onError - error = ${String(error)}`);
        pluginDebugLog(
          `websocketStream?.onError - stackTrace = ${error instanceof Error ? (error.stack ?? '') : ''}`,
        );
      },
      onDone: () => {
        pluginDebugLog('websocketStream?.onDone called');
        this.onSocketEnded(openedAt);
      },
    });
    this.isWebSocketConnected = true;
    return 'opened';
  }

  send(frame: string): void {
    this.webSocket?.send(frame);
  }

  /** Stops every open in flight at once; `close` then releases the socket. */
  end(): void {
    this.ended = true;
    this.seq += 1;
  }

  async close(): Promise<void> {
    const subscription = this.subscription;
    this.subscription = undefined;
    // Cancelled before the close, so the close's end notice starts no reconnect.
    await subscription?.cancel();
    await this.webSocket?.close();
  }

  /**
   * Every end starts a reconnect. The first is immediate; ends that follow each other quickly (a peer
   * refusing the room, a token that lives seconds) back off so the host is not flooded.
   */
  private onSocketEnded(openedAt: number): void {
    if (this.ended) return;
    const now = this.options.now();
    const quick = this.lastEndAt !== undefined && now - openedAt < QUICK_END_WINDOW_MS;
    this.quickEnds = quick ? this.quickEnds + 1 : 0;
    this.lastEndAt = now;
    const delay =
      this.quickEnds === 0 ? 0 : (BACK_OFF_MS[Math.min(this.quickEnds, BACK_OFF_MS.length) - 1] ?? 0);
    if (delay === 0) this.options.reconnect();
    else this.options.timers.later(delay, this.options.reconnect);
  }
}
