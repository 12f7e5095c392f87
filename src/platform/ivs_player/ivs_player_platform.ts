/** An inbound call from the player side: its answer (or throw) goes back to the caller. */
export type IvsMethodCallHandler = (method: string, argument: unknown) => Promise<unknown>;

/**
 * The live player as the plug-in reaches it: five outbound calls and one inbound handler, the same
 * whether the host plays the stream natively, hls.js plays it in a `<video>`, or a test scripts it.
 */
export interface IvsPlayerPlatform {
  /**
   * What the player area draws: "video" hands the implementation a `<video>` element through
   * `attachSurface`; "unsupportedAndroid" draws only the host's text, as the host plays the class.
   */
  readonly surface: 'video' | 'unsupportedAndroid';
  attachSurface(video: HTMLVideoElement | null): void;
  initPlayer(url: string): Promise<string | null>;
  changeStreamQuality(name: string): Promise<string | null>;
  getCurrentStreamQuality(): Promise<string | null>;
  pausePlayback(): Promise<string | null>;
  dispose(): Promise<string | null>;
  /** One handler at a time: installing one replaces the last. */
  setMethodCallHandler(handler: IvsMethodCallHandler | null): void;
}

/** The channel the native player is reached over when the module is embedded. */
export const IVS_PLAYER_CHANNEL = 'ivs_player.method_channel';
