/*
 * Plays the engagement inbox from a map of message lists, one per app id. Messages enter through
 * the constructor or `deliver`, fetches read them back, and a click rewrites the list with that
 * message marked. Fetches and clicks are also logged for assertions.
 */
import { type EngagementInboxData, type EngagementInboxMessage } from './engagement';
import { type EngagementInbox } from './inbox';

/** Tests' inbox: messages per app id in memory, every click recorded, a failure on request. */
export class FakeEngagementInbox implements EngagementInbox {
  private readonly inboxes = new Map<string, EngagementInboxMessage[]>();
  readonly clicks: { appId: string; id: string }[] = [];
  readonly fetches: string[] = [];
  /** Set: the next reads fail with it. */
  failWith: Error | undefined;

  constructor(messages: readonly EngagementInboxMessage[] = [], appId = '') {
    if (messages.length > 0) this.inboxes.set(appId, [...messages]);
  }

  deliver(appId: string, message: EngagementInboxMessage): void {
    this.inboxes.set(appId, [...(this.inboxes.get(appId) ?? []), message]);
  }

  async fetchAllMessages(appId: string): Promise<EngagementInboxData | undefined> {
    this.fetches.push(appId);
    // Thrown after the fetch is logged, so failed reads count in `fetches` too; clicks ignore
    // `failWith`.
    if (this.failWith) throw this.failWith;
    const messages = this.inboxes.get(appId);
    return messages && messages.length > 0 ? { messages: [...messages] } : undefined;
  }

  async trackMessageClicked(appId: string, message: EngagementInboxMessage): Promise<void> {
    this.clicks.push({ appId, id: message.id });
    const messages = this.inboxes.get(appId) ?? [];
    // Builds a new list, so data fetched earlier keeps its old clicked flag.
    this.inboxes.set(
      appId,
      messages.map((m) => (m.id === message.id ? { ...m, isClicked: true } : m)),
    );
  }
}
