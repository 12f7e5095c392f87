/*
 * Connects the platform's player with the plug-in in both directions. Commands pass straight to
 * the platform and return its promise, while reports arrive as a method name with an untyped
 * argument and leave as typed models through the option callbacks. A quality report may need a
 * second call to the platform before it is handed on, so it is handled asynchronously. The two
 * report kinds also fail differently: a quality error goes back to the platform as a rejection, a
 * state error ends in the log.
 */
import { type IvsPlayerPlatform } from '@/platform/ivs_player/ivs_player_platform';
import { isJsonMap } from '@/core/utils/strict_record';
import { pluginDebugLog } from '../plugin_log';
import {
  type IVSPlayerStateChangeModel,
  type IVSQuality,
  ivsPlayerStateOf,
  ivsQualityFromJson,
} from './ivs_player_models';

export interface IVSPlayerControllerOptions {
  readonly platform: IvsPlayerPlatform;
  readonly onAvailableQualities: (qualities: IVSQuality[]) => void | Promise<void>;
  readonly onStateChange: (model: IVSPlayerStateChangeModel) => void;
}

export class NotImplementedError extends Error {
  constructor(method: string) {
    super(`${method} is not implemented`);
    this.name = 'NotImplementedError';
  }
}

/**
 * Reports answered with null and otherwise ignored. A name that is neither here nor handled
 * separately makes `handle` reject with NotImplementedError.
 */
const ACCEPTED = new Set([
  'onPlatformPlayerCreated',
  'onLoading',
  'onLoaded',
  'onLoadError',
  'onFullscreenChange',
]);

/**
 * The plug-in's handle on the player. Constructing one installs its handler for the player's reports at
 * once, replacing any earlier controller's: only the newest one hears them.
 */
export class IVSPlayerController {
  readonly platform: IvsPlayerPlatform;

  constructor(private readonly options: IVSPlayerControllerOptions) {
    this.platform = options.platform;
    this.platform.setMethodCallHandler((method, argument) => this.handle(method, argument));
  }

  initPlayer(url: string): Promise<string | null> {
    return this.platform.initPlayer(url);
  }

  changeStreamQuality(name: string): Promise<string | null> {
    return this.platform.changeStreamQuality(name);
  }

  getCurrentStreamQuality(): Promise<string | null> {
    return this.platform.getCurrentStreamQuality();
  }

  pausePlayback(): Promise<string | null> {
    return this.platform.pausePlayback();
  }

  dispose(): Promise<string | null> {
    return this.platform.dispose();
  }

  private async handle(method: string, argument: unknown): Promise<unknown> {
    if (method === 'availableQualities') return this.onAvailableQualities(argument);
    if (method === 'onPlayerStateChange') {
      this.onPlayerStateChange(argument);
      return null;
    }
    if (ACCEPTED.has(method)) return null;
    throw new NotImplementedError(method);
  }

  private async onAvailableQualities(argument: unknown): Promise<unknown> {
    if (!Array.isArray(argument)) return null;
    try {
      // One malformed element throws here and rejects the whole report, so no partial list reaches
      // the callback.
      const qualities = argument.map(ivsQualityFromJson);
      const marked = qualities.filter((quality) => quality.isCurrentQuality === true).length;
      // Exactly one mark is taken as it stands. With none or several, the platform's current name
      // decides: for 720p and 480p both marked and "480p" current, the marks become false and
      // true. A null answer leaves the marks as reported.
      if (marked !== 1) {
        const current = await this.platform.getCurrentStreamQuality();
        if (current !== null && current !== undefined) {
          for (const quality of qualities) quality.isCurrentQuality = quality.name === current;
        }
      }
      // Awaited inside the try so that a callback that throws or rejects is logged and passed on
      // to the platform too.
      await this.options.onAvailableQualities(qualities);
      return null;
    } catch (error) {
      pluginDebugLog(`error - availableQualities = ${String(error)}`);
      throw error;
    }
  }

  private onPlayerStateChange(argument: unknown): void {
    // A missing argument becomes an empty map, which still fails the message test below, so it is
    // logged and no state change is delivered.
    const args = argument === null || argument === undefined ? {} : argument;
    try {
      if (!isJsonMap(args)) throw new TypeError('arguments must be a map');
      const state = ivsPlayerStateOf(args.state);
      pluginDebugLog(`onPlayerStateChange - call.arguments = ${JSON.stringify(args)}`);
      pluginDebugLog(`onPlayerStateChange - ivsPlayerState = ${state}`);
      const message = args.message;
      if (typeof message !== 'string') throw new TypeError('message must be text');
      this.options.onStateChange({ ivsPlayerState: state, message });
    } catch (error) {
      // Also catches what the state callback throws; `handle` then still answers null.
      pluginDebugLog(`_setMethodCallHandler - onError - error = ${String(error)}`);
    }
  }
}
