import type Hls from 'hls.js';
import type * as HlsNamespace from 'hls.js';
import { type Level } from 'hls.js';
import { type IvsMethodCallHandler, type IvsPlayerPlatform } from './ivs_player_platform';

type HlsModule = typeof HlsNamespace;

/** How often a stream whose playlist is not there yet is asked for again. */
export const NOT_STARTED_RETRY_MS = 5000;

export const AUTO_QUALITY = 'Auto';

/** The state names the native player reports, which the plug-in reads. */
export type ReportedPlayerState =
  'idle' | 'ready' | 'buffering' | 'playing' | 'ended' | 'teacherNotJoinedOrStreamEnded' | 'other';

/**
 * The state an hls.js error stands for, or null when hls.js recovers from it by itself. A playlist that
 * is missing (404) before anything played is a class whose stream has not started; once it played, a
 * missing playlist, and any fatal error at any time, is a stream that went wrong (`other`).
 */
export function stateForHlsError(
  error: { readonly fatal: boolean; readonly details: string; readonly response?: { code?: number } },
  { hasPlayed }: { readonly hasPlayed: boolean },
): ReportedPlayerState | null {
  const playlistMissing =
    error.response?.code === 404 &&
    (error.details === 'manifestLoadError' || error.details === 'levelLoadError');
  if (playlistMissing) return hasPlayed ? 'other' : 'teacherNotJoinedOrStreamEnded';
  return error.fatal ? 'other' : null;
}

/** The media element's events that report a state; the others change nothing. */
export const MEDIA_EVENT_STATES: Readonly<Record<string, ReportedPlayerState>> = {
  waiting: 'buffering',
  playing: 'playing',
  ended: 'ended',
};

export const levelName = (level: Pick<Level, 'height' | 'name'>): string =>
  level.height > 0 ? `${level.height}p` : level.name;

/** One quality report element as the native player writes it. */
export interface ReportedQuality {
  name: string;
  codecs: string;
  bitrate: number;
  framerate: number;
  width: number;
  height: number;
  isCurrentQuality: boolean;
}

/** "Auto" first (adaptive), then the renditions; exactly one is marked current. */
export function qualityReport(
  levels: readonly Pick<Level, 'width' | 'height' | 'bitrate' | 'codecSet' | 'frameRate' | 'name'>[],
  { auto, current }: { readonly auto: boolean; readonly current: number },
): ReportedQuality[] {
  const widest = levels.reduce((max, level) => Math.max(max, level.width), 0);
  return [
    {
      name: AUTO_QUALITY,
      codecs: '',
      bitrate: 0,
      framerate: 0,
      width: widest,
      height: 0,
      isCurrentQuality: auto,
    },
    ...levels.map((level, index) => ({
      name: levelName(level),
      codecs: level.codecSet,
      bitrate: level.bitrate,
      framerate: level.frameRate,
      width: level.width,
      height: level.height,
      isCurrentQuality: !auto && index === current,
    })),
  ];
}

/**
 * Stand-alone: the class's HLS stream through hls.js in the `<video>` the player area hands over,
 * reporting the native player's calls (states, quality lists) to the one handler installed.
 */
export class HlsIvsPlayer implements IvsPlayerPlatform {
  readonly surface = 'video' as const;
  private video: HTMLVideoElement | null = null;
  private hls: Hls | null = null;
  private url: string | null = null;
  private handler: IvsMethodCallHandler | null = null;
  private hasPlayed = false;
  /** After a stream error the element's own events say nothing more until the next load. */
  private stopped = false;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private loadSeq = 0;
  private readonly detach: (() => void)[] = [];

  constructor(private readonly loadHls: () => Promise<HlsModule> = () => import('hls.js')) {}

  attachSurface(video: HTMLVideoElement | null): void {
    if (video === this.video) return;
    this.unbindVideo();
    this.video = video;
    if (!video) {
      this.teardown();
      return;
    }
    for (const [event, state] of Object.entries(MEDIA_EVENT_STATES)) {
      const onEvent = () => {
        if (this.stopped) return;
        if (state === 'playing') this.hasPlayed = true;
        this.reportState(state, event);
      };
      video.addEventListener(event, onEvent);
      this.detach.push(() => video.removeEventListener(event, onEvent));
    }
    if (this.url !== null) void this.load(this.url);
  }

  async initPlayer(url: string): Promise<string | null> {
    this.url = url;
    this.hasPlayed = false;
    if (this.video) await this.load(url);
    return null;
  }

