import { BrowserEngagement } from './browser_engagement';
import { type Engagement } from './engagement';

export * from './engagement';
export {
  BrowserEngagement,
  type EngagementIdentity,
  type EngagementRecorder,
  type TrackedEngagementEvent,
} from './browser_engagement';

let installed: Engagement | undefined;

export function engagement(): Engagement {
  if (!installed) {
    const browser = new BrowserEngagement();
    if (__SANDBOX_BUILD__ && typeof window !== 'undefined') browser.exposeRecorder(window);
    installed = browser;
  }
  return installed;
}

export function installEngagement(impl: Engagement): void {
  installed = impl;
}
