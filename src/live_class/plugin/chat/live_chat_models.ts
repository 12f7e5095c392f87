/*
 * Turns the JSON of class chat frames into read-only records and back, and holds the closed lists
 * of names the chat recognises. Each record is an interface paired with a constant of the same
 * name that carries its `fromJson` and `toJson`. Reading goes through `StrictReader`, nested
 * records being read by their own `fromJson`, so one wrongly typed field fails the whole record
 * and the caller has to catch that. Absent text is `undefined` in memory and null when written.
 * The row kind is the exception to this round trip: the caller passes it in and it is not written
 * out.
 */
import { type JsonMap, StrictReader } from '@/core/utils/strict_record';

/** Message kinds and event names of the class chat, matched by exact name; the order is the wire's. */
export const LIVE_CHAT_MESSAGE_EVENTS = [
  'NONE',
  'PRIVATE_MESSAGE_MODE',
  'LEAVE_STAGE',
  'JOIN_STAGE',
  'CHAT_ON',
  'CHAT_OFF',
  'MESSAGE',
  'PIN_MESSAGE',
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
  'POLL',
  'audioOn',
  'audioOff',
  'videoOn',
  'videoOff',
  'screenSharedOn',
  'screenSharedOff',
  'bookmarkStart',
  'bookmarkStop',
  'DISCONNECT_USER',
  'CLASS_END',
] as const;

/**
 * Derived from the list, so a name added there extends both this type and the lookup below.
 */
export type LiveChatMessageEvents = (typeof LIVE_CHAT_MESSAGE_EVENTS)[number];

/** The value named exactly `name`, else `NONE`. */
export function liveChatMessageEventOf(name: unknown): LiveChatMessageEvents {
  // Callers hand over raw attribute values, which may be a number or an object; these count as
  // `NONE` instead of failing.
  if (typeof name !== 'string') return 'NONE';
  // The cast to `readonly string[]` is needed because `includes` on the literal tuple accepts only
  // its own members. Matching is case-sensitive: 'message' gives `NONE`, 'MESSAGE' gives itself.
  return (LIVE_CHAT_MESSAGE_EVENTS as readonly string[]).includes(name)
    ? (name as LiveChatMessageEvents)
    : 'NONE';
}

export const liveChatMessageEventText = (value: LiveChatMessageEvents): string =>
  `LiveChatMessageEvents.${value}`;

/** How a chat row is drawn. `joined` is drawn as a notice; nothing here produces it. */
export type ChatMessageType =
  | 'message'
  | 'teacherMessage'
  | 'currentUserMessage'
  | 'pinnedMessage'
  | 'teacherPinnedMessage'
  | 'currentUserPinnedMessage'
  | 'privateMessage'
  | 'newMessagesHeading'
  | 'joined';

export const chatMessageTypeText = (value: ChatMessageType): string => `ChatMessageType.${value}`;

/** The twenty message-attribute keys, in the order both attribute records write them. */
const RECEIVE_ATTRIBUTE_KEYS = [
  'UserId',
  'buildNo',
  'canChatPrivately',
  'doubtAttachmentLink',
  'hangOutAttachmentLink',
  'liveLatency',
  'message_id',
  'message_type',
  'newDoubt',
  'privateModeMessage',
  'publish',
  'random_id',
  'replyMessage',
  'replyMessageId',
  'role',
  'same_user_random_Id',
  'student_avatar',
  'student_name',
  'student_userID',
  'username',
] as const;

/**
 * Holds the same keys as the list above in the order of outgoing frames, and is used for writing
 * only. A key added to the other list but not here would be read without complaint and then lost
 * from the sent frame; the compiler does not catch that.
 */
const SEND_ATTRIBUTE_KEYS = [
  'message_type',
  'message_id',
  'hangOutAttachmentLink',
  'username',
  'role',
  'UserId',
  'canChatPrivately',
  'privateModeMessage',
  'replyMessageId',
  'replyMessage',
  'student_userID',
  'student_name',
  'student_avatar',
  'random_id',
  'same_user_random_Id',
  'liveLatency',
  'buildNo',
  'doubtAttachmentLink',
  'publish',
  'newDoubt',
] as const;

