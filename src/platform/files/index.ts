import { defineFacility } from '../facility';
import { type DocumentFiles } from './files';
import { IndexedDbDocumentFiles, hasWritableOpfs } from './indexed_db_files';
import { OpfsDocumentFiles } from './opfs_files';

export * from './files';
export { MemoryDocumentFiles } from './memory_files';
export { OpfsDocumentFiles } from './opfs_files';
export { IndexedDbDocumentFiles, hasWritableOpfs } from './indexed_db_files';

const facility = defineFacility<DocumentFiles>({
  makeDefault: () => (hasWritableOpfs() ? new OpfsDocumentFiles() : new IndexedDbDocumentFiles()),
});

/**
 * The documents folder in use: the Origin Private File System, or IndexedDB where the page cannot write
 * there, unless one was installed.
 */
export function documentFiles(): DocumentFiles {
  return facility.current();
}

export function installDocumentFiles(impl: DocumentFiles): void {
  facility.install(impl);
}
