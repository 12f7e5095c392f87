// Test helpers for code that calls the gateway: real preferences kept in memory, and a scripted transport
// that stands in for the network while recording what the client would send.
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { CredentialStore } from '@/core/preferences/credential_store';
import { PreferenceManagerImpl, type PreferenceManager } from '@/core/preferences/preference_manager';
import { PreferenceMethodsImpl } from '@/core/preferences/preference_methods';
import { MemoryKeyValueStore } from '@/platform/key_value';
import { MemorySecureStorage } from '@/platform/secure_storage';

export interface IdentityValues {
  deviceId?: string;
  userId?: string;
  apiToken?: string;
  buildVersion?: string;
  environment?: string;
}

export async function memoryPreferences(values: IdentityValues = {}): Promise<PreferenceManager> {
  const credentials = new CredentialStore(new MemorySecureStorage());
  await credentials.load();
  const prefs = new PreferenceManagerImpl(new PreferenceMethodsImpl(new MemoryKeyValueStore()), credentials, {
    platformIsDark: () => false,
  });
  await Promise.all([
    prefs.setDeviceId(values.deviceId ?? ''),
    prefs.setUserId(values.userId ?? ''),
    prefs.setApiToken(values.apiToken ?? ''),
    prefs.setBuildVersion(values.buildVersion ?? ''),
    ...(values.environment === undefined ? [] : [prefs.setEnvironmentType(values.environment)]),
  ]);
  return prefs;
}

/** What the client handed to the network, after every interceptor and body encoding ran. */
export interface SentRequest {
  method: string;
  /** The full URL with the serialized query. */
  url: string;
  headers: Record<string, string>;
  /** The encoded body: a text, a FormData, or undefined. */
  body: unknown;
  config: InternalAxiosRequestConfig;
}

export interface ScriptedAnswer {
  status?: number;
  /** A text body is sent as is; anything else as its JSON text. */
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Script = (
  request: SentRequest,
) => ScriptedAnswer | 'hang' | 'network-error' | Promise<ScriptedAnswer>;

/** A transport that answers from a script; 'hang' never answers (until the call's signal aborts it). */
export function scriptedTransport(script: Script): { transport: AxiosAdapter; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const transport: AxiosAdapter = async (config) => {
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (typeof value === 'string') headers[key] = value;
    }
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: axios.getUri(config),
      headers,
      body: config.data,
      config,
    };
    sent.push(request);
    const answer = await new Promise<ScriptedAnswer | 'network-error'>((resolve, reject) => {
      const outcome = script(request);
      if (outcome === 'hang') {
        config.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, config, {})));
        return;
      }
      Promise.resolve(outcome).then(resolve, reject);
    });
    if (answer === 'network-error') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    const status = answer.status ?? 200;
    const data = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null);
    const response: AxiosResponse = {
      data,
      status,
      statusText: String(status),
      headers: AxiosHeaders.from({
        'content-type': answer.contentType ?? 'application/json',
        ...answer.headers,
      }),
      config,
      request: {},
    };
    const valid = config.validateStatus ? config.validateStatus(status) : status >= 200 && status < 300;
    if (!valid) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_REQUEST,
        config,
        {},
        response,
      );
    }
    return response;
  };
  return { transport, sent };
}

/** The query parameters of a sent URL, in order. */
export function queryOf(url: string): [string, string][] {
  const query = url.split('?')[1] ?? '';
  return query === ''
    ? []
    : query.split('&').map((pair) => {
        const [key = '', value = ''] = pair.split('=');
        return [decodeURIComponent(key), decodeURIComponent(value)];
      });
}
