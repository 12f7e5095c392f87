/**
 * A route argument without the shape its route declares: a programming error of the pusher. Every
 * package's route factory throws this one type; the shell turns it into its error page and a crash
 * report, so a bad argument is caught at the edge and never reaches a screen or a bloc.
 */
export class RouteArgumentError extends Error {
  constructor(
    readonly routeName: string,
    readonly detail: string,
  ) {
    super(`${routeName}: ${detail}`);
    this.name = 'RouteArgumentError';
  }
}

export type Guard<T> = (value: unknown) => value is T;
export type Callable = (...args: never[]) => unknown;

export const isInt: Guard<number> = (value): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);
export const isText: Guard<string> = (value): value is string => typeof value === 'string';
export const isFlag: Guard<boolean> = (value): value is boolean => typeof value === 'boolean';
export const isList: Guard<unknown[]> = (value): value is unknown[] => Array.isArray(value);
export const isCallable: Guard<Callable> = (value): value is Callable => typeof value === 'function';

/** A record whose class is not known where it is read: an object that is neither a list nor a function. */
export const isRecord: Guard<Record<string, unknown>> = (value): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function instanceOf<T>(ctor: abstract new (...args: never[]) => T): Guard<T> {
  return (value: unknown): value is T => value instanceof ctor;
}

export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an int' : 'a fraction';
  return `a ${typeof value}`;
}

/**
 * A positional argument list, read by index with a type check per item.
 *
 * The one rule for what is not there: every position a route reads must exist in the list, optional or
 * not, so a list shorter than its route's declaration fails on the first position past its end. Null or
 * undefined at an optional position reads as null; at a required one it fails. Items after the last
 * position a route reads are ignored.
 */
export class RouteArgs {
  private constructor(
    private readonly routeName: string,
    private readonly items: readonly unknown[],
  ) {}

  /** The argument as a list; anything else fails. */
  static list(routeName: string, argument: unknown): RouteArgs {
    if (!Array.isArray(argument)) {
      throw new RouteArgumentError(routeName, `expects a list argument, got ${describeValue(argument)}`);
    }
    return new RouteArgs(routeName, argument);
  }

  get length(): number {
    return this.items.length;
  }

  int(index: number): number {
    return this.required(index, isInt, 'an int');
  }
  optInt(index: number): number | null {
    return this.optional(index, isInt, 'an int');
  }
  text(index: number): string {
    return this.required(index, isText, 'a text');
  }
  optText(index: number): string | null {
    return this.optional(index, isText, 'a text');
  }
  flag(index: number): boolean {
    return this.required(index, isFlag, 'a flag');
  }
  optFlag(index: number): boolean | null {
    return this.optional(index, isFlag, 'a flag');
  }
  /** A list of any items, or with `guard` one whose every element passes it (`what` names an element). */
  list(index: number): unknown[];
  list<T>(index: number, guard: Guard<T>, what: string): T[];
  list<T>(index: number, guard?: Guard<T>, what?: string): unknown[] {
    const value = this.required(index, isList, guard ? `a list of ${what}` : 'a list');
    if (guard) this.checkElements(index, value, guard, what ?? 'an item');
    return value;
  }
  optList(index: number): unknown[] | null;
  optList<T>(index: number, guard: Guard<T>, what: string): T[] | null;
  optList<T>(index: number, guard?: Guard<T>, what?: string): unknown[] | null {
    const value = this.optional(index, isList, guard ? `a list of ${what}` : 'a list');
    if (value && guard) this.checkElements(index, value, guard, what ?? 'an item');
    return value;
  }
  callback<F extends Callable>(index: number): F {
    return this.required(index, isCallable, 'a callback') as F;
  }
  optCallback<F extends Callable>(index: number): F | null {
    return this.optional(index, isCallable, 'a callback') as F | null;
  }
  /** An item of a record type; `what` names it in the error. */
  item<T>(index: number, guard: Guard<T>, what: string): T {
    return this.required(index, guard, what);
  }
  optItem<T>(index: number, guard: Guard<T>, what: string): T | null {
    return this.optional(index, guard, what);
  }
  /** The raw item, for the few positions whose type is one of several records decided by the screen. */
  any(index: number): unknown {
    this.inRange(index);
    return this.items[index];
  }

  /** A failure of this route's argument that no single item check expresses. */
  fail(detail: string): never {
    throw new RouteArgumentError(this.routeName, detail);
  }

  private checkElements<T>(index: number, value: readonly unknown[], guard: Guard<T>, what: string): void {
    value.forEach((element, at) => {
      if (!guard(element)) {
        this.fail(`item ${index}[${at}] must be ${what}, got ${describeValue(element)}`);
      }
    });
  }

  private inRange(index: number): void {
    if (index >= this.items.length) {
      this.fail(`reads item ${index} but the list has ${this.items.length} item(s)`);
    }
  }

  private required<T>(index: number, guard: Guard<T>, what: string): T {
    this.inRange(index);
    const value = this.items[index];
    if (!guard(value)) this.fail(`item ${index} must be ${what}, got ${describeValue(value)}`);
    return value;
  }

  private optional<T>(index: number, guard: Guard<T>, what: string): T | null {
    this.inRange(index);
    const value = this.items[index];
    if (value === null || value === undefined) return null;
    if (!guard(value)) this.fail(`item ${index} must be ${what} or nothing, got ${describeValue(value)}`);
    return value;
  }
}

/** A single-object argument (a record, a text, a flag) that must be there. */
export function readSingle<T>(routeName: string, argument: unknown, guard: Guard<T>, what: string): T {
  const value = optSingle(routeName, argument, guard, what);
  if (value === null) throw new RouteArgumentError(routeName, `expects ${what}, got nothing`);
  return value;
}

/** A single-object argument that may be left out: nothing reads as null. */
export function optSingle<T>(routeName: string, argument: unknown, guard: Guard<T>, what: string): T | null {
  if (argument === null || argument === undefined) return null;
  if (!guard(argument)) {
    throw new RouteArgumentError(routeName, `expects ${what}, got ${describeValue(argument)}`);
  }
  return argument;
}

/**
 * What a route takes, declared once by the package that owns the route: `encode` places named values at
 * their positions (what the navigation helpers push), `decode` reads them back with a type check per
 * item (what the route factory hands the page) and throws `RouteArgumentError` on a bad shape. Decoding
 * what was encoded gives the same values back.
 */
export interface RouteContract<T> {
  readonly name: string;
  encode(value: T): unknown;
  decode(argument: unknown): T;
}

/** A contract whose argument is a positional list. */
export interface ListRouteContract<T> extends RouteContract<T> {
  encode(value: T): unknown[];
}

/** A route whose argument is a positional list; `decode` gets the list's reader. */
export function listContract<T>(
  name: string,
  codec: { encode(value: T): unknown[]; decode(args: RouteArgs): T },
): ListRouteContract<T> {
  return {
    name,
    encode: (value) => codec.encode(value),
    decode: (argument) => codec.decode(RouteArgs.list(name, argument)),
  };
}

/** A route whose argument is one value (a text, a record, a map) or nothing. */
export function singleContract<T>(
  name: string,
  codec: { encode(value: T): unknown; decode(argument: unknown): T },
): RouteContract<T> {
  return { name, encode: (value) => codec.encode(value), decode: (argument) => codec.decode(argument) };
}

/** A route that takes nothing; whatever comes is not read. */
export function noArgumentsContract(name: string): RouteContract<undefined> {
  return { name, encode: () => undefined, decode: () => undefined };
}
