/** The kind of a downloaded item; the values are the stored text forms. */
export enum DownloadedContentTypeEnum {
  video = 'DownloadedContentTypeEnum.video',
  text = 'DownloadedContentTypeEnum.text',
  testSeries = 'DownloadedContentTypeEnum.testSeries',
  none = 'DownloadedContentTypeEnum.none',
}

/** The kind of a downloaded course; one value only. */
export enum DownloadedConsumptionType {
  video = 'DownloadedConsumptionType.video',
}

/** Box of downloaded courses, keyed by course id. */
export const COURSE_BOX = '_course_entity';
/** Box of chapters, lessons and items, one key space of course-tree node ids. */
export const CONTENT_BOX = '_course_entity_content';

export class DownloadedMyPurchasedCoursesEntity {
  courseId = 0;
  expiresInDays = 0;
  noOfTests = 0;
  courseTitle = '';
  courseDescription = '';
  courseType = '';
  isExpired = false;
  expiresSoon = false;
  isFree = false;
  isLive = false;
  validTill = '';
  language = '';
  thumbnail = '';
  consumptionType = DownloadedConsumptionType.video;
  languageId = 0;
  list: unknown[] = [];
  /** Downloaded items of the course; filled in memory by the downloads list. */
  count = 0;

  constructor(init: Partial<Omit<DownloadedMyPurchasedCoursesEntity, 'count'>> = {}) {
    Object.assign(this, init);
  }
}

export class DownloadedContentFolderEntity {
  ownerCourseId = 0;
  newlyAddedCount = 0;
  courseId = 0;
  folderId = 0;
  name = '';
  isNewlyAdded = false;
  folderOrderId = 0;
  updatedAt = 0;
  lessonCount = 0;
  topicCount = 0;
  list: unknown[] = [];
  /** Always 0: chapters sit directly below their course. */
  parentId = 0;

  constructor(init: Partial<DownloadedContentFolderEntity> = {}) {
    Object.assign(this, init);
  }
}

export class DownloadedContentSubFolderEntity {
  parentTitle = '';
  name = '';
  id = '';
  courseId = 0;
  parentId = 0;
  elementContentType = 0;
  newlyAddedCount = 0;
  subFolderId = 0;
  isNewlyAdded = false;
  subFolderOrderId = 0;
  updatedAt = 0;
  topicCount = 0;
  list: unknown[] = [];

  constructor(init: Partial<DownloadedContentSubFolderEntity> = {}) {
    Object.assign(this, init);
  }
}

export class DownloadedContentEntity {
  courseId = 0;
  parentId: number | null = null;
  elementContentType = 0;
  assignedLessonId = 0;
  contentId = 0;
  videoTypeId = 0;
  testSeriesId = 0;
  cruxStatus = 0;
  pptStatus = 0;
  snippetStatus = 0;
  quizStatus = 0;
  resourceStatus = 0;
  isNewlyAdded = false;
  orderNo = 0;
  updatedAt = 0;
  id = '';
  parentTitle = '';
  name = '';
  slug = '';
  date = '';
  referenceId = '';
  contentType = DownloadedContentTypeEnum.none;
  textUploadUrl = '';
  videoUrl = '';
  testStatus = '';
  sfJson = '';
  v2Json = '';
  testId = 0;
  numberOfQuestions = 0;
  duration = 0;
  zipUpdatedAt = 0;
  comingSoon = 0;
  published = false;
  videoTotalMins = 0;
  videoWatchedMins = 0;
  videoRemainingMins = 0;
  completedPercentage = 0;
  isVideoWatched = false;
  languageId = 0;
  facultyName = '';
  endDate = '';
  unused: unknown[] | null = null;
  sessionIdFFMPEG: string | null = null;
  /** 0 not downloaded, 1 downloaded, 2 downloading, 3 queued. */
  downloadStatus = 0;
  downloadProgress = 0;
  iOSAllResUrl = '';
  isRecordedSession = 0;

  constructor(init: Partial<DownloadedContentEntity> = {}) {
    Object.assign(this, init);
  }
}

export type DownloadedContentRecord =
  DownloadedContentFolderEntity | DownloadedContentSubFolderEntity | DownloadedContentEntity;
