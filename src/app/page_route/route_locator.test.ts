/*
 * Runs RouteLocator against the real AppDI registry with small hand-written plans. Each opened
 * page is its own RouteLocator instance, because page blocs of one key are tied together by a
 * module-level stack and not by the instance. Results are read back through AppDI, which shows the
 * object a screen would find at that moment.
 */
import { AppDI } from '@/core/di/app_di';
import { RouteLocator } from './route_locator';
import { type LocatorStep } from './route_table';

class DataSource {}
class Bloc {
  closed = false;
  constructor(readonly tag: string) {}
  close(): void {
    this.closed = true;
  }
}

const plan: LocatorStep[] = [
  { key: 'DataSource', kind: 'lazy' },
  { key: 'Bloc', kind: 'page' },
];

// Both resets are needed: the page stacks live outside AppDI, so a bloc left by one test would
// otherwise be handed back in the next.
beforeEach(() => {
  AppDI.reset();
  RouteLocator.resetForTests();
});

describe('RouteLocator', () => {
  it('lazy: builds only when nothing is registered and reuses what another route registered', () => {
    const first = new DataSource();
    AppDI.register(DataSource, first);
    const build = vi.fn(() => new DataSource());
    expect(new RouteLocator('/x', plan).lazy(DataSource, build)).toBe(first);
    expect(build).not.toHaveBeenCalled();
  });

  it('replaced: a new object each opening; offered: an older registration is kept', () => {
    const replacedPlan: LocatorStep[] = [{ key: 'Bloc', kind: 'replaced' }];
    const one = new RouteLocator('/r', replacedPlan).replaced(Bloc, () => new Bloc('one'));
    const two = new RouteLocator('/r', replacedPlan).replaced(Bloc, () => new Bloc('two'));
    expect(AppDI.get(Bloc)).toBe(two);
    expect(one).not.toBe(two);
    // Empties the key so that the first offer below registers; otherwise both offers would return
    // the bloc tagged 'two'.
    AppDI.reset();
    const offeredPlan: LocatorStep[] = [{ key: 'Bloc', kind: 'offered' }];
    const kept = new RouteLocator('/o', offeredPlan).offered(Bloc, () => new Bloc('first'));
    expect(new RouteLocator('/o', offeredPlan).offered(Bloc, () => new Bloc('second'))).toBe(kept);
  });

  it('page: each page runs on its own bloc; leaving hands the key back to the page below', () => {
    const below = new RouteLocator('/v', plan);
    const above = new RouteLocator('/v', plan);
    const first = below.page(Bloc, () => new Bloc('lecture 1'));
    const second = above.page(Bloc, () => new Bloc('lecture 2'));
    expect(second.tag).toBe('lecture 2');
    expect(AppDI.get(Bloc)).toBe(second);
    above.dispose();
    expect(second.closed).toBe(true);
    expect(AppDI.get(Bloc)).toBe(first);
    below.dispose();
    expect(() => AppDI.get(Bloc)).toThrow();
  });

  it('page: a screen that unregistered its bloc on back still hands the key to the page below', () => {
    const below = new RouteLocator('/v', plan);
    const above = new RouteLocator('/v', plan);
    const first = below.page(Bloc, () => new Bloc('1'));
    above.page(Bloc, () => new Bloc('2'));
    // With the key already empty, dispose finds nothing registered. The disposed bloc was on top
    // of the stack, so the first one is registered again.
    AppDI.unregister(Bloc);
    above.dispose();
    expect(AppDI.get(Bloc)).toBe(first);
  });

  it('page: a page removed from under a newer one leaves the newer registration alone', () => {
    const below = new RouteLocator('/v', plan);
    const above = new RouteLocator('/v', plan);
    const first = below.page(Bloc, () => new Bloc('1'));
    const second = above.page(Bloc, () => new Bloc('2'));
    // The older bloc is not on top, so dispose only takes it out of the stack and closes it. That
    // removal is why nothing is left to hand back when the upper page goes.
    below.dispose();
    expect(first.closed).toBe(true);
    expect(AppDI.get(Bloc)).toBe(second);
    above.dispose();
    expect(() => AppDI.get(Bloc)).toThrow();
  });

  it('refuses a registration its route table does not list, or of another kind', () => {
    const locator = new RouteLocator('/v', plan);
    expect(() => locator.replaced(Bloc, () => new Bloc('x'))).toThrow(/does not say/);
    expect(() => locator.lazy(Bloc, () => new Bloc('x'))).toThrow(/does not say/);
    // The check throws before the step is recorded, so refused calls leave no trace in performed.
    expect(locator.performed).toEqual([]);
    locator.lazy(DataSource, () => new DataSource());
    expect(locator.performed).toEqual([{ key: 'DataSource', kind: 'lazy' }]);
  });
});
