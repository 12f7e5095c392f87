/*
 * Turns one level of the course tree from response records into domain entities. The mapper class
 * walks the list and picks a builder by the record's class: chapters and lessons get their own
 * entities, and what remains goes through contentEntityOf, which may yield nothing. That function
 * is exported too, so a single record can be converted without a list. The functions here are
 * pure: they share no state, read the record alone, and turn numeric flags into booleans or lists
 * along the way.
 */
import { BaseMapper } from '@/core/base/data/base_mapper';
import {
  MyLibraryContentEntity,
  PurchasedContentTypeEnum,
  SupplementEnum,
} from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { MyLibraryContentFolderEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_folder_entity';
import { MyLibraryContentSubFolderEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_sub_folder_entity';
import { type MyLibraryTreeEntity } from '@/app/modules/my_library_content/domain/entities/my_library_tree_entity';
import {
  ElementContentType,
  MyLibraryContentFolderResponseModel,
  type MyLibraryContentResponseModel,
  MyLibraryContentSubFolderResponseModel,
  type MyLibraryTreeResponseModel,
} from '../model/my_library_content_response_model';

/**
 * Passed on from here so that users of the mapper can import its result type from the same path.
 */
export type { MyLibraryTreeEntity };

/**
 * Chapter (5) and lesson (6) fall to none just like an unlisted number, because they are
 * containers, not content. So 9 gives testSeries, while 6 gives none, which contentEntityOf takes
 * as its signal to build no item.
 */
export function contentKindOf(elementContentType: number): PurchasedContentTypeEnum {
  switch (elementContentType) {
    case ElementContentType.text:
      return PurchasedContentTypeEnum.text;
    case ElementContentType.video:
      return PurchasedContentTypeEnum.video;
    case ElementContentType.test:
      return PurchasedContentTypeEnum.testSeries;
    default:
      return PurchasedContentTypeEnum.none;
  }
}

/**
 * A supplement counts as present only when its flag is exactly 1. The order is fixed as crux, ppt,
 * test series: flags 1, 0, 1 give [crux, testSeries], and no flag set gives an empty list. The
 * entity also receives the raw crux and ppt flags, but testSeriesStatus reaches it through this
 * list alone.
 */
function supplementsOf(record: MyLibraryContentResponseModel): SupplementEnum[] {
  const supplements: SupplementEnum[] = [];
  if (record.cruxStatus === 1) supplements.push(SupplementEnum.crux);
  if (record.pptStatus === 1) supplements.push(SupplementEnum.ppt);
  if (record.testSeriesStatus === 1) supplements.push(SupplementEnum.testSeries);
  return supplements;
}

/** Video types 2 and 4 play from their reference; every other type from its own address. */
function playbackUrlOf(record: MyLibraryContentResponseModel): string {
  return record.videoTypeId === 2 || record.videoTypeId === 4 ? record.referenceId : record.iOSvideoUrl;
}

/** One content record as an item; a record of no known kind yields none (the lecture page relies on it). */
export function contentEntityOf(record: MyLibraryContentResponseModel): MyLibraryContentEntity | undefined {
  // Decided before anything is built, so the entity's contentKind is text, video or testSeries and
  // not none.
  const contentKind = contentKindOf(record.elementContentType);
  if (contentKind === PurchasedContentTypeEnum.none) return undefined;
  // Fields are copied as read except the derived ones. The remaining time is total minus watched
  // minutes once the total is at least 1: 40 and 15 leave 25. With a total of 0 it is 0, whatever
  // was watched. The newly added and watched flags become true for 1 and false for any other
  // number.
  return new MyLibraryContentEntity({
    courseId: record.courseId,
    parentId: record.parentId,
    elementContentType: record.elementContentType,
    assignedLessonId: record.assignedLessonId,
    contentId: record.contentId,
    videoTypeId: record.videoTypeId,
    testSeriesId: record.testSeriesId,
    cruxStatus: record.cruxStatus,
    pptStatus: record.pptStatus,
    snippetStatus: record.snippetStatus,
    quizStatus: record.quizStatus,
    resourceStatus: record.resourceStatus,
    isNewlyAdded: record.isNewlyAdded === 1,
    orderNo: record.orderNo,
    updatedAt: record.updatedAt,
    id: record.id,
    parentTitle: record.parentTitle,
    name: record.name,
    slug: record.slug,
    date: record.date,
    referenceId: record.referenceId,
    contentKind,
    supplements: supplementsOf(record),
    textUploadUrl: record.textUploadUrl,
    playbackUrl: playbackUrlOf(record),
    iOSAllResUrl: record.iOSAllResUrl,
    isRecordedSession: record.isRecordedSession,
    testStatus: record.testStatus,
    sfJson: record.sfJson,
    v2Json: record.v2Json,
    testId: record.testId,
    numberOfQuestions: record.numberOfQuestions,
    duration: record.duration,
    zipUpdatedAt: record.zipUpdatedAt,
    comingSoon: record.comingSoon,
    published: record.published,
    videoTotalMins: record.videoTotalMins,
    videoWatchedMins: record.videoWatchedMins,
    remainingTime: record.videoTotalMins >= 1 ? record.videoTotalMins - record.videoWatchedMins : 0,
    completedPercentage: record.completedPercentage,
    isVideoWatched: record.isVideoWatched === 1,
    languageId: record.languageId,
    facultyName: record.facultyName,
    endDate: record.endDate,
    answerWritingEnabled: record.answerWritingEnabled,
    resultTime: record.resultTime,
    resultAvailable: record.resultAvailable,
  });
}

/**
 * The chapter's contentId becomes folderId and its folderOrderId becomes order. Nothing is sorted
 * by that order here; it is only carried along.
 */
function folderEntityOf(record: MyLibraryContentFolderResponseModel): MyLibraryContentFolderEntity {
  return new MyLibraryContentFolderEntity({
    newlyAddedCount: record.newlyAddedCount,
    courseId: record.courseId,
    folderId: record.contentId,
    name: record.name,
    isNewlyAdded: record.isNewlyAdded === 1,
    order: record.folderOrderId,
    updatedAt: record.updatedAt,
    lessonCount: record.lessonCount,
    topicCount: record.topicCount,
  });
}

/**
 * As with a chapter, contentId becomes the lesson's own subFolderId, whereas the text id is kept
 * beside it as a separate field. Unlike a chapter, a lesson also carries parentId and parentTitle.
 */
function subFolderEntityOf(record: MyLibraryContentSubFolderResponseModel): MyLibraryContentSubFolderEntity {
  return new MyLibraryContentSubFolderEntity({
    parentTitle: record.parentTitle,
    name: record.name,
    id: record.id,
    courseId: record.courseId,
    parentId: record.parentId,
    elementContentType: record.elementContentType,
    newlyAddedCount: record.newlyAddedCount,
    subFolderId: record.contentId,
    isNewlyAdded: record.isNewlyAdded === 1,
    order: record.subFolderOrderId,
    updatedAt: record.updatedAt,
    topicCount: record.topicCount,
  });
}

/** One tree level, record by record and in order, into chapters, lessons and items. */
export class MyLibraryContentMapper extends BaseMapper<
  MyLibraryTreeEntity[],
  readonly MyLibraryTreeResponseModel[]
> {
  convertResponseToEntity(records: readonly MyLibraryTreeResponseModel[]): MyLibraryTreeEntity[] {
    const entities: MyLibraryTreeEntity[] = [];
    for (const record of records) {
      // The class of the record decides, not its elementContentType. Once both container classes
      // are ruled out, the type system leaves only the content record for the last branch.
      if (record instanceof MyLibraryContentFolderResponseModel) entities.push(folderEntityOf(record));
      else if (record instanceof MyLibraryContentSubFolderResponseModel)
        entities.push(subFolderEntityOf(record));
      else {
        const item = contentEntityOf(record);
        // An item of no known kind is skipped without a gap, so the result can be shorter than the
        // input. Indexes of the two lists must not be matched up.
        if (item) entities.push(item);
      }
    }
    return entities;
  }
}
