// The gateway's debug log. Release builds write nothing; sandbox builds write to the console, except under
// the unit-test runner, where a test installs a sink when it wants to read the lines.

import secretNames from '../../../config/secret_names.json';

export type LogSink = (text: string) => void;
/** A debug line, or what builds it: a line built only when a sink takes it. */
export type LogLine = string | (() => string);

// One list, shared with the sandbox's own log: the credential names never travel in a query and no log
// shows their values; the one-time secrets (the one-time code, the one-tap authorisation code and its
// PKCE verifier) are not credentials the gateway sends, but just as good as one to whoever reads them.
const SECRET_NAMES: ReadonlySet<string> = new Set(secretNames.credentials);
const ONE_TIME_SECRET_NAMES: ReadonlySet<string> = new Set(secretNames.oneTime);
export const MASK = '***';

interface Sink {
  write: LogSink;
  /** Whether a block shows an answer's body, or only its size. */
  keepAnswers: boolean;
  /** Whether lines are built and written a task later, in the order given. */
  later: boolean;
}

// The console keeps every line it was given for as long as the page lives: its sink gets the size of an
// answer, never the answer itself. Building a block and handing it to the console costs about as much
// as a short call's own work, so its lines wait for a task of their own instead of delaying the answer
// on its way to the screen.
const consoleSink: Sink = { write: (text) => console.debug(text), keepAnswers: false, later: true };

let sink: Sink | undefined = __SANDBOX_BUILD__ && import.meta.env.MODE !== 'test' ? consoleSink : undefined;
let waiting: { sink: Sink; line: LogLine }[] = [];

/**
 * Replaces where debug lines go (undefined: nowhere). A sink installed on purpose (a test, a debugging
 * session) gets each whole block at once; `asConsole` gives it the console's treatment instead: sizes
 * for answers, lines a task later. Release builds ignore it: they never log requests.
 */
export function setNetworkLogSink(value: LogSink | undefined, options: { asConsole?: boolean } = {}): void {
  sink = value && { write: value, keepAnswers: !options.asConsole, later: options.asConsole === true };
}

/** Whether the log shows answers' bodies, or only their sizes. */
export function networkLogKeepsAnswers(): boolean {
  return sink?.keepAnswers ?? false;
}

export function isNetworkLogEnabled(): boolean {
  return __SANDBOX_BUILD__ && sink !== undefined;
}

export function networkDebugLog(line: LogLine): void {
  if (!__SANDBOX_BUILD__ || !sink) return;
  if (!sink.later) {
    sink.write(typeof line === 'string' ? line : line());
    return;
  }
  if (waiting.length === 0) setTimeout(writeWaiting, 0);
  waiting.push({ sink, line });
}

function writeWaiting(): void {
  const lines = waiting;
  waiting = [];
  for (const { sink, line } of lines) sink.write(typeof line === 'string' ? line : line());
}

export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase());
}

/** Names whose values a log line never shows: the credentials and the one-time secrets. */
function isMaskedName(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_NAMES.has(lower) || ONE_TIME_SECRET_NAMES.has(lower);
}

/**
 * A copy of a header map, parameter map or decoded body with the value of every credential-named or
 * one-time-secret-named key masked, at any depth. Form bodies show their field names, file parts only their file name.
 */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 32) return '…';
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const fields: [string, unknown][] = [];
    value.forEach((part, name) => {
      const shown = typeof part === 'string' ? part : `<file ${part.name || 'blob'} ${part.size} bytes>`;
      fields.push([name, isMaskedName(name) ? MASK : shown]);
    });
    return { formData: fields };
  }
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = isMaskedName(key) ? MASK : maskSecrets(item, depth + 1);
    }
    return out;
  }
  return value;
}

/** The JSON text of a body that was already encoded as text, masked, or the text itself when not JSON. */
export function maskedText(text: string): unknown {
  try {
    return maskSecrets(JSON.parse(text));
  } catch {
    return text;
  }
}

/** Removes credential-named query parameters' values from a URL before it is logged. */
export function maskUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const hashAt = url.indexOf('#', at);
  const query = url.slice(at + 1, hashAt < 0 ? undefined : hashAt);
  const masked = query
    .split('&')
    .map((pair) => {
      const name = decodeURIComponentSafe(pair.split('=', 1)[0] ?? '');
      return isMaskedName(name) ? `${pair.split('=', 1)[0]}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, at)}?${masked}`;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export function stringifyForLog(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
