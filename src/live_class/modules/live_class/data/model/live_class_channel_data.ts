/*
 * Holds the shapes of the live class answers as schema tables, each paired with a small object
 * that reads or writes records by it. At run time the schema handed to readStrict or writeStrict
 * decides which keys count and what type they need; the interfaces only tell the compiler about
 * the keys the code uses. Channel data goes on to the mapper, while report and feedback answers
 * are read just to check them.
 */
import { type JsonMap, readStrict, type StrictSchema, writeStrict } from '@/core/utils/strict_record';

/**
 * The inner schemas stand above those that embed them, because a constant cannot be read before
 * its own line has run.
 */
const TAGS: StrictSchema = { type: 'text', property: 'text', package_id: 'text' };
const SENDER_ATTRIBUTES: StrictSchema = { role: 'any', avatar: 'text', username: 'text' };
const SENDER: StrictSchema = { UserId: 'text', Attributes: { record: SENDER_ATTRIBUTES } };
const PINNED_MESSAGE_ATTRIBUTES: StrictSchema = {
  hangOutAttachmentLink: 'text',
  message_type: 'text',
  message_id: 'text',
  hangoutFileName: 'any',
};
/**
 * Serves both as the element schema inside CHANNEL_DATA and as the schema for writing one pinned
 * message back, so a key added here takes effect in both directions.
 */
export const ANDROID_PIN_MESSAGES: StrictSchema = {
  Sender: { record: SENDER },
  SendTime: 'text',
  Type: 'text',
  RequestId: 'text',
  Content: 'text',
  Attributes: { record: PINNED_MESSAGE_ATTRIBUTES },
  Id: 'text',
};

/** The channel answer's keys in their own order; every key is optional, a present one is typed. */
export const CHANNEL_DATA: StrictSchema = {
  id: 'number',
  authorized: 'number',
  latencyMode: 'text',
  name: 'text',
  recordingConfigurationArn: 'text',
  tags: { record: TAGS },
  type: 'text',
  channel_arn: 'text',
  channel_ingestEndpoint: 'text',
  channel_playbackUrl: 'text',
  streamKey_arn: 'text',
  streamKey_value: 'text',
  chat_arn: 'text',
  chat_createTime: 'text',
  chat_id: 'text',
  chat_updateTime: 'text',
  maximumMessageLength: 'number',
  maximumMessageRatePerSecond: 'number',
  messageReviewHandler: { record: { uri: 'text', fallbackResult: 'text' } },
  createRoomName: 'text',
  createRoomTags: { record: TAGS },
  status: 'number',
  audio_on: 'number',
  video_on: 'number',
  screenshare_on: 'number',
  chat_on: 'number',
  teacher_join: 'number',
  class_startTime: 'number',
  class_endTime: 'number',
  health_monitor: 'number',
  private_mode: 'number',
  isRestarted: 'number',
  schedule_id: 'any',
  pinned_messages: { record: { type: 'text', androidPinMessages: { list: ANDROID_PIN_MESSAGES } } },
  vendor: 'number',
  updatedAt: 'text',
  createdAt: 'text',
  broadcast_type: 'text',
  live_broadcast_type: 'text',
  isBookmark: 'number',
  isStage: 'number',
  issue_by_teacher: 'any',
};

export interface AndroidPinMessages extends JsonMap {
  readonly Id?: string;
}

/** The keys the rest of the app reads; the others are kept for `toJson`. */
export interface LiveClassChannelData extends JsonMap {
  readonly channel_playbackUrl?: string;
  readonly chat_arn?: string;
  /**
   * This flag and private_mode are numbers on the wire. The mapper treats exactly 1 as on, so 0, 2
   * and an absent key all mean off.
   */
  readonly chat_on?: number;
  readonly private_mode?: number;
  /**
   * Either level may be absent; the mapper turns both cases into an empty list of pinned messages.
   */
  readonly pinned_messages?: {
    readonly type?: string;
    readonly androidPinMessages?: readonly AndroidPinMessages[];
  };
}

/**
 * The schema is typed as a general StrictSchema, so the compiler cannot compare its keys with the
 * interface. Renaming a key or changing its type means editing both by hand.
 */
export const LiveClassChannelData = {
  /** Throws `UnreadableRecordError` for a non-object or a typed key of another type. */
  fromJson: (json: unknown): LiveClassChannelData => readStrict(json, CHANNEL_DATA, 'channel data'),
  toJson: (data: LiveClassChannelData): JsonMap => writeStrict(data, CHANNEL_DATA),
};

export const AndroidPinMessages = {
  toJson: (message: AndroidPinMessages): JsonMap => writeStrict(message, ANDROID_PIN_MESSAGES),
};

export const REPORT_DATA: StrictSchema = {
  id: 'number',
  report_reason: 'text',
  schedule_id: 'text',
  student_id: 'text',
  updatedAt: 'text',
  createdAt: 'text',
};

/**
 * The ids are numbers here but texts in REPORT_DATA: a student_id of 42 fits this schema and fails
 * the other, and '42' does the reverse.
 */
export const FEEDBACK_DATA: StrictSchema = {
  id: 'number',
  student_id: 'number',
  faculty_id: 'number',
  schedule_id: 'number',
  teacher_rating: 'number',
  content_rating: 'number',
  interface_rating: 'number',
  feedback_message: 'text',
  createdAt: 'text',
  updatedAt: 'text',
};

/**
 * The repository calls fromJson for its type check and drops the map it returns.
 */
export const LiveClassReportData = {
  fromJson: (json: unknown): JsonMap => readStrict(json, REPORT_DATA, 'report details'),
  toJson: (data: JsonMap): JsonMap => writeStrict(data, REPORT_DATA),
};

export const LiveClassFeedBackData = {
  fromJson: (json: unknown): JsonMap => readStrict(json, FEEDBACK_DATA, 'feedback data'),
  toJson: (data: JsonMap): JsonMap => writeStrict(data, FEEDBACK_DATA),
};
