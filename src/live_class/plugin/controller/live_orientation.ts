import { Observable } from '@/core/state/observable';
import { isTabletDevice } from '@/core/device/device_utils';
import { ALL_ORIENTATIONS, type OrientationPlatform } from '@/platform/orientation/orientation_platform';
import { LiveClassOrientationChannel, OrientationType, OrientationUtil } from '../player/orientation';
import { type ControllerTimers } from './controller_timers';

export const ORIENTATION_RELEASE_MS = 1000;

export interface LiveOrientationOptions {
  readonly timers: ControllerTimers;
  /** The window's allowed orientations; absent, nothing is locked. */
  readonly platform?: OrientationPlatform;
  /** The tablet test at the time of the call. */
  readonly isTablet?: () => boolean;
  /** A turn to landscape: the player goes back from its keyboard position. */
  readonly onTurnedToLandscape: () => void;
}

/** The allowed device orientations and the current one, as the host's orientation channel reports it. */
export class LiveOrientation {
  readonly orientation = new Observable(OrientationType.portraitUp);
  private channel: LiveClassOrientationChannel | undefined;

  constructor(private readonly options: LiveOrientationOptions) {}

  get isPortrait(): boolean {
    return OrientationUtil.isPortrait;
  }

  /** Asks the host for the current orientation and follows its changes. */
  listen(): void {
    const platform = this.options.platform;
    if (!platform || this.channel) return;
    const channel = new LiveClassOrientationChannel(platform);
    this.channel = channel;
    void channel
      .getCurrentOrientation()
      .then((code) => this.applyOrientationCode(code, { fromChange: false }))
      .catch(() => undefined);
    channel.initialize();
    channel.onOrientationChangeCallback = (code) => this.applyOrientationCode(code, { fromChange: true });
  }

  /** Tablets turn freely; a phone opens upright and may turn after a second. */
  async setDeviceOrientation(): Promise<void> {
    const platform = this.options.platform;
    if (!platform) return;
    if (this.options.isTablet?.() ?? isTabletDevice()) {
      platform.setAllowedOrientations(ALL_ORIENTATIONS);
      return;
    }
    platform.setAllowedOrientations(['portraitUp']);
    await new Promise<void>((resolve) => {
      this.options.timers.later(ORIENTATION_RELEASE_MS, () => {
        platform.setAllowedOrientations(ALL_ORIENTATIONS);
        resolve();
      });
      if (this.options.timers.isStopped) resolve();
    });
  }

  /** A code from the orientation channel; a turn to landscape first puts the player back. */
  applyOrientationCode(code: unknown, { fromChange }: { readonly fromChange: boolean }): void {
    if (this.options.timers.isStopped) return;
    const next = OrientationUtil.setCurrentOrientation(code);
    if (fromChange && (next === OrientationType.landscapeLeft || next === OrientationType.landscapeRight)) {
      this.options.onTurnedToLandscape();
    }
    this.orientation.set(next);
  }

  /** Allows only the two landscape orientations (full screen). */
  holdLandscape(): void {
    this.options.platform?.setAllowedOrientations(['landscapeRight', 'landscapeLeft']);
  }

  /** Allows all four again (full screen left). */
  allowAll(): void {
    this.options.platform?.setAllowedOrientations(ALL_ORIENTATIONS);
  }

  dispose(): void {
    this.channel?.release();
    this.channel = undefined;
    this.orientation.close();
  }
}
