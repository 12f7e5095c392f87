// What a call's caches may keep of a record (extra headers, query parameters): its entries, when every
// value is a plain value whose text cannot change without a new record.

export type PlainEntries = readonly (readonly [string, unknown])[];

/** The record's entries when every value is plain (no object, function or symbol), else undefined. */
export function plainEntries(record: Record<string, unknown>): PlainEntries | undefined {
  const entries = Object.entries(record);
  for (const [, value] of entries) {
    if (value !== null && typeof value === 'object') return undefined;
    if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  }
  return entries;
}

/** Whether the record holds the kept entries' keys in the same order, each with the same value. */
export function sameEntries(known: PlainEntries, record: Record<string, unknown>): boolean {
  const keys = Object.keys(record);
  if (keys.length !== known.length) return false;
  return keys.every((key, at) => known[at]?.[0] === key && Object.is(known[at]?.[1], record[key]));
}
