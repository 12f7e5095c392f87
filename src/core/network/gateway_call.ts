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

  /** (Re)starts the silence timer; called when the request starts and on every progress event. */
  touch(): void {
    if (this.finished) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.controller.abort(new GatewayTimeout(this.timeoutMs)), this.timeoutMs);
  }

  finish(): void {
    this.finished = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
