/*
 * Maps document paths onto the browser's private file system by walking directory handles from its
 * root, one segment at a time. Most methods resolve the parent through `directory` and then act on
 * the last segment by name. Missing entries surface as `NotFoundError`, which lookups and deletion
 * turn into an ordinary answer while other errors pass through.
 */
import { pathSegments, type DocumentFiles } from './files';

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/** The documents folder on the Origin Private File System. */
export class OpfsDocumentFiles implements DocumentFiles {
  private root(): Promise<FileSystemDirectoryHandle> {
    return navigator.storage.getDirectory();
  }

  private async directory(
    segments: readonly string[],
    { create }: { readonly create: boolean },
  ): Promise<FileSystemDirectoryHandle> {
    let handle = await this.root();
    // Each step needs the handle from the one before; with `create` false the first missing folder
    // rejects the whole walk.
    for (const segment of segments) handle = await handle.getDirectoryHandle(segment, { create });
    return handle;
  }

  documentsPath(): Promise<string> {
    return Promise.resolve('');
  }

  async exists(path: string): Promise<boolean> {
    const segments = pathSegments(path);
    if (segments.length === 0) return true;
    try {
      await this.directory(segments, { create: false });
      return true;
    } catch (error) {
      // The last segment names a file, not a folder.
      if (error instanceof DOMException && error.name === 'TypeMismatchError') return true;
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async createDirectory(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    const segments = pathSegments(path);
    // `recursive` governs the parents only; the last folder is created either way, and an existing
    // one is simply reopened.
    const parent = await this.directory(segments.slice(0, -1), { create: options.recursive ?? false });
    if (segments.length > 0)
      await parent.getDirectoryHandle(segments[segments.length - 1]!, { create: true });
  }

  async delete(path: string): Promise<void> {
    const segments = pathSegments(path);
    if (segments.length === 0) return;
    try {
      const parent = await this.directory(segments.slice(0, -1), { create: false });
      // Without `recursive`, removing a folder that still has entries would be rejected.
      await parent.removeEntry(segments[segments.length - 1]!, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async openWrite(path: string): Promise<WritableStream<Uint8Array>> {
    const segments = pathSegments(path);
    const parent = await this.directory(segments.slice(0, -1), { create: false });
    // Creates the file if needed but not its folder, whose absence has already failed the walk
    // above.
    const file = await parent.getFileHandle(segments[segments.length - 1]!, { create: true });
    // The stream writes to a temporary copy that starts empty, and closing it replaces the file's
    // content.
    return await file.createWritable();
  }

  async read(path: string): Promise<Blob | null> {
    const segments = pathSegments(path);
    try {
      const parent = await this.directory(segments.slice(0, -1), { create: false });
      const file = await parent.getFileHandle(segments[segments.length - 1]!);
      return await file.getFile();
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }
}
