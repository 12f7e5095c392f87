/*
 * Gives callers one shared `SystemChrome`, with `BrowserSystemChrome` as the default and
 * `installSystemChrome` as the way to replace it.
 */
import { defineFacility } from '../facility';
import { BrowserSystemChrome } from './browser_system_chrome';
import { type SystemChrome } from './system_chrome';

export * from './system_chrome';
export { BrowserSystemChrome } from './browser_system_chrome';
export { FakeSystemChrome } from './fake_system_chrome';

const facility = defineFacility<SystemChrome>({
  makeDefault: () => new BrowserSystemChrome(),
});

export function systemChrome(): SystemChrome {
  return facility.current();
}

export function installSystemChrome(impl: SystemChrome): void {
  facility.install(impl);
}
