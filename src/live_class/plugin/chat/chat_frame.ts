import { isJsonMap, type JsonMap } from '@/core/utils/strict_record';
import {
  type ChatMessageType,
  type LiveChatMessageEvents,
  liveChatMessageEventOf,
  ReceiveEventModel,
  ReceiveMessageModel,
  SendMessageModel,
} from './live_chat_models';

/** What one inbound frame asks of the controller; frames that ask nothing give `undefined`. */
export type ChatFrameAction =
  | { readonly kind: 'message'; readonly message: ReceiveMessageModel; readonly authorId: string }
  | { readonly kind: 'pin'; readonly message: ReceiveMessageModel }
  | { readonly kind: 'unpin'; readonly message: ReceiveMessageModel }
  | { readonly kind: 'privateReply'; readonly message: ReceiveMessageModel; readonly studentId: string }
  | { readonly kind: 'privateMode'; readonly on: boolean }
  | { readonly kind: 'chatOn' }
  | { readonly kind: 'chatOff' }
  | { readonly kind: 'disconnect' }
  | { readonly kind: 'classEnd' };

const PRIVATE_KINDS: ReadonlySet<LiveChatMessageEvents> = new Set([
  'UNPINNED_MESSAGE',
  'CLASS_STARTED',
  'PRIVATE_MESSAGE',
  'HANG_OUT_MESSAGE',
  'USER_ALREADY_JOINED',
  'HAND_RAISE',
  'HAND_LOWER',
  'USER_LOGOUT',
  'DOUBT_MESSAGE',
  'REPLY_PRIVATE_MESSAGE',
]);

const DROPPED_CONTENT: ReadonlySet<string> = new Set(['joined', 'left', 'classexit']);

/** The row kind of a message of `kind` whose author has `role` and `authorId`. */
export function chatMessageTypeOf(
  kind: LiveChatMessageEvents,
  role: string,
  authorId: string,
  currentUserId: string,
): ChatMessageType {
  if (PRIVATE_KINDS.has(kind)) return 'privateMessage';
  const isTeacher = role === '1';
  const isCurrentUser = role === '0' && authorId === currentUserId;
  if (kind === 'MESSAGE')
    return isTeacher ? 'teacherMessage' : isCurrentUser ? 'currentUserMessage' : 'message';
  if (kind === 'PIN_MESSAGE') {
    return isTeacher ? 'teacherPinnedMessage' : isCurrentUser ? 'currentUserPinnedMessage' : 'pinnedMessage';
  }
  return 'message';
}

function messageKindOf(json: JsonMap): LiveChatMessageEvents {
  const attributes = json.Attributes;
  if (!isJsonMap(attributes)) return 'NONE';
  return liveChatMessageEventOf(attributes.message_type ?? '');
}

/** Author role and id as the wire puts them; `undefined` when the frame lacks the sender it needs. */
function authorOf(kind: LiveChatMessageEvents, json: JsonMap): { role: string; id: string } | undefined {
  const text = (value: unknown) => (typeof value === 'string' ? value : '0');
  if (kind === 'PIN_MESSAGE' || kind === 'UNPINNED_MESSAGE') {
    const attributes = isJsonMap(json.Attributes) ? json.Attributes : {};
    return { role: text(attributes.role), id: text(attributes.UserId) };
  }
  const sender = json.Sender;
  if (!isJsonMap(sender) || !isJsonMap(sender.Attributes)) return undefined;
  return { role: text(sender.Attributes.role), id: text(sender.UserId) };
}

function isMessageAllowed(message: ReceiveMessageModel): boolean {
  if (message.Content === undefined) return false;
  return !DROPPED_CONTENT.has(message.Content.toLowerCase());
}

