export interface SocketListeners {
  /** One text frame; binary frames never reach it. */
  onFrame(text: string): void;
  onError(error: unknown): void;
  /** The socket ended (closed by either side or lost); called once. */
  onDone(): void;
}

export interface SocketSubscription {
  cancel(): Promise<void>;
}

export interface ChatSocket {
  /** False once the socket is closing or closed. */
  readonly isOpen: boolean;
  send(text: string): void;
  close(): Promise<void>;
  /** Frames that arrived before the first listener are handed to it; a later listener replaces it. */
  listen(listeners: SocketListeners): SocketSubscription;
}

export interface WebSocketPlatform {
  /**
   * Opens a socket whose only subprotocol is `token` (the handshake's `Sec-WebSocket-Protocol`). Rejects
   * when the socket cannot be built or the handshake fails.
   */
  connect(url: string, token: string): Promise<ChatSocket>;
}
