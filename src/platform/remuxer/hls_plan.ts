export type { ParsedManifest, ParsedSegment } from 'm3u8-parser';

export interface RemuxPlan {
  readonly input: string;
  readonly output: string;
  /** Whether a URL's scheme is in the allowed list; only http and https are ever fetched. */
  allows(url: string): boolean;
}

const FETCHABLE = new Set(['http', 'https']);

/** Reads "-protocol_whitelist", "-i" and the output path (the last argument). */
export function readRemuxArgs(args: readonly string[]): RemuxPlan {
  const valueOf = (flag: string) => {
    const index = args.indexOf(flag);
    return index >= 0 ? args[index + 1] : undefined;
  };
  const input = valueOf('-i');
  const output = args[args.length - 1];
  if (!input || !output || output === input) throw new Error('No input or output.');
  const whitelist = new Set((valueOf('-protocol_whitelist') ?? '').split(',').map((p) => p.trim()));
  return {
    input,
    output,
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
