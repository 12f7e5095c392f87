import { type HttpMetric } from '@/platform/performance';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The gateway's bookkeeping of the call; axios hands it through by reference. */
    gatewayCall?: GatewayCall;
  }
}

/** The client gave up waiting: nothing arrived within the time-out. */
export class GatewayTimeout extends Error {
  constructor(readonly timeoutMs: number) {
    super(`timeout: nothing received for ${timeoutMs} ms`);
    this.name = 'GatewayTimeout';
  }
}

/**
 * One call's state between the client's hooks: where it goes (for logs and crash reports), its trace,
 * and the time-out watchdog.
 *
 * The services' clients allow so long to connect and so long between received chunks, with no limit on
 * sending. A browser request has only one overall time-out, which would cut a slow multipart upload
 * short; so the watchdog restarts on every sign of progress (upload or download) and fires only after a
 * silence as long as the time-out.
 */
export class GatewayCall {
  readonly controller = new AbortController();
  metric?: HttpMetric;
  responseBytes?: number;
  /** The call's own extra headers, added by the identity interceptor of whichever client sends it. */
  extraHeaderParams?: Record<string, unknown> | null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastSign = 0;
  private finished = false;

  constructor(
    readonly baseUrl: string,
    readonly endPoint: string,
    readonly timeoutMs: number,
  ) {}

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get timedOut(): boolean {
    return this.controller.signal.reason instanceof GatewayTimeout;
  }

  /**
   * Notes a sign of life; called when the request starts and on every progress event. One timer runs
   * per call: when it fires it looks at how long the call has been silent and either gives up or waits
   * for the rest, so frequent progress events cost no timer each.
   */
  touch(): void {
    if (this.finished) return;
    this.lastSign = performance.now();
    if (this.timer === undefined) this.wait(this.timeoutMs);
  }

  finish(): void {
    this.finished = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private wait(ms: number): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.finished) return;
      const silence = performance.now() - this.lastSign;
      if (silence >= this.timeoutMs) this.controller.abort(new GatewayTimeout(this.timeoutMs));
      else this.wait(this.timeoutMs - silence);
    }, ms);
  }
}
