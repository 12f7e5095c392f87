/** An event's parameters, in insertion order. Values are whatever the caller gave. */
export type EventParams = Record<string, unknown>;

/** One in-app analytics event, as posted on the in-app event stream. */
export class EventVelmora {
  constructor(
    readonly name: string,
    readonly params: EventParams,
  ) {}

  /**
   * The parameters as JSON text for the native host: a value that is none becomes JSON null (plain
   * `JSON.stringify` would drop the key), and a value JSON cannot hold becomes its text.
   */
  paramsJson(): string {
    try {
      return JSON.stringify(this.params, (_key, value: unknown) =>
        value === undefined ? null : jsonSafe(value),
      );
    } catch {
      const flat: Record<string, string | null> = {};
      for (const [key, value] of Object.entries(this.params))
        flat[key] = value == null ? null : textOf(value);
      return JSON.stringify(flat);
    }
  }
}

function jsonSafe(value: unknown): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'function' || typeof value === 'symbol') return textOf(value);
  return value;
}

function textOf(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'symbol':
      return value.description ?? 'Symbol()';
    case 'function':
      return `[function ${value.name}]`;
    case 'undefined':
      return 'undefined';
    default:
      try {
        return JSON.stringify(value);
      } catch {
        return Object.prototype.toString.call(value);
      }
  }
}
