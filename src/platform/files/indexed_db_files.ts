/*
 * Stores a folder tree as flat records in one IndexedDB object store, with the full path as key.
 * Public methods first turn their path into a key through `pathSegments`, which refuses unsafe
 * ones, and then go through `entry` to look up a record or `requireFolder` to walk its ancestors.
 * Since the store itself knows nothing of nesting, the rule that a file's parent folder must exist
 * is kept by these checks. `hasWritableOpfs` stands apart and only inspects browser features.
 */
import { openDB, type IDBPDatabase } from 'idb';
import { pathSegments, type DocumentFiles } from './files';

const STORE = 'entries';

type Entry = { readonly kind: 'directory' } | { readonly kind: 'file'; readonly bytes: Uint8Array };

/**
 * Records come back untyped, so the shape is checked; one that fails it is treated by `entry` as
 * absent.
 */
function isEntry(value: unknown): value is Entry {
  if (typeof value !== 'object' || value === null) return false;
  const kind = (value as { kind?: unknown }).kind;
  if (kind === 'directory') return true;
  return kind === 'file' && ArrayBuffer.isView((value as { bytes?: unknown }).bytes);
}

/**
 * The documents folder in IndexedDB, for browsers without the Origin Private File System. Each file and
 * folder is one record keyed by its path; a file's bytes are kept whole, written when its stream closes.
 */
export class IndexedDbDocumentFiles implements DocumentFiles {
  private database: Promise<IDBPDatabase> | null = null;

  constructor(private readonly databaseName = 'document_files') {}

  private db(): Promise<IDBPDatabase> {
    // The promise is cached rather than the database, so calls made while it is still opening
    // share one connection.
    this.database ??= openDB(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(STORE);
      },
    });
    return this.database;
  }

  private async entry(key: string): Promise<Entry | undefined> {
    // The root has no record of its own; answering for it here makes it exist in an empty
    // database.
    if (key === '') return { kind: 'directory' };
    const value: unknown = await (await this.db()).get(STORE, key);
    return isEntry(value) ? value : undefined;
  }

  private async requireFolder(key: string, { create }: { readonly create: boolean }): Promise<void> {
    const segments = key === '' ? [] : key.split('/');
    // For `a/b/c` this checks `a`, then `a/b`, then `a/b/c`, so a parent is in place before its
    // child is created.
    for (let i = 1; i <= segments.length; i++) {
      const at = segments.slice(0, i).join('/');
      const found = await this.entry(at);
      if (found?.kind === 'directory') continue;
      // A file in a folder's place fails even with `create`, because writing a folder record over
      // it would lose its content.
      if (found || !create) throw new DOMException(`No folder ${at}`, 'NotFoundError');
      await (await this.db()).put(STORE, { kind: 'directory' }, at);
    }
  }

  documentsPath(): Promise<string> {
    return Promise.resolve('');
  }

  async exists(path: string): Promise<boolean> {
    return (await this.entry(pathSegments(path).join('/'))) !== undefined;
  }

  async createDirectory(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    const segments = pathSegments(path);
    if (segments.length === 0) return;
    // Parents are settled first: without `recursive`, `a/b` fails here when `a` is missing, and
    // the next call then has only the last folder to add.
    await this.requireFolder(segments.slice(0, -1).join('/'), { create: options.recursive ?? false });
    await this.requireFolder(segments.join('/'), { create: true });
  }

  async delete(path: string): Promise<void> {
    const key = pathSegments(path).join('/');
    if (key === '') return;
    const db = await this.db();
    // One transaction covers the record and its descendants, so a failure cannot leave children
    // without their folder.
    const transaction = db.transaction(STORE, 'readwrite');
    // Everything under "key/" sorts between "key/" and "key0" ("0" follows "/").
    await Promise.all([
      transaction.store.delete(key),
      transaction.store.delete(IDBKeyRange.bound(`${key}/`, `${key}0`, false, true)),
      transaction.done,
    ]);
  }

  async openWrite(path: string): Promise<WritableStream<Uint8Array>> {
    const segments = pathSegments(path);
    const key = segments.join('/');
    await this.requireFolder(segments.slice(0, -1).join('/'), { create: false });
    if ((await this.entry(key))?.kind === 'directory') {
      throw new DOMException(`${key} is a folder`, 'TypeMismatchError');
    }
    const chunks: Uint8Array[] = [];
    return new WritableStream<Uint8Array>({
      // Copied because the writer may reuse its buffer before the stream closes.
      write: (chunk) => void chunks.push(chunk.slice()),
      close: async () => {
        // Chunks of 3 and 2 bytes give a 5-byte array, filled at offsets 0 and 3. Nothing is
        // stored before this point, so an aborted stream leaves the earlier file as it was.
        const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
        let at = 0;
        for (const chunk of chunks) {
          bytes.set(chunk, at);
          at += chunk.length;
        }
        await (await this.db()).put(STORE, { kind: 'file', bytes }, key);
      },
    });
  }

  async read(path: string): Promise<Blob | null> {
    const found = await this.entry(pathSegments(path).join('/'));
    if (found?.kind !== 'file') return null;
    // A copy: the stored view may sit on a buffer of another realm or of another kind.
    return new Blob([new Uint8Array(found.bytes)]);
  }
}

/** Whether this browser's Origin Private File System can write files from the page. */
export function hasWritableOpfs(scope: typeof globalThis = globalThis): boolean {
  const storage = (scope.navigator as Navigator | undefined)?.storage as
    { getDirectory?: unknown } | undefined;
  const handle = (scope as { FileSystemFileHandle?: { prototype?: { createWritable?: unknown } } })
    .FileSystemFileHandle;
  // Both are needed: a browser may offer the private folder without letting the page write to its
  // files through `createWritable`.
  return (
    typeof storage?.getDirectory === 'function' && typeof handle?.prototype?.createWritable === 'function'
  );
}