/**
 * Taken from the receive list, which makes it the master list: a name that stands only in the send
 * list fails to compile where that list is passed to `writeAttributes`.
 */
export type AttributeKey = (typeof RECEIVE_ATTRIBUTE_KEYS)[number];

/** Message attributes; every value is text or absent. The send record has the same keys. */
export type Attributes = Readonly<Partial<Record<AttributeKey, string>>>;

/**
 * Walks the known keys, not those of the JSON, so an unknown attribute is silently left behind
 * while a known one of the wrong type fails the record.
 */
function readAttributes(json: JsonMap): Attributes {
  const read = new StrictReader('Attributes', json);
  const out: Partial<Record<AttributeKey, string>> = {};
  for (const key of RECEIVE_ATTRIBUTE_KEYS) {
    const value = read.text(key);
    // Absent keys are not stored at all, so a record read here holds text values only.
    if (value !== undefined) out[key] = value;
  }
  return out;
}

function writeAttributes(attributes: Attributes, order: readonly AttributeKey[]): JsonMap {
  const out: JsonMap = {};
  // Every key in `order` is written, with null for the absent ones: `{ role: '1' }` becomes twenty
  // keys, nineteen of them null. Insertion order is kept by `JSON.stringify`, so `order` also
  // decides the layout of the frame text.
  for (const key of order) out[key] = attributes[key] ?? null;
  return out;
}

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, and one import
 * brings in both.
 */
export const Attributes = {
  fromJson: readAttributes,
  toJson: (attributes: Attributes): JsonMap => writeAttributes(attributes, RECEIVE_ATTRIBUTE_KEYS),
};

/**
 * Reads exactly as `Attributes` does and differs only in the order of the written keys.
 */
export const SendAttributes = {
  fromJson: readAttributes,
  toJson: (attributes: Attributes): JsonMap => writeAttributes(attributes, SEND_ATTRIBUTE_KEYS),
};

export interface SenderAttributes {
  readonly avatar?: string;
  readonly role?: string;
  readonly username?: string;
}

export const SenderAttributes = {
  fromJson: (json: JsonMap): SenderAttributes => {
    const read = new StrictReader('SenderAttributes', json);
    // Unlike `readAttributes`, this leaves absent fields as keys holding `undefined`.
    return { avatar: read.text('avatar'), role: read.text('role'), username: read.text('username') };
  },
  toJson: (value: SenderAttributes): JsonMap => ({
    avatar: value.avatar ?? null,
    role: value.role ?? null,
    username: value.username ?? null,
  }),
};

export interface Sender {
  readonly UserId?: string;
  readonly Attributes?: SenderAttributes;
}

export const Sender = {
  fromJson: (json: JsonMap): Sender => {
    const read = new StrictReader('Sender', json);
    return { UserId: read.text('UserId'), Attributes: read.record('Attributes', SenderAttributes.fromJson) };
  },
  toJson: (value: Sender): JsonMap => {
    const out: JsonMap = { UserId: value.UserId ?? null };
    // Missing sender attributes leave the key out altogether, whereas a missing `UserId` is
    // written as null.
    if (value.Attributes) out.Attributes = SenderAttributes.toJson(value.Attributes);
    return out;
  },
};

/** One chat or pinned message, or the heading row the controller inserts (which has no wire fields). */
export interface ReceiveMessageModel {
  readonly Type?: string;
  readonly Id?: string;
  readonly RequestId?: string;
  readonly Attributes?: Attributes;
  readonly Content?: string;
  readonly SendTime?: string;
  readonly Sender?: Sender;
  /**
   * Not a wire field. It depends on who is reading, since `chatMessageTypeOf` compares the author
   * with the current user, so the same frame can give different kinds to two learners.
   */
  readonly chatMessageType: ChatMessageType;
}

