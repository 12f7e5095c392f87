import {
  getMapCheckedBool,
  getMapCheckedDouble,
  getMapCheckedInt,
  getMapCheckedString,
  isJsonMap,
  type JsonMap,
} from '@/core/utils/json_readers';

/** "elementContentType" of the tree's nodes. */
export const ElementContentType = {
  text: 1,
  video: 3,
  test: 9,
  chapter: 5,
  lesson: 6,
} as const;

/**
 * A tree answer the layer cannot read: the data is not a list, a node is not an object, or an item's
 * "endDate" is neither text nor null. It fails the whole answer (never a crash report).
 */
export class TreeAnswerShapeError extends Error {
  constructor(detail: string) {
    super(`course tree answer: ${detail}`);
    this.name = 'TreeAnswerShapeError';
  }
}

/** "endDate" as sent: missing or null reads as "", text as itself, anything else fails the answer. */
function readEndDate(node: JsonMap): string {
  if (!Object.prototype.hasOwnProperty.call(node, 'endDate')) return '';
  const value = node.endDate;
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') throw new TreeAnswerShapeError('"endDate" is neither text nor null');
  return value;
}

/** "resultTime": a number when it reads as one, else absent. */
function readOptionalNumber(node: JsonMap, key: string): number | null {
  const value = node[key];
  if (value === null || value === undefined || !Object.prototype.hasOwnProperty.call(node, key)) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return getMapCheckedDouble(node, key);
  }
  return null;
}

/** A content node (document, video or test) as the tree answer carries it. */
export class MyLibraryContentResponseModel {
  constructor(
    readonly courseId: number,
    readonly parentId: number,
    readonly elementContentType: number,
    readonly assignedLessonId: number,
    readonly contentId: number,
    readonly videoTypeId: number,
    readonly testSeriesId: number,
    readonly cruxStatus: number,
    readonly pptStatus: number,
    readonly testSeriesStatus: number,
    readonly snippetStatus: number,
    readonly quizStatus: number,
    readonly resourceStatus: number,
    readonly isNewlyAdded: number,
    readonly orderNo: number,
    readonly updatedAt: number,
    readonly id: string,
    readonly parentTitle: string,
    readonly name: string,
    readonly slug: string,
    readonly date: string,
    readonly referenceId: string,
    readonly textUploadUrl: string,
    readonly videoUrl: string,
    readonly iOSvideoUrl: string,
    readonly iOSAllResUrl: string,
    readonly isRecordedSession: number,
    readonly testStatus: string,
    readonly sfJson: string,
    readonly v2Json: string,
    readonly testId: number,
    readonly numberOfQuestions: number,
    readonly duration: number,
    readonly zipUpdatedAt: number,
    readonly comingSoon: number,
    readonly published: boolean,
    readonly videoTotalMins: number,
    readonly videoWatchedMins: number,
    readonly completedPercentage: number,
    readonly isVideoWatched: number,
    readonly languageId: number,
    readonly facultyName: string,
    readonly endDate: string,
    readonly resultTime: number | null,
    readonly resultAvailable: boolean,
    readonly answerWritingEnabled: boolean,
  ) {}

  static fromJson(node: JsonMap, courseId: number): MyLibraryContentResponseModel {
    const int = (key: string) => getMapCheckedInt(node, key);
    const text = (key: string) => getMapCheckedString(node, key);
    return new MyLibraryContentResponseModel(
      courseId,
      int('parentId'),
      int('elementContentType'),
      int('assignedLessonId'),
      int('contentId'),
      int('videoTypeId'),
      int('testSeriesId'),
      int('cruxStatus'),
      int('pptStatus'),
      int('testSeriesStatus'),
      int('snippetStatus'),
      int('quizStatus'),
      int('resourceStatus'),
      int('isNewlyAdded'),
      int('orderNo'),
      int('updatedAt'),
      text('id'),
      text('parentTitle'),
      text('name'),
      text('slug'),
      text('date'),
      text('referenceId'),
      text('textUploadUrl'),
      text('videoUrl'),
      text('iOSvideoUrl'),
      text('iOSAllResUrl'),
      int('isRecordedSession'),
      text('testStatus'),
      text('sfJson'),
      text('v2Json'),
      int('testId'),
      int('numberOfQuestions'),
      int('duration'),
      int('zipUpdatedAt'),
      int('comingSoon'),
      getMapCheckedBool(node, 'published'),
      int('videoTotalMins'),
      int('videoWatchedMins'),
      getMapCheckedDouble(node, 'completedPercentage'),
      int('isVideoWatched'),
      int('languageId'),
      text('facultyName'),
      readEndDate(node),
      readOptionalNumber(node, 'resultTime'),
      getMapCheckedBool(node, 'resultAvailable'),
      getMapCheckedBool(node, 'answerWritingEnabled'),
    );
  }
}

/** A chapter node. */
export class MyLibraryContentFolderResponseModel {
  constructor(
    readonly courseId: number,
    readonly newlyAddedCount: number,
    readonly contentId: number,
    readonly name: string,
    readonly isNewlyAdded: number,
    readonly folderOrderId: number,
    readonly updatedAt: number,
    readonly lessonCount: number,
    readonly topicCount: number,
  ) {}

  static fromJson(node: JsonMap, courseId: number): MyLibraryContentFolderResponseModel {
    const int = (key: string) => getMapCheckedInt(node, key);
    return new MyLibraryContentFolderResponseModel(
      courseId,
      int('newlyAddedCount'),
      int('contentId'),
      getMapCheckedString(node, 'name'),
      int('isNewlyAdded'),
      int('folderOrderId'),
      int('updatedAt'),
      int('lessonCount'),
      int('topicCount'),
    );
  }
}

/** A lesson node. */
export class MyLibraryContentSubFolderResponseModel {
  constructor(
    readonly courseId: number,
    readonly parentTitle: string,
    readonly name: string,
    readonly id: string,
    readonly parentId: number,
    readonly elementContentType: number,
    readonly newlyAddedCount: number,
    readonly contentId: number,
    readonly isNewlyAdded: number,
    readonly subFolderOrderId: number,
    readonly updatedAt: number,
    readonly topicCount: number,
  ) {}

  static fromJson(node: JsonMap, courseId: number): MyLibraryContentSubFolderResponseModel {
    const int = (key: string) => getMapCheckedInt(node, key);
    const text = (key: string) => getMapCheckedString(node, key);
    return new MyLibraryContentSubFolderResponseModel(
      courseId,
      text('parentTitle'),
      text('name'),
      text('id'),
      int('parentId'),
      int('elementContentType'),
      int('newlyAddedCount'),
      int('contentId'),
      int('isNewlyAdded'),
      int('subFolderOrderId'),
      int('updatedAt'),
      int('topicCount'),
    );
  }
}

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
  courseId: number,
  onlyFolders: boolean,
): MyLibraryTreeResponseModel[] {
  if (!Array.isArray(data)) throw new TreeAnswerShapeError('data is not a list');
  const records: MyLibraryTreeResponseModel[] = [];
  for (const node of data as unknown[]) {
    if (!isJsonMap(node)) throw new TreeAnswerShapeError('a node is not an object');
    const kind = getMapCheckedInt(node, 'elementContentType');
    if (onlyFolders) {
      if (kind === ElementContentType.chapter) {
        records.push(MyLibraryContentFolderResponseModel.fromJson(node, courseId));
      }
      continue;
    }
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
      default:
        break;
    }
  }
  return records;
}
