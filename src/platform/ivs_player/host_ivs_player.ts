import { host, type HostBridge, type HostValue } from '../host';
import { IVS_PLAYER_CHANNEL, type IvsMethodCallHandler, type IvsPlayerPlatform } from './ivs_player_platform';

/**
 * Embedded: the host's native player over its channel. The host plays the class itself, so the page
 * draws only its text; calls are sent all the same and their answers are not read (the bridge carries
 * none), so `getCurrentStreamQuality` answers null.
 */
export class HostIvsPlayer implements IvsPlayerPlatform {
  readonly surface = 'unsupportedAndroid' as const;

  constructor(private readonly bridge: () => HostBridge = host) {}

  attachSurface(): void {}

  initPlayer(url: string): Promise<string | null> {
    return this.send('initPlayer', { url });
  }

  changeStreamQuality(name: string): Promise<string | null> {
    return this.send('changeStreamQuality', { selectedQualityName: name });
  }

  getCurrentStreamQuality(): Promise<string | null> {
    return this.send('getCurrentStreamQuality');
  }

  pausePlayback(): Promise<string | null> {
    return this.send('pausePlayback');
  }

  dispose(): Promise<string | null> {
    return this.send('dispose');
  }

  setMethodCallHandler(handler: IvsMethodCallHandler | null): void {
    this.bridge().setInboundHandler(
      IVS_PLAYER_CHANNEL,
      handler
        ? async (method, argument) => {
            await handler(method, argument);
            return { ok: true };
          }
        : null,
    );
  }

  private send(method: string, argument: HostValue = null): Promise<string | null> {
    this.bridge().send(IVS_PLAYER_CHANNEL, method, argument);
    return Promise.resolve(null);
  }
}
