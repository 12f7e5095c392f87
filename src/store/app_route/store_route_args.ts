/**
 * A store route argument without the shape its pusher promised: a programming error, so the navigation
 * fails before any page is built.
 */
export class StoreRouteArgumentError extends Error {
  /**
   * The route name leads the message, as in "/fbt_view: expects 23 values, got 22", and both parts
   * stay readable as fields of their own.
   */
  constructor(
    readonly routeName: string,
    readonly detail: string,
  ) {
    super(`${routeName}: ${detail}`);
    this.name = 'StoreRouteArgumentError';
  }
}

/**
 * `never[]` parameters let a function type with any parameter list satisfy this constraint, which
 * `unknown[]` would not under strict checking.
 */
type Callable = (...args: never[]) => unknown;
export type Guard<T> = (value: unknown) => value is T;

/**
 * Accepts 5 but not 2.5, NaN, "5" or 2 ** 53, so an id that passes is held exactly.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
const isCallable = (v: unknown): v is Callable => typeof v === 'function';

/** An object that is neither a list nor a function: a record whose class the store does not know. */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Names only the kind of a value, so error messages do not carry the argument's content. Null and
 * lists are tested first because `typeof` calls both "object".
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a fraction';
  return `a ${typeof value}`;
}

/** Reads a positional argument list item by item, each with its type check. */
export class PositionalArgs {
  /**
   * Private so that `of` is the only way in, which guarantees that `items` holds at least
   * `expected` entries.
   */
  private constructor(
    private readonly routeName: string,
    private readonly items: readonly unknown[],
    private readonly expected: number,
  ) {}

  /** The list of a route that reads `expected` positions; anything else fails at once. */
  static of(routeName: string, argument: unknown, expected: number): PositionalArgs {
    if (!Array.isArray(argument)) {
      throw new StoreRouteArgumentError(
        routeName,
        `expects a list of ${expected}, got ${describe(argument)}`,
      );
    }
    // An optional position still has to be present: with 3 expected, a list of 2 fails even if the
    // third may be null. A longer list passes, and `at` keeps its extra items out of reach.
    if (argument.length < expected) {
      throw new StoreRouteArgumentError(routeName, `expects ${expected} values, got ${argument.length}`);
    }
    return new PositionalArgs(routeName, argument, expected);
  }

  int(i: number): number {
    return this.required(i, isInt, 'an integer');
  }
  optInt(i: number): number | null {
    return this.optional(i, isInt, 'an integer');
  }
  text(i: number): string {
    return this.required(i, isText, 'a text');
  }
  optText(i: number): string | null {
    return this.optional(i, isText, 'a text');
  }
  flag(i: number): boolean {
    return this.required(i, isFlag, 'a flag');
  }
  /** A list whose every element passes `guard`. */
  list<T>(i: number, guard: Guard<T>, what: string): T[] {
    // An empty list passes, since there is no element to fail the guard. The first bad element
    // stops the read, and the message gives both positions, as in "item 2[0]".
    const value = this.required(i, (v): v is unknown[] => Array.isArray(v), `a list of ${what}`);
    value.forEach((element, at) => {
      if (!guard(element)) {
        throw new StoreRouteArgumentError(
          this.routeName,
          `item ${i}[${at}] must be ${what}, got ${describe(element)}`,
        );
      }
    });
    // This is the pusher's own array, not a copy, so a change to it shows on both sides.
    return value as T[];
  }
  optList<T>(i: number, guard: Guard<T>, what: string): T[] | null {
    // Null and undefined become null, while an empty list stays an empty list, so callers can tell
    // the two apart.
    const value = this.at(i);
    return value === null || value === undefined ? null : this.list(i, guard, what);
  }
  callback<F extends Callable>(i: number): F {
    // At run time only "is a function" can be checked; the parameter types in `F` rest on the
    // caller's word.
    return this.required(i, isCallable, 'a callback') as F;
  }
  optCallback<F extends Callable>(i: number): F | null {
    return this.optional(i, isCallable, 'a callback') as F | null;
  }
  item<T>(i: number, guard: Guard<T>, what: string): T {
    return this.required(i, guard, what);
  }
  optItem<T>(i: number, guard: Guard<T>, what: string): T | null {
    return this.optional(i, guard, what);
  }

  private at(i: number): unknown {
    // Guards against a decoder that reads more positions than it declared, which would otherwise
    // pick up an unchecked extra item or undefined.
    if (i >= this.expected)
      throw new StoreRouteArgumentError(this.routeName, `reads item ${i} of ${this.expected}`);
    return this.items[i];
  }

  private required<T>(i: number, guard: Guard<T>, what: string): T {
    const value = this.at(i);
    if (!guard(value)) {
      throw new StoreRouteArgumentError(this.routeName, `item ${i} must be ${what}, got ${describe(value)}`);
    }
    return value;
  }

  private optional<T>(i: number, guard: Guard<T>, what: string): T | null {
    const value = this.at(i);
    // Both empty forms are folded into null, so readers have one case to test. A value of the
    // wrong type still throws rather than counting as absent.
    if (value === null || value === undefined) return null;
    if (!guard(value)) {
      throw new StoreRouteArgumentError(
        this.routeName,
        `item ${i} must be ${what} or nothing, got ${describe(value)}`,
      );
    }
    return value;
  }
}

/** A route whose argument is one text. */
export function readText(routeName: string, argument: unknown): string {
  if (typeof argument !== 'string') {
    throw new StoreRouteArgumentError(routeName, `expects a text, got ${describe(argument)}`);
  }
  return argument;
}
