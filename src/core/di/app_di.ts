/**
 * A key of the service locator. A class is its own key (its name is the default instance name); an
 * interface, which has no run-time presence, gets a token that carries its name.
 */
export type DIKey<T> = DIToken<T> | (abstract new (...args: never[]) => T);

export class DIToken<T> {
  /** Phantom field so tokens of different types are not interchangeable. */
  declare readonly _type?: T;
  constructor(readonly name: string) {}
}

function nameOf(key: DIKey<unknown>): string {
  return key.name;
}

/**
 * The process-wide service locator. The first registration under a name wins: later ones are ignored,
 * so start-up can register defaults that a test or an earlier caller already supplied.
 */
export class AppDI {
  private static readonly entries = new Map<string, { key: DIKey<unknown>; value: unknown }>();

  private constructor() {}

  static register<T>(key: DIKey<T>, object: T, instanceName?: string): T {
    const name = instanceName ?? nameOf(key);
    const existing = AppDI.entries.get(name);
    if (existing) return AppDI.checked(key, existing.value);
    AppDI.entries.set(name, { key, value: object });
    return object;
  }

  /** Registers a factory that runs on the first `get`; the first registration under a name still wins. */
  static registerLazy<T>(key: DIKey<T>, factory: () => T, instanceName?: string): void {
    const name = instanceName ?? nameOf(key);
    if (AppDI.entries.has(name)) return;
    let built: { value: T } | undefined;
    AppDI.entries.set(name, {
      key,
      get value(): T {
        built ??= { value: factory() };
        return built.value;
      },
    });
  }

  static get<T>(key: DIKey<T>, instanceName?: string): T {
    const entry = AppDI.entries.get(instanceName ?? nameOf(key));
    if (!entry)
      throw new Error(`AppDI: Cannot fetch the dependency ${nameOf(key)}. Try registering it first.`);
    return AppDI.checked(key, entry.value);
  }

  static isRegistered<T>(key: DIKey<T>, instanceName?: string): boolean {
    return AppDI.entries.has(instanceName ?? nameOf(key));
  }

  static unregister<T>(key: DIKey<T>, instanceName?: string): void {
    const name = instanceName ?? nameOf(key);
    if (!AppDI.entries.delete(name)) throw new Error(`AppDI: Type ${nameOf(key)} is not registered`);
  }

  /** Forgets every entry. Only tests and the process end need this. */
  static reset(): void {
    AppDI.entries.clear();
  }

  private static checked<T>(key: DIKey<T>, value: unknown): T {
    if (typeof key === 'function' && !(value instanceof key)) {
      throw new TypeError(`AppDI: the object registered as ${nameOf(key)} is not a ${nameOf(key)}`);
    }
    return value as T;
  }
}