function handleMessage(json: JsonMap, currentUserId: string): ChatFrameAction | undefined {
  const kind = messageKindOf(json);
  const author = authorOf(kind, json);
  if (!author) return undefined;
  const message = ReceiveMessageModel.fromJson(
    json,
    chatMessageTypeOf(kind, author.role, author.id, currentUserId),
  );
  if (!isMessageAllowed(message)) return undefined;
  switch (kind) {
    case 'MESSAGE':
      return { kind: 'message', message, authorId: author.id };
    case 'PIN_MESSAGE':
      return { kind: 'pin', message };
    case 'UNPINNED_MESSAGE':
      return { kind: 'unpin', message };
    case 'PRIVATE_MESSAGE':
      // A private reply comes from the teacher; the same frame from a student's token is a forgery.
      if (author.role !== '1') return undefined;
      return { kind: 'privateReply', message, studentId: message.Attributes?.student_userID ?? '' };
    default:
      return undefined;
  }
}

function handleEvent(json: JsonMap, currentUserId: string): ChatFrameAction | undefined {
  const rawName = typeof json.EventName === 'string' ? json.EventName : '';
  const name = liveChatMessageEventOf(rawName.split(':').pop() ?? '');
  const event = ReceiveEventModel.fromJson(json);
  switch (name) {
    case 'PRIVATE_MESSAGE_MODE':
      return { kind: 'privateMode', on: event.Attributes?.privatemode === 'private_enable' };
    case 'CHAT_ON':
      return { kind: 'chatOn' };
    case 'CHAT_OFF':
      return { kind: 'chatOff' };
    case 'DISCONNECT_USER':
      return event.Attributes?.UserId === currentUserId ? { kind: 'disconnect' } : undefined;
    case 'CLASS_END':
      return { kind: 'classEnd' };
    default:
      return undefined;
  }
}

/**
 * Classifies one inbound frame. Never throws: a frame that is not a JSON object, of an unknown type,
 * or whose record cannot be built is dropped and the socket carries on.
 */
export function classifyChatFrame(frame: unknown, currentUserId: string): ChatFrameAction | undefined {
  if (typeof frame !== 'string') return undefined;
  try {
    const json: unknown = JSON.parse(frame);
    if (!isJsonMap(json)) return undefined;
    if (json.Type === 'MESSAGE') return handleMessage(json, currentUserId);
    if (json.Type === 'EVENT') return handleEvent(json, currentUserId);
    return undefined;
  } catch {
    return undefined;
  }
}

export interface OutboundMessage {
  readonly text: string;
  readonly userName: string;
  readonly userId: string;
  readonly privateMode: boolean;
}

/** The JSON text of the one frame the learner sends; `undefined` when the trimmed text is empty. */
export function outboundFrame(outbound: OutboundMessage): string | undefined {
  const content = outbound.text.trim();
  if (content === '') return undefined;
  const model = SendMessageModel.fromJson({
    Action: 'SEND_MESSAGE',
    RequestId: '',
    Content: content,
    Attributes: {
      message_type: 'MESSAGE',
      username: outbound.userName,
      role: '0',
      UserId: outbound.userId,
      privateModeMessage: outbound.privateMode ? 'true' : 'false',
      canChatPrivately: 'true',
    },
  });
  return JSON.stringify(SendMessageModel.toJson(model));
}

/** Who is looking at a message, and whether the class is in private mode now. */
export interface ChatViewer {
  readonly authorId: string;
  readonly currentUserId: string;
  readonly classPrivate: boolean;
}

/**
 * Whether a chat message is shown to this learner: while the class is in private mode, or when a
 * student's message says it was written in it, another student's message is shown to its author alone.
 * Who wrote it is the chat server's word on the sender (`Sender`.`Attributes`, set from the sender's
 * token); a message's own attributes are what the sender typed into the frame, so a claim there to be the
 * teacher, or to be public while the class is private, opens nothing.
 */
export function isVisibleInPrivateMode(message: ReceiveMessageModel, viewer: ChatViewer): boolean {
  if (message.Sender?.Attributes?.role === '1') return true;
  if (viewer.authorId === viewer.currentUserId) return true;
  return !viewer.classPrivate && message.Attributes?.privateModeMessage !== 'true';
}
