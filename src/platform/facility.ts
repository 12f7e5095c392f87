/**
 * One platform facility's implementation slot, the same for every layer: the composition root installs
 * the implementation the page runs with (the host's inside the native host), a test installs a fake,
 * and a facility nobody installed builds its browser implementation on first use.
 */
export interface Facility<T> {
  current(): T;
  install(impl: T): void;
}

export interface FacilityOptions<T> {
  /** What a page nobody installed an implementation for uses: the browser's, or the detected host. */
  makeDefault(): T;
  /** Runs for every implementation that becomes current, the default included. */
  onInstall?(impl: T): void;
}

export function defineFacility<T>(options: FacilityOptions<T>): Facility<T> {
  let installed: T | undefined;
  const facility: Facility<T> = {
    current() {
      if (installed !== undefined) return installed;
      const impl = options.makeDefault();
      facility.install(impl);
      return impl;
    },
    install(impl) {
      installed = impl;
      options.onInstall?.(impl);
    },
  };
  return facility;
}
