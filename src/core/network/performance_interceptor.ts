import { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { performanceMonitoring } from '@/platform/performance';
import { type GatewayCall } from './gateway_call';

const encoder = new TextEncoder();

/** Bytes a request body will take on the wire (form bodies: their fields and files, without framing). */
export function payloadBytes(data: unknown): number {
  if (data === null || data === undefined) return 0;
  if (typeof data === 'string') return encoder.encode(data).length;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data.size;
  if (data instanceof ArrayBuffer) return data.byteLength;
  if (ArrayBuffer.isView(data)) return data.byteLength;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    let total = 0;
    data.forEach((part, name) => {
      total +=
        encoder.encode(name).length + (typeof part === 'string' ? encoder.encode(part).length : part.size);
    });
    return total;
  }
  try {
    return encoder.encode(JSON.stringify(data) ?? '').length;
  } catch {
    return 0;
  }
}

/** Traces each request of a client with its URL, status and request and response sizes. */
export class PerformanceTracingInterceptor {
  /**
   * Request interceptors of axios run last-registered first, so this one is attached before the identity
   * interceptor to see the request as it is finally sent (its response side then runs first, which
   * changes nothing: it only reads).
   */
  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  private onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.start(config.gatewayCall, config.url, config.method, config.data);
    return config;
  }

  /** Starts the trace of `call` (see `onRequest`); the gateway's direct way calls it for a call it sends itself. */
  start(
    call: GatewayCall | undefined,
    url: string | undefined,
    method: string | undefined,
    data: unknown,
  ): void {
    if (!call) return;
    try {
      call.metric = performanceMonitoring().newHttpMetric(url ?? '', method ?? 'get');
      call.metric.setRequestPayloadSize(payloadBytes(data));
    } catch {
      call.metric = undefined; // tracing never decides a request's fate
    }
  }

  private onResponse(response: AxiosResponse): AxiosResponse {
    this.finish(response.config, response);
    return response;
  }

  private onError(error: unknown): Promise<never> {
    if (isAxiosError(error) && error.config) this.finish(error.config, error.response);
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }

  private finish(config: InternalAxiosRequestConfig, response: AxiosResponse | undefined): void {
    this.end(
      config.gatewayCall,
      response &&
        (() => ({
          status: response.status,
          contentLength: response.headers['content-length'],
          contentType: response.headers['content-type'],
        })),
    );
  }

  /**
   * Ends the trace of `call` with what its answer says (its status and the two headers, as the answer's
   * header map holds them), or without an answer; the gateway's direct way calls it for a call it read itself.
   */
  end(call: GatewayCall | undefined, answerOf: (() => TracedAnswer) | undefined): void {
    const metric = call?.metric;
    if (!call || !metric) return;
    try {
      if (answerOf) {
        const answer = answerOf();
        metric.setHttpResponseCode(answer.status);
        const length = Number(answer.contentLength);
        metric.setResponsePayloadSize(
          Number.isFinite(length) && length >= 0 ? length : (call.responseBytes ?? 0),
        );
        const type = answer.contentType;
        if (typeof type === 'string') metric.setResponseContentType(type);
      }
      metric.stop();
    } catch {
      // as above
    }
  }
}

/** What a trace keeps of an answer. */
export interface TracedAnswer {
  readonly status: number;
  readonly contentLength: unknown;
  readonly contentType: unknown;
}
