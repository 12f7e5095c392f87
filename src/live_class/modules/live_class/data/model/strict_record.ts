/** A present key of the wrong type in a live-class answer. */
export class LiveClassDataTypeError extends TypeError {
  constructor(
    readonly key: string,
    expected: string,
  ) {
    super(`${key}: expected ${expected}`);
    this.name = 'LiveClassDataTypeError';
  }
}

export type JsonMap = Record<string, unknown>;

/** A key's type: text, an integer-or-real number, anything, an object or a list of objects. */
export type FieldKind =
  'text' | 'number' | 'any' | { readonly record: StrictSchema } | { readonly list: StrictSchema };

/** A record's keys, in the order it writes them back, with each key's type. */
export type StrictSchema = Readonly<Record<string, FieldKind>>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An object read strictly: every present key must have its schema's type (else a `LiveClassDataTypeError`);
 * absent and null keys stay unset; keys outside the schema are not kept.
 */
export function readStrict(json: unknown, schema: StrictSchema, where: string): JsonMap {
  if (!isJsonMap(json)) throw new LiveClassDataTypeError(where, 'an object');
  const out: JsonMap = {};
  for (const [key, kind] of Object.entries(schema)) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    out[key] = readField(value, kind, key);
  }
  return out;
}

function readField(value: unknown, kind: FieldKind, key: string): unknown {
  if (kind === 'any') return value;
  if (kind === 'text') {
    if (typeof value !== 'string') throw new LiveClassDataTypeError(key, 'text');
    return value;
  }
  if (kind === 'number') {
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw new LiveClassDataTypeError(key, 'a number');
    return value;
  }
  if ('record' in kind) return readStrict(value, kind.record, key);
  if (!Array.isArray(value)) throw new LiveClassDataTypeError(key, 'a list');
  return value.map((element) => readStrict(element, kind.list, key));
}

/** A record back under its own keys, in schema order; unset keys are written as null. */
export function writeStrict(record: JsonMap, schema: StrictSchema): JsonMap {
  const out: JsonMap = {};
  for (const [key, kind] of Object.entries(schema)) {
    const value = record[key];
    if (value === undefined) out[key] = null;
    else if (typeof kind === 'string') out[key] = value;
    else if ('record' in kind) out[key] = isJsonMap(value) ? writeStrict(value, kind.record) : null;
    else
      out[key] = Array.isArray(value)
        ? value.map((element: JsonMap) => writeStrict(element, kind.list))
        : null;
  }
  return out;
}
