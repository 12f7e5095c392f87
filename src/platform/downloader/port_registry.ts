/** The sending side of a named port; whatever it is sent reaches its receiver. */
export interface SendPort {
  send(message: unknown): void;
}

/** A port to listen to and its sending side, to register under a name. */
export class ReceivePort {
  private readonly listeners = new Set<(message: unknown) => void>();
  readonly sendPort: SendPort = {
    // Delivered as a message is: later, never inside the sender's call.
    send: (message) => queueMicrotask(() => this.listeners.forEach((listener) => listener(message))),
  };

  listen(listener: (message: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/** The process-wide registry of named ports, shared by the page and the downloader's relay. */
export class PortRegistry {
  private readonly ports = new Map<string, SendPort>();

  /** False when the name is taken. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (this.ports.has(name)) return false;
    this.ports.set(name, port);
    return true;
  }

  removePortNameMapping(name: string): boolean {
    return this.ports.delete(name);
  }

  lookupPortByName(name: string): SendPort | null {
    return this.ports.get(name) ?? null;
  }
}

let registry: PortRegistry | null = null;

export function portRegistry(): PortRegistry {
  return (registry ??= new PortRegistry());
}
