/*
 * Pins down the rules of the AppDI registry: who wins a name, when lazy factories run, and how
 * entries are removed. The entries are static and so shared by the tests; each test registers what
 * it needs and the reset after it empties the map. Keys come in both forms, a token for the
 * `Greeter` interface and classes such as `CounterBloc`, whose `id` tells instances apart.
 */
import { AppDI, DIToken } from './app_di';

interface Greeter {
  greet(): string;
}
/**
 * Shares its name with the interface: the type and the value live in separate namespaces, so
 * `Greeter` works as both.
 */
const Greeter = new DIToken<Greeter>('Greeter');

class CounterBloc {
  constructor(readonly id: number) {}
}

// Clears the entries but not the default names given to classes, so a class keeps the same name in
// later tests.
afterEach(() => AppDI.reset());

describe('AppDI', () => {
  it('keeps the first registration under a name and returns it to later registrations', () => {
    const first = { greet: () => 'first' };
    expect(AppDI.register(Greeter, first)).toBe(first);
    expect(AppDI.register(Greeter, { greet: () => 'second' })).toBe(first);
    expect(AppDI.get(Greeter).greet()).toBe('first');
  });

  it('forgets an entry on unregister and fails a second unregister with the type name', () => {
    AppDI.register(CounterBloc, new CounterBloc(1));
    AppDI.unregister(CounterBloc);
    expect(AppDI.isRegistered(CounterBloc)).toBe(false);
    expect(() => AppDI.unregister(CounterBloc)).toThrow('AppDI: Type CounterBloc is not registered');
  });

  it('releases an entry only while it holds the given object, and a free name quietly', () => {
    const older = new CounterBloc(1);
    // Nothing is registered yet, so `replace` simply registers. `older` never enters the map, and
    // releasing it must leave `newer` in place.
    const newer = AppDI.replace(CounterBloc, new CounterBloc(2));
    AppDI.release(CounterBloc, older);
    expect(AppDI.get(CounterBloc)).toBe(newer);
    AppDI.release(CounterBloc, newer);
    expect(() => AppDI.get(CounterBloc)).toThrow('AppDI: Cannot fetch the dependency CounterBloc');
    // With no entry under 'tab_2' the lookup yields undefined, which is not `newer`, so nothing is
    // deleted and nothing thrown.
    expect(() => AppDI.release(CounterBloc, newer, 'tab_2')).not.toThrow();
  });

  it('replaces what is registered under a name, or registers when nothing is, and leaves other names alone', () => {
    expect(AppDI.replace(CounterBloc, new CounterBloc(1)).id).toBe(1);
    AppDI.register(CounterBloc, new CounterBloc(9), 'tab_2');
    const second = AppDI.replace(CounterBloc, new CounterBloc(2));
    expect(AppDI.get(CounterBloc)).toBe(second);
    expect(AppDI.get(CounterBloc, 'tab_2').id).toBe(9);
  });

  // The message is built from the key's own name, so the third case prints CounterBloc and not
  // 'tab_2'.
  it.each([
    ['a token', () => AppDI.get(new DIToken<object>('PreferenceManager')), 'PreferenceManager'],
    ['a class', () => AppDI.get(CounterBloc), 'CounterBloc'],
    ['a class under an instance name', () => AppDI.get(CounterBloc, 'tab_2'), 'CounterBloc'],
  ])('names the requested type when get finds nothing (%s)', (_label, read, type) => {
    expect(read).toThrow(`AppDI: Cannot fetch the dependency ${type}. Try registering it first.`);
  });

  it('finds objects of one type under two instance names independently', () => {
    AppDI.register(CounterBloc, new CounterBloc(1), 'articles');
    AppDI.register(CounterBloc, new CounterBloc(2), 'videos');
    expect(AppDI.get(CounterBloc, 'articles').id).toBe(1);
    expect(AppDI.get(CounterBloc, 'videos').id).toBe(2);
    AppDI.unregister(CounterBloc, 'articles');
    expect(AppDI.isRegistered(CounterBloc, 'articles')).toBe(false);
    expect(AppDI.get(CounterBloc, 'videos').id).toBe(2);
    expect(AppDI.isRegistered(CounterBloc)).toBe(false);
  });

  // The name falls back to the class's only for null or undefined (`??`), so '' stays a separate
  // key.
  it('treats the empty instance name as a name of its own', () => {
    AppDI.register(CounterBloc, new CounterBloc(7), '');
    expect(AppDI.isRegistered(CounterBloc)).toBe(false);
    expect(AppDI.get(CounterBloc, '').id).toBe(7);
  });

  it('fails with a type error when a name is reused for another class', () => {
    class OtherBloc {}
    AppDI.register(OtherBloc, new OtherBloc(), 'shared');
    expect(() => AppDI.get(CounterBloc, 'shared')).toThrow(TypeError);
    // Registering also fails, because the existing object is checked against the new key before it
    // is returned.
    expect(() => AppDI.register(CounterBloc, new CounterBloc(1), 'shared')).toThrow(TypeError);
  });

  it('keeps two classes that print the same name apart (as a minifying build makes them)', () => {
    // Each call evaluates a new class expression, giving two distinct classes that both print as
    // "e". The first takes the name "e", the second "e#2".
    const makeClass = () => class e {};
    const First = makeClass();
    const Second = makeClass();
    AppDI.register(First, new First());
    AppDI.register(Second, new Second());
    expect(AppDI.get(First)).toBeInstanceOf(First);
    expect(AppDI.get(Second)).toBeInstanceOf(Second);
    AppDI.unregister(First);
    expect(AppDI.isRegistered(Second)).toBe(true);
  });

  it('builds a lazy registration once, on first get, and lets an earlier registration win', () => {
    const factory = vi.fn(() => new CounterBloc(3));
    AppDI.registerLazy(CounterBloc, factory);
    expect(factory).not.toHaveBeenCalled();
    // Both reads return one object because the entry caches what the factory built.
    expect(AppDI.get(CounterBloc)).toBe(AppDI.get(CounterBloc));
    expect(factory).toHaveBeenCalledTimes(1);
    AppDI.registerLazy(CounterBloc, () => new CounterBloc(4));
    expect(AppDI.get(CounterBloc).id).toBe(3);
  });

  it('ensures an entry: builds and registers only when the name is free, and returns what is there', () => {
    const build = vi.fn(() => new CounterBloc(5));
    expect(AppDI.ensure(CounterBloc, build).id).toBe(5);
    expect(AppDI.ensure(CounterBloc, build)).toBe(AppDI.get(CounterBloc));
    expect(build).toHaveBeenCalledTimes(1);
    expect(AppDI.ensure(CounterBloc, () => new CounterBloc(6), 'other').id).toBe(6);
    // `ensure` reads the lazy entry's value, which runs that factory; its own builder is never
    // called.
    AppDI.registerLazy(Greeter, () => ({ greet: () => 'lazy' }));
    expect(AppDI.ensure(Greeter, () => ({ greet: () => 'built' })).greet()).toBe('lazy');
  });

  it('finds a registered object, a lazy one once built, and nothing under a free name', () => {
    expect(AppDI.find(CounterBloc)).toBeUndefined();
    AppDI.registerLazy(CounterBloc, () => new CounterBloc(7));
    // `find` builds a lazy entry just as `get` does.
    expect(AppDI.find(CounterBloc)?.id).toBe(7);
    expect(AppDI.find(CounterBloc, 'other')).toBeUndefined();
  });
});
