/*
 * Converts between the course tree's records and the download store's. On the way in,
 * `downloadRecordsOf` walks a path and picks a mapper by the class of each element; on the way
 * out, `DownloadToContentMapper` rebuilds a library item from a stored one. Both item directions
 * copy the equally named fields through `sharedOf` and set the renamed or converted ones by hand,
 * so a new item field needs an entry in the list or in both mappers.
 */
import { type DownloadRecord } from '@/app/modules/downloads/domain/downloaded_content_use_case';
import { MyLibraryEntity } from '@/app/modules/my_library/domain/entities/my_library_entity';
import { MyLibraryContentEntity, PurchasedContentTypeEnum } from '../entities/my_library_content_entity';
import { MyLibraryContentFolderEntity } from '../entities/my_library_content_folder_entity';
import { MyLibraryContentSubFolderEntity } from '../entities/my_library_content_sub_folder_entity';
import {
  DownloadedConsumptionType,
  DownloadedContentEntity,
  DownloadedContentFolderEntity,
  DownloadedContentSubFolderEntity,
  DownloadedContentTypeEnum,
  DownloadedMyPurchasedCoursesEntity,
} from '@/app/modules/downloads/domain/entities/downloaded_records';

// A downloaded item's path as the download store keeps it: the course tree turns its own records into
// the store's, so that the store knows nothing of the library.

export class PurchaseToDownloadMapper {
  /**
   * The record starts with an empty `list` and takes `video` as its consumption type whatever the
   * course holds.
   */
  convertResponseToEntity(course: MyLibraryEntity): DownloadedMyPurchasedCoursesEntity {
    return new DownloadedMyPurchasedCoursesEntity({
      courseId: course.courseId,
      expiresInDays: course.expiresInDays,
      noOfTests: course.noOfTests,
      courseTitle: course.courseTitle,
      courseDescription: course.courseDescription,
      courseType: course.courseType,
      isExpired: course.isExpired,
      expiresSoon: course.expiresSoon,
      isFree: course.isFree,
      isLive: course.isLive,
      validTill: course.validTill,
      language: course.language,
      thumbnail: course.thumbnail,
      consumptionType: DownloadedConsumptionType.video,
      languageId: course.languageId,
      list: [],
    });
  }
}

export class PurchaseToDownloadFolderMapper {
  /**
   * Both counts start at 0 because the store counts what has been downloaded, not what the tree
   * offers. The parent id 0 places the chapter at the top level of its course, and the course id
   * fills both `ownerCourseId` and `courseId`.
   */
  convertResponseToEntity(chapter: MyLibraryContentFolderEntity): DownloadedContentFolderEntity {
    return new DownloadedContentFolderEntity({
      ownerCourseId: chapter.courseId,
      courseId: chapter.courseId,
      newlyAddedCount: chapter.newlyAddedCount,
      folderId: chapter.folderId,
      name: chapter.name,
      isNewlyAdded: chapter.isNewlyAdded,
      folderOrderId: chapter.order,
      updatedAt: chapter.updatedAt,
      lessonCount: 0,
      topicCount: 0,
      list: [],
      parentId: 0,
    });
  }
}

export class PurchaseToDownloadSubFolderMapper {
  /**
   * `topicCount` starts at 0 for the same reason as a chapter's counts; `parentId` still points to
   * the chapter.
   */
  convertResponseToEntity(lesson: MyLibraryContentSubFolderEntity): DownloadedContentSubFolderEntity {
    return new DownloadedContentSubFolderEntity({
      parentTitle: lesson.parentTitle,
      name: lesson.name,
      id: lesson.id,
      courseId: lesson.courseId,
      parentId: lesson.parentId,
      elementContentType: lesson.elementContentType,
      newlyAddedCount: lesson.newlyAddedCount,
      subFolderId: lesson.subFolderId,
      isNewlyAdded: lesson.isNewlyAdded,
      subFolderOrderId: lesson.order,
      updatedAt: lesson.updatedAt,
      topicCount: 0,
      list: [],
    });
  }
}

/**
 * A test is stored as `none`, so its kind cannot be recovered when the record is read back.
 */
function storedKind(kind: PurchasedContentTypeEnum): DownloadedContentTypeEnum {
  if (kind === PurchasedContentTypeEnum.video) return DownloadedContentTypeEnum.video;
  if (kind === PurchasedContentTypeEnum.text) return DownloadedContentTypeEnum.text;
  return DownloadedContentTypeEnum.none;
}

/**
 * Not a full inverse of `storedKind`: a record marked `testSeries` also comes back as `none`.
 */
