/*
 * Reads the raw data of a course tree answer into typed records. readTreeLevel is the way in: it
 * checks the list and its nodes, looks at elementContentType, and hands a node to the fromJson of
 * the matching record class. Those factories pull the fields out through the shared JSON readers
 * and take the course id from the caller, not from the node. Wrong shapes of the list, a node or
 * an item's end date throw and so end the whole level, while unknown kinds are passed over.
 */
import {
  getMapCheckedBool,
  getMapCheckedDouble,
  getMapCheckedInt,
  getMapCheckedString,
  isJsonMap,
  type JsonMap,
} from '@/core/utils/json_readers';
import { fieldRecord } from '@/core/utils/field_record';
import { type ContentItemFacts } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { UnreadableRecordError } from '@/core/utils/strict_record';

/** "elementContentType" of the tree's nodes. */
export const ElementContentType = {
  text: 1,
  video: 3,
  test: 9,
  chapter: 5,
  lesson: 6,
} as const;

// A tree answer cannot be read when its data is not a list, a node is not an object, or an item's
// "endDate" is neither text nor null: that fails the whole answer.
const RECORD = 'course tree answer';

/** "endDate" as sent: missing or null reads as "", text as itself, anything else fails the answer. */
function readEndDate(node: JsonMap): string {
  // The own-property test comes first, so a key that was not sent is settled before its value is
  // looked at.
  if (!Object.prototype.hasOwnProperty.call(node, 'endDate')) return '';
  const value = node.endDate;
  if (value === null || value === undefined) return '';
  // No conversion is tried: a number such as 1700000000 throws here instead of becoming text. The
  // throw leaves fromJson and readTreeLevel too, so one such item costs the whole level.
  if (typeof value !== 'string') throw new UnreadableRecordError(RECORD, 'endDate', 'a text or null');
  return value;
}

/** "resultTime": a number when it reads as one, else absent. */
function readOptionalNumber(node: JsonMap, key: string): number | null {
  // Unlike readEndDate, this reader does not throw: an unusable value becomes null and the node is
  // still read.
  const value = node[key];
  // Null stands for "no value", which keeps it apart from a real 0. The own-property test stops an
  // inherited member from passing as a sent field.
  if (value === null || value === undefined || !Object.prototype.hasOwnProperty.call(node, key)) return null;
  // NaN and the infinities are numbers to typeof, so they need this extra test to become null.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // The blank test is needed because Number('') and Number('  ') are 0, which would turn empty
  // text into a real value. So "12.5" passes, while "" and "soon" fall through to null.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return getMapCheckedDouble(node, key);
  }
  // Reached by text that is not a number and by booleans, lists and objects.
  return null;
}

/**
 * Adds to the domain's item facts the raw values that the mapper still has to interpret, such as
 * the 0/1 style flags kept as numbers. resultTime is the one added field that may be null.
 */
export interface MyLibraryContentResponseModelFields extends ContentItemFacts {
  readonly testSeriesStatus: number;
  readonly isNewlyAdded: number;
  readonly videoUrl: string;
  readonly iOSvideoUrl: string;
  readonly isVideoWatched: number;
  readonly resultTime: number | null;
  readonly resultAvailable: boolean;
}

