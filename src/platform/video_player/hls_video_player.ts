/*
 * Plays a source on an attached video element and translates the element's and hls.js's events
 * into the player's own. The element and the source may arrive in either order; whichever comes
 * second starts the load. Loading picks one of three ways: a stored file as a blob, a plain
 * address set on the element, or a playlist through hls.js. As loading waits on imports and reads,
 * it checks after each wait that the controller and element are still current. State is mostly
 * read live from the element, not copied.
 */
import type Hls from 'hls.js';
import type * as HlsNamespace from 'hls.js';
import type { HlsConfig } from 'hls.js';
import { documentFiles } from '../files';
import { fullScreenLayer } from './full_screen';
import {
  type BufferingConfiguration,
  type PlayerEventKind,
  type PlayerListener,
  type QualityTrack,
  type VideoPlayerController,
  type VideoSource,
} from './video_player';

/**
 * hls.js buffers by seconds ahead of the play head: the minimum becomes the buffer it fills before it
 * rests, the maximum its ceiling. It has no start or resume threshold of its own (the element plays as
 * soon as it can), so those two values are not passed on.
 */
export function bufferingToHlsConfig(buffering: BufferingConfiguration): Partial<HlsConfig> {
  return {
    maxBufferLength: buffering.minBufferMs / 1000,
    maxMaxBufferLength: buffering.maxBufferMs / 1000,
  };
}

type HlsModule = typeof HlsNamespace;

/**
 * A master playlist read by the source's own reader, with every address in it made absolute against the
 * address it was read from, so that hls.js can load it from memory and fetch its renditions as listed.
 */
export function absolutePlaylist(text: string, baseUrl: string): string {
  // An address that cannot be parsed is kept as it stands, so one bad entry does not spoil the
  // whole playlist.
  const absolute = (uri: string): string => {
    try {
      return new URL(uri, baseUrl).href;
    } catch {
      return uri;
    }
  };
  return text
    .split(/\r?\n/)
    .map((line) => {
      const trimmed = line.trim();
      if (trimmed === '') return line;
      // In a playlist, a line that is neither blank nor starts with '#' is an address. Tag lines
      // carry theirs inside a URI attribute, handled below.
      if (!trimmed.startsWith('#')) return absolute(trimmed);
      return line.replace(/URI="([^"]*)"/g, (_match, uri: string) => `URI="${absolute(uri)}"`);
    })
    .join('\n');
}

/** A lecture on a `<video>`: HLS through hls.js where Media Source Extensions exist, else natively. */
export class HlsVideoPlayerController implements VideoPlayerController {
  private video: HTMLVideoElement | null = null;
  private container: HTMLElement | null = null;
  private hls: Hls | null = null;
  private source: VideoSource | null = null;
  private initialized = false;
  private disposed = false;
  /**
   * Set by a manual choice and cleared at the next level switch, so automatic quality changes
   * raise no 'changedTrack'.
   */
  private manualTrack = false;
  private readonly listeners = new Set<PlayerListener>();
  private readonly watchers = new Set<() => void>();
  /**
   * Undo steps for the attached element: listeners to remove and blob addresses to revoke. They
   * run together when the element changes or the player is disposed.
   */
  private readonly detach: (() => void)[] = [];
  controlsEnabled = true;
  tracks: readonly QualityTrack[] = [];
  selectedTrack = -1;

  /**
   * The library is imported only when a playlist needs it; stored files and plain addresses never
   * call this loader.
   */
  constructor(private readonly loadHls: () => Promise<HlsModule> = () => import('hls.js')) {}

  get positionMs(): number {
    return this.video ? Math.trunc(this.video.currentTime * 1000) : 0;
  }

  get durationMs(): number {
    // The duration is NaN before metadata and Infinity for an endless stream; both are reported as
    // 0, which seekTo takes as unknown.
    const duration = this.video?.duration ?? NaN;
    return Number.isFinite(duration) ? Math.trunc(duration * 1000) : 0;
  }

  get bufferedMs(): number {
    const video = this.video;
    if (!video || video.buffered.length === 0) return 0;
    // Takes the end of the last range, not of the one being played. With ranges 0–10 s and 40–55 s
    // the result is 55,000, even at second 5.
    return Math.trunc(video.buffered.end(video.buffered.length - 1) * 1000);
  }

