// Secrets never reach the sandbox's log: these names are masked wherever they appear.
export const SECRET_NAMES = ['api_token', 'token', 'apitoken', 'jwt-token', 'authorization'];

export function isSecretName(name: string): boolean {
  return SECRET_NAMES.includes(name.toLowerCase());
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
