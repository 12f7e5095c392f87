/*
 * Builds chapters, lessons and content items for tests from a few given values plus defaults. Each
 * builder spreads the caller's values last, so they win over the defaults, and returns a real
 * entity instance. That matters for code such as the route screens, which tell nodes apart by
 * class and would reject a look-alike object.
 */
import {
  MyLibraryContentEntity,
  PurchasedContentTypeEnum,
  type MyLibraryContentEntityInit,
} from '../domain/entities/my_library_content_entity';
import { MyLibraryContentFolderEntity } from '../domain/entities/my_library_content_folder_entity';
import { MyLibraryContentSubFolderEntity } from '../domain/entities/my_library_content_sub_folder_entity';

/** Every field of an item at its reader default: what an empty node of the tree answer reads as. */
export const EMPTY_CONTENT_ITEM: MyLibraryContentEntityInit = {
  courseId: 0,
  parentId: 0,
  elementContentType: 0,
  assignedLessonId: 0,
  contentId: 0,
  videoTypeId: 0,
  testSeriesId: 0,
  cruxStatus: 0,
  pptStatus: 0,
  snippetStatus: 0,
  quizStatus: 0,
  resourceStatus: 0,
  isNewlyAdded: false,
  orderNo: 0,
  updatedAt: 0,
  id: '',
  parentTitle: '',
  name: '',
  slug: '',
  date: '',
  referenceId: '',
  contentKind: PurchasedContentTypeEnum.none,
  supplements: [],
  textUploadUrl: '',
  playbackUrl: '',
  iOSAllResUrl: '',
  isRecordedSession: 0,
  testStatus: '',
  sfJson: '',
  v2Json: '',
  testId: 0,
  numberOfQuestions: 0,
  duration: 0,
  zipUpdatedAt: 0,
  comingSoon: 0,
  published: false,
  videoTotalMins: 0,
  videoWatchedMins: 0,
  remainingTime: 0,
  completedPercentage: 0,
  isVideoWatched: false,
  languageId: 0,
  facultyName: '',
  endDate: '',
  answerWritingEnabled: false,
};

/** An item with the given values and the reader defaults for the rest. */
export function contentItem(values: Partial<MyLibraryContentEntityInit> = {}): MyLibraryContentEntity {
  // The spread is shallow: items built without their own supplements are given the one empty array
  // of EMPTY_CONTENT_ITEM, so a test should pass a new array and not push into it. A key passed
  // explicitly as undefined also replaces its default.
  return new MyLibraryContentEntity({ ...EMPTY_CONTENT_ITEM, ...values });
}

/**
 * The parameter type is taken from the entity's constructor, so a field added there becomes
 * available here too, and a required one must get a default below.
 */
export function chapterEntity(
  values: Partial<ConstructorParameters<typeof MyLibraryContentFolderEntity>[0]> = {},
): MyLibraryContentFolderEntity {
  return new MyLibraryContentFolderEntity({
    newlyAddedCount: 0,
    courseId: 0,
    folderId: 0,
    name: '',
    isNewlyAdded: false,
    order: 0,
    updatedAt: 0,
    lessonCount: 0,
    topicCount: 0,
    ...values,
  });
}

export function lessonEntity(
  values: Partial<ConstructorParameters<typeof MyLibraryContentSubFolderEntity>[0]> = {},
): MyLibraryContentSubFolderEntity {
  // elementContentType is the one number that does not default to 0; a test that needs another
  // type has to pass it.
  return new MyLibraryContentSubFolderEntity({
    parentTitle: '',
    name: '',
    id: '',
    courseId: 0,
    parentId: 0,
    elementContentType: 6,
    newlyAddedCount: 0,
    subFolderId: 0,
    isNewlyAdded: false,
    order: 0,
    updatedAt: 0,
    topicCount: 0,
    ...values,
  });
}
