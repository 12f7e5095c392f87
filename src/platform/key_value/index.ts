import { type KeyValueStore } from './key_value_store';
import { LocalStorageKeyValueStore } from './local_storage_key_value_store';
import { defineFacility } from '../facility';

export * from './key_value_store';
export { LocalStorageKeyValueStore } from './local_storage_key_value_store';
export { MemoryKeyValueStore } from './memory_key_value_store';

/** The namespace of the app's preferences; other facilities keep their own. */
export const PREFERENCES_NAMESPACE = 'prefs';

const facility = defineFacility<KeyValueStore>({
  makeDefault: () => new LocalStorageKeyValueStore(PREFERENCES_NAMESPACE),
});

/** The preference store in use (the browser's localStorage unless one was installed). */
export function keyValueStore(): KeyValueStore {
  return facility.current();
}

export function installKeyValueStore(impl: KeyValueStore): void {
  facility.install(impl);
}