export const ReceiveMessageModel = {
  /** Throws an `UnreadableRecordError` when a present field has the wrong type. */
  fromJson: (json: JsonMap, chatMessageType: ChatMessageType): ReceiveMessageModel => {
    const read = new StrictReader('ReceiveMessageModel', json);
    return {
      Type: read.text('Type'),
      Id: read.text('Id'),
      RequestId: read.text('RequestId'),
      Attributes: read.record('Attributes', Attributes.fromJson),
      Content: read.text('Content'),
      SendTime: read.text('SendTime'),
      Sender: read.record('Sender', Sender.fromJson),
      chatMessageType,
    };
  },
  // Has neither `Id`, `Content` nor `Sender`; code that goes through a list of rows has to cope
  // with their absence.
  heading: (): ReceiveMessageModel => ({ chatMessageType: 'newMessagesHeading' }),
  toJson: (value: ReceiveMessageModel): JsonMap => {
    const out: JsonMap = {
      Type: value.Type ?? null,
      Id: value.Id ?? null,
      RequestId: value.RequestId ?? null,
    };
    // Nested records are omitted when absent, while text fields become null. The object is filled
    // step by step so that `Attributes` keeps its place between `RequestId` and `Content`.
    if (value.Attributes) out.Attributes = Attributes.toJson(value.Attributes);
    out.Content = value.Content ?? null;
    out.SendTime = value.SendTime ?? null;
    if (value.Sender) out.Sender = Sender.toJson(value.Sender);
    return out;
  },
};

export interface ReceiveEventModel {
  readonly Type?: string;
  readonly Id?: string;
  readonly RequestId?: string;
  readonly EventName?: string;
  readonly Attributes?: Readonly<Record<string, string>>;
  readonly SendTime?: string;
}

/**
 * Event attributes have no fixed key list, so the keys come from the frame itself. Each value must
 * still pass the text check: `{ a: 1 }` fails the whole event, even a `CHAT_ON` that needs no
 * attributes.
 */
function readTextMap(json: JsonMap): Record<string, string> {
  const read = new StrictReader('ReceiveEventModel.Attributes', json);
  const out: Record<string, string> = {};
  for (const key of Object.keys(json)) {
    const value = read.text(key);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

export const ReceiveEventModel = {
  fromJson: (json: JsonMap): ReceiveEventModel => {
    const read = new StrictReader('ReceiveEventModel', json);
    return {
      Type: read.text('Type'),
      Id: read.text('Id'),
      RequestId: read.text('RequestId'),
      EventName: read.text('EventName'),
      Attributes: read.record('Attributes', readTextMap),
      SendTime: read.text('SendTime'),
    };
  },
  // Here absent attributes are written as null, not left out as in `ReceiveMessageModel.toJson`.
  // Present ones are copied, so changing the result does not touch the record.
  toJson: (value: ReceiveEventModel): JsonMap => ({
    Type: value.Type ?? null,
    Id: value.Id ?? null,
    RequestId: value.RequestId ?? null,
    EventName: value.EventName ?? null,
    Attributes: value.Attributes ? { ...value.Attributes } : null,
    SendTime: value.SendTime ?? null,
  }),
};

export interface SendMessageModel {
  readonly Action?: string;
  readonly RequestId?: string;
  readonly Content?: string;
  readonly Attributes?: Attributes;
}

/**
 * `outboundFrame` passes its values through `fromJson` and then `toJson`; the second step adds the
 * null attributes and sets the key order.
 */
export const SendMessageModel = {
  fromJson: (json: JsonMap): SendMessageModel => {
    const read = new StrictReader('SendMessageModel', json);
    return {
      Action: read.text('Action'),
      RequestId: read.text('RequestId'),
      Content: read.text('Content'),
      Attributes: read.record('Attributes', SendAttributes.fromJson),
    };
  },
  toJson: (value: SendMessageModel): JsonMap => {
    const out: JsonMap = {
      Action: value.Action ?? null,
      RequestId: value.RequestId ?? null,
      Content: value.Content ?? null,
    };
    if (value.Attributes) out.Attributes = SendAttributes.toJson(value.Attributes);
    return out;
  },
};
