/**
 * The kinds of link the device reports. `unknown` is what a browser says when it is online but does not
 * expose the link's kind (most desktop browsers).
 */
export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none' | 'unknown';

export interface ConnectivitySubscription {
  cancel(): void;
}

export interface ConnectivityPlatform {
  /** The platform's own cheap answer (`navigator.onLine` in a browser); false means surely offline. */
  isOnline(): boolean;
  /** The active links now. */
  checkConnectivity(): Promise<ConnectionKind[]>;
  /** Called with the active links whenever they may have changed. */
  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): ConnectivitySubscription;
  /** One request to a reachability endpoint: true when anything answered. Never rejects. */
  probe(): Promise<boolean>;
}