  get isPlaying(): boolean {
    return this.video !== null && !this.video.paused && !this.video.ended;
  }

  get isVideoInitialized(): boolean {
    return this.initialized;
  }

  get isMuted(): boolean {
    return this.video?.muted ?? false;
  }

  get speed(): number {
    return this.video?.playbackRate ?? 1;
  }

  get isFullScreen(): boolean {
    return fullScreenLayer.isFullScreen(this.container);
  }

  attach(video: HTMLVideoElement | null, container: HTMLElement | null): void {
    // Attaching the same element again must not restart its load.
    if (video === this.video) return;
    this.unbind();
    this.video = video;
    this.container = container;
    if (!video) return;
    const on = (name: string, handler: () => void) => {
      video.addEventListener(name, handler);
      this.detach.push(() => video.removeEventListener(name, handler));
    };
    on('loadedmetadata', () => {
      // Metadata loads again with a new element or source; the flag keeps 'initialized' to one
      // event per controller.
      if (this.initialized) return;
      this.initialized = true;
      this.emit('initialized');
    });
    on('play', () => this.emit('play'));
    on('pause', () => {
      // At the natural end the browser fires 'pause' before 'ended'. Skipping it there leaves only
      // 'finished'.
      if (!video.ended) this.emit('pause');
    });
    on('seeked', () => this.emit('seek'));
    on('ended', () => this.emit('finished'));
    on('error', () => this.emit('exception'));
    on('ratechange', () => this.emit('setSpeed'));
    on('waiting', () => this.emit('bufferingStart'));
    on('playing', () => this.emit('bufferingEnd'));
    on('timeupdate', () => this.changed());
    on('progress', () => this.changed());
    on('volumechange', () => this.changed());
    // The event fires for the whole document, so the kind is decided by whether this player's
    // container is the full-screen element now.
    const onFullScreen = () => this.emit(this.isFullScreen ? 'openFullscreen' : 'hideFullscreen');
    document.addEventListener('fullscreenchange', onFullScreen);
    this.detach.push(() => document.removeEventListener('fullscreenchange', onFullScreen));
    if (this.source) void this.load(this.source);
  }

  async setupDataSource(source: VideoSource): Promise<void> {
    this.source = source;
    // Without an element the source is only remembered, and attach loads it later.
    if (this.video) await this.load(source);
  }

  play(): void {
    // The browser rejects this promise when it blocks playback or a pause interrupts it. It is
    // swallowed to avoid an unhandled rejection; callers learn the outcome from the events.
    void this.video?.play().catch(() => undefined);
  }

  pause(): void {
    this.video?.pause();
  }

  seekTo(positionMs: number): void {
    if (!this.video) return;
    const duration = this.durationMs;
    // With a length of 60,000, a target of 75,000 becomes 60,000 and -500 becomes 0. While the
    // length is unknown, only the lower bound applies.
    const target = Math.max(0, duration > 0 ? Math.min(positionMs, duration) : positionMs);
    this.video.currentTime = target / 1000;
  }

  setMuted(muted: boolean): void {
    if (this.video) this.video.muted = muted;
  }

  setSpeed(speed: number): void {
    if (this.video) this.video.playbackRate = speed;
  }

  selectTrack(index: number): void {
    if (!this.hls) return;
    this.manualTrack = true;
    this.selectedTrack = index;
    // hls.js takes an index into its level list, or -1 to return to automatic selection.
    this.hls.currentLevel = index;
    this.changed();
  }

  setControlsEnabled(enabled: boolean): void {
    this.controlsEnabled = enabled;
    this.changed();
  }

  enterFullScreen(): void {
    if (this.container) void fullScreenLayer.enter(this.container);
  }

  exitFullScreen(): void {
    void fullScreenLayer.exit();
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
    // Set before the cleanup so that a load still waiting stops when it resumes, instead of
    // creating a new hls.js instance.
    this.disposed = true;
    this.hls?.destroy();
    this.hls = null;
    this.unbind();
    this.video = null;
    this.listeners.clear();
    this.watchers.clear();
  }