  changeStreamQuality(name: string): Promise<string | null> {
    const hls = this.hls;
    if (hls) {
      if (name === AUTO_QUALITY) hls.currentLevel = -1;
      else {
        const index = hls.levels.findIndex((level) => levelName(level) === name);
        if (index >= 0) hls.currentLevel = index;
      }
    }
    return Promise.resolve(null);
  }

  getCurrentStreamQuality(): Promise<string | null> {
    const hls = this.hls;
    if (!hls) return Promise.resolve(null);
    if (hls.autoLevelEnabled) return Promise.resolve(AUTO_QUALITY);
    const level = hls.levels[hls.currentLevel];
    return Promise.resolve(level ? levelName(level) : null);
  }

  pausePlayback(): Promise<string | null> {
    this.video?.pause();
    this.hls?.stopLoad();
    return Promise.resolve(null);
  }

  dispose(): Promise<string | null> {
    this.url = null;
    this.teardown();
    return Promise.resolve(null);
  }

  setMethodCallHandler(handler: IvsMethodCallHandler | null): void {
    this.handler = handler;
  }

  private async load(url: string): Promise<void> {
    const seq = ++this.loadSeq;
    this.teardown();
    this.stopped = false;
    const module = await this.loadHls();
    const video = this.video;
    if (seq !== this.loadSeq || !video) return;
    const HlsClass = module.default;
    this.report('onLoading', null);
    if (!HlsClass.isSupported()) {
      video.src = url;
      this.play(video);
      return;
    }
    const hls = new HlsClass({
      // A live class: start near the live edge and give a playlist that went away one retry only.
      liveSyncDurationCount: 2,
      manifestLoadPolicy: {
        default: {
          maxTimeToFirstByteMs: 10_000,
          maxLoadTimeMs: 20_000,
          timeoutRetry: { maxNumRetry: 1, retryDelayMs: 0, maxRetryDelayMs: 0 },
          errorRetry: null,
        },
      },
      playlistLoadPolicy: {
        default: {
          maxTimeToFirstByteMs: 10_000,
          maxLoadTimeMs: 20_000,
          timeoutRetry: { maxNumRetry: 1, retryDelayMs: 0, maxRetryDelayMs: 0 },
          errorRetry: null,
        },
      },
    });
    this.hls = hls;
    const Events = module.Events;
    hls.on(Events.MANIFEST_PARSED, () => {
      if (this.hls !== hls) return;
      this.report('onLoaded', null);
      this.reportState('ready', '');
      this.reportQualities(hls);
      this.play(video);
    });
    hls.on(Events.LEVEL_SWITCHED, () => {
      if (this.hls === hls) this.reportQualities(hls);
    });
    hls.on(Events.ERROR, (_event, data) => {
      if (this.hls !== hls || this.stopped) return;
      const state = stateForHlsError(data, { hasPlayed: this.hasPlayed });
      if (state === null) return;
      this.report('onLoadError', data.details);
      this.stopped = true;
      this.teardown();
      video.pause();
      this.reportState(state, data.details);
      if (state === 'teacherNotJoinedOrStreamEnded') {
        this.retry = setTimeout(() => {
          this.retry = undefined;
          if (this.url === url && this.video === video) void this.load(url);
        }, NOT_STARTED_RETRY_MS);
      }
    });
    hls.loadSource(url);
    hls.attachMedia(video);
  }

  private play(video: HTMLVideoElement): void {
    video.play().catch((error: unknown) => {
      // A page that may not play sound before a gesture still shows the class, muted.
      if (error instanceof DOMException && error.name === 'NotAllowedError' && !video.muted) {
        video.muted = true;
        void video.play().catch(() => undefined);
      }
    });
  }

  private reportQualities(hls: Hls): void {
    this.report(
      'availableQualities',
      qualityReport(hls.levels, { auto: hls.autoLevelEnabled, current: hls.currentLevel }),
    );
  }

  private reportState(state: ReportedPlayerState, message: string): void {
    this.report('onPlayerStateChange', { state, message });
  }

  private report(method: string, argument: unknown): void {
    void this.handler?.(method, argument).catch(() => undefined);
  }

  private teardown(): void {
    if (this.retry !== undefined) clearTimeout(this.retry);
    this.retry = undefined;
    const hls = this.hls;
    this.hls = null;
    hls?.destroy();
  }

  private unbindVideo(): void {
    while (this.detach.length > 0) this.detach.pop()?.();
  }
}
