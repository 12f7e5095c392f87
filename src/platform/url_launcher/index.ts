/*
 * Gives callers one shared `UrlLauncher`, which `installUrlLauncher` can replace; the default
 * hands links to the browser.
 */
import { BrowserUrlLauncher } from './browser_url_launcher';
import { type UrlLauncher } from './url_launcher';

export * from './url_launcher';
export {
  BrowserUrlLauncher,
  openWithAnchor,
  type LaunchedUrl,
  type LinkOpener,
  type UrlLauncherRecorder,
} from './browser_url_launcher';
import { defineFacility } from '../facility';
export { FakeUrlLauncher } from './fake_url_launcher';

const facility = defineFacility<UrlLauncher>({
  makeDefault() {
    const browser = new BrowserUrlLauncher();
    // Only the default launcher is exposed on the window, and the `typeof` test keeps this working
    // where no window exists.
    if (__SANDBOX_BUILD__ && typeof window !== 'undefined') browser.exposeRecorder(window);
    return browser;
  },
});

export function urlLauncher(): UrlLauncher {
  return facility.current();
}

export function installUrlLauncher(impl: UrlLauncher): void {
  facility.install(impl);
}
