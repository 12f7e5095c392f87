import { openDB, type IDBPDatabase } from 'idb';
import { type EngagementInboxData, type EngagementInboxMessage } from './engagement';
import { readInboxMessage, type EngagementInbox } from './inbox';

const STORE = 'messages';
const FILLED = 'filled';

/** Where a sandbox build finds the messages a fresh inbox starts with (served by the sandbox). */
export const SANDBOX_INBOX_FIXTURE_PATH = '/sandbox-fixtures/engagement_inbox.json';

/** What a first read may fill an empty inbox with; none in release builds. */
export type InboxFiller = (appId: string) => Promise<readonly unknown[]>;

/** The sandbox's fixture for the app id: {"<appId>": [message, ...]}; nothing when it cannot be read. */
export const sandboxInboxFiller: InboxFiller = async (appId) => {
  try {
    const response = await fetch(SANDBOX_INBOX_FIXTURE_PATH, { cache: 'no-store' });
    if (!response.ok) return [];
    const fixture = (await response.json()) as Record<string, unknown>;
    const messages: unknown = fixture[appId];
    return Array.isArray(messages) ? (messages as unknown[]) : [];
  } catch {
    return [];
  }
};

/** What tests drive in sandbox builds, as `window.__engagementInbox`. */
export interface InboxTestHooks {
  deliver(appId: string, message: unknown): Promise<void>;
  messages(appId: string): Promise<readonly EngagementInboxMessage[]>;
}

declare global {
  interface Window {
    __engagementInbox?: InboxTestHooks;
  }
}

/**
 * Stand-alone, the inbox lives in the browser: one object store keyed by [app id, position], so the
 * messages keep the order they arrived in and survive reloads. An app id's first read fills it once.
 */
export class IndexedDbEngagementInbox implements EngagementInbox {
  private database: Promise<IDBPDatabase> | null = null;
  private readonly filling = new Map<string, Promise<void>>();

  constructor(private readonly options: { databaseName?: string; filler?: InboxFiller } = {}) {}

  private db(): Promise<IDBPDatabase> {
    this.database ??= openDB(this.options.databaseName ?? 'engagement_inbox', 1, {
      upgrade(db) {
        db.createObjectStore(STORE);
        db.createObjectStore(FILLED);
      },
    });
    return this.database;
  }

  private ensureFilled(appId: string): Promise<void> {
    const filler = this.options.filler;
    if (!filler) return Promise.resolve();
    let pending = this.filling.get(appId);
    if (!pending) {
      pending = (async () => {
        const db = await this.db();
        if ((await db.get(FILLED, appId)) !== undefined) return;
        const messages = await filler(appId);
        await db.put(FILLED, true, appId);
        for (const message of messages) await this.append(appId, message);
      })();
      this.filling.set(appId, pending);
    }
    return pending;
  }

  private async entries(appId: string): Promise<[IDBValidKey, EngagementInboxMessage][]> {
    const db = await this.db();
    const range = IDBKeyRange.bound([appId], [appId, []]);
    const transaction = db.transaction(STORE, 'readonly');
    const [keys, values] = await Promise.all([
      transaction.store.getAllKeys(range),
      transaction.store.getAll(range),
    ]);
    const entries: [IDBValidKey, EngagementInboxMessage][] = [];
    keys.forEach((key, index) => {
      const message = readInboxMessage(values[index]);
      if (message) entries.push([key, message]);
    });
    return entries;
  }

  /** Adds a message at the inbox's end; one already held under its id is replaced in place. */
  async append(appId: string, value: unknown): Promise<void> {
    const message = readInboxMessage(value);
    if (!message) return;
    const db = await this.db();
    const entries = await this.entries(appId);
    const held = entries.find(([, m]) => m.id === message.id);
    const last = entries.length > 0 ? (entries[entries.length - 1]![0] as [string, number])[1] : -1;
    await db.put(STORE, message, held ? held[0] : [appId, last + 1]);
  }

  async fetchAllMessages(appId: string): Promise<EngagementInboxData | undefined> {
    await this.ensureFilled(appId);
    const messages = (await this.entries(appId)).map(([, m]) => m);
    return messages.length > 0 ? { messages } : undefined;
  }

  async trackMessageClicked(appId: string, message: EngagementInboxMessage): Promise<void> {
    const db = await this.db();
    const held = (await this.entries(appId)).find(([, m]) => m.id === message.id);
    if (held) await db.put(STORE, { ...held[1], isClicked: true }, held[0]);
  }

  /** A delivered campaign, after the first fill so that the fill does not follow it. */
  async deliverForTests(appId: string, message: unknown): Promise<void> {
    await this.ensureFilled(appId);
    await this.append(appId, message);
  }
}
