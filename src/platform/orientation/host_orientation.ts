import { host, type HostBridge } from '../host';
import {
  ORIENTATION_CHANNEL,
  type DeviceOrientation,
  type OrientationCodeHandler,
  type OrientationPlatform,
} from './orientation_platform';

/**
 * Embedded: the host reports codes over its orientation channel. Its answers are not readable over the
 * bridge, so the current code is asked for and arrives as a change report; the allowed orientations
 * are sent to the host, which owns the window.
 */
export class HostOrientation implements OrientationPlatform {
  constructor(private readonly bridge: () => HostBridge = host) {}

  getCurrentOrientation(): Promise<unknown> {
    this.bridge().send(ORIENTATION_CHANNEL, 'getCurrentOrientation');
    return Promise.resolve(null);
  }

  setMethodCallHandler(handler: OrientationCodeHandler | null): void {
    this.bridge().setInboundHandler(
      ORIENTATION_CHANNEL,
      handler
        ? async (method, argument) => {
            await handler(method, argument);
            return { ok: true };
          }
        : null,
    );
  }

  setAllowedOrientations(orientations: readonly DeviceOrientation[]): void {
    this.bridge().send('native_activity', 'setPreferredOrientations', { orientations: [...orientations] });
  }
}
