import { useSyncExternalStore } from 'react';
import { type ValueNotifier } from '../controller/value_notifier';

/**
 * Follows one notifier: the calling part is drawn again when it tells its listeners. A list changed in
 * place and notified counts as a change too, so the part reads a fresh counter alongside the value.
 */
export function useNotifier<T>(notifier: ValueNotifier<T>): T {
  useSyncExternalStore(
    (onChange) =>
      notifier.addListener(() => {
        versions.set(notifier, (versions.get(notifier) ?? 0) + 1);
        onChange();
      }),
    () => versions.get(notifier) ?? 0,
  );
  return notifier.value;
}

const versions = new WeakMap<object, number>();
