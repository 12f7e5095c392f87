/*
 * Gives callers one shared slot for the dynamic-link service: `dynamicLinks` reads it,
 * `installDynamicLinks` replaces what it holds, and `makeDefault` supplies the browser
 * implementation.
 */
import { BrowserDynamicLinks } from './browser_dynamic_links';
import { type DynamicLinks } from './dynamic_links';
import { defineFacility } from '../facility';

export * from './dynamic_links';
export { BrowserDynamicLinks } from './browser_dynamic_links';
export { FakeDynamicLinks } from './fake_dynamic_links';

const facility = defineFacility<DynamicLinks>({
  makeDefault: () => new BrowserDynamicLinks(),
});

export function dynamicLinks(): DynamicLinks {
  return facility.current();
}

export function installDynamicLinks(impl: DynamicLinks): void {
  facility.install(impl);
}
