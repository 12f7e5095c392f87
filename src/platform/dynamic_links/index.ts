import { BrowserDynamicLinks } from './browser_dynamic_links';
import { type DynamicLinks } from './dynamic_links';

export * from './dynamic_links';
export { BrowserDynamicLinks } from './browser_dynamic_links';

let installed: DynamicLinks | undefined;

export function dynamicLinks(): DynamicLinks {
  installed ??= new BrowserDynamicLinks();
  return installed;
}

export function installDynamicLinks(impl: DynamicLinks): void {
  installed = impl;
}
