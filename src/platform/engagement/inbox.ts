import {
  type EngagementInboxAction,
  type EngagementInboxData,
  type EngagementInboxMessage,
} from './engagement';

/**
 * The engagement service's on-device inbox of promotional messages. Each application id has its own
 * inbox; the app reaches it through an `EngagementInboxClient` made with its id.
 */
export interface EngagementInbox {
  /** Every message of the app's inbox in the inbox's order, or nothing when it holds none. */
  fetchAllMessages(appId: string): Promise<EngagementInboxData | undefined>;
  /** Marks one message as clicked and reports the click to the service. */
  trackMessageClicked(appId: string, message: EngagementInboxMessage): Promise<void>;
}

/** Methods on "native_activity" through which the host serves its inbox. */
export const InboxHostMethods = {
  fetch: 'engagementInboxFetch',
  /** Inbound: the answer to one fetch, {requestId, messages}. */
  messages: 'engagementInboxMessages',
  trackClicked: 'engagementInboxTrackClicked',
} as const;

function text(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function readAction(value: unknown): EngagementInboxAction | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  return {
    actionType: text(record, 'actionType'),
    navigationType: text(record, 'navigationType'),
    value: text(record, 'value'),
  };
}

/**
 * One message as the host or a stored record gives it; none without an id. Missing texts are empty,
 * actions that are no objects are dropped, a clicked flag is true only when it is the JSON true.
 */
export function readInboxMessage(value: unknown): EngagementInboxMessage | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const id = text(record, 'id');
  if (id === '') return undefined;
  const actions = Array.isArray(record.actions) ? record.actions : [];
  const payload = record.payload;
  return {
    id,
    campaignId: text(record, 'campaignId'),
    title: text(record, 'title'),
    message: text(record, 'message'),
    summary: text(record, 'summary'),
    subtitle: text(record, 'subtitle'),
    isClicked: record.isClicked === true,
    mediaUrl: text(record, 'mediaUrl'),
    actions: actions.map(readAction).filter((a): a is EngagementInboxAction => a !== undefined),
    tag: text(record, 'tag'),
    receivedTime: text(record, 'receivedTime'),
    expiry: text(record, 'expiry'),
    payload:
      typeof payload === 'object' && payload !== null && !Array.isArray(payload)
        ? (payload as Record<string, unknown>)
        : {},
  };
}

/** A list of messages, each read by `readInboxMessage`; what is no message is left out. */
export function readInboxMessages(value: unknown): EngagementInboxMessage[] {
  if (!Array.isArray(value)) return [];
  return value.map(readInboxMessage).filter((m): m is EngagementInboxMessage => m !== undefined);
}
