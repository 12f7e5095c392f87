/*
 * Reads the raw data of a level into typed models. Each JSON object is sorted by its element type
 * number into a chapter, a lesson or an item, and the kind field set at that point is what the
 * mapper later switches on. Field values go through the checked readers, and a value that cannot
 * be read throws, which fails the whole level instead of a single entry.
 */
import { getMapCheckedInt, getMapCheckedString } from '@/core/utils/json_readers';
import { asMapList, UnreadableRecordError, type JsonMap } from '@/core/utils/strict_record';

/** The element types of one level of the tree. */
export const ContentElementType = { chapter: 5, lesson: 6, text: 1, video: 3, testSeries: 9 } as const;

export interface StorePDPCourseContentFolderResponseModel {
  readonly kind: 'chapter';
  readonly courseId: number;
  readonly contentId: number;
  readonly name: string;
  /**
   * Kept as the number the server sends; the mapper turns it into a boolean.
   */
  readonly isNewlyAdded: number;
  readonly lessonCount: number;
  readonly topicCount: number;
}

export interface StorePDPCourseContentSubFolderResponseModel {
  readonly kind: 'lesson';
  readonly name: string;
  readonly courseId: number;
  /**
   * The id of the chapter above, read from the element itself and not from the request.
   */
  readonly parentId: number;
  readonly contentId: number;
  readonly isNewlyAdded: number;
  readonly topicCount: number;
}

export interface StorePDPCourseContentResponseModel {
  readonly kind: 'item';
  readonly courseId: number;
  readonly parentId: number;
  /**
   * Carries the text, video or test series number on to the mapper, since all three share this one
   * shape.
   */
  readonly elementContentType: number;
  readonly contentId: number;
  readonly name: string;
  readonly numberOfQuestions: number;
  readonly duration: number;
  readonly facultyName: string;
  readonly endDate: string;
}

export type StorePDPCourseContentModel =
  | StorePDPCourseContentFolderResponseModel
  | StorePDPCourseContentSubFolderResponseModel
  | StorePDPCourseContentResponseModel;

/** A live class's end is taken as written; anything but text (or nothing) makes the answer unreadable. */
function endDateOf(json: JsonMap): string {
  const value = json.endDate;
  // Absent and null both become the empty string, so later code sees a string in either case.
  if (value === undefined || value === null) return '';
  // A number such as 5 is refused here, not converted to "5"; the error leaves the reader and the
  // level's other elements are lost with it.
  if (typeof value !== 'string') throw new UnreadableRecordError('a content item', 'endDate', 'text');
  return value;
}

/**
 * Gives null for an element type outside ContentElementType, which the caller takes as a skip. An
 * unreadable field is different: it throws and is not caught here.
 */
function modelOf(json: JsonMap, courseId: number): StorePDPCourseContentModel | null {
  // The switch compares the checked reader's result, not the raw JSON value, which is how an
  // element type sent as the text "3" still matches video.
  const type = getMapCheckedInt(json, 'elementContentType');
  const int = (key: string) => getMapCheckedInt(json, key);
  // Read before the type is examined, so the name of an element that ends up skipped goes through
  // the checked reader too.
  const name = getMapCheckedString(json, 'name');
  // The course id is the request's, never the element's.
  switch (type) {
    case ContentElementType.chapter:
      return {
        kind: 'chapter',
        courseId,
        contentId: int('contentId'),
        name,
        isNewlyAdded: int('isNewlyAdded'),
        lessonCount: int('lessonCount'),
        topicCount: int('topicCount'),
      };
    case ContentElementType.lesson:
      return {
        kind: 'lesson',
        name,
        courseId,
        parentId: int('parentId'),
        contentId: int('contentId'),
        isNewlyAdded: int('isNewlyAdded'),
        topicCount: int('topicCount'),
      };
    // Three types share one model; fields that matter to one of them only, such as the question
    // count of a test, are still read for the others.
    case ContentElementType.text:
    case ContentElementType.video:
    case ContentElementType.testSeries:
      return {
        kind: 'item',
        courseId,
        parentId: int('parentId'),
        elementContentType: type,
        contentId: int('contentId'),
        name,
        numberOfQuestions: int('numberOfQuestions'),
        duration: int('duration'),
        facultyName: getMapCheckedString(json, 'facultyName'),
        endDate: endDateOf(json),
      };
    default:
      return null;
  }
}

/** A level's data list sorted into its models, in order; other element types are skipped. */
export function readStorePDPCourseContentModels(
  data: unknown,
  courseId: number,
): StorePDPCourseContentModel[] {
  // asMapList checks the shape before any model is built: data that is not a list, or a list
  // holding something other than objects, ends in an error and not in an empty level.
  return asMapList('a content level', data).flatMap((json) => {
    const model = modelOf(json, courseId);
    // Null becomes an empty array, which flatMap removes, so the result holds models only.
    return model ? [model] : [];
  });
}
