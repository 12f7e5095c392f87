/*
 * Checks that a facility slot builds its default lazily and once, and that an implementation
 * installed beforehand keeps the default from being built.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineFacility } from './facility';

describe('defineFacility', () => {
  it('builds the default once, on first use, and hands it to onInstall like an installed one', () => {
    const makeDefault = vi.fn(() => ({ name: 'browser' }));
    const onInstall = vi.fn<(impl: { name: string }) => void>();
    const facility = defineFacility<{ name: string }>({ makeDefault, onInstall });
    expect(makeDefault).not.toHaveBeenCalled();
    const first = facility.current();
    expect(facility.current()).toBe(first);
    expect(makeDefault).toHaveBeenCalledTimes(1);
    const fake = { name: 'fake' };
    facility.install(fake);
    expect(facility.current()).toBe(fake);
    // Two `current()` calls precede the install, yet `first` appears once: the hook runs when the
    // slot is filled, not when it is read.
    expect(onInstall.mock.calls).toEqual([[first], [fake]]);
  });

  it('never builds the default when an implementation was installed first', () => {
    const makeDefault = vi.fn(() => 'browser');
    const facility = defineFacility({ makeDefault });
    facility.install('host');
    expect(facility.current()).toBe('host');
    expect(makeDefault).not.toHaveBeenCalled();
  });
});
