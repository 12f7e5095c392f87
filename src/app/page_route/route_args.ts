/**
 * A route argument that does not have the shape its route reads. The factory turns it into an error
 * page, so a bad argument is seen at the edge and never reaches a screen or a bloc.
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

type Guard<T> = (value: unknown) => value is T;
type Callable = (...args: never[]) => unknown;

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isList = (value: unknown): value is unknown[] => Array.isArray(value);
const isCallable = (value: unknown): value is Callable => typeof value === 'function';

/** A type test for records whose class is not known here: an object that is neither a list nor a function. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function instanceOf<T>(ctor: abstract new (...args: never[]) => T): Guard<T> {
  return (value: unknown): value is T => value instanceof ctor;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an int' : 'a fraction';
  return `a ${typeof value}`;
}

/**
 * Positional route arguments, read by index with a type check per item. A list may be longer than what
 * a route reads; a shorter one fails on the first missing index that is read.
 */
export class RouteArgs {
  private constructor(
    private readonly routeName: string,
    private readonly items: readonly unknown[],
  ) {}

  static list(routeName: string, argument: unknown): RouteArgs {
    if (!Array.isArray(argument)) {
      throw new RouteArgumentError(routeName, `expects a list argument, got ${describe(argument)}`);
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
  list(index: number): unknown[] {
    return this.required(index, isList, 'a list');
  }
  optList(index: number): unknown[] | null {
    return this.optional(index, isList, 'a list');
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
  /** The raw item, for the few positions whose type is one of several records decided by the route. */
  any(index: number): unknown {
    this.inRange(index);
    return this.items[index];
  }

  private inRange(index: number): void {
    if (index >= this.items.length) {
      throw new RouteArgumentError(
        this.routeName,
        `reads item ${index} but the list has ${this.items.length} item(s)`,
      );
    }
  }

  private required<T>(index: number, guard: Guard<T>, what: string): T {
    this.inRange(index);
    const value = this.items[index];
    if (!guard(value)) {
      throw new RouteArgumentError(this.routeName, `item ${index} must be ${what}, got ${describe(value)}`);
    }
    return value;
  }

  private optional<T>(index: number, guard: Guard<T>, what: string): T | null {
    this.inRange(index);
    const value = this.items[index];
    if (value === null || value === undefined) return null;
    if (!guard(value)) {
      throw new RouteArgumentError(
        this.routeName,
        `item ${index} must be ${what} or nothing, got ${describe(value)}`,
      );
    }
    return value;
  }
}

/** A single-object argument (a record, a text, a flag) or none. */
export function readSingle<T>(
  routeName: string,
  argument: unknown,
  guard: Guard<T>,
  what: string,
  required: boolean,
): T | null {
  if (argument === null || argument === undefined) {
    if (required) throw new RouteArgumentError(routeName, `expects ${what}, got nothing`);
    return null;
  }
  if (!guard(argument)) throw new RouteArgumentError(routeName, `expects ${what}, got ${describe(argument)}`);
  return argument;
}

/** The optional map {"from_action_grid": flag} of "/ai_landing" and "/free_live_classes". */
export function readFromActionGrid(routeName: string, argument: unknown): boolean | null {
  if (argument === null || argument === undefined) return null;
  if (!isRecord(argument))
    throw new RouteArgumentError(routeName, `expects a map, got ${describe(argument)}`);
  const value = argument.from_action_grid;
  if (value === null || value === undefined) return null;
  if (!isFlag(value)) throw new RouteArgumentError(routeName, '"from_action_grid" must be a flag');
  return value;
}

export const guards = { isInt, isText, isFlag, isList, isCallable, isRecord };
