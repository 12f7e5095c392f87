import { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { performanceMonitoring } from '@/platform/performance';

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
    const call = config.gatewayCall;
    if (!call) return config;
    try {
      call.metric = performanceMonitoring().newHttpMetric(config.url ?? '', config.method ?? 'get');
      call.metric.setRequestPayloadSize(payloadBytes(config.data));
    } catch {
      call.metric = undefined; // tracing never decides a request's fate
    }
    return config;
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
    const call = config.gatewayCall;
    const metric = call?.metric;
    if (!call || !metric) return;
    try {
      if (response) {
        metric.setHttpResponseCode(response.status);
        const length = Number(response.headers['content-length']);
        metric.setResponsePayloadSize(
          Number.isFinite(length) && length >= 0 ? length : (call.responseBytes ?? 0),
        );
        const type: unknown = response.headers['content-type'];
        if (typeof type === 'string') metric.setResponseContentType(type);
      }
      metric.stop();
    } catch {
      // as above
    }
  }
}
