/*
 * Gathers the box store's public parts and hands out the current store through a facility.
 */
import { defineFacility } from '../facility';
import { BoxStore } from './box_store';
import { IndexedDbBoxBackend } from './indexed_db_box_backend';

export * from './binary';
export * from './box_store';
export { MemoryBoxBackend } from './memory_box_backend';
export { IndexedDbBoxBackend } from './indexed_db_box_backend';

const facility = defineFacility<BoxStore>({
  makeDefault: () => new BoxStore(new IndexedDbBoxBackend()),
});

/** The app's box store (IndexedDB unless one was installed). */
export function boxStore(): BoxStore {
  return facility.current();
}

/**
 * A box opened before this call keeps the backend it was built with, so its later writes still go
 * there.
 */
export function installBoxStore(impl: BoxStore): void {
  facility.install(impl);
}
