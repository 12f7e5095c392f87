import {
  connectivity,
  type ConnectionKind,
  type ConnectivityPlatform,
  type ConnectivitySubscription,
} from '@/platform/connectivity';
import { Broadcast } from '../events/broadcast';
import { debugLog } from '../events/debug_log';

/**
 * Publishes connected (true) and disconnected (false) on `controller`. A new listener gets no last value:
 * it asks `getConnectionType` or `isConnected` itself.
 */
export class NetworkManager {
  readonly controller = new Broadcast<boolean>();
  private readonly subscription: ConnectivitySubscription;
  private lastKinds: string | undefined;
  private closed = false;

  constructor(readonly connectivity: ConnectivityPlatform = defaultConnectivity()) {
    void this.getConnectionType();
    this.subscription = connectivity.onConnectivityChanged((kinds) => {
      const key = [...kinds].sort().join(',');
      if (key === this.lastKinds) return;
      this.lastKinds = key;
      this.apply(kinds);
    });
  }

  /** The stream screens subscribe to. */
  get stream(): Broadcast<boolean> {
    return this.controller;
  }

  async getConnectionType(): Promise<boolean> {
    try {
      return this.apply(await this.connectivity.checkConnectivity());
    } catch (error) {
      debugLog('NetworkManager: connectivity query failed', error);
      return false;
    }
  }

  /** Stops listening; later changes post nothing. The app's manager lives for the process. */
  close(): void {
    this.closed = true;
    this.subscription.cancel();
  }

  private apply(kinds: ConnectionKind[]): boolean {
    // A browser that is online without naming the link kind is connected as far as it can tell.
    if (kinds.includes('wifi') || kinds.includes('mobile') || kinds.includes('unknown')) {
      this.post(true);
      return true;
    }
    if (kinds.includes('none')) this.post(false);
    // Ethernet, VPN, Bluetooth or other links alone post nothing.
    return false;
  }

  private post(connected: boolean): void {
    if (!this.closed) this.controller.add(connected);
  }
}

function defaultConnectivity(): ConnectivityPlatform {
  return connectivity();
}
