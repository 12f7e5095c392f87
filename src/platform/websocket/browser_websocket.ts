/*
 * Adapts the browser's `WebSocket` to the chat's socket contract. `connect` wraps the socket
 * before the handshake ends and settles on whichever comes first, open or close. The wrapper then
 * keeps one listener at a time, and holds back early text frames and an early end until that
 * listener arrives.
 */
import {
  type ChatSocket,
  type SocketListeners,
  type SocketSubscription,
  type WebSocketPlatform,
} from './websocket_platform';

class BrowserChatSocket implements ChatSocket {
  private listeners: SocketListeners | undefined;
  private readonly early: string[] = [];
  private ended = false;

  constructor(private readonly socket: WebSocket) {
    socket.addEventListener('message', (event: MessageEvent<unknown>) => {
      // The chat speaks text only; a binary frame is dropped here and the socket carries on.
      if (typeof event.data !== 'string') return;
      if (this.listeners) this.listeners.onFrame(event.data);
      else this.early.push(event.data);
    });
    socket.addEventListener('error', () => this.listeners?.onError(new Error('websocket error')));
    socket.addEventListener('close', () => {
      this.ended = true;
      this.listeners?.onDone();
    });
  }

  get isOpen(): boolean {
    return this.socket.readyState === WebSocket.OPEN;
  }

  send(text: string): void {
    this.socket.send(text);
  }

  async close(): Promise<void> {
    // A closed socket fires no further close event, so waiting for one here would never settle.
    if (this.socket.readyState === WebSocket.CLOSED) return;
    await new Promise<void>((resolve) => {
      this.socket.addEventListener('close', () => resolve(), { once: true });
      this.socket.close(1000);
    });
  }

  listen(listeners: SocketListeners): SocketSubscription {
    this.listeners = listeners;
    // `splice(0)` empties the buffer as it hands the frames over, oldest first, so a later
    // listener does not get them again.
    for (const frame of this.early.splice(0)) listeners.onFrame(frame);
    // Comes after the buffered frames, so a socket that ended early still delivers its text before
    // `onDone`.
    if (this.ended) listeners.onDone();
    return {
      cancel: async () => {
        // Cancelling an older subscription must not detach the listener that replaced it.
        if (this.listeners === listeners) this.listeners = undefined;
      },
    };
  }
}

/** The browser's `WebSocket`. A token the constructor refuses is a failed connect, not a throw. */
export class BrowserWebSocketPlatform implements WebSocketPlatform {
  connect(url: string, token: string): Promise<ChatSocket> {
    return new Promise((resolve, reject) => {
      let socket: WebSocket;
      try {
        socket = new WebSocket(url, [token]);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      socket.binaryType = 'arraybuffer';
      const wrapped = new BrowserChatSocket(socket);
      const onOpen = () => {
        // From here a close is no longer a failed handshake; the wrapper reports it through
        // `onDone`.
        socket.removeEventListener('close', onClose);
        resolve(wrapped);
      };
      const onClose = (event: CloseEvent) => {
        socket.removeEventListener('open', onOpen);
        reject(new Error(`websocket handshake failed (${event.code})`));
      };
      socket.addEventListener('open', onOpen, { once: true });
      socket.addEventListener('close', onClose, { once: true });
    });
  }
}
