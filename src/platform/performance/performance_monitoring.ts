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

/** A metric that fills a trace record and calls `done` once with it. */
export class RecordingHttpMetric implements HttpMetric {
  private stopped = false;
  readonly trace: HttpTrace;

  constructor(
    url: string,
    method: string,
    private readonly now: () => number,
    private readonly done: (trace: HttpTrace) => void,
  ) {
    this.trace = { url: traceUrl(url), method: method.toUpperCase(), startedAt: now() };
  }

  setHttpResponseCode(code: number): void {
    this.trace.statusCode = code;
  }

  setRequestPayloadSize(bytes: number): void {
    this.trace.requestPayloadBytes = bytes;
  }

  setResponsePayloadSize(bytes: number): void {
    this.trace.responsePayloadBytes = bytes;
  }

  setResponseContentType(contentType: string): void {
    this.trace.responseContentType = contentType;
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.trace.durationMs = this.now() - this.trace.startedAt;
    this.done({ ...this.trace });
  }
}
