import { BrowserEngagement } from './browser_engagement';
import { BrowserEngagementInbox } from './browser_inbox';
import { type EngagementInboxData, type EngagementInboxMessage, type Engagement } from './engagement';
import { type EngagementInbox, InboxHostMethods } from './inbox';
import { HostEngagementInbox } from './host_engagement_inbox';
import { defineFacility } from '../facility';
import { registerHostMethods, releaseHostMethods } from '../host';

export * from './engagement';
export {
  BrowserEngagement,
  type EngagementIdentity,
  type EngagementRecorder,
  type TrackedEngagementEvent,
} from './browser_engagement';
export { InboxHostMethods, readInboxMessage, readInboxMessages, type EngagementInbox } from './inbox';
export { HostEngagementInbox, INBOX_ANSWER_TIMEOUT_MS, type InboxHostSend } from './host_engagement_inbox';
export { BrowserEngagementInbox } from './browser_inbox';
export { FakeEngagementInbox } from './fake_engagement_inbox';

const facility = defineFacility<Engagement>({
  makeDefault() {
    const browser = new BrowserEngagement();
    if (__SANDBOX_BUILD__ && typeof window !== 'undefined') {
      browser.exposeRecorder(window);
      // The inbox's test hooks come with the service's start, before any screen reads the inbox.
      engagementInbox();
    }
    return browser;
  },
});

export function engagement(): Engagement {
  return facility.current();
}

export function installEngagement(impl: Engagement): void {
  facility.install(impl);
}

const INBOX_HOST_OWNER = 'engagementInbox';

const inboxFacility = defineFacility<EngagementInbox>({
  makeDefault() {
    const browser = new BrowserEngagementInbox();
    if (__SANDBOX_BUILD__ && typeof window !== 'undefined') browser.exposeTestHooks(window);
    return browser;
  },
  // Embedded, the host's answers to inbox fetches reach the installed layer through the bridge.
  onInstall(impl) {
    if (impl instanceof HostEngagementInbox) {
      registerHostMethods(INBOX_HOST_OWNER, [InboxHostMethods.messages], (_method, argument) => {
        impl.deliver(argument);
      });
    } else {
      releaseHostMethods(INBOX_HOST_OWNER);
    }
  },
});

export function engagementInbox(): EngagementInbox {
  return inboxFacility.current();
}

export function installEngagementInbox(impl: EngagementInbox): void {
  inboxFacility.install(impl);
}

/**
 * The inbox of one application id, as the engagement SDK's inbox object is made with it. The slot is
 * read at every call, so a layer installed later (a test's fake) is the one asked.
 */
export class EngagementInboxClient {
  constructor(readonly appId: string) {}

  fetchAllMessages(): Promise<EngagementInboxData | undefined> {
    return engagementInbox().fetchAllMessages(this.appId);
  }

  trackMessageClicked(message: EngagementInboxMessage): Promise<void> {
    return engagementInbox().trackMessageClicked(this.appId, message);
  }
}
