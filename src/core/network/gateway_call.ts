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
  private lastSign = 0;
  private watched = false;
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
   * Notes a sign of life; called when the request starts and on every progress event. The calls in
   * flight share one timer (see `watch`): when it fires it looks at how long each has been silent, so
   * neither a call nor its progress events cost a timer each.
   */
  touch(): void {
    if (this.finished) return;
    this.lastSign = performance.now();
    if (!this.watched) {
      this.watched = true;
      watch(this, this.lastSign + this.timeoutMs, this.timeoutMs);
    }
  }

  finish(): void {
    this.finished = true;
    if (this.watched) inFlight.delete(this);
    this.watched = false;
  }

  /** Gives up when the call has been silent for its time-out; else answers when that would be. */
  check(now: number): number | undefined {
    const silence = now - this.lastSign;
    if (silence < this.timeoutMs) return now + (this.timeoutMs - silence);
    this.finish();
    this.controller.abort(new GatewayTimeout(this.timeoutMs));
    return undefined;
  }
}

// The calls in flight, and the one timer that looks at them when the earliest of them could be due. A
// call that ends leaves the timer alone: the next call's deadline is later anyway, and a timer that
// finds nobody left stops. Calls come one after another (a screen's loads, a list's pages), so most of
// them set no timer at all.
const inFlight = new Set<GatewayCall>();

interface Ticker {
  handle: ReturnType<typeof setTimeout>;
  due: number;
  /** The clock it was set on: a test may install or remove a fake one between calls. */
  setTimer: typeof setTimeout;
  clearTimer: typeof clearTimeout;
}

let ticker: Ticker | undefined;

function watch(call: GatewayCall, due: number, inMs: number): void {
  inFlight.add(call);
  if (ticker && ticker.due <= due && ticker.setTimer === setTimeout) return;
  schedule(due, inMs);
}

function schedule(due: number, inMs: number): void {
  if (ticker) {
    // Called on its own: the browser's timer functions refuse another receiver than the page.
    const { clearTimer, handle } = ticker;
    clearTimer(handle);
  }
  ticker = { handle: setTimeout(tick, inMs), due, setTimer: setTimeout, clearTimer: clearTimeout };
}

function tick(): void {
  ticker = undefined;
  const now = performance.now();
  let next = Infinity;
  for (const call of [...inFlight]) next = Math.min(next, call.check(now) ?? Infinity);
  if (next !== Infinity) schedule(next, next - now);
}
