/*
 * Checks that the store persists typed values in localStorage under keys such as
 * korvane:prefs:good and answers reads from its own memory. Persistence is shown by a second
 * instance that loads what the first one wrote, because reading from the writer would prove only
 * what it holds in memory. The failure case passes in its own Storage object instead of the
 * browser's.
 */
import { LocalStorageKeyValueStore } from './local_storage_key_value_store';

// The cases share one localStorage, so entries left by one could turn up in another's load.
beforeEach(() => localStorage.clear());

describe('LocalStorageKeyValueStore', () => {
  it('keeps each value with its kind across a reload', async () => {
    const first = new LocalStorageKeyValueStore('prefs');
    await first.load();
    await first.set('a', { kind: 'string', value: 'x' });
    await first.set('b', { kind: 'bool', value: false });
    await first.set('c', { kind: 'int', value: -42 });
    await first.set('d', { kind: 'stringList', value: ['1', '2'] });

    const again = new LocalStorageKeyValueStore('prefs');
    await again.load();
    // Sorted, so the check does not depend on the order in which storage lists its keys.
    expect(again.keys().sort()).toEqual(['a', 'b', 'c', 'd']);
    expect(again.get('c')).toEqual({ kind: 'int', value: -42 });
    expect(again.get('d')).toEqual({ kind: 'stringList', value: ['1', '2'] });
  });

  it('drops entries it cannot read instead of failing the load', async () => {
    localStorage.setItem('korvane:prefs:broken', '{not json');
    // Valid JSON, but 1.5 is not a safe integer and so not a well-formed int.
    localStorage.setItem('korvane:prefs:wrong', JSON.stringify({ kind: 'int', value: 1.5 }));
    localStorage.setItem('korvane:prefs:good', JSON.stringify({ kind: 'string', value: 'ok' }));
    const store = new LocalStorageKeyValueStore('prefs');
    await store.load();
    expect(store.keys()).toEqual(['good']);
  });

  it('clears only its own namespace', async () => {
    const prefs = new LocalStorageKeyValueStore('prefs');
    const device = new LocalStorageKeyValueStore('device');
    await prefs.set('user_id', { kind: 'string', value: 'u1' });
    await device.set('device_id', { kind: 'string', value: 'd1' });
    // A key outside the store's prefix shows that clear does not empty the whole localStorage.
    localStorage.setItem('unrelated', 'stays');
    expect(await prefs.clear()).toBe(true);

    const reloaded = new LocalStorageKeyValueStore('device');
    await reloaded.load();
    expect(reloaded.get('device_id')).toEqual({ kind: 'string', value: 'd1' });
    expect(localStorage.getItem('unrelated')).toBe('stays');
    expect(localStorage.getItem('korvane:prefs:user_id')).toBeNull();
  });

  it('answers from memory and reports false when storage refuses a write', async () => {
    const refusing = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => undefined,
      clear: () => undefined,
    } satisfies Storage;
    const store = new LocalStorageKeyValueStore('prefs', refusing);
    // False tells only of the failed write; the value is in memory and stays readable.
    expect(await store.set('a', { kind: 'string', value: 'x' })).toBe(false);
    expect(store.get('a')).toEqual({ kind: 'string', value: 'x' });
  });
});
