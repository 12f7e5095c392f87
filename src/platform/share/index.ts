/*
 * Gives the program one shared share sheet and a way to replace it, and re-exports the
 * implementations.
 */
import { BrowserShareSheet } from './browser_share';
import { type ShareSheet } from './share';
import { defineFacility } from '../facility';

export * from './share';
export { BrowserShareSheet, type BrowserShareScope } from './browser_share';
export { HostShareSheet } from './host_share';
export { FakeShareSheet } from './fake_share';

const facility = defineFacility<ShareSheet>({
  // The constructor only stores two functions, so neither `navigator` nor the settings are read
  // until a share or app list is requested.
  makeDefault: () => new BrowserShareSheet(),
});

export function shareSheet(): ShareSheet {
  return facility.current();
}

export function installShareSheet(impl: ShareSheet): void {
  facility.install(impl);
}
