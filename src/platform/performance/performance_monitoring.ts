/** One traced HTTP request, as the performance monitor keeps it. */
export interface HttpTrace {
  /** Scheme, host and path; the query string is never kept (it may carry credentials). */
  url: string;
  method: string;
  startedAt: number;
  durationMs?: number;
  statusCode?: number;
  requestPayloadBytes?: number;
  responsePayloadBytes?: number;
  responseContentType?: string;
}

/** A running trace of one request; `stop` ends it and hands it to the monitor. */
export interface HttpMetric {
  setHttpResponseCode(code: number): void;
  setRequestPayloadSize(bytes: number): void;
  setResponsePayloadSize(bytes: number): void;
  setResponseContentType(contentType: string): void;
  stop(): void;
}

/** Performance monitoring of HTTP requests. Tracing never changes a request or its result. */
export interface PerformanceMonitoring {
  newHttpMetric(url: string, method: string): HttpMetric;
}

export function traceUrl(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/**
 * A metric that notes a request's facts and calls `done` once with itself when stopped; the trace record
 * is built from them by `toTrace`, when someone reads it rather than while the request ends. Facts set
 * after `stop` are ignored: the trace is the one the request ended with.
 */
export class RecordingHttpMetric implements HttpMetric {
  private stopped = false;
  private readonly startedAt: number;
  private durationMs?: number;
  private statusCode?: number;
  private requestPayloadBytes?: number;
  private responsePayloadBytes?: number;
  private responseContentType?: string;

  constructor(
    private readonly url: string,
    private readonly method: string,
    private readonly now: () => number,
    private readonly done: (metric: RecordingHttpMetric) => void,
  ) {
    this.startedAt = now();
  }

  setHttpResponseCode(code: number): void {
    if (!this.stopped) this.statusCode = code;
  }

  setRequestPayloadSize(bytes: number): void {
    if (!this.stopped) this.requestPayloadBytes = bytes;
  }

  setResponsePayloadSize(bytes: number): void {
    if (!this.stopped) this.responsePayloadBytes = bytes;
  }

  setResponseContentType(contentType: string): void {
    if (!this.stopped) this.responseContentType = contentType;
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.durationMs = this.now() - this.startedAt;
    this.done(this);
  }

  /** The trace as it stands: a fresh record on every call, holding only the facts that were set. */
  toTrace(): HttpTrace {
    const trace: HttpTrace = {
      url: traceUrl(this.url),
      method: this.method.toUpperCase(),
      startedAt: this.startedAt,
    };
    if (this.durationMs !== undefined) trace.durationMs = this.durationMs;
    if (this.statusCode !== undefined) trace.statusCode = this.statusCode;
    if (this.requestPayloadBytes !== undefined) trace.requestPayloadBytes = this.requestPayloadBytes;
    if (this.responsePayloadBytes !== undefined) trace.responsePayloadBytes = this.responsePayloadBytes;
    if (this.responseContentType !== undefined) trace.responseContentType = this.responseContentType;
    return trace;
  }
}