  /** A copy in the app's storage plays from its bytes; one that is not there fails like a lost stream. */
  private async loadStoredCopy(video: HTMLVideoElement, path: string): Promise<void> {
    let copy: Blob | null = null;
    try {
      copy = await documentFiles().read(path);
    } catch {
      copy = null;
    }
    // The element may have been replaced during the read; this copy must then neither play nor
    // report a failure.
    if (this.disposed || video !== this.video) return;
    if (!copy) {
      this.emit('exception');
      return;
    }
    const url = URL.createObjectURL(copy);
    // The blob address has to outlive this method, as the element reads from it while playing. It
    // is revoked on unbinding.
    this.detach.push(() => URL.revokeObjectURL(url));
    video.src = url;
  }

  private async load(source: VideoSource): Promise<void> {
    const video = this.video;
    if (!video) return;
    if (source.kind === 'file') {
      await this.loadStoredCopy(video, source.url);
      return;
    }
    // A plain text search: 'm3u8' anywhere in the address, the query included, selects the
    // playlist path.
    const isHls = source.url.includes('m3u8');
    if (!isHls) {
      video.src = source.url;
      return;
    }
    let module: HlsModule;
    try {
      module = await this.loadHls();
    } catch {
      this.emit('exception');
      return;
    }
    if (this.disposed || video !== this.video) return;
    const HlsClass = module.default;
    if (!HlsClass.isSupported()) {
      // Safari and host web views with native HLS; they cannot take our headers.
      video.src = source.url;
      return;
    }
    let manifestUrl = source.url;
    if (source.readManifest) {
      // The source may read the playlist itself. A null result means hls.js loads the original
      // address instead.
      const text = await source.readManifest(source.url, source.headersFor(source.url));
      if (this.disposed || video !== this.video) return;
      if (text !== null) {
        manifestUrl = URL.createObjectURL(
          new Blob([absolutePlaylist(text, source.url)], { type: 'application/vnd.apple.mpegurl' }),
        );
        const revoke = manifestUrl;
        this.detach.push(() => URL.revokeObjectURL(revoke));
      }
    }
    // Setting a second source on the same element replaces the instance; the old one must release
    // the element first.
    this.hls?.destroy();
    const hls = new HlsClass({
      ...bufferingToHlsConfig(source.buffering),
      autoStartLoad: true,
      startPosition: -1,
      xhrSetup: (xhr, url) => {
        // Headers are asked for per request address, so the source can answer differently for
        // playlists and segments or for other hosts.
        for (const [name, value] of Object.entries(source.headersFor(url))) xhr.setRequestHeader(name, value);
      },
    });
    this.hls = hls;
    hls.on(HlsClass.Events.MANIFEST_PARSED, (_event, data) => {
      // A track's index is its place in the hls.js level list, the same number selectTrack hands
      // back.
      this.tracks = data.levels.map((level, index) => ({
        index,
        height: level.height ?? 0,
        width: level.width ?? 0,
        bitrate: level.bitrate ?? 0,
      }));
      this.changed();
    });
    hls.on(HlsClass.Events.LEVEL_SWITCHED, () => {
      if (!this.manualTrack) return;
      this.manualTrack = false;
      this.emit('changedTrack');
    });
    hls.on(HlsClass.Events.ERROR, (_event, data) => {
      // hls.js deals with non-fatal errors itself, so only those that stop playback are reported.
      if (data.fatal) this.emit('exception');
    });
    // Handlers are registered before loading starts, so the parsed playlist cannot be missed.
    hls.loadSource(manifestUrl);
    hls.attachMedia(video);
  }

  private unbind(): void {
    // Each step is removed before it runs, so a repeated call finds an empty list and does
    // nothing.
    while (this.detach.length > 0) this.detach.pop()?.();
  }

  private emit(kind: PlayerEventKind): void {
    // Event listeners run before watchers, over a copy, so callbacks may unsubscribe or subscribe
    // without changing this round.
    for (const listener of [...this.listeners]) listener({ kind });
    this.changed();
  }

  private changed(): void {
    for (const watcher of [...this.watchers]) watcher();
  }
}
