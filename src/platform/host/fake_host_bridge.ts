import {
  runInbound,
  type HostBridge,
  type HostCall,
  type HostChannelName,
  type HostFeature,
  type HostValue,
  type InboundHandler,
  type InboundOutcome,
} from './host_bridge';

export interface FakeHostOptions {
  /** Default "browser"; "embedded" plays the native host. */
  kind?: HostBridge['kind'];
  /** What the host says it offers. */
  features?: readonly HostFeature[];
}

/** For tests: records what is sent and lets the test play the host's inbound calls. */
export class FakeHostBridge implements HostBridge {
  readonly kind: HostBridge['kind'];
  readonly calls: HostCall[] = [];
  private readonly features: ReadonlySet<HostFeature>;
  private readonly handlers = new Map<HostChannelName, InboundHandler>();
  /** Makes `send` throw, as a broken host connection would. */
  failSends = false;

  constructor(options: FakeHostOptions = {}) {
    this.kind = options.kind ?? 'browser';
    this.features = new Set(options.features ?? []);
  }

  send(channel: HostChannelName, method: string, argument: HostValue = null): void {
    if (this.failSends) throw new Error('host unreachable');
    this.calls.push({ channel, method, argument });
  }

  setInboundHandler(channel: HostChannelName, handler: InboundHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  supports(feature: HostFeature): boolean {
    return this.features.has(feature);
  }

  hasHandler(channel: HostChannelName): boolean {
    return this.handlers.has(channel);
  }

  deliver(channel: HostChannelName, method: string, argument: unknown = null): Promise<InboundOutcome> {
    return runInbound(this.handlers.get(channel), method, argument);
  }

  methods(channel: HostChannelName = 'native_activity'): string[] {
    return this.calls.filter((c) => c.channel === channel).map((c) => c.method);
  }
}
