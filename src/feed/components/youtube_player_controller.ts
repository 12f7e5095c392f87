import { Observable } from '@/core/state/observable';
import {
  EmbedPlayerState,
  videoEmbed,
  type EmbedPlayerListener,
  type EmbedPlayerSession,
  type EmbedVideoData,
} from '@/platform/video_embed';

export interface YoutubePlayerValue {
  readonly isReady: boolean;
  readonly isFullScreen: boolean;
  readonly playerState: number;
  readonly metaData: EmbedVideoData;
}

/**
 * One video's player: the embed session (none for an empty or bad id) and the player's value, which
 * tells its listeners of every report of the player and of every full-screen request.
 */
export class YoutubePlayerController {
  readonly session: EmbedPlayerSession | undefined;
  private readonly current: Observable<YoutubePlayerValue>;

  constructor(videoId: string) {
    this.session = videoEmbed().open(videoId, { captionLanguage: 'en', startSeconds: 0 });
    this.current = new Observable<YoutubePlayerValue>({
      isReady: false,
      isFullScreen: false,
      playerState: EmbedPlayerState.unStarted,
      metaData: { videoId, title: '', author: '', duration: 0 },
    });
  }

  get value(): YoutubePlayerValue {
    return this.current.value;
  }

  addListener(listener: (value: YoutubePlayerValue) => void): () => void {
    return this.current.subscribe(listener);
  }

  /** The page's full-screen control and the device's rotation ask for a full-screen change here. */
  setFullScreen(isFullScreen: boolean): void {
    this.update({ isFullScreen });
  }

  pause(): void {
    this.session?.pause();
  }

  seekTo(seconds: number): void {
    this.session?.seekTo(seconds);
  }

  /** What the frame reports, as the player's value. */
  frameListener(events: { onReady: () => void; onEnded: () => void }): EmbedPlayerListener {
    return {
      onReady: () => {
        this.update({ isReady: true });
        events.onReady();
      },
      onStateChange: (playerState) => {
        if (playerState === this.value.playerState) return;
        this.update({ playerState });
        if (playerState === EmbedPlayerState.ended) events.onEnded();
      },
      onVideoData: (metaData) => this.update({ metaData }),
    };
  }

  close(): void {
    this.current.close();
  }

  private update(change: Partial<YoutubePlayerValue>): void {
    this.current.set({ ...this.current.value, ...change });
  }
}
