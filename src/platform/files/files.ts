/**
 * The app's own documents folder. Paths are "/"-separated and relative to it; "" is the folder
 * itself. No path leaves it: a segment "..", "." or "" inside a path is refused.
 */
export interface DocumentFiles {
  /** The documents folder's own path, the prefix of every path the app builds. */
  documentsPath(): Promise<string>;
  exists(path: string): Promise<boolean>;
  createDirectory(path: string, options?: { recursive?: boolean }): Promise<void>;
  /** Removes a file or a folder with everything in it; a missing path is no error. */
  delete(path: string): Promise<void>;
  /** Replaces the file's content with what is written; the stream's close commits it. */
  openWrite(path: string): Promise<WritableStream<Uint8Array>>;
  /** The file's content, or none. */
  read(path: string): Promise<Blob | null>;
}

export class UnsafePathError extends Error {
  constructor(path: string) {
    super(`Refused path ${JSON.stringify(path)}`);
    this.name = 'UnsafePathError';
  }
}

/** The segments of a path inside the documents folder. */
export function pathSegments(path: string): string[] {
  if (path === '' || path === '/') return [];
  const segments = path.replace(/^\/+/, '').split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || segment.includes('\\')) {
      throw new UnsafePathError(path);
    }
  }
  return segments;
}

/** Writes a whole file at once, replacing an earlier one. */
export async function writeWholeFile(
  files: DocumentFiles,
  path: string,
  content: Uint8Array | Blob,
): Promise<void> {
  const bytes = content instanceof Blob ? new Uint8Array(await content.arrayBuffer()) : content;
  const stream = await files.openWrite(path);
  const writer = stream.getWriter();
  try {
    await writer.write(bytes);
    await writer.close();
  } catch (error) {
    await writer.abort(error).catch(() => undefined);
    throw error;
  }
}