/** A content node (document, video or test) as the tree answer carries it. */
export class MyLibraryContentResponseModel extends fieldRecord<MyLibraryContentResponseModelFields>() {
  /**
   * The course id is a parameter and is not looked up in the node, so a record belongs to the
   * course that was asked for. This can throw through readEndDate when "endDate" is neither text
   * nor null.
   */
  static fromJson(node: JsonMap, courseId: number): MyLibraryContentResponseModel {
    // These two helpers bind the node, so a field below needs only its key and its kind of reader.
    const int = (key: string) => getMapCheckedInt(node, key);
    const text = (key: string) => getMapCheckedString(node, key);
    // Keys equal the field names, including the mixed case of iOSvideoUrl and iOSAllResUrl. The
    // lookup is by exact text, so renaming a field here must not change the key it reads.
    return new MyLibraryContentResponseModel({
      courseId,
      parentId: int('parentId'),
      elementContentType: int('elementContentType'),
      assignedLessonId: int('assignedLessonId'),
      contentId: int('contentId'),
      videoTypeId: int('videoTypeId'),
      testSeriesId: int('testSeriesId'),
      cruxStatus: int('cruxStatus'),
      pptStatus: int('pptStatus'),
      testSeriesStatus: int('testSeriesStatus'),
      snippetStatus: int('snippetStatus'),
      quizStatus: int('quizStatus'),
      resourceStatus: int('resourceStatus'),
      isNewlyAdded: int('isNewlyAdded'),
      orderNo: int('orderNo'),
      updatedAt: int('updatedAt'),
      id: text('id'),
      parentTitle: text('parentTitle'),
      name: text('name'),
      slug: text('slug'),
      date: text('date'),
      referenceId: text('referenceId'),
      textUploadUrl: text('textUploadUrl'),
      videoUrl: text('videoUrl'),
      iOSvideoUrl: text('iOSvideoUrl'),
      iOSAllResUrl: text('iOSAllResUrl'),
      isRecordedSession: int('isRecordedSession'),
      testStatus: text('testStatus'),
      sfJson: text('sfJson'),
      v2Json: text('v2Json'),
      testId: int('testId'),
      numberOfQuestions: int('numberOfQuestions'),
      duration: int('duration'),
      zipUpdatedAt: int('zipUpdatedAt'),
      comingSoon: int('comingSoon'),
      published: getMapCheckedBool(node, 'published'),
      videoTotalMins: int('videoTotalMins'),
      videoWatchedMins: int('videoWatchedMins'),
      completedPercentage: getMapCheckedDouble(node, 'completedPercentage'),
      isVideoWatched: int('isVideoWatched'),
      languageId: int('languageId'),
      facultyName: text('facultyName'),
      endDate: readEndDate(node),
      resultTime: readOptionalNumber(node, 'resultTime'),
      resultAvailable: getMapCheckedBool(node, 'resultAvailable'),
      answerWritingEnabled: getMapCheckedBool(node, 'answerWritingEnabled'),
    });
  }
}

/**
 * A chapter's own number is contentId, and its place among its siblings is folderOrderId. The
 * mapper renames both for the domain.
 */
export interface MyLibraryContentFolderResponseModelFields {
  readonly courseId: number;
  readonly newlyAddedCount: number;
  readonly contentId: number;
  readonly name: string;
  readonly isNewlyAdded: number;
  readonly folderOrderId: number;
  readonly updatedAt: number;
  readonly lessonCount: number;
  readonly topicCount: number;
}

/** A chapter node. */
export class MyLibraryContentFolderResponseModel extends fieldRecord<MyLibraryContentFolderResponseModelFields>() {
  /**
   * Reads no "endDate", so a chapter node cannot fail the level through that field.
   */
  static fromJson(node: JsonMap, courseId: number): MyLibraryContentFolderResponseModel {
    const int = (key: string) => getMapCheckedInt(node, key);
    return new MyLibraryContentFolderResponseModel({
      courseId,
      newlyAddedCount: int('newlyAddedCount'),
      contentId: int('contentId'),
      name: getMapCheckedString(node, 'name'),
      isNewlyAdded: int('isNewlyAdded'),
      folderOrderId: int('folderOrderId'),
      updatedAt: int('updatedAt'),
      lessonCount: int('lessonCount'),
      topicCount: int('topicCount'),
    });
  }
}

/**
 * Holds both id (text) and contentId (number). They are separate fields of the node and are not
 * interchangeable; the mapper builds subFolderId from contentId.
 */
export interface MyLibraryContentSubFolderResponseModelFields {
  readonly courseId: number;
  readonly parentTitle: string;
  readonly name: string;
  readonly id: string;
  readonly parentId: number;
  readonly elementContentType: number;
  readonly newlyAddedCount: number;
  readonly contentId: number;
  readonly isNewlyAdded: number;
  readonly subFolderOrderId: number;
  readonly updatedAt: number;
  readonly topicCount: number;
}

