// The device's network as a test drives it. Installed behind both readers of connectivity (the shared
// checker the HTTP gateway and the blocs ask, and the watch every screen keeps), so a test that goes
// offline is seen the same way by a request and by the screen that shows the offline state.
import { onTestFinished } from 'vitest';
import { installScreenConnectivity } from '@/core/base/ui/base_widget';
import { ConnectivityChecker, installConnectivityChecker } from '@/core/device/connectivity';
import { FakeConnectivity } from '@/platform/connectivity';

export interface FakeNetwork {
  readonly platform: FakeConnectivity;
  /** Goes on or off line and tells the listeners, as the browser's online and offline events do. */
  setOnline(online: boolean): void;
  /** The link is up but the services cannot be reached (the probe fails). */
  setReachable(reachable: boolean): void;
  /** Makes the check itself fail (it never does in the app), to reach the callers' last defence. */
  failChecks(error: Error | undefined): void;
  /** How often the HTTP gateway reported a request that got no answer at all. */
  readonly transportFailures: number;
}

class CountingChecker extends ConnectivityChecker {
  failures = 0;
  checkError: Error | undefined;

  override isConnected(): Promise<boolean> {
    return this.checkError ? Promise.reject(this.checkError) : super.isConnected();
  }

  override reportTransportFailure(): void {
    this.failures += 1;
    super.reportTransportFailure();
  }
}

/** Installs a fake network, online unless told otherwise, and takes it away when the test ends. */
export function installFakeNetwork(options: { online?: boolean } = {}): FakeNetwork {
  const platform = new FakeConnectivity();
  const checker = new CountingChecker(platform);
  installConnectivityChecker(checker);
  installScreenConnectivity(platform);
  onTestFinished(() => {
    installScreenConnectivity(undefined);
    installConnectivityChecker(undefined);
  });
  const network: FakeNetwork = {
    platform,
    setOnline: (online) => platform.emit(online ? ['wifi'] : ['none'], online),
    setReachable: (reachable) => {
      platform.reachable = reachable;
      // The checker believes its last probe until the link changes; say it changed in place.
      platform.emit(platform.kinds, platform.online);
    },
    failChecks: (error) => {
      checker.checkError = error;
    },
    get transportFailures() {
      return checker.failures;
    },
  };
  if (options.online === false) network.setOnline(false);
  return network;
}
