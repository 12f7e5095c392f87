/**
 * The named channels the module and the native host talk over; the live-class plug-in's player and
 * orientation channels come last.
 */
export const HOST_CHANNELS = [
  'native_activity',
  'answer_writing',
  'ivs_player.method_channel',
  'live_class_orientation',
] as const;
export type HostChannelName = (typeof HOST_CHANNELS)[number];

/** What the platform's standard method-call encoding can carry: texts, numbers, booleans, lists, maps. */
export type HostValue = null | boolean | number | string | HostValue[] | { [key: string]: HostValue };

export interface HostCall {
  channel: HostChannelName;
  method: string;
  argument: HostValue;
}

/** How one inbound call ended; an error goes back to the host, never into the module. */
export type InboundOutcome = { ok: true } | { ok: false; error: string };

export type InboundHandler = (method: string, argument: unknown) => Promise<InboundOutcome> | InboundOutcome;

/**
 * Device facilities the host may or may not offer: the caller-identity SDK's OAuth flow, the system's
 * phone-number hint with the SMS retriever, the engagement SDK's promotional inbox and the device's
 * clipboard.
 */
export type HostFeature = 'oneTapLogin' | 'smsAutofill' | 'engagementInbox' | 'clipboard';

/**
 * The module's side of the native host. Outbound calls are sent and forgotten: nothing the host answers
 * is read. Inbound calls reach the one handler installed for their channel.
 */
export interface HostBridge {
  /** "embedded" inside the host's web view, "browser" when the module runs stand-alone. */
  readonly kind: 'embedded' | 'browser';
  send(channel: HostChannelName, method: string, argument?: HostValue): void;
  setInboundHandler(channel: HostChannelName, handler: InboundHandler | null): void;
  /** Whether the host said it offers `feature`; stand-alone, never. */
  supports(feature: HostFeature): boolean;
}

export function isHostChannel(value: unknown): value is HostChannelName {
  return typeof value === 'string' && (HOST_CHANNELS as readonly string[]).includes(value);
}

/** Runs a handler so that neither a throw nor a rejection escapes to the transport. */
export async function runInbound(
  handler: InboundHandler | null | undefined,
  method: string,
  argument: unknown,
): Promise<InboundOutcome> {
  if (!handler) return { ok: true };
  try {
    return await handler(method, argument);
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}
