import { type PlayerEvent, type VideoPlayerController } from '@/platform/video_player';

/** The host's optional callbacks of the lecture player. */
export interface PlayerCallbacks {
  onInitialized?: (controller: VideoPlayerController) => void;
  onPlay?: () => void;
  onPause?: () => void;
  onProgress?: (positionMs: number, durationMs: number) => void;
  onPlayerAction?: (action: string) => void;
}

export const TICKS_PER_REPORT = 10;

/**
 * The 1-second ticker: a report falls due once ten ticks have passed since the last one, at the first
 * tick on which the video plays or stands at its end; while paused or not loaded the count keeps growing.
 */
export class ProgressTicker {
  tickCount = 0;

  constructor(
    private readonly controller: () => VideoPlayerController | null,
    private readonly callbacks: () => PlayerCallbacks,
  ) {}

  tick(): void {
    this.tickCount += 1;
    if (this.tickCount < TICKS_PER_REPORT) return;
    const player = this.controller();
    const duration = player?.durationMs ?? 0;
    const position = player?.positionMs ?? 0;
    if (duration === 0 || position === 0) return;
    if (position !== duration && !player?.isPlaying) return;
    this.tickCount = 0;
    this.callbacks().onProgress?.(position, duration);
  }
}

export interface PlayerEventMapperInit {
  readonly controller: VideoPlayerController;
  readonly resumePositionMs: number;
  /** The host's callbacks at the time of each event. */
  readonly callbacks: () => PlayerCallbacks;
  /** Runs once the video is initialised. */
  readonly onReady: () => void;
  readonly report: (error: unknown) => void;
}

/**
 * The player's events as the host's callbacks. The first seek is the resume seek: it is not reported,
 * and play, pause, seek and quality are forwarded only after it. A play that comes before it (the
 * learner tapped Play while the resume seek was on its way) is forwarded when the seek lands, if the
 * video is still playing then, so that its watch time is counted.
 */
export class PlayerEventMapper {
  hasSeenFirstSeek = false;
  private playedBeforeFirstSeek = false;

  private readonly controller: VideoPlayerController;
  private readonly resumePositionMs: number;
  private readonly callbacks: () => PlayerCallbacks;
  private readonly onReady: () => void;
  private readonly report: (error: unknown) => void;

  constructor(init: PlayerEventMapperInit) {
    this.controller = init.controller;
    this.resumePositionMs = init.resumePositionMs;
    this.callbacks = init.callbacks;
    this.onReady = init.onReady;
    this.report = init.report;
  }

  handle(event: PlayerEvent): void {
    const c = this.callbacks();
    const progress = () => c.onProgress?.(this.controller.positionMs, this.controller.durationMs);
    switch (event.kind) {
      case 'initialized':
        if (this.controller.isVideoInitialized) {
          try {
            this.controller.seekTo(this.resumePositionMs);
          } catch (error) {
            this.report(error);
          }
        }
        if (c.onInitialized) {
          c.onInitialized(this.controller);
          this.onReady();
        }
        return;
      case 'play':
        if (!this.hasSeenFirstSeek) {
          this.playedBeforeFirstSeek = true;
          return;
        }
        c.onPlay?.();
        c.onPlayerAction?.('play');
        return;
      case 'pause':
        if (!this.hasSeenFirstSeek) {
          this.playedBeforeFirstSeek = false;
          return;
        }
        c.onPause?.();
        c.onPlayerAction?.('pause');
        return;
      case 'seek':
        if (!this.hasSeenFirstSeek) {
          this.hasSeenFirstSeek = true;
          if (this.playedBeforeFirstSeek && this.controller.isPlaying) {
            c.onPlay?.();
            c.onPlayerAction?.('play');
          }
          return;
        }
        c.onPlayerAction?.('seek');
        progress();
        return;
      case 'openFullscreen':
        c.onPlayerAction?.('openFullscreen');
        return;
      case 'hideFullscreen':
        c.onPlayerAction?.('hideFullscreen');
        return;
      case 'finished':
        progress();
        return;
      case 'setSpeed':
        c.onPlayerAction?.('setSpeed');
        return;
      case 'changedTrack':
        if (this.hasSeenFirstSeek) c.onPlayerAction?.('quality');
        return;
      default:
        return;
    }
  }
}
