/*
 * Gives the app one shared access point for permissions: `permissions()` and
 * `installPermissions()` both go through the same module-level facility, which is given
 * `BrowserPermissions` as its default.
 */
import { BrowserPermissions } from './browser_permissions';
import { type Permissions } from './permissions';
import { defineFacility } from '../facility';

export * from './permissions';
export { BrowserPermissions } from './browser_permissions';
export { FakePermissions } from './fake_permissions';
export { HostPermissions } from './host_permissions';

const facility = defineFacility<Permissions>({
  makeDefault: () => new BrowserPermissions(),
});

export function permissions(): Permissions {
  return facility.current();
}

export function installPermissions(impl: Permissions): void {
  facility.install(impl);
}
