import fc from 'fast-check';
import { expect } from 'vitest';
import { type RouteContract } from '../route_contract';

/** Any route's contract, so that a table of different routes can be checked by one test. */
interface ContractUnderTest {
  encode(value: unknown): unknown;
  decode(argument: unknown): unknown;
}

const cb = fc.func(fc.anything());
const orNull = <T>(arbitrary: fc.Arbitrary<T>) => fc.option(arbitrary, { nil: null });
const plainRecord = fc.dictionary(fc.string(), fc.oneof(fc.integer(), fc.string(), fc.boolean()));

/**
 * Items by the letters of a list signature: i int, I optional int, t text, T optional text, f flag,
 * F optional flag, l list, L optional list, c callback, C optional callback, r record, a any value.
 */
export const itemArbitraries: Record<string, fc.Arbitrary<unknown>> = {
  i: fc.integer(),
  I: orNull(fc.integer()),
  t: fc.string(),
  T: orNull(fc.string()),
  f: fc.boolean(),
  F: orNull(fc.boolean()),
  l: fc.array(fc.anything(), { maxLength: 3 }),
  L: orNull(fc.array(fc.anything(), { maxLength: 3 })),
  c: cb,
  C: orNull(cb),
  r: plainRecord,
  a: fc.anything(),
};

/** Well-typed lists of a signature; `extra` gives the letters of route-specific items. */
export function listOfSignature(
  signature: string,
  extra: Record<string, fc.Arbitrary<unknown>> = {},
): fc.Arbitrary<unknown[]> {
  const items = [...signature].map((letter) => {
    const arbitrary = extra[letter] ?? itemArbitraries[letter];
    if (!arbitrary) throw new Error(`no arbitrary for item letter ${letter}`);
    return arbitrary;
  });
  return fc.tuple(...items).map((list) => [...list]);
}

/**
 * The round trip of a contract over well-typed arguments: decoding gives named values, and encoding
 * those gives the same argument back, so decoding what was encoded gives the values back.
 */
export function expectRoundTrip(contract: ContractUnderTest, argument: fc.Arbitrary<unknown>): void {
  fc.assert(
    fc.property(argument, (raw) => {
      const values = contract.decode(raw);
      const encoded = contract.encode(values);
      expect(encoded).toEqual(raw);
      expect(contract.decode(encoded)).toEqual(values);
    }),
    { numRuns: 50 },
  );
}

/** The round trip from named values: decoding what was encoded gives the values back. */
export function expectValuesRoundTrip<T>(contract: RouteContract<T>, values: fc.Arbitrary<T>): void {
  fc.assert(
    fc.property(values, (value) => {
      expect(contract.decode(contract.encode(value))).toEqual(value);
    }),
    { numRuns: 50 },
  );
}
