/*
 * Reads the lesson-data and updates answers from untyped JSON into model objects, and writes them
 * back. The small readers at the top enforce the JSON type of each field: absent or null becomes
 * null, while a wrong type throws. The fromJson methods build on them and let the error through,
 * so one bad value fails the whole answer. Some number fields use the shared checked readers
 * instead, which are more lenient, and the assessment reader accepts any node at all.
 */
import { getMapCheckedInt, getMapCheckedString } from '@/core/utils/json_readers';
import { type LessonAssessmentEntity } from '../../domain/entities/video_consumption_entities';
import { type GetVideoAssessmentListRequest } from '../../domain/repository/video_consumption_repository';
import { isJsonMap, UnreadableRecordError, type JsonMap } from '@/core/utils/strict_record';

// A lesson answer the page cannot read (an option without a type, or a value of another JSON type than
// the field holds) fails the whole load with the one unreadable-record error.
const RECORD = 'lesson data answer';

/**
 * Treats a null value the same as an absent key, so the optional readers need to handle only one
 * kind of "not there". Inherited keys do not count.
 */
function has(map: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key) && map[key] !== null && map[key] !== undefined;
}

/**
 * An empty string is a value and stays empty; only an absent or null one becomes null. Numbers are
 * refused, not converted, so a label of 5 throws.
 */
function optText(map: JsonMap, key: string): string | null {
  if (!has(map, key)) return null;
  const value = map[key];
  if (typeof value !== 'string') throw new UnreadableRecordError(RECORD, key, 'text');
  return value;
}

/** A whole number as JSON wrote it; a real is cut to its integer part (JSON does not tell 3 from 3.0). */
function optInt(map: JsonMap, key: string): number | null {
  if (!has(map, key)) return null;
  const value = map[key];
  // The finite check matters even for parsed JSON, since JSON.parse turns a literal such as 1e999
  // into Infinity. Text like "1" is refused too.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new UnreadableRecordError(RECORD, key, 'a number');
  }
  // Cuts toward zero: 3.9 becomes 3 and -3.9 becomes -3.
  return Math.trunc(value);
}

/**
 * Checks only that the value is a list; its elements stay unknown and are checked by whoever reads
 * them.
 */
function optList(map: JsonMap, key: string): unknown[] | null {
  if (!has(map, key)) return null;
  const value = map[key];
  if (!Array.isArray(value)) throw new UnreadableRecordError(RECORD, key, 'a list');
  return value as unknown[];
}

/**
 * Here what is a description of the node, such as 'an option', and not a key, because a list
 * element has no key of its own to report.
 */
function objectOf(node: unknown, what: string): JsonMap {
  if (!isJsonMap(node)) throw new UnreadableRecordError(RECORD, what, 'an object');
  return node;
}

/**
 * Leaves out null and undefined but keeps 0, an empty string and an empty list, so those survive
 * being written and read again.
 */
function put(target: JsonMap, key: string, value: unknown): void {
  if (value !== null && value !== undefined) target[key] = value;
}

/**
 * Every field may be left out or null, and the constructor turns both into null, so readers of
 * Urls never meet undefined.
 */
export interface UrlsFields {
  readonly url?: string | null;
  readonly name?: string | null;
  readonly type?: number | null;
  readonly snippetTime?: string | null;
  readonly snippetTitle?: string | null;
  readonly sortNo?: number | null;
}

/** One entry of an option: a file or a time stamp. */
export class Urls {
  readonly url: string | null;
  readonly name: string | null;
  readonly type: number | null;
  readonly snippetTime: string | null;
  readonly snippetTitle: string | null;
  readonly sortNo: number | null;

  constructor(fields: UrlsFields = {}) {
    this.url = fields.url ?? null;
    this.name = fields.name ?? null;
    this.type = fields.type ?? null;
    this.snippetTime = fields.snippetTime ?? null;
    this.snippetTitle = fields.snippetTitle ?? null;
    this.sortNo = fields.sortNo ?? null;
  }

