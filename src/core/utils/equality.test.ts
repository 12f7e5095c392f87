/*
 * Checks content equality by running a table of value pairs through `deepEqual` in both argument
 * orders. Two small classes supply the instance cases: one has an `equals` method that decides the
 * result, the other has none and so counts as equal only to itself. Cyclic objects get their own
 * test because the comparison must stop by itself there, and `listEquals` is checked last.
 */
import { deepEqual, listEquals } from './equality';

/**
 * With a class prototype and no `equals`, two tokens of id 1 reach the plain-object check, fail it
 * and differ.
 */
class Token {
  constructor(readonly id: number) {}
}

class Money {
  constructor(readonly amount: number) {}
  /**
   * `deepEqual` hands over whatever object is on the other side, so the type is tested before
   * `amount` is read.
   */
  equals(other: unknown): boolean {
    return other instanceof Money && other.amount === this.amount;
  }
}

const shared = new Token(1);

describe('deepEqual', () => {
  // Map keys and set items are first looked up by identity. Two separate `[1]` keys miss that
  // lookup, so the pair matches only through the slower deep scan.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal primitives', 3, 3, true],
    ['different primitives', 3, 4, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['+0 and -0', 0, -0, true],
    ['number and its text', 1, '1', false],
    ['null and undefined', null, undefined, false],
    ['nested lists', [1, [2, [3, 'x']]], [1, [2, [3, 'x']]], true],
    ['nested lists differing deep down', [1, [2, [3, 'x']]], [1, [2, [3, 'y']]], false],
    ['lists of different length', [1, 2], [1, 2, 3], false],
    ['list and object with index keys', [1], { 0: 1 }, false],
    ['maps with nested lists', new Map([['a', [1, 2]]]), new Map([['a', [1, 2]]]), true],
    ['maps with a differing value', new Map([['a', [1, 2]]]), new Map([['a', [1, 3]]]), false],
    [
      'maps in another insertion order',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
      true,
    ],
    ['maps with list keys', new Map([[[1], 'x']]), new Map([[[1], 'x']]), true],
    [
      'maps of different size',
      new Map([['a', 1]]),
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      false,
    ],
    ['sets of lists', new Set([[1], [2]]), new Set([[2], [1]]), true],
    ['sets differing', new Set([1, 2]), new Set([1, 3]), false],
    ['same instant', new Date(1_700_000_000_000), new Date(1_700_000_000_000), true],
    ['different instants', new Date(1), new Date(2), false],
    ['two invalid dates', new Date(Number.NaN), new Date(Number.NaN), true],
    ['date and its number', new Date(5), 5, false],
    [
      'plain objects with nested maps',
      { a: { b: new Map([['c', [1]]]) } },
      { a: { b: new Map([['c', [1]]]) } },
      true,
    ],
    ['plain objects with a missing key', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['plain objects of different size', { a: 1 }, { a: 1, b: 2 }, false],
    ['objects with equals', new Money(5), new Money(5), true],
    ['objects with equals differing', new Money(5), new Money(6), false],
    ['class instances without equals, distinct', new Token(1), new Token(1), false],
    ['class instance with itself', shared, shared, true],
    ['lists holding the same instance', [shared], [shared], true],
  ])('%s', (_name, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
    // Maps and plain objects are walked from the first argument's keys, so the swapped call covers
    // the other direction.
    expect(deepEqual(b, a)).toBe(expected);
  });

  it('terminates on cyclic structures', () => {
    const a: Record<string, unknown> = { name: 'a' };
    // The link can only be set once the object exists. Comparing `self` meets the pair (a, b)
    // again, which is already recorded and counts as equal, so the walk ends.
    a.self = a;
    const b: Record<string, unknown> = { name: 'a' };
    b.self = b;
    expect(deepEqual(a, b)).toBe(true);
    const c: Record<string, unknown> = { name: 'c' };
    c.self = c;
    // The differing `name` still decides, since only the repeated pair is taken as equal.
    expect(deepEqual(a, c)).toBe(false);
  });

  it('compares props lists element-wise', () => {
    expect(listEquals([1, 'a', [true]], [1, 'a', [true]])).toBe(true);
    expect(listEquals([1, 'a'], ['a', 1])).toBe(false);
  });
});
