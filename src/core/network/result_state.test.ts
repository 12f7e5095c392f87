/*
 * Pins how a success result tells an omitted pagination, which becomes an empty map, from one
 * passed as undefined, which stays undefined when a raw body follows it.
 */
import { describe, expect, it } from 'vitest';
import { SuccessResultState } from './result_state';

describe('SuccessResultState', () => {
  it('has an empty pagination when none is given, and keeps one given as undefined', () => {
    expect(new SuccessResultState('d', 'm').pagination).toEqual({});
    expect(new SuccessResultState('d', 'm', undefined, { raw: 1 }).pagination).toBeUndefined();
    expect(new SuccessResultState('d', 'm', { page: 1 }).pagination).toEqual({ page: 1 });
    expect(new SuccessResultState('d').message).toBe('');
  });
});
