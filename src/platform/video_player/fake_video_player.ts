/*
 * Simulates a player as plain state plus events. Each command changes its field first and then
 * notifies, so a callback that reads the controller sees the new value. Event listeners get a
 * kind, while watchers only learn that something changed; raising an event reaches both, listeners
 * first. The platform keeps the controllers it made, so a test can find and drive them.
 */
import {
  type PlayerEventKind,
  type PlayerListener,
  type QualityTrack,
  type VideoPlayerController,
  type VideoPlayerPlatform,
  type VideoSource,
} from './video_player';

/** A player for tests: it plays nothing; the test moves its clock and raises its events. */
export class FakeVideoPlayerController implements VideoPlayerController {
  /**
   * Tests may write these fields directly, but that notifies nobody; an event has to be raised for
   * the change to be noticed.
   */
  positionMs = 0;
  durationMs = 0;
  bufferedMs = 0;
  isPlaying = false;
  isVideoInitialized = false;
  isMuted = false;
  speed = 1;
  isFullScreen = false;
  controlsEnabled = true;
  tracks: readonly QualityTrack[] = [];
  selectedTrack = -1;
  source: VideoSource | null = null;
  disposed = false;
  /**
   * Every seek target in call order, kept because the position holds only the last one.
   */
  readonly seeks: number[] = [];
  private readonly listeners = new Set<PlayerListener>();
  private readonly watchers = new Set<() => void>();

  attach(): void {}

  /**
   * Resolves at once but does not make the video ready; the test decides when by calling
   * initialize.
   */
  setupDataSource(source: VideoSource): Promise<void> {
    this.source = source;
    return Promise.resolve();
  }

  /** The video became ready with this length. */
  initialize(durationMs: number): void {
    this.durationMs = durationMs;
    this.isVideoInitialized = true;
    this.raise('initialized');
  }

  play(): void {
    this.isPlaying = true;
    this.raise('play');
  }

  pause(): void {
    this.isPlaying = false;
    this.raise('pause');
  }

  /**
   * The target is taken as given, with no clamping to the length, so a test sees exactly what the
   * caller asked for.
   */
  seekTo(positionMs: number): void {
    this.positionMs = positionMs;
    this.seeks.push(positionMs);
    this.raise('seek');
  }

  /**
   * Muting has no event kind raised here; only watchers hear of it.
   */
  setMuted(muted: boolean): void {
    this.isMuted = muted;
    this.changed();
  }

  setSpeed(speed: number): void {
    this.speed = speed;
    this.raise('setSpeed');
  }

  selectTrack(index: number): void {
    this.selectedTrack = index;
    this.raise('changedTrack');
  }

  setControlsEnabled(enabled: boolean): void {
    this.controlsEnabled = enabled;
    this.changed();
  }

  enterFullScreen(): void {
    this.isFullScreen = true;
    this.raise('openFullscreen');
  }

  exitFullScreen(): void {
    this.isFullScreen = false;
    this.raise('hideFullscreen');
  }

  addEventListener(listener: PlayerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  subscribe(listener: () => void): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** Raises an event as the platform would. */
  raise(kind: PlayerEventKind): void {
    // Iterates over a copy, so a listener added or removed by a callback does not alter the
    // current round.
    for (const listener of [...this.listeners]) listener({ kind });
    this.changed();
  }

  private changed(): void {
    for (const watcher of [...this.watchers]) watcher();
  }
}

export class FakeVideoPlayerPlatform implements VideoPlayerPlatform {
  readonly created: FakeVideoPlayerController[] = [];

  createController(): FakeVideoPlayerController {
    const controller = new FakeVideoPlayerController();
    this.created.push(controller);
    return controller;
  }

  /** The players not disposed yet. */
  get live(): FakeVideoPlayerController[] {
    // Computed on each read from the disposed flags, so a controller drops out as soon as it is
    // disposed while staying in the created list.
    return this.created.filter((c) => !c.disposed);
  }
}
