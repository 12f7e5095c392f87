import {
  connectivity,
  type ConnectivityPlatform,
  type ConnectivitySubscription,
} from '@/platform/connectivity';

/** How long a failed probe is believed before the next check asks again. */
export const NEGATIVE_PROBE_TTL_MS = 3_000;

interface ProbeEntry {
  startedAt: number;
  result: Promise<boolean>;
  value?: boolean;
  /** Made as the link came back, before anything asked. */
  ahead?: boolean;
}

/**
 * Answers "can requests get out?" without a round trip per request: the platform's offline flag answers
 * at once, and one probe's result is reused until the connectivity changes, a request fails in transport,
 * or (for a failed probe) a few seconds have passed.
 */
export class ConnectivityChecker {
  private entry: ProbeEntry | undefined;
  private subscription: ConnectivitySubscription | undefined;

  constructor(
    private readonly platform: ConnectivityPlatform,
    private readonly now: () => number = () => Date.now(),
  ) {}

  isConnected(): Promise<boolean> {
    this.watch();
    if (!this.platform.isOnline()) return Promise.resolve(false);
    const entry = this.entry;
    if (entry && !(entry.value === false && this.now() - entry.startedAt >= NEGATIVE_PROBE_TTL_MS)) {
      // A probe made as the link came back can leave before the link carries it (the browser says online
      // a moment before requests get through): a check that finds it failed asks again rather than
      // believing it, so a Retry tapped then is not told there is no connection.
      if (!entry.ahead) return entry.result;
      return entry.result.then((reachable) => reachable || this.askAgain(entry));
    }
    return this.renew();
  }

  /** The HTTP gateway calls this when a request got no answer at all; the next check probes afresh. */
  reportTransportFailure(): void {
    this.entry = undefined;
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    this.entry = undefined;
  }

  private watch(): void {
    this.subscription ??= this.platform.onConnectivityChanged((kinds) => {
      this.entry = undefined;
      // Coming back online: probe right away so the next request need not wait for it.
      if (this.platform.isOnline() && !kinds.includes('none')) void this.renew(true);
    });
  }

  /** After a probe made ahead failed: the first check to see it probes afresh, the others wait for that. */
  private askAgain(failed: ProbeEntry): Promise<boolean> {
    if (this.entry === failed) return this.renew();
    return this.isConnected();
  }

  private renew(ahead = false): Promise<boolean> {
    const entry: ProbeEntry = {
      ahead,
      startedAt: this.now(),
      result: this.platform.probe().then(
        (reachable) => {
          entry.value = reachable;
          return reachable;
        },
        () => {
          entry.value = false;
          return false;
        },
      ),
    };
    this.entry = entry;
    return entry.result;
  }
}

let shared: ConnectivityChecker | undefined;

function checker(): ConnectivityChecker {
  shared ??= new ConnectivityChecker(connectivity());
  return shared;
}

/** Whether the device can reach the services now; never rejects. */
export function isConnected(): Promise<boolean> {
  return checker().isConnected();
}

export function reportTransportFailure(): void {
  checker().reportTransportFailure();
}

/** Replaces the shared checker (tests, or the entry point after installing another platform layer). */
export function installConnectivityChecker(next: ConnectivityChecker | undefined): void {
  shared?.dispose();
  shared = next;
}
