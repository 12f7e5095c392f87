import {
  isHostChannel,
  runInbound,
  type HostBridge,
  type HostChannelName,
  type HostFeature,
  type HostValue,
  type InboundHandler,
  type InboundOutcome,
} from './host_bridge';

/** The global under which the native host injects its JavaScript interface into the web view. */
export const INJECTED_INTERFACE_NAME = 'KorvaneHostBridge';

interface MessageLike {
  data: unknown;
}

/**
 * The object the host injects (a web-message listener object, or a plain JavaScript interface that the
 * host drives through `onmessage`). Only calls that arrive through it are accepted as the host's.
 */
export interface InjectedHostInterface {
  postMessage(message: string): void;
  onmessage?: ((event: MessageLike) => void) | null;
  addEventListener?: (type: 'message', listener: (event: MessageLike) => void) => void;
  /** Whether the host offers a device facility ("oneTapLogin", "smsAutofill"); absent: none. */
  hasFeature?: (name: string) => boolean;
}

/**
 * Wire format, one JSON text per message in each direction:
 * - module to host: {"channel", "method", "argument"} and, for an inbound call that carried an "id",
 *   the reply {"replyTo": id, "ok": true} or {"replyTo": id, "ok": false, "error": text};
 * - host to module: {"channel", "method", "argument", "id"?}.
 */
interface InboundEnvelope {
  channel: HostChannelName;
  method: string;
  argument: unknown;
  id: number | undefined;
}

export function readInboundEnvelope(data: unknown): InboundEnvelope | undefined {
  if (typeof data !== 'string' || data.length === 0) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  const { channel, method, id } = record;
  if (!isHostChannel(channel) || typeof method !== 'string' || method.length === 0) return undefined;
  if (id !== undefined && !(typeof id === 'number' && Number.isSafeInteger(id))) return undefined;
  return { channel, method, argument: record.argument ?? null, id };
}

export function findInjectedInterface(scope: object): InjectedHostInterface | undefined {
  const candidate = (scope as Record<string, unknown>)[INJECTED_INTERFACE_NAME];
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  const post = (candidate as Record<string, unknown>).postMessage;
  return typeof post === 'function' ? (candidate as InjectedHostInterface) : undefined;
}

export class WebViewHostBridge implements HostBridge {
  readonly kind = 'embedded' as const;
  private readonly handlers = new Map<HostChannelName, InboundHandler>();
  /** Inbound calls are handled one at a time, in arrival order, as a platform channel delivers them. */
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly injected: InjectedHostInterface) {
    const listener = (event: MessageLike): void => this.receive(event.data);
    if (typeof injected.addEventListener === 'function') {
      injected.addEventListener('message', listener);
    } else {
      injected.onmessage = listener;
    }
  }

  send(channel: HostChannelName, method: string, argument: HostValue = null): void {
    this.post({ channel, method, argument });
  }

  setInboundHandler(channel: HostChannelName, handler: InboundHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  supports(feature: HostFeature): boolean {
    try {
      return typeof this.injected.hasFeature === 'function' && this.injected.hasFeature(feature) === true;
    } catch {
      // A host that cannot answer offers nothing we could rely on.
      return false;
    }
  }

  private receive(data: unknown): void {
    const envelope = readInboundEnvelope(data);
    if (!envelope) return;
    this.queue = this.queue.then(async () => {
      const outcome: InboundOutcome = await runInbound(
        this.handlers.get(envelope.channel),
        envelope.method,
        envelope.argument,
      );
      if (envelope.id === undefined) return;
      this.post(
        outcome.ok
          ? { replyTo: envelope.id, ok: true }
          : { replyTo: envelope.id, ok: false, error: outcome.error },
      );
    });
  }

  private post(message: Record<string, HostValue>): void {
    try {
      this.injected.postMessage(JSON.stringify(message));
    } catch {
      // Calls to the host are sent and forgotten; a host that cannot take one is not the caller's concern.
    }
  }
}
