/**
 * The strict reading rule of the answer-writing answers: a missing key or a JSON null is absent, any
 * other value must already have the field's type. A real field also takes a whole number, since JSON
 * cannot tell 8 from 8.0 once the service has written it.
 */
export class MalformedAnswerError extends TypeError {
  constructor(record: string, key: string, expected: string) {
    super(`${record}: "${key}" is not ${expected}`);
    this.name = 'MalformedAnswerError';
  }
}

export type JsonMap = Readonly<Record<string, unknown>>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The data of an answer as an object; anything else fails the read. */
export function asMap(record: string, value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new MalformedAnswerError(record, '(data)', 'an object');
  return value;
}

/** The data of an answer as an array of objects; anything else fails the read. */
export function asMapList(record: string, value: unknown): JsonMap[] {
  if (!Array.isArray(value)) throw new MalformedAnswerError(record, '(data)', 'an array');
  return value.map((item) => asMap(record, item));
}

/** A reader of one record's fields, each absent (undefined) when missing or null. */
export class StrictReader {
  constructor(
    private readonly record: string,
    private readonly map: JsonMap,
  ) {}

  static of(record: string, value: unknown): StrictReader {
    return new StrictReader(record, asMap(record, value));
  }

  private value(key: string): unknown {
    const value = Object.hasOwn(this.map, key) ? this.map[key] : undefined;
    return value === null ? undefined : value;
  }

  text(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'string') return value;
    throw new MalformedAnswerError(this.record, key, 'a text');
  }

  int(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw new MalformedAnswerError(this.record, key, 'a whole number');
  }

  real(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    throw new MalformedAnswerError(this.record, key, 'a number');
  }

  flag(key: string): boolean | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw new MalformedAnswerError(this.record, key, 'a flag');
  }

  texts(key: string): readonly string[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
    throw new MalformedAnswerError(this.record, key, 'a list of texts');
  }

  nested<T>(key: string, read: (value: unknown) => T): T | undefined {
    const value = this.value(key);
    return value === undefined ? undefined : read(value);
  }

  list<T>(key: string, read: (value: unknown) => T): readonly T[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw new MalformedAnswerError(this.record, key, 'a list');
    return value.map(read);
  }

  required<T>(key: string, value: T | undefined): T {
    if (value === undefined) throw new MalformedAnswerError(this.record, key, 'present');
    return value;
  }
}

/** A JSON value of a written record: absent values become null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** Writes the entries in order, leaving out those whose value is undefined. */
export function writeEntries(entries: readonly (readonly [string, unknown])[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) if (value !== undefined) out[key] = value;
  return out;
}
