import { type EngagementInboxData, type EngagementInboxMessage } from './engagement';
import { type EngagementInbox } from './inbox';
import { type IndexedDbEngagementInbox, type InboxTestHooks } from './indexed_db_inbox';

/**
 * The stand-alone inbox, whose IndexedDB code loads with its first use (the notifications screen), not
 * with the first screen. Sandbox builds fill a fresh inbox from the sandbox's fixture and expose
 * `window.__engagementInbox` to tests.
 */
export class BrowserEngagementInbox implements EngagementInbox {
  private store: Promise<IndexedDbEngagementInbox> | null = null;

  constructor(private readonly sandboxFill: boolean = __SANDBOX_BUILD__) {}

  private inbox(): Promise<IndexedDbEngagementInbox> {
    this.store ??= import('./indexed_db_inbox').then(
      (m) => new m.IndexedDbEngagementInbox({ filler: this.sandboxFill ? m.sandboxInboxFiller : undefined }),
    );
    return this.store;
  }

  async fetchAllMessages(appId: string): Promise<EngagementInboxData | undefined> {
    return (await this.inbox()).fetchAllMessages(appId);
  }

  async trackMessageClicked(appId: string, message: EngagementInboxMessage): Promise<void> {
    return (await this.inbox()).trackMessageClicked(appId, message);
  }

  exposeTestHooks(scope: Window): void {
    const hooks: InboxTestHooks = {
      deliver: async (appId, message) => {
        await (await this.inbox()).deliverForTests(appId, message);
      },
      messages: async (appId) => (await this.fetchAllMessages(appId))?.messages ?? [],
    };
    scope.__engagementInbox = hooks;
  }
}
