/*
 * Runs one set of expectations against the IndexedDB and in-memory folders, so that both keep the
 * same contract for writing, deleting and refusing paths. Separate cases cover IndexedDB's
 * missing-folder check and the detection of a writable private file system, which is given a
 * made-up global scope.
 */
import { describe, expect, it } from 'vitest';
import { IndexedDbDocumentFiles, hasWritableOpfs } from './indexed_db_files';
import { MemoryDocumentFiles } from './memory_files';
import { UnsafePathError, writeWholeFile, type DocumentFiles } from './files';

/**
 * Each folder gets its own database name, since records in a shared one would outlive the test
 * that wrote them.
 */
let databases = 0;
const kinds: [string, () => DocumentFiles][] = [
  ['IndexedDB', () => new IndexedDbDocumentFiles(`files_test_${++databases}`)],
  ['memory', () => new MemoryDocumentFiles()],
];

const text = async (blob: Blob | null) => (blob ? await blob.text() : null);

describe.each(kinds)('%s documents folder', (_name, make) => {
  it('writes, replaces and reads a file, and deletes a folder with what is in it', async () => {
    const files = make();
    await files.createDirectory('answers/drafts', { recursive: true });
    await writeWholeFile(files, 'answers/drafts/file.txt', new TextEncoder().encode('first'));
    await writeWholeFile(files, 'answers/drafts/file.txt', new Blob(['second — é']));
    // In key order `answers0.txt` comes right after everything under `answers/`, which makes it
    // the name a range delete with a wrong upper bound would take.
    await writeWholeFile(files, 'answers0.txt', new Blob(['sibling']));
    expect(await text(await files.read('answers/drafts/file.txt'))).toBe('second — é');
    expect(await files.exists('answers/drafts')).toBe(true);

    await files.delete('answers');
    expect(await files.exists('answers/drafts/file.txt')).toBe(false);
    expect(await files.read('answers/drafts/file.txt')).toBeNull();
    // A name that merely starts like the deleted folder stays.
    expect(await text(await files.read('answers0.txt'))).toBe('sibling');
    // Deleting again shows that a missing path is no error.
    await files.delete('answers');
  });

  it('refuses paths that leave the folder, and a folder under a missing one unless asked', async () => {
    const files = make();
    await expect(files.createDirectory('a/b')).rejects.toThrow();
    for (const path of ['../x', 'a/./b', 'a//b', 'a\\b']) {
      // The in-memory `read` throws before it returns a promise; the async wrapper turns that into
      // a rejection, so one assertion fits both kinds.
      await expect((async () => files.read(path))()).rejects.toBeInstanceOf(UnsafePathError);
    }
  });
});

it('IndexedDB refuses a file in a missing folder, as the private file system does', async () => {
  await expect(
    new IndexedDbDocumentFiles('files_test_missing').openWrite('missing/file.txt'),
  ).rejects.toThrow();
});

describe('hasWritableOpfs', () => {
  it.each([
    ['a page with a writable private file system', true, true, true],
    ['no private file system', false, true, false],
    ['a private file system without writable files', true, false, false],
  ])('%s', (_case, getDirectory, createWritable, expected) => {
    // Each flag removes one function from the scope, showing that detection needs both.
    const scope = {
      navigator: { storage: getDirectory ? { getDirectory: () => undefined } : {} },
      FileSystemFileHandle: { prototype: createWritable ? { createWritable: () => undefined } : {} },
    };
    expect(hasWritableOpfs(scope as unknown as typeof globalThis)).toBe(expected);
  });
});
