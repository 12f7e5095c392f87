/*
 * Stands in for the live player in tests without playing anything. Outbound calls append to one
 * ordered list, and all but the quality query answer null; that query answers what the test has
 * set. Reports travel the other way, through the one handler currently installed, whose answer
 * comes back to the test. Attaching a surface stores the element and leaves no entry in the list.
 */
import { type IvsMethodCallHandler, type IvsPlayerPlatform } from './ivs_player_platform';

export interface FakeIvsCall {
  method: string;
  argument: unknown;
}

/** A scripted player for tests: it records the calls and delivers the reports a test gives it. */
export class FakeIvsPlayer implements IvsPlayerPlatform {
  readonly surface: 'video' | 'unsupportedAndroid';
  readonly calls: FakeIvsCall[] = [];
  /** What `getCurrentStreamQuality` answers; a function may throw to fail the call. */
  currentQuality: string | null | (() => string | null) = null;
  video: HTMLVideoElement | null = null;
  private handler: IvsMethodCallHandler | null = null;

  constructor(surface: 'video' | 'unsupportedAndroid' = 'video') {
    this.surface = surface;
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  attachSurface(video: HTMLVideoElement | null): void {
    this.video = video;
  }

  initPlayer(url: string): Promise<string | null> {
    return this.record('initPlayer', { url });
  }

  changeStreamQuality(name: string): Promise<string | null> {
    return this.record('changeStreamQuality', { selectedQualityName: name });
  }

  getCurrentStreamQuality(): Promise<string | null> {
    // Recorded before the answer is worked out, so a query scripted to fail still counts as a
    // call.
    this.calls.push({ method: 'getCurrentStreamQuality', argument: null });
    const answer = this.currentQuality;
    try {
      return Promise.resolve(typeof answer === 'function' ? answer() : answer);
    } catch (error) {
      // A throw from the scripted function becomes a rejected promise instead of escaping
      // synchronously; a thrown non-Error such as 'gone' is wrapped as Error('gone').
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  pausePlayback(): Promise<string | null> {
    return this.record('pausePlayback', null);
  }

  /**
   * Only recorded: the handler and the video stay set, so later reports still reach the handler.
   */
  dispose(): Promise<string | null> {
    return this.record('dispose', null);
  }

  setMethodCallHandler(handler: IvsMethodCallHandler | null): void {
    this.handler = handler;
  }

  /** Delivers one report as the player side would; resolves with the handler's answer. */
  report(method: string, argument?: unknown): Promise<unknown> {
    // Without a handler the report is dropped and resolves to undefined.
    if (!this.handler) return Promise.resolve(undefined);
    return this.handler(method, argument);
  }

  state(state: string, message = ''): Promise<unknown> {
    return this.report('onPlayerStateChange', { state, message });
  }

  private record(method: string, argument: unknown): Promise<string | null> {
    this.calls.push({ method, argument });
    return Promise.resolve(null);
  }
}
