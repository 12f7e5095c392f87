/**
 * Value equality shared by events, states and anything else that compares by content.
 *
 * - primitives: same value; NaN equals NaN and +0 equals -0, so a state holding NaN is not "new"
 *   on every emission;
 * - arrays: same length, element-wise deep equality;
 * - `Map`: same size and, for each key, a deep-equal key in the other map with a deep-equal value;
 * - `Set`: same size and each element has a deep-equal element in the other set;
 * - `Date`: same instant (two invalid dates are equal);
 * - objects with an `equals(other)` method (events, states, entities that define it): that method;
 * - plain objects (object literals, `Object.create(null)`): same own enumerable keys, deep-equal values;
 * - any other class instance (controllers, streams, handles): identity, because their fields are
 *   machinery, not value.
 *
 * Functions compare by identity. Cyclic structures are handled: a pair already under comparison
 * counts as equal for the nested visit.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  return equalInner(a, b, new Map());
}

/** Element-wise deep equality of two lists, the rule for `props`. */
export function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  return equalInner(a, b, new Map());
}

interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: object): value is WithEquals {
  return typeof (value as { equals?: unknown }).equals === 'function';
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

type Visited = Map<object, Set<object>>;

function equalInner(a: unknown, b: unknown, visited: Visited): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;

  const seen = visited.get(a);
  if (seen?.has(b)) return true;
  if (seen) seen.add(b);
  else visited.set(a, new Set([b]));

  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!equalInner(a[i], b[i], visited)) return false;
    return true;
  }
  if (a instanceof Date || b instanceof Date) {
    if (!(a instanceof Date) || !(b instanceof Date)) return false;
    const ta = a.getTime();
    const tb = b.getTime();
    return ta === tb || (Number.isNaN(ta) && Number.isNaN(tb));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (b.has(key)) {
        if (!equalInner(value, b.get(key), visited)) return false;
        continue;
      }
      let matched = false;
      for (const [otherKey, otherValue] of b) {
        if (equalInner(key, otherKey, visited) && equalInner(value, otherValue, visited)) {
          matched = true;
          break;
        }
      }
      if (!matched) return false;
    }
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false;
    for (const item of a) {
      if (b.has(item)) continue;
      let matched = false;
      for (const other of b) {
        if (equalInner(item, other, visited)) {
          matched = true;
          break;
        }
      }
      if (!matched) return false;
    }
    return true;
  }
  if (hasEquals(a)) return a.equals(b);
  if (hasEquals(b)) return b.equals(a);
  if (!isPlainObject(a) || !isPlainObject(b)) return false;

  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  for (const key of keysA) {
    if (!Object.prototype.hasOwnProperty.call(recordB, key)) return false;
    if (!equalInner(recordA[key], recordB[key], visited)) return false;
  }
  return true;
}