function libraryKind(kind: DownloadedContentTypeEnum): PurchasedContentTypeEnum {
  if (kind === DownloadedContentTypeEnum.video) return PurchasedContentTypeEnum.video;
  if (kind === DownloadedContentTypeEnum.text) return PurchasedContentTypeEnum.text;
  return PurchasedContentTypeEnum.none;
}

/** The fields an item record and a library item share under the same name. */
const SHARED = [
  'courseId',
  'elementContentType',
  'assignedLessonId',
  'contentId',
  'videoTypeId',
  'testSeriesId',
  'cruxStatus',
  'pptStatus',
  'snippetStatus',
  'quizStatus',
  'resourceStatus',
  'isNewlyAdded',
  'orderNo',
  'updatedAt',
  'id',
  'parentTitle',
  'name',
  'slug',
  'date',
  'referenceId',
  'textUploadUrl',
  'testStatus',
  'sfJson',
  'v2Json',
  'testId',
  'numberOfQuestions',
  'duration',
  'zipUpdatedAt',
  'comingSoon',
  'published',
  'videoTotalMins',
  'videoWatchedMins',
  'completedPercentage',
  'isVideoWatched',
  'languageId',
  'facultyName',
  'endDate',
  'sessionIdFFMPEG',
  'downloadStatus',
  'downloadProgress',
  'iOSAllResUrl',
  'isRecordedSession',
] as const satisfies ReadonlyArray<keyof DownloadedContentEntity & keyof MyLibraryContentEntity>;

/**
 * Derived from the list, so adding a name there widens both the copy and its type.
 */
type Shared = Pick<MyLibraryContentEntity, (typeof SHARED)[number]>;

/**
 * Accepts a library item or a stored record, since both have these fields. The values are plain
 * numbers, texts, flags or null, so a later change of `downloadStatus` on the source does not
 * reach the copy.
 */
function sharedOf(source: Shared): Shared {
  // The values are `unknown` because TypeScript cannot pair a key from a union with its own value
  // type; the cast below holds because the loop fills every key.
  const copy: Partial<Record<(typeof SHARED)[number], unknown>> = {};
  for (const key of SHARED) copy[key] = source[key];
  return copy as Shared;
}

export class PurchaseContentToDownloadMapper {
  /**
   * The test state, the supplements, the result fields and `answerWritingEnabled` are not handed
   * over.
   */
  convertResponseToEntity(item: MyLibraryContentEntity): DownloadedContentEntity {
    return new DownloadedContentEntity({
      ...sharedOf(item),
      parentId: item.parentId,
      contentType: storedKind(item.contentKind),
      videoUrl: item.playbackUrl,
      videoRemainingMins: item.remainingTime,
      unused: null,
    });
  }
}

export class DownloadToContentMapper {
  /**
   * What the record lacks is filled with neutral values: no supplements, no answer writing, and
   * the constructor's defaults for the test state (`START`) and the result.
   */
  convertResponseToEntity(record: DownloadedContentEntity): MyLibraryContentEntity {
    // A library item needs a numeric parent. Only null is refused; 0 is a valid parent.
    if (record.parentId === null) throw new Error('A downloaded item without a parent cannot be shown.');
    return new MyLibraryContentEntity({
      ...sharedOf(record),
      parentId: record.parentId,
      contentKind: libraryKind(record.contentType),
      playbackUrl: record.videoUrl,
      remainingTime: record.videoRemainingMins,
      supplements: [],
      answerWritingEnabled: false,
    });
  }
}

/**
 * The mappers hold no state, so one instance of each serves every call.
 */
const courseMapper = new PurchaseToDownloadMapper();
const folderMapper = new PurchaseToDownloadFolderMapper();
const subFolderMapper = new PurchaseToDownloadSubFolderMapper();
const contentMapper = new PurchaseContentToDownloadMapper();

/**
 * The store's records of a downloaded item's path (course record, chapter, lesson, item), top down;
 * anything else in the path is left out.
 */
export function downloadRecordsOf(path: readonly unknown[]): DownloadRecord[] {
  // Keeps the order of the path and does not remove duplicates.
  const records: DownloadRecord[] = [];
  for (const element of path) {
    // The checks go by class, so a plain object with the same fields is skipped without an error.
    if (element instanceof MyLibraryEntity) records.push(courseMapper.convertResponseToEntity(element));
    else if (element instanceof MyLibraryContentFolderEntity)
      records.push(folderMapper.convertResponseToEntity(element));
    else if (element instanceof MyLibraryContentSubFolderEntity)
      records.push(subFolderMapper.convertResponseToEntity(element));
    else if (element instanceof MyLibraryContentEntity)
      records.push(contentMapper.convertResponseToEntity(element));
  }
  return records;
}
