/*
 * Holds the crash reporter in use, by default one that keeps reports in memory. In sandbox builds,
 * building that default also exposes its recorder on the window; a reporter installed from outside
 * is not exposed here.
 */
import { BrowserCrashReporting } from './browser_crash_reporting';
import { type CrashReporting } from './crash_reporting';
import { defineFacility } from '../facility';

export * from './crash_reporting';
export { BrowserCrashReporting, type CrashRecorder } from './browser_crash_reporting';

const facility = defineFacility<CrashReporting>({
  makeDefault() {
    const browser = new BrowserCrashReporting();
    if (__SANDBOX_BUILD__ && typeof window !== 'undefined') browser.exposeRecorder(window);
    return browser;
  },
});

export function crashReporting(): CrashReporting {
  return facility.current();
}

export function installCrashReporting(impl: CrashReporting): void {
  facility.install(impl);
}
