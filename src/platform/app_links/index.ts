import { type AppLinks } from './app_links';
import { BrowserAppLinks } from './browser_app_links';

export * from './app_links';
export { BrowserAppLinks, type AppLinkTestHooks } from './browser_app_links';

let installed: AppLinks | undefined;

/** Embedded, the entry point installs the host's link source; stand-alone, the page address. */
export function appLinks(): AppLinks {
  if (!installed) {
    const browser = new BrowserAppLinks();
    if (__SANDBOX_BUILD__ && typeof window !== 'undefined') browser.exposeTestHooks(window);
    installed = browser;
  }
  return installed;
}

export function installAppLinks(impl: AppLinks): void {
  installed = impl;
}
