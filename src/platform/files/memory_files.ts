/*
 * Keeps the documents folder in two collections, file contents by path and a set of folder paths,
 * both using the normalised key from `key`. Writes gather in the stream and reach the map only on
 * close, so readers see the old content until then.
 */
import { pathSegments, type DocumentFiles } from './files';

/** Files in memory, for tests. */
export class MemoryDocumentFiles implements DocumentFiles {
  readonly files = new Map<string, Uint8Array>();
  /**
   * The root is present from the start, so a top-level folder finds its parent.
   */
  readonly directories = new Set<string>(['']);

  private key(path: string): string {
    return pathSegments(path).join('/');
  }

  documentsPath(): Promise<string> {
    return Promise.resolve('');
  }

  exists(path: string): Promise<boolean> {
    const key = this.key(path);
    return Promise.resolve(this.directories.has(key) || this.files.has(key));
  }

  createDirectory(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    const segments = pathSegments(path);
    const parent = segments.slice(0, -1).join('/');
    if (!options.recursive && !this.directories.has(parent)) {
      return Promise.reject(new Error(`No folder ${parent}`));
    }
    // For `a/b` this adds `a` and then `a/b`; adding a folder that is already there changes
    // nothing.
    for (let i = 1; i <= segments.length; i++) this.directories.add(segments.slice(0, i).join('/'));
    return Promise.resolve();
  }

  delete(path: string): Promise<void> {
    const key = this.key(path);
    // The added slash keeps `answers0.txt` out when `answers` is deleted.
    const inside = (name: string) => name === key || name.startsWith(`${key}/`);
    for (const name of [...this.files.keys()]) if (inside(name)) this.files.delete(name);
    // The root matches itself when the path is empty, so it is skipped and stays in the set.
    for (const name of [...this.directories]) if (name !== '' && inside(name)) this.directories.delete(name);
    return Promise.resolve();
  }

  openWrite(path: string): Promise<WritableStream<Uint8Array>> {
    const key = this.key(path);
    const chunks: Uint8Array[] = [];
    return Promise.resolve(
      new WritableStream<Uint8Array>({
        write: (chunk) => void chunks.push(chunk.slice()),
        close: () => {
          const size = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
          const content = new Uint8Array(size);
          let at = 0;
          for (const chunk of chunks) {
            content.set(chunk, at);
            at += chunk.length;
          }
          this.files.set(key, content);
        },
      }),
    );
  }

  read(path: string): Promise<Blob | null> {
    // An empty array is still truthy, so an empty file reads as an empty blob and not as null.
    const content = this.files.get(this.key(path));
    return Promise.resolve(content ? new Blob([new Uint8Array(content)]) : null);
  }
}
