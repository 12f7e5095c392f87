import { BrowserCrashReporting } from './browser_crash_reporting';
import { type CrashReporting } from './crash_reporting';

export * from './crash_reporting';
export { BrowserCrashReporting, type CrashRecorder } from './browser_crash_reporting';

let installed: CrashReporting | undefined;

export function crashReporting(): CrashReporting {
  if (!installed) {
    const browser = new BrowserCrashReporting();
    if (__SANDBOX_BUILD__ && typeof window !== 'undefined') browser.exposeRecorder(window);
    installed = browser;
  }
  return installed;
}

export function installCrashReporting(impl: CrashReporting): void {
  installed = impl;
}
