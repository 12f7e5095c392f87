/** What the player reports; the lecture player maps these to its host's callbacks. */
export type PlayerEventKind =
  | 'initialized'
  | 'play'
  | 'pause'
  | 'seek'
  | 'openFullscreen'
  | 'hideFullscreen'
  | 'finished'
  | 'setSpeed'
  | 'changedTrack'
  | 'bufferingStart'
  | 'bufferingEnd'
  | 'exception';

export interface PlayerEvent {
  readonly kind: PlayerEventKind;
}

/** How much the player keeps buffered, in milliseconds (see `bufferingToHlsConfig` for what hls.js takes). */
export interface BufferingConfiguration {
  readonly minBufferMs: number;
  readonly maxBufferMs: number;
  readonly bufferForPlaybackMs: number;
  readonly bufferForPlaybackAfterRebufferMs: number;
}

export interface VideoSource {
  readonly kind: 'network' | 'file';
  readonly url: string;
  /** The headers a request to `url` (or a playlist or segment it names) may carry; empty for other hosts. */
  readonly headersFor: (url: string) => Record<string, string>;
  readonly buffering: BufferingConfiguration;
  /** Reads a master playlist; nothing on failure. */
  readonly readManifest?: (url: string, headers: Record<string, string>) => Promise<string | null>;
}

/** One quality row: a rendition of the master playlist, or the automatic choice. */
export interface QualityTrack {
  /** -1: automatic. */
  readonly index: number;
  readonly height: number;
  readonly width: number;
  readonly bitrate: number;
}

export const PLAYBACK_SPEEDS: readonly number[] = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];
export const SKIP_MS = 10_000;

export type PlayerListener = (event: PlayerEvent) => void;

/** One player: the video element's playback and the state the controls draw. */
export interface VideoPlayerController {
  readonly positionMs: number;
  readonly durationMs: number;
  readonly bufferedMs: number;
  readonly isPlaying: boolean;
  readonly isVideoInitialized: boolean;
  readonly isMuted: boolean;
  readonly speed: number;
  readonly isFullScreen: boolean;
  readonly controlsEnabled: boolean;
  readonly tracks: readonly QualityTrack[];
  /** -1 while the choice is automatic. */
  readonly selectedTrack: number;
  /** The element the player draws into; the view mounts it. Tests' players have none. */
  attach(video: HTMLVideoElement | null, container: HTMLElement | null): void;
  setupDataSource(source: VideoSource): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(positionMs: number): void;
  setMuted(muted: boolean): void;
  setSpeed(speed: number): void;
  selectTrack(index: number): void;
  setControlsEnabled(enabled: boolean): void;
  enterFullScreen(): void;
  exitFullScreen(): void;
  addEventListener(listener: PlayerListener): () => void;
  /** Any state the controls draw changed. */
  subscribe(listener: () => void): () => void;
  dispose(): void;
}

export interface VideoPlayerPlatform {
  createController(): VideoPlayerController;
}

/** "720p"; a rendition without height, width and bitrate, and the automatic row, read "Auto". */
export function qualityLabel(track: QualityTrack): string {
  if (track.index < 0 || (track.height === 0 && track.width === 0 && track.bitrate === 0)) return 'Auto';
  return `${track.height}p`;
}
