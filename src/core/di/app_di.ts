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

type ClassKey = abstract new (...args: never[]) => unknown;

const namesOfClasses = new WeakMap<ClassKey, string>();
const classesOfNames = new Map<string, ClassKey>();

/**
 * The default instance name of a key. A token's name is its own; a class's is its name, made unique per
 * class: a minifying build renames classes (two of them may both print as "e"), and two packages may keep
 * classes of one name, and neither may make one class's entry answer for another.
 */
function nameOf(key: DIKey<unknown>): string {
  if (key instanceof DIToken) return key.name;
  const known = namesOfClasses.get(key);
  if (known !== undefined) return known;
  const base = key.name || 'anonymous class';
  let name = base;
  for (let n = 2; classesOfNames.has(name); n += 1) name = `${base}#${n}`;
  classesOfNames.set(name, key);
  namesOfClasses.set(key, name);
  return name;
}

/** The type's name as failure texts print it. */
function typeName(key: DIKey<unknown>): string {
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

  /** Registers `object` in place of whatever is registered under the name: for a fresh object per opening. */
  static replace<T>(key: DIKey<T>, object: T, instanceName?: string): T {
    AppDI.entries.delete(instanceName ?? nameOf(key));
    return AppDI.register(key, object, instanceName);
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

  /**
   * The object registered under the name, or `build()`'s, registered there first: the one way a data path
   * or service that several entries share is registered when absent.
   */
  static ensure<T>(key: DIKey<T>, build: () => T, instanceName?: string): T {
    const entry = AppDI.entries.get(instanceName ?? nameOf(key));
    if (entry) return AppDI.checked(key, entry.value);
    return AppDI.register(key, build(), instanceName);
  }

  static get<T>(key: DIKey<T>, instanceName?: string): T {
    const entry = AppDI.entries.get(instanceName ?? nameOf(key));
    if (!entry)
      throw new Error(`AppDI: Cannot fetch the dependency ${typeName(key)}. Try registering it first.`);
    return AppDI.checked(key, entry.value);
  }

  /** The object registered under the name, or undefined: for a service a caller can do without. */
  static find<T>(key: DIKey<T>, instanceName?: string): T | undefined {
    const entry = AppDI.entries.get(instanceName ?? nameOf(key));
    return entry ? AppDI.checked(key, entry.value) : undefined;
  }

  static isRegistered<T>(key: DIKey<T>, instanceName?: string): boolean {
    return AppDI.entries.has(instanceName ?? nameOf(key));
  }

  /**
   * Forgets the entry under the name only while it holds `own`: whoever registered `own` releases it
   * without looking first, and leaves alone what was registered there since (a newer page's bloc).
   */
  static release<T>(key: DIKey<T>, own: T, instanceName?: string): void {
    const name = instanceName ?? nameOf(key);
    if (AppDI.entries.get(name)?.value === own) AppDI.entries.delete(name);
  }

  static unregister<T>(key: DIKey<T>, instanceName?: string): void {
    const name = instanceName ?? nameOf(key);
    if (!AppDI.entries.delete(name)) throw new Error(`AppDI: Type ${typeName(key)} is not registered`);
  }

  /** Forgets every entry. Only tests and the process end need this. */
  static reset(): void {
    AppDI.entries.clear();
  }

  private static checked<T>(key: DIKey<T>, value: unknown): T {
    if (typeof key === 'function' && !(value instanceof key)) {
      throw new TypeError(`AppDI: the object registered as ${typeName(key)} is not a ${typeName(key)}`);
    }
    return value as T;
  }
}
