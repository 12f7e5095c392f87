/** A video's facts as the player reports them. */
export interface EmbedVideoData {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  /** Seconds; 0 until the player knows. */
  readonly duration: number;
}

/** The player's states, as the official embed numbers them. */
export const EmbedPlayerState = {
  unStarted: -1,
  ended: 0,
  playing: 1,
  paused: 2,
  buffering: 3,
  cued: 5,
} as const;

export interface EmbedPlayerListener {
  onReady(): void;
  onStateChange(state: number): void;
  onVideoData(data: EmbedVideoData): void;
}

export interface EmbedOptions {
  /** The player's language of captions; captions are shown from the start. */
  readonly captionLanguage: string;
  readonly startSeconds: number;
}

/** One player frame: where it loads, the frame's rules, and the commands once it is connected. */
export interface EmbedPlayerSession {
  readonly address: URL;
  /** The frame's sandbox rules. */
  readonly sandbox: string;
  /** The frame's permissions. */
  readonly allow: string;
  /** Starts talking to the frame's window; only its messages, from the embed's origin, are read. */
  connect(frame: Window, listener: EmbedPlayerListener): () => void;
  pause(): void;
  seekTo(seconds: number): void;
}

export interface VideoEmbed {
  /** A session for a video id; none for an id that is not one (it never reaches an address). */
  open(videoId: string, options: EmbedOptions): EmbedPlayerSession | undefined;
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** True for the 11 letters, digits, underscores and hyphens a video id is made of. */
export function isVideoId(text: string): boolean {
  return VIDEO_ID.test(text);
}
