/**
 * The name of an enum-like value handed over by another package (a user type, an environment): a text
 * is its own name, a record its `name` field. Anything else has the empty name.
 */
export function enumName(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    const name = (value as { name?: unknown }).name;
    if (typeof name === 'string') return name;
  }
  return '';
}
