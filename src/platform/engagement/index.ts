import { BrowserEngagement } from './browser_engagement';
import { type Engagement } from './engagement';

export * from './engagement';
export {
  BrowserEngagement,
  type EngagementIdentity,
  type EngagementRecorder,
  type TrackedEngagementEvent,
} from './browser_engagement';
import { defineFacility } from '../facility';

const facility = defineFacility<Engagement>({
  makeDefault() {
    const browser = new BrowserEngagement();
    if (__SANDBOX_BUILD__ && typeof window !== 'undefined') browser.exposeRecorder(window);
    return browser;
  },
});

export function engagement(): Engagement {
  return facility.current();
}

export function installEngagement(impl: Engagement): void {
  facility.install(impl);
}
