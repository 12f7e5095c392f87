/*
 * Turns the host's one-way messages into promises. `check` sends a numbered request and parks a
 * callback in `pending`; `deliver` looks the callback up by the number the host echoes and runs
 * it. A request ends by answer or by timeout, and either way its entry leaves the map.
 */
import { type StoreVersion, type StoreVersionAnswer } from './store_version';

type HostArgument = Record<string, string | number | boolean | null>;
export type HostStoreVersionSend = (method: string, argument: HostArgument) => void;

export const StoreVersionHostMethods = {
  check: 'storeVersionCheck',
  /** Inbound: {"requestId", "ok", "value": {"canUpdate", "storeVersion", "appStoreLink"} or "error"}. */
  result: 'storeVersionResult',
} as const;

export const STORE_VERSION_ANSWER_TIMEOUT_MS = 10_000;

/** Embedded: the host asks its store for the listing (it knows the installed build and the store id). */
export class HostStoreVersion implements StoreVersion {
  /**
   * Ids are never reused within an instance, so a late answer cannot settle a newer request.
   */
  private nextId = 1;
  private readonly pending = new Map<number, (answer: Record<string, unknown>) => void>();

  constructor(
    private readonly send: HostStoreVersionSend,
    private readonly timeoutMs: number = STORE_VERSION_ANSWER_TIMEOUT_MS,
  ) {}

  check(): Promise<StoreVersionAnswer> {
    const requestId = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(requestId);
        reject(new Error('store version: the host did not answer'));
      }, this.timeoutMs);
      // Stored before `send` runs, so a host that answers synchronously still finds its entry.
      this.pending.set(requestId, (answer) => {
        clearTimeout(timer);
        this.pending.delete(requestId);
        // Only a literal true counts as success; a missing or merely truthy `ok` rejects.
        if (answer.ok !== true) {
          reject(new Error(typeof answer.error === 'string' ? answer.error : 'store version: refused'));
          return;
        }
        resolve(hostAnswer(answer.value));
      });
      this.send(StoreVersionHostMethods.check, { requestId });
    });
  }

  /** An inbound call of the host; true when it was this layer's. */
  deliver(method: string, argument: unknown): boolean {
    if (method !== StoreVersionHostMethods.result) return false;
    if (typeof argument !== 'object' || argument === null) return true;
    const answer = argument as Record<string, unknown>;
    // An unknown or timed-out id is ignored, yet the call still counts as this layer's.
    if (typeof answer.requestId === 'number') this.pending.get(answer.requestId)?.(answer);
    return true;
  }
}

/**
 * Wrongly typed fields become undefined one by one, so one bad field does not cost the others.
 */
function hostAnswer(value: unknown): StoreVersionAnswer {
  if (typeof value !== 'object' || value === null) return {};
  const v = value as Record<string, unknown>;
  return {
    canUpdate: typeof v.canUpdate === 'boolean' ? v.canUpdate : undefined,
    storeVersion: typeof v.storeVersion === 'string' ? v.storeVersion : undefined,
    appStoreLink: typeof v.appStoreLink === 'string' ? v.appStoreLink : undefined,
  };
}
