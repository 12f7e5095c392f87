// Query strings as the services' clients write them: insertion order, a list repeats its key, a nested map
// becomes key[sub], and a key whose value is null is sent bare (no "=").

function encode(text: string): string {
  return encodeURIComponent(text);
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

function append(out: string[], key: string, value: unknown): void {
  if (value === null || value === undefined) {
    out.push(encode(key));
  } else if (Array.isArray(value)) {
    for (const item of value) append(out, key, item);
  } else if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    for (const [sub, item] of Object.entries(value as Record<string, unknown>))
      append(out, `${key}[${sub}]`, item);
  } else {
    out.push(`${encode(key)}=${encode(valueText(value))}`);
  }
}

export function serializeQuery(params: Record<string, unknown> | null | undefined): string {
  if (!params) return '';
  const out: string[] = [];
  for (const [key, value] of Object.entries(params)) append(out, key, value);
  return out.join('&');
}
