import { AppDI, type DIKey } from '@/core/di/app_di';
import { type LocatorKind, type LocatorStep } from './route_table';

/** The page blocs alive per key, oldest first: the top one is the one registered. */
const pageBlocs = new Map<string, unknown[]>();

/** A bloc-like object that can be closed when its page goes away. */
interface Closable {
  close?: () => unknown;
}

/**
 * The service-locator work of one page, handed to the route's screen module. Each call must match a
 * step of the route's table entry (same key, same kind): a route cannot quietly register differently
 * from what its table says.
 */
export class RouteLocator {
  private readonly disposers: (() => void)[] = [];
  private readonly done: LocatorStep[] = [];

  constructor(
    private readonly routeName: string,
    private readonly plan: readonly LocatorStep[],
  ) {}

  /** Forgets every page bloc (tests that reset the locator between cases). */
  static resetForTests(): void {
    pageBlocs.clear();
  }

  /** The steps performed so far, in order (tests compare them with the table). */
  get performed(): readonly LocatorStep[] {
    return this.done;
  }

  /** Registered only when nothing is registered under the key; returns the registered object. */
  lazy<T>(key: DIKey<T>, build: () => T): T {
    this.check(key, 'lazy');
    return AppDI.ensure(key, build);
  }

  /** New each opening: any registered object is dropped first. */
  replaced<T>(key: DIKey<T>, build: () => T): T {
    this.check(key, 'replaced');
    return AppDI.replace(key, build());
  }

  /** A new object is offered; one already registered is kept and returned instead. */
  offered<T>(key: DIKey<T>, build: () => T): T {
    this.check(key, 'offered');
    return AppDI.register(key, build());
  }

  /**
   * The page's own bloc, built from this page's arguments. It is registered while the page lives so
   * screens that read the locator find it; when the page goes, the bloc of the page below (if any) is
   * registered again.
   */
  page<T extends Closable>(key: DIKey<T>, build: () => T): T {
    this.check(key, 'page');
    const stack = pageBlocs.get(key.name) ?? [];
    pageBlocs.set(key.name, stack);
    const own = AppDI.replace(key, build());
    stack.push(own);
    this.disposers.push(() => {
      const wasTop = stack[stack.length - 1] === own;
      stack.splice(stack.indexOf(own), 1);
      const registered = safeGet(key);
      if (registered === own) AppDI.unregister(key);
      const next = stack[stack.length - 1];
      // Only the top page's bloc is ever handed back; a newer page's registration is left alone.
      if (wasTop && next !== undefined && (registered === own || registered === undefined)) {
        AppDI.register(key, next as T);
      }
      void own.close?.();
    });
    return own;
  }

  /** Called when the page leaves the stack. */
  dispose(): void {
    while (this.disposers.length > 0) this.disposers.pop()?.();
  }

  private check(key: DIKey<unknown>, kind: LocatorKind): void {
    const step = this.plan.find((s) => s.key === key.name);
    if (!step || step.kind !== kind) {
      throw new Error(
        `${this.routeName}: registers ${key.name} as ${kind}, which its route table does not say`,
      );
    }
    this.done.push({ key: key.name, kind });
  }
}

/** What is registered under the key now, if it is of the key's kind. */
function safeGet<T>(key: DIKey<T>): T | undefined {
  try {
    return AppDI.get(key);
  } catch {
    return undefined;
  }
}
