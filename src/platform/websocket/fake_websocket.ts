/*
 * Stands in for the network in tests. `FakeWebSocketPlatform` notes each token and then opens,
 * refuses or parks the connect; the `FakeChatSocket` it yields records what is sent and lets the
 * test play the peer with `emit` and `end`.
 */
import {
  type ChatSocket,
  type SocketListeners,
  type SocketSubscription,
  type WebSocketPlatform,
} from './websocket_platform';

export class FakeChatSocket implements ChatSocket {
  readonly sent: string[] = [];
  isOpen = true;
  closeCount = 0;
  private listeners: SocketListeners | undefined;

  constructor(
    readonly url: string,
    readonly token: string,
  ) {}

  send(text: string): void {
    if (!this.isOpen) throw new Error('socket closed');
    this.sent.push(text);
  }

  async close(): Promise<void> {
    // Counts every call, even on a socket that has already ended, while `end` acts only the first
    // time.
    this.closeCount += 1;
    this.end();
  }

  listen(listeners: SocketListeners): SocketSubscription {
    this.listeners = listeners;
    return {
      cancel: async () => {
        // Only the current listener is cleared, so a stale cancel leaves its replacement in place.
        if (this.listeners === listeners) this.listeners = undefined;
      },
    };
  }

  get isListened(): boolean {
    return this.listeners !== undefined;
  }

  /** A frame from the peer. */
  emit(frame: string): void {
    this.listeners?.onFrame(frame);
  }

  /** The peer or the network ended the socket. */
  end(): void {
    // Keeps `onDone` to one call: after `close()`, a further `end()` changes nothing.
    if (!this.isOpen) return;
    this.isOpen = false;
    this.listeners?.onDone();
  }
}

interface PendingConnect {
  readonly url: string;
  readonly token: string;
  resolve(): FakeChatSocket;
  reject(error?: Error): void;
}

/**
 * Connects at once (to a fresh `FakeChatSocket`) unless a test refuses tokens or holds connects to
 * complete them itself.
 */
export class FakeWebSocketPlatform implements WebSocketPlatform {
  readonly sockets: FakeChatSocket[] = [];
  readonly tokens: string[] = [];
  refused = new Set<string>();
  hold = false;
  readonly pending: PendingConnect[] = [];

  connect(url: string, token: string): Promise<ChatSocket> {
    this.tokens.push(token);
    return new Promise((resolve, reject) => {
      // The socket is made when the connect completes, so held connects appear in `sockets` in the
      // order the test resolves them.
      const open = () => {
        const socket = new FakeChatSocket(url, token);
        this.sockets.push(socket);
        resolve(socket);
        return socket;
      };
      const refuse = (error = new Error('handshake refused')) => reject(error);
      // `hold` is looked at first, so a held connect ignores `refused` and the test decides its
      // outcome.
      if (this.hold) this.pending.push({ url, token, resolve: open, reject: refuse });
      else if (this.refused.has(token)) refuse();
      else open();
    });
  }

  get last(): FakeChatSocket | undefined {
    return this.sockets.at(-1);
  }
}
