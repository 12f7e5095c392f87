import { type InboundOutcome } from './host_bridge';

/**
 * Receives one inbound host call that a platform layer claimed. The layer reads and type-checks the
 * payload itself; what it returns goes back to the host (nothing means the call was taken).
 */
export type HostMethodReceiver = (
  method: string,
  argument: unknown,
) => InboundOutcome | void | Promise<InboundOutcome | void>;

interface Claim {
  readonly owner: string;
  readonly receive: HostMethodReceiver;
}

/**
 * Inbound method names on "native_activity" that embedded platform layers answer (the push token, a
 * one-tap consent outcome, ...). The shell's bridge keeps its own names and hands every other one here,
 * so it never needs to know which layers exist.
 */
const claims = new Map<string, Claim>();

/**
 * Claims `methods` for `owner`, replacing what that owner claimed before. A name claimed by another
 * owner moves to this one: the layer installed last is the one that answers.
 */
export function registerHostMethods(
  owner: string,
  methods: readonly string[],
  receive: HostMethodReceiver,
): void {
  releaseHostMethods(owner);
  const claim: Claim = { owner, receive };
  for (const method of methods) claims.set(method, claim);
}

/** Withdraws every claim of `owner` (its layer was replaced by one that receives nothing). */
export function releaseHostMethods(owner: string): void {
  for (const [method, claim] of claims) if (claim.owner === owner) claims.delete(method);
}

export function hostMethodOwner(method: string): string | undefined {
  return claims.get(method)?.owner;
}

/**
 * Hands an inbound call to the layer that claimed its name. A name nobody claimed is ignored, as the
 * host's unknown calls are; a receiver that throws ends the call with an error for the host.
 */
export async function routeHostMethod(method: string, argument: unknown): Promise<InboundOutcome> {
  const claim = claims.get(method);
  if (!claim) return { ok: true };
  try {
    return (await claim.receive(method, argument)) ?? { ok: true };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/** A payload that must be a map: the answer for the host when it is not one. */
export function expectHostMap(method: string, argument: unknown): InboundOutcome {
  return typeof argument === 'object' && argument !== null && !Array.isArray(argument)
    ? { ok: true }
    : { ok: false, error: `${method}: the argument must be a map` };
}

/** Tests only: forget every claim. */
export function resetHostMethodsForTests(): void {
  claims.clear();
}
