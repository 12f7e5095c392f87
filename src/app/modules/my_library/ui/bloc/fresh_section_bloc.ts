import { AppDI, type DIKey } from '@/core/di/app_di';

/**
 * The bloc of a library section view that is made anew (the tab's content came back): the one
 * registered before is closed and the fresh one, which starts its own load, takes its place.
 */
export function freshSectionBloc<B extends { close(): Promise<void> }>(key: DIKey<B>, build: () => B): B {
  if (AppDI.isRegistered(key)) {
    const previous = AppDI.get(key);
    AppDI.unregister(key);
    void previous.close();
  }
  return AppDI.register(key, build());
}