  /** A null entry is an entry with every field empty. */
  static fromJson(node: unknown): Urls {
    // Null is let through before the object check, which would otherwise refuse it. Other
    // non-objects, such as a number or a list, still fail the load.
    if (node === null || node === undefined) return new Urls();
    const map = objectOf(node, 'an entry');
    return new Urls({
      url: optText(map, 'url'),
      name: optText(map, 'name'),
      type: optInt(map, 'type'),
      snippetTime: optText(map, 'snippetTime'),
      snippetTitle: optText(map, 'snippetTitle'),
      sortNo: optInt(map, 'sort_no'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    put(json, 'url', this.url);
    put(json, 'name', this.name);
    put(json, 'type', this.type);
    put(json, 'snippetTime', this.snippetTime);
    put(json, 'snippetTitle', this.snippetTitle);
    // The server's key is sort_no while the field is sortNo; reading and writing must use the same
    // spelling or the value is lost on the way back.
    put(json, 'sort_no', this.sortNo);
    return json;
  }
}

/**
 * Only type must be stated, though it may be null: the model accepts an option without a type, and
 * it is the mapper that refuses it.
 */
export interface LessonOptionFields {
  readonly label?: string | null;
  readonly type: number | null;
  readonly urls?: readonly Urls[] | null;
  readonly testSeriesId?: number;
  readonly quizId?: number;
  readonly sortNo?: number | null;
}

/** One option of the lesson-data list. */
export class VideoConsumptionLessonsResponseModel {
  readonly label: string | null;
  readonly type: number | null;
  /**
   * Null means the key was absent and an empty list means it was sent empty. toJson keeps the two
   * apart, while the mapper shows no entries for either.
   */
  readonly urls: readonly Urls[] | null;
  readonly testSeriesId: number;
  readonly quizId: number;
  readonly sortNo: number | null;

  constructor(fields: LessonOptionFields) {
    this.label = fields.label ?? null;
    this.type = fields.type;
    this.urls = fields.urls ?? null;
    this.testSeriesId = fields.testSeriesId ?? 0;
    this.quizId = fields.quizId ?? 0;
    this.sortNo = fields.sortNo ?? null;
  }

  static fromJson(node: unknown): VideoConsumptionLessonsResponseModel {
    const map = objectOf(node, 'an option');
    const urls = optList(map, 'urls');
    // The ids go through getMapCheckedInt and the other numbers through optInt, and the difference
    // is visible: a testSeriesId of '77' reads as 77, but a type of '1' throws.
    return new VideoConsumptionLessonsResponseModel({
      label: optText(map, 'label'),
      type: optInt(map, 'type'),
      urls: urls === null ? null : urls.map((entry) => Urls.fromJson(entry)),
      testSeriesId: getMapCheckedInt(map, 'testSeriesId'),
      quizId: getMapCheckedInt(map, 'quizId'),
      sortNo: optInt(map, 'sort_no'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    put(json, 'label', this.label);
    put(json, 'type', this.type);
    // When urls is null the optional call gives undefined, and put then leaves the key out.
    put(
      json,
      'urls',
      this.urls?.map((entry) => entry.toJson()),
    );
    // Written directly and not through put, because both ids are plain numbers that are never
    // null; 0 is written as well.
    json.testSeriesId = this.testSeriesId;
    json.quizId = this.quizId;
    put(json, 'sort_no', this.sortNo);
    return json;
  }
}

/** One update of the lesson. */
export class LessonUpdatesResponseModel {
  /**
   * Holds the parsed values in one fields object with every key required, so a caller building an
   * update by hand must state each null.
   */
  constructor(
    readonly fields: {
      readonly id: number | null;
      readonly lessonResourceType: number | null;
      readonly sortOrder: number | null;
      readonly createdAt: number;
      readonly updatedAt: number;
      readonly isLiveClass: number | null;
      readonly referenceId: string | null;
      readonly videoTypeId: number | null;
      readonly videoUrl: string | null;
      readonly iosVideoUrl: string | null;
      readonly lessonId: number | null;
      readonly title: string | null;
      readonly text: string | null;
    },
  ) {}

  static fromJson(node: unknown): LessonUpdatesResponseModel {
    const map = objectOf(node, 'an update');
    // The keys match the field names except lesson_id, which toJson writes back under the same
    // spelling.
    return new LessonUpdatesResponseModel({
      id: optInt(map, 'id'),
      lessonResourceType: optInt(map, 'lessonResourceType'),
      sortOrder: optInt(map, 'sortOrder'),
      createdAt: getMapCheckedInt(map, 'createdAt'),
      updatedAt: getMapCheckedInt(map, 'updatedAt'),
      isLiveClass: optInt(map, 'isLiveClass'),
      referenceId: optText(map, 'referenceId'),
      videoTypeId: optInt(map, 'videoTypeId'),
      videoUrl: optText(map, 'videoUrl'),
      iosVideoUrl: optText(map, 'iosVideoUrl'),
      lessonId: optInt(map, 'lesson_id'),
      title: optText(map, 'title'),
      text: optText(map, 'text'),
    });
  }

  toJson(): JsonMap {
    const f = this.fields;
    const json: JsonMap = {};
    put(json, 'id', f.id);
    put(json, 'lessonResourceType', f.lessonResourceType);
    put(json, 'sortOrder', f.sortOrder);
    // These two times always hold a number, so they need no null check and are written even when
    // 0.
    json.createdAt = f.createdAt;
    json.updatedAt = f.updatedAt;
    put(json, 'isLiveClass', f.isLiveClass);
    put(json, 'referenceId', f.referenceId);
    put(json, 'videoTypeId', f.videoTypeId);
    put(json, 'videoUrl', f.videoUrl);
    put(json, 'iosVideoUrl', f.iosVideoUrl);
    put(json, 'lesson_id', f.lessonId);
    put(json, 'title', f.title);
    put(json, 'text', f.text);
    return json;
  }
}

/** Reads a list answer element by element; anything but a list fails the load. */
export function readList<T>(data: unknown, read: (node: unknown) => T, what: string): T[] {
  if (!Array.isArray(data)) throw new UnreadableRecordError(RECORD, what, 'a list');
  // Results keep the answer's order. An error thrown by read for any element ends the loop, so no
  // partial list is returned; an empty list gives an empty result.
  return (data as unknown[]).map(read);
}

/** The body of a video lesson's assessment list. */
export function writeVideoAssessmentListRequest(request: GetVideoAssessmentListRequest): JsonMap {
  // The fields are picked one by one, so anything extra on the request object stays out of the
  // body.
  return { courseId: request.courseId, languageId: request.languageId, lessonId: request.lessonId };
}

/** One assessment of the lesson's list, read forgivingly: a missing id or title reads 0 or empty. */
export function readLessonAssessment(node: unknown): LessonAssessmentEntity {
  // A node that is not an object becomes an empty map and still yields an entry, so one odd
  // element does not cost the learner the list. The map is also kept as json, which leaves the
  // unread fields available.
  const map = isJsonMap(node) ? node : {};
  return { id: getMapCheckedInt(map, 'id'), title: getMapCheckedString(map, 'title'), json: map };
}
