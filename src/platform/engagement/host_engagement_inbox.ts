import { type EngagementInboxData, type EngagementInboxMessage } from './engagement';
import { InboxHostMethods, readInboxMessages, type EngagementInbox } from './inbox';

export type InboxHostSend = (method: string, argument: Record<string, string>) => void;

/** How long a fetch waits for the host's answer before it fails. */
export const INBOX_ANSWER_TIMEOUT_MS = 5_000;

/**
 * Embedded, where the host offers it: the host's engagement SDK keeps the inbox. A fetch is answered by
 * an inbound "engagementInboxMessages" carrying the fetch's request id.
 */
export class HostEngagementInbox implements EngagementInbox {
  private nextRequest = 0;
  private readonly waiting = new Map<string, (messages: unknown) => void>();

  constructor(
    private readonly send: InboxHostSend,
    private readonly timeoutMs: number = INBOX_ANSWER_TIMEOUT_MS,
  ) {}

  fetchAllMessages(appId: string): Promise<EngagementInboxData | undefined> {
    const requestId = `inbox-${++this.nextRequest}`;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting.delete(requestId);
        reject(new Error('the host did not answer the inbox fetch'));
      }, this.timeoutMs);
      this.waiting.set(requestId, (value) => {
        clearTimeout(timer);
        this.waiting.delete(requestId);
        if (value === null || value === undefined) {
          resolve(undefined);
          return;
        }
        if (!Array.isArray(value)) {
          reject(new TypeError('the host answered the inbox fetch without a message list'));
          return;
        }
        const messages = readInboxMessages(value);
        resolve(messages.length > 0 ? { messages } : undefined);
      });
      this.send(InboxHostMethods.fetch, { appId, requestId });
    });
  }

  async trackMessageClicked(appId: string, message: EngagementInboxMessage): Promise<void> {
    this.send(InboxHostMethods.trackClicked, { appId, id: message.id });
  }

  /** The host's answer {requestId, messages}; an answer nobody waits for is dropped. */
  deliver(argument: unknown): void {
    if (typeof argument !== 'object' || argument === null) return;
    const record = argument as Record<string, unknown>;
    const requestId = typeof record.requestId === 'string' ? record.requestId : '';
    this.waiting.get(requestId)?.(record.messages);
  }
}
