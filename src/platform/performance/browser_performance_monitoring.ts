import { whenIdle } from '@/core/utils/after_paint';
import {
  RecordingHttpMetric,
  type HttpMetric,
  type HttpTrace,
  type PerformanceMonitoring,
} from './performance_monitoring';

const KEPT_TRACES = 200;

/** How many measures one idle moment writes. */
const MEASURES_PER_SLICE = 10;

const wallClock = () => Date.now();

/** Traces of a burst of calls are gathered this long, then written at the next idle moment. */
const GATHER_MS = 250;
/** How long gathered traces may wait for an idle moment before they are written anyway. */
const IDLE_WAIT_MS = 1000;

/**
 * A browser has no performance-monitoring service to send traces to, so traces stay in memory (the most
 * recent ones) for the developer tools and tests, and each one is also written to the page's performance
 * timeline as a measure named after the request.
 */
export class BrowserPerformanceMonitoring implements PerformanceMonitoring {
  private readonly kept: HttpTrace[] = [];
  /** Measures written since the timeline was last started afresh, and their names. */
  private written = 0;
  private readonly names = new Set<string>();
  /**
   * One copy of each address and method the kept traces name: every call builds its own, and a session
   * calls the same few endpoints over and over. Started afresh with the timeline.
   */
  private readonly texts = new Map<string, string>();
  /** Traces not yet on the timeline, oldest first. */
  private pending: HttpTrace[] = [];
  /**
   * Requests that ended since the traces were last brought up to date, oldest first: a request's end
   * only notes its metric here, and the trace records are built when they are read or written.
   */
  private ended: RecordingHttpMetric[] = [];
  private flushScheduled = false;
  private readonly onEnded = (metric: RecordingHttpMetric) => this.keep(metric);

  newHttpMetric(url: string, method: string): HttpMetric {
    return new RecordingHttpMetric(url, method, wallClock, this.onEnded);
  }

  /** The most recent traces, oldest first. */
  traces(): readonly HttpTrace[] {
    this.settle();
    return [...this.kept];
  }

  private keep(metric: RecordingHttpMetric): void {
    this.ended.push(metric);
    // A burst that never lets the page idle still holds no more than it would keep.
    if (this.ended.length > 2 * KEPT_TRACES) this.settle();
    this.scheduleFlush();
  }

  /** Builds the traces of the requests that ended since the last time, and trims what is kept. */
  private settle(): void {
    if (this.ended.length === 0) return;
    const ended = this.ended;
    this.ended = [];
    for (const metric of ended) {
      const trace = metric.toTrace();
      trace.url = this.shared(trace.url);
      trace.method = this.shared(trace.method);
      this.kept.push(trace);
      // A measure carries the trace as its detail, which the browser copies: written while the page is
      // idle, not on the way from the answer to its caller.
      this.pending.push(trace);
    }
    if (this.kept.length > KEPT_TRACES) this.kept.splice(0, this.kept.length - KEPT_TRACES);
    // Past twice the kept traces the timeline is started afresh from the kept ones anyway, so older
    // waiting ones are dropped.
    const waitingLimit = 2 * KEPT_TRACES + 1;
    if (this.pending.length > waitingLimit) this.pending.splice(0, this.pending.length - waitingLimit);
  }

  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    setTimeout(() => whenIdle(this.writeSlice, IDLE_WAIT_MS), GATHER_MS);
  }

  /**
   * Writes the next few waiting traces to the timeline, and asks for another idle moment while some are
   * left. A burst's measures cost the page a millisecond or more; written all at once they would hold up
   * whatever answer arrives meanwhile, in a few at a time they fill the page's waits instead.
   */
  private readonly writeSlice = (): void => {
    this.settle();
    // The page's timeline keeps every measure for the page's life: once it would hold more than twice
    // the traces kept here, it is started afresh from these, so a long session's calls do not pile up.
    if (this.written + this.pending.length > 2 * KEPT_TRACES) {
      try {
        for (const name of this.names) globalThis.performance?.clearMeasures?.(name);
      } catch {
        // as below
      }
      this.names.clear();
      this.texts.clear();
      this.written = 0;
      this.pending = [...this.kept];
    }
    const slice = this.pending.splice(0, MEASURES_PER_SLICE);
    for (const trace of slice) this.measure(trace);
    if (this.pending.length > 0) whenIdle(this.writeSlice, IDLE_WAIT_MS);
    else this.flushScheduled = false;
  };

  private shared(text: string): string {
    const known = this.texts.get(text);
    if (known !== undefined) return known;
    this.texts.set(text, text);
    return text;
  }

  private measure(trace: HttpTrace): void {
    const name = `http ${trace.method} ${trace.url}`;
    this.written += 1;
    this.names.add(name);
    try {
      globalThis.performance?.measure?.(name, {
        start: trace.startedAt - globalThis.performance.timeOrigin,
        duration: trace.durationMs ?? 0,
        detail: trace,
      });
    } catch {
      // The timeline is a convenience; an engine that rejects the measure loses nothing else.
    }
  }
}
