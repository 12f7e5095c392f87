export type { ParsedManifest, ParsedSegment } from 'm3u8-parser';

export interface RemuxPlan {
  readonly input: string;
  readonly output: string;
  /** Whether a URL's scheme is in the allowed list; only http and https are ever fetched. */
  allows(url: string): boolean;
  /** The request headers of "-headers" for a URL of the input's own origin; none for any other. */
  headersFor(url: string): Record<string, string>;
}

const FETCHABLE = new Set(['http', 'https']);

const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

/**
 * The "-headers" text: one "Name: value" line each, ended by CRLF. A line whose name is not a header
 * name, or whose value holds a control character, is left out rather than sent mangled.
 */
export function readHeaderLines(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon);
    const value = line.slice(colon + 1).trim();
    // eslint-disable-next-line no-control-regex
    if (!HEADER_NAME.test(name) || /[\u0000-\u001f\u007f]/.test(value)) continue;
    headers[name] = value;
  }
  return headers;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Reads "-protocol_whitelist", "-headers", "-i" and the output path (the last argument). */
export function readRemuxArgs(args: readonly string[]): RemuxPlan {
  const valueOf = (flag: string) => {
    const index = args.indexOf(flag);
    return index >= 0 ? args[index + 1] : undefined;
  };
  const input = valueOf('-i');
  const output = args[args.length - 1];
  if (!input || !output || output === input) throw new Error('No input or output.');
  const whitelist = new Set((valueOf('-protocol_whitelist') ?? '').split(',').map((p) => p.trim()));
  const headers = readHeaderLines(valueOf('-headers') ?? '');
  const inputOrigin = originOf(input);
  return {
    input,
    output,
    // Credentials meant for the stream's host never go to a key, variant or segment host elsewhere.
    headersFor: (url) => (inputOrigin !== null && originOf(url) === inputOrigin ? { ...headers } : {}),
    allows(url) {
      let scheme: string;
      try {
        scheme = new URL(url).protocol.replace(/:$/, '');
      } catch {
        return false;
      }
      return FETCHABLE.has(scheme) && whitelist.has(scheme);
    },
  };
}

/** "HH:MM:SS.cc", as a command-line remuxer logs times. */
export function formatLogTime(totalSeconds: number): string {
  const centis = Math.max(0, Math.round(totalSeconds * 100));
  const pad = (value: number) => String(value).padStart(2, '0');
  const hours = Math.floor(centis / 360000);
  const minutes = Math.floor(centis / 6000) % 60;
  const seconds = Math.floor(centis / 100) % 60;
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}.${pad(centis % 100)}`;
}
