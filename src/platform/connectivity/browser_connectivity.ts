/*
 * Reports the device's connection from the browser's online flag, its network information object
 * where there is one, and a real request. `currentKind` combines the first two and serves both the
 * one-time check and the change listener, so they follow the same rules. `probe` uses neither and
 * judges only by whether its request is answered.
 */
import {
  type ConnectionKind,
  type ConnectivityPlatform,
  type ConnectivitySubscription,
} from './connectivity_platform';

interface NetworkInformation extends EventTarget {
  type?: string;
}

const KIND_OF_TYPE: Record<string, ConnectionKind> = {
  wifi: 'wifi',
  wimax: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
  other: 'other',
  mixed: 'other',
};

export interface BrowserConnectivityOptions {
  probeUrl: string;
  probeTimeoutMs?: number;
  scope?: Window;
  fetchImpl?: typeof fetch;
}

/** `navigator.onLine`, the Network Information API where the browser has it, and a probe request. */
export class BrowserConnectivity implements ConnectivityPlatform {
  constructor(private readonly options: BrowserConnectivityOptions) {}

  private get scope(): Window {
    return this.options.scope ?? window;
  }

  private get information(): NetworkInformation | undefined {
    return (this.scope.navigator as Navigator & { connection?: NetworkInformation }).connection;
  }

  isOnline(): boolean {
    return this.scope.navigator.onLine;
  }

  async checkConnectivity(): Promise<ConnectionKind[]> {
    return [this.currentKind()];
  }

  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): ConnectivitySubscription {
    // One function serves all three events and reads the kind when an event fires. A single
    // network change may fire several of them, so the listener can be called repeatedly with the
    // same kind.
    const notify = () => listener([this.currentKind()]);
    // The targets are kept for `cancel`, so listeners are removed from the very objects they were
    // added to.
    const scope = this.scope;
    const information = this.information;
    scope.addEventListener('online', notify);
    scope.addEventListener('offline', notify);
    information?.addEventListener('change', notify);
    return {
      cancel: () => {
        scope.removeEventListener('online', notify);
        scope.removeEventListener('offline', notify);
        information?.removeEventListener('change', notify);
      },
    };
  }

  async probe(): Promise<boolean> {
    const controller = new AbortController();
    // Aborting makes the pending fetch reject, so a silent endpoint gives false after the limit, 5
    // seconds by default.
    const timer = setTimeout(() => controller.abort(), this.options.probeTimeoutMs ?? 5_000);
    try {
      // Any answer, whatever its status, shows that requests leave the device and come back.
      await (this.options.fetchImpl ?? fetch)(this.options.probeUrl, {
        method: 'GET',
        cache: 'no-store',
        signal: controller.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  private currentKind(): ConnectionKind {
    // The online flag wins over the reported type: offline with type `wifi` still gives 'none'.
    if (!this.isOnline()) return 'none';
    const type = this.information?.type;
    // A missing or unlisted type becomes 'unknown', while `cellular` maps to 'mobile'.
    return (type && KIND_OF_TYPE[type]) || 'unknown';
  }
}
