import { readFileSync } from 'node:fs';
import path from 'node:path';
import { repoRoot } from './context';

// Secrets never reach the sandbox's log: the app's own list of credential and one-time secret names,
// masked wherever they appear.
const names = JSON.parse(readFileSync(path.join(repoRoot, 'config/secret_names.json'), 'utf8')) as {
  credentials: string[];
  oneTime: string[];
};
const SECRET_NAMES: ReadonlySet<string> = new Set([...names.credentials, ...names.oneTime]);
/** The credential headers a request may carry. */
export const CREDENTIAL_NAMES: readonly string[] = names.credentials;

export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase());
}

export function maskUrl(url: string): string {
  const [base, query] = url.split('?', 2);
  if (query === undefined) return url;
  const params = new URLSearchParams(query);
  for (const key of [...params.keys()]) if (isSecretName(key)) params.set(key, '***');
  return `${base}?${params.toString()}`;
}

export function maskRecord(values: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) out[key] = isSecretName(key) ? '***' : value;
  return out;
}
