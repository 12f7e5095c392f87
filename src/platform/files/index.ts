import { defineFacility } from '../facility';
import { type DocumentFiles } from './files';
import { OpfsDocumentFiles } from './opfs_files';

export * from './files';
export { MemoryDocumentFiles } from './memory_files';
export { OpfsDocumentFiles } from './opfs_files';

const facility = defineFacility<DocumentFiles>({ makeDefault: () => new OpfsDocumentFiles() });

/** The documents folder in use (the Origin Private File System unless one was installed). */
export function documentFiles(): DocumentFiles {
  return facility.current();
}

export function installDocumentFiles(impl: DocumentFiles): void {
  facility.install(impl);
}
