/*
 * Shares one source of opening links through a facility, which `installAppLinks` can hand another
 * implementation.
 */
import { type AppLinks } from './app_links';
import { BrowserAppLinks } from './browser_app_links';
import { defineFacility } from '../facility';

export * from './app_links';
export { BrowserAppLinks, type AppLinkTestHooks } from './browser_app_links';

const facility = defineFacility<AppLinks>({
  makeDefault() {
    // Construction captures the page address, so a default made after the navigator has rewritten
    // the address bar would read the rewritten one.
    const browser = new BrowserAppLinks();
    if (__SANDBOX_BUILD__ && typeof window !== 'undefined') browser.exposeTestHooks(window);
    return browser;
  },
});

/** Embedded, the entry point installs the host's link source; stand-alone, the page address. */
export function appLinks(): AppLinks {
  return facility.current();
}

export function installAppLinks(impl: AppLinks): void {
  facility.install(impl);
}
