/*
 * Calls the gateway from a real browser in three ways: through buttons on the page, through a
 * bench hook and through a wire hook, both placed on the window. All of them use the same
 * in-memory preferences, so they carry one identity. Answers are reduced to short strings, which a
 * script or a test can compare without handling the result objects.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import axios from 'axios';
import { CommunicationManager, type CallApiOptions } from '@/core/network/communication_manager';
import { fetchTransport } from '@/core/network/fetch_transport';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { buildIdentityHeaders, buildIdentityMap } from '@/core/network/dio_interceptor';
import { serializeQuery } from '@/core/network/query_string';
import { decodeJsonText } from '@/core/network/json_body';
import { setNetworkLogSink } from '@/core/network/network_log';
import { getMapCheckedString, isJsonIntegerAt } from '@/core/utils/json_readers';

// Sends gateway calls from a real browser to the sandbox, signed in as the seeded user.

const prefs = await memoryPreferences({
  deviceId: 'browser-device',
  userId: '1001',
  apiToken: 'sbx.seeded-user-1001',
  buildVersion: '1.0.0',
});
const gateway = new CommunicationManager(prefs);

/** What `bench/gateway.mjs` drives: gateway calls, the same request by hand, and the answer decoder. */
export interface GatewayBenchHooks {
  /**
   * Resolves to the kind of the result only, not its data.
   */
  call(
    path: string,
    queryParams: Record<string, unknown>,
    extraHeaderParams: Record<string, unknown>,
  ): Promise<string>;
  identityHeaders(): Record<string, string>;
  /** The query the gateway sends: the identity parameters, then the call's own. */
  identityQuery(queryParams: Record<string, unknown>): string;
  decode(text: string): unknown;
  /** How the decoder reads each top-level entry of `text` ("key integer? text", joined by "; "), or the error's name. */
  readNumbers(text: string): string;
  /** Turns the debug log off, as release builds have it. */
  logOff(): void;
}

/** What `e2e/gateway_wire.e2e.ts` drives: one call through a chosen transport, and what it answered. */
export interface GatewayWireHooks {
  /**
   * Bodies are given as plain records in form or urlEncoded, so a caller need not build FormData
   * or URLSearchParams itself.
   */
  call(
    transport: 'default' | 'xhr' | 'fetch',
    path: string,
    requestType: RequestType,
    options: CallApiOptions & { form?: Record<string, string>; urlEncoded?: Record<string, string> },
    timeouts?: { jsonMs: number },
  ): Promise<string>;
}

declare global {
  interface Window {
    __gatewayBench?: GatewayBenchHooks;
    __gatewayWire?: GatewayWireHooks;
  }
}

/**
 * Has no entry for "default": that choice passes undefined, which leaves the transport to the
 * manager.
 */
const transports = { xhr: axios.getAdapter('xhr'), fetch: fetchTransport };

window.__gatewayWire = {
  call: async (transport, path, requestType, options, timeouts) => {
    // form and urlEncoded belong to this hook, so they are taken out before the remaining options
    // go to the gateway.
    const { form, urlEncoded, ...rest } = options;
    let params: unknown = rest.params;
    // form wins when both are given; with neither, the caller's own params go through unchanged.
    if (form) {
      const data = new FormData();
      for (const [key, value] of Object.entries(form)) data.append(key, value);
      params = data;
    } else if (urlEncoded) params = new URLSearchParams(urlEncoded);
    // A new manager for each call keeps the chosen transport and timeouts from carrying over to
    // the next one.
    const manager = new CommunicationManager(prefs, {
      transport: transport === 'default' ? undefined : transports[transport],
      timeouts,
    });
    return describe(await manager.callApiInterface(path, requestType, { ...rest, params }));
  },
};

window.__gatewayBench = {
  call: async (path, queryParams, extraHeaderParams) =>
    (await gateway.callApiInterface(path, RequestType.get, { queryParams, extraHeaderParams })).kind,
  identityHeaders: () => buildIdentityHeaders(prefs),
  // The identity map is spread last, so its value wins if the call has a parameter of the same
  // name.
  identityQuery: (queryParams) => serializeQuery({ ...queryParams, ...buildIdentityMap(prefs, 'parameter') }),
  decode: (text) => decodeJsonText(text),
  // A decoding error is returned as its name instead of thrown, so the caller gets a string in
  // either case.
  readNumbers: (text) => {
    try {
      const body = decodeJsonText(text);
      // A body such as 5 or null has no entries and gives an empty string; an array is listed by
      // its indexes.
      const keys = typeof body === 'object' && body !== null ? Object.keys(body) : [];
      return keys
        .map((key) => `${key} ${isJsonIntegerAt(body, key)} ${getMapCheckedString(body, key)}`)
        .join('; ');
    } catch (error) {
      return error instanceof Error ? error.name : 'error';
    }
  },
  logOff: () => setNetworkLogSink(undefined),
};

// Numbers whose source text matters, decoded by whichever path this browser takes.
const NUMBERS =
  '{"url": "http://127.0.0.1/a_1.5.svg", "count": 30, "price": 30.0, "id": 12345678901234567890123}';

/**
 * Reads the same price both as an integer check and as text, to show how 30.0 is treated next to
 * 30. The 23-digit id is beyond what a JavaScript number holds exactly, so its digits survive only
 * if the decoder keeps the source text.
 */
function describeNumbers(): string {
  const body = decodeJsonText(NUMBERS);
  return [
    isJsonIntegerAt(body, 'count'),
    isJsonIntegerAt(body, 'price'),
    getMapCheckedString(body, 'price'),
    getMapCheckedString(body, 'id'),
  ].join(' ');
}

/**
 * Turns both outcomes into one line, starting with "error" and the code, or with "success"
 * followed by the message and the data as JSON.
 */
function describe(result: ResultState): string {
  if (result.kind === 'error') return `error ${result.code} ${result.message}`;
  return `success ${result.message} ${JSON.stringify(result.data)}`;
}

function Page() {
  const [text, setText] = useState('none');
  // Takes a function so that the request starts inside run, and shows the outcome once it settles.
  const run = (call: () => Promise<ResultState>) => void call().then((result) => setText(describe(result)));
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <p data-testid="result" style={{ wordBreak: 'break-all' }}>
        {text}
      </p>
      <button
        onClick={() =>
          run(() =>
            gateway.callApiInterface('/app-content-ws/api/user/profile', RequestType.get, {
              messageKey: 'message',
            }),
          )
        }
      >
        Load profile
      </button>
      <button
        onClick={() => {
          // The form is built anew on each click, with a five-byte blob labelled as a PNG; its
          // content is not an image.
          const form = new FormData();
          form.append('file', new Blob(['12345'], { type: 'image/png' }), 'me.png');
          run(() =>
            gateway.callApiInterface('/sandbox-diagnostics/envelope/int', RequestType.post, {
              params: form,
              isFormData: true,
              clearQueryParams: true,
            }),
          );
        }}
      >
        Upload photo
      </button>
      <button onClick={() => setText(describeNumbers())}>Decode numbers</button>
    </main>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
}
