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
export { FakeUrlLauncher } from './fake_url_launcher';

let installed: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  if (!installed) {
    const browser = new BrowserUrlLauncher();
    if (__SANDBOX_BUILD__ && typeof window !== 'undefined') browser.exposeRecorder(window);
    installed = browser;
  }
  return installed;
}

export function installUrlLauncher(impl: UrlLauncher): void {
  installed = impl;
}
