import { BrowserPermissions } from './browser_permissions';
import { type Permissions } from './permissions';

export * from './permissions';
export { BrowserPermissions } from './browser_permissions';
export { FakePermissions } from './fake_permissions';

let installed: Permissions | undefined;

export function permissions(): Permissions {
  installed ??= new BrowserPermissions();
  return installed;
}

export function installPermissions(impl: Permissions): void {
  installed = impl;
}