/** A lesson node. */
export class MyLibraryContentSubFolderResponseModel extends fieldRecord<MyLibraryContentSubFolderResponseModelFields>() {
  /**
   * Keeps elementContentType, which the chapter record leaves out, because the lesson entity
   * carries it on. The order is read from "subFolderOrderId", not from the chapter's
   * "folderOrderId".
   */
  static fromJson(node: JsonMap, courseId: number): MyLibraryContentSubFolderResponseModel {
    const int = (key: string) => getMapCheckedInt(node, key);
    const text = (key: string) => getMapCheckedString(node, key);
    return new MyLibraryContentSubFolderResponseModel({
      courseId,
      parentTitle: text('parentTitle'),
      name: text('name'),
      id: text('id'),
      parentId: int('parentId'),
      elementContentType: int('elementContentType'),
      newlyAddedCount: int('newlyAddedCount'),
      contentId: int('contentId'),
      isNewlyAdded: int('isNewlyAdded'),
      subFolderOrderId: int('subFolderOrderId'),
      updatedAt: int('updatedAt'),
      topicCount: int('topicCount'),
    });
  }
}

/**
 * The mapper tells these apart with instanceof, so they must be made through their classes. A
 * plain object with a chapter's fields would satisfy the compiler but be handled as a content
 * item.
 */
export type MyLibraryTreeResponseModel =
  | MyLibraryContentResponseModel
  | MyLibraryContentFolderResponseModel
  | MyLibraryContentSubFolderResponseModel;

/** One entry of the "parents" list a tree answer can carry ("slug" is read and dropped). */
export class ParentIdModel {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  /**
   * Accepts unknown and makes no shape check of its own; what a wrong node gives is up to
   * getMapCheckedString.
   */
  static fromJson(node: unknown): ParentIdModel {
    return new ParentIdModel(getMapCheckedString(node, 'id'), getMapCheckedString(node, 'title'));
  }
}

/**
 * Reads one tree level: the answer's data must be a list of objects. With `onlyFolders` only chapters are
 * kept; otherwise documents, videos, tests, chapters and lessons, in answer order. Other kinds are dropped.
 */
export function readTreeLevel(
  data: unknown,
  { courseId, onlyFolders }: { courseId: number; onlyFolders: boolean },
): MyLibraryTreeResponseModel[] {
  // Null or an object fails here, whereas an empty list is a valid level and gives an empty
  // result.
  if (!Array.isArray(data)) throw new UnreadableRecordError(RECORD, '(data)', 'a list');
  const records: MyLibraryTreeResponseModel[] = [];
  for (const node of data as unknown[]) {
    // Checked before the kind and before the onlyFolders filter, so a stray text in the list fails
    // the level even when only chapters are wanted.
    if (!isJsonMap(node)) throw new UnreadableRecordError(RECORD, '(node)', 'an object');
    const kind = getMapCheckedInt(node, 'elementContentType');
    // Other kinds are skipped without being parsed. An item whose "endDate" is a number therefore
    // does no harm in this mode, although it would fail the full read.
    if (onlyFolders) {
      if (kind === ElementContentType.chapter) {
        records.push(MyLibraryContentFolderResponseModel.fromJson(node, courseId));
      }
      // Skips the switch below, which would otherwise add the chapter a second time and let the
      // other kinds in.
      continue;
    }
    // Documents, videos and tests share one record class; elementContentType stays on the record
    // so that the mapper can separate them later. For kinds 5, 3, 7 the result is a chapter record
    // and a content record.
    switch (kind) {
      case ElementContentType.text:
      case ElementContentType.video:
      case ElementContentType.test:
        records.push(MyLibraryContentResponseModel.fromJson(node, courseId));
        break;
      case ElementContentType.chapter:
        records.push(MyLibraryContentFolderResponseModel.fromJson(node, courseId));
        break;
      case ElementContentType.lesson:
        records.push(MyLibraryContentSubFolderResponseModel.fromJson(node, courseId));
        break;
      // A kind outside the five is left out without an error, so one new kind does not make the
      // level unreadable.
      default:
        break;
    }
  }
  return records;
}
