/** Raised while reading an inbound call whose argument has the wrong shape; the host gets its message. */
export class HostArgumentError extends Error {
  constructor(method: string, detail: string) {
    super(`${method}: ${detail}`);
    this.name = 'HostArgumentError';
  }
}

/** Reads an inbound map field by field; every field is type-checked when it is read. */
export class InboundMap {
  private constructor(
    private readonly method: string,
    private readonly entries: Record<string, unknown>,
  ) {}

  static of(method: string, argument: unknown): InboundMap {
    if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) {
      throw new HostArgumentError(method, 'the argument must be a map');
    }
    return new InboundMap(method, argument as Record<string, unknown>);
  }

  /** A text, or undefined when the key is absent or null; any other kind of value is an error. */
  text(key: string): string | undefined {
    const value = this.entries[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new HostArgumentError(this.method, `"${key}" must be a text`);
    return value;
  }

  has(key: string): boolean {
    return this.entries[key] !== undefined && this.entries[key] !== null;
  }

  get raw(): Readonly<Record<string, unknown>> {
    return this.entries;
  }
}

/** A link as the host sends it: absolute, or a path that is read against the app's own scheme. */
export function parseHostLink(text: string): URL | undefined {
  const trimmed = text.trim();
  if (trimmed.length === 0) return undefined;
  try {
    return new URL(trimmed);
  } catch {
    try {
      return new URL(trimmed, 'korvane://app/');
    } catch {
      return undefined;
    }
  }
}
