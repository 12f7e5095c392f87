/*
 * Exercises the box store through its public entry: writes seen at once, undecodable entries, and
 * persistence per box. The first import puts a fake IndexedDB in the global scope, so the
 * IndexedDB backend runs without a browser.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { BoxStore, IndexedDbBoxBackend, MemoryBoxBackend } from '.';

describe('BoxStore', () => {
  it('sees a write at the next read and lists values in ascending key order', async () => {
    const box = await new BoxStore(new MemoryBoxBackend()).openBox('b');
    // Left unawaited: `put` changes the mirror before it returns, so the reads below need no
    // settled promise.
    void box.put(30, 'c');
    void box.put(-2, 'a');
    void box.put(7, 'b');
    expect(box.get(7)).toBe('b');
    expect(box.values).toEqual(['a', 'b', 'c']);
    void box.delete(7);
    expect(box.containsKey(7)).toBe(false);
    expect(box.values).toEqual(['a', 'c']);
  });

  it('leaves an unreadable entry out of the box and reports it', async () => {
    const backend = new MemoryBoxBackend();
    const reports: unknown[] = [];
    const first = new BoxStore(backend);
    await (await first.openBox('b')).put(1, ['ok', 2, 2.5, true, null]);
    backend.putRaw('b', 2, new Uint8Array([99]));
    // Tag 5 announces a text and the next four bytes a length of 4294967295, but nothing follows,
    // so the reader's length check throws.
    backend.putRaw('b', 3, new Uint8Array([5, 255, 255, 255, 255]));
    const box = await new BoxStore(backend, (_b, key) => reports.push(key)).openBox('b');
    expect(box.values).toEqual([['ok', 2, 2.5, true, null]]);
    expect(reports).toEqual([2, 3]);
  });

  it('keeps its entries in IndexedDB across a reopen, box by box', async () => {
    const backend = new IndexedDbBoxBackend('box_store_test');
    const store = new BoxStore(backend);
    const box = await store.openBox('one');
    const other = await store.openBox('two');
    await Promise.all([box.put(2, 'two'), box.put(1, 'one'), other.put(1, 'other')]);
    await box.delete(2);
    // A new store starts with an empty mirror, so this value can only come from the database.
    const reopened = await new BoxStore(new IndexedDbBoxBackend('box_store_test')).openBox('one');
    expect(reopened.values).toEqual(['one']);
  });
});
