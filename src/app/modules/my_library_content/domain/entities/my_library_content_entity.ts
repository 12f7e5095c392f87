import { QuizStatusEnum } from '@/core/base/domain/quiz_status';

/** Kind of a content item; the declared order is part of the contract (download store, cards). */
export enum PurchasedContentTypeEnum {
  video = 'video',
  text = 'text',
  testSeries = 'testSeries',
  none = 'none',
}

/** Material attached to a content item. The tree answer yields only `crux`, `ppt` and `testSeries`. */
export enum SupplementEnum {
  crux = 'crux',
  ppt = 'ppt',
  quiz = 'quiz',
  testSeries = 'testSeries',
}

/** Download states of an item as the download store keeps them. */
export const DownloadStatus = {
  none: 0,
  done: 1,
  running: 2,
  queued: 3,
} as const;

/** Every value an item is built from; the last five may be left out. */
export interface MyLibraryContentEntityInit {
  courseId: number;
  parentId: number;
  elementContentType: number;
  assignedLessonId: number;
  contentId: number;
  videoTypeId: number;
  testSeriesId: number;
  cruxStatus: number;
  pptStatus: number;
  snippetStatus: number;
  quizStatus: number;
  resourceStatus: number;
  isNewlyAdded: boolean;
  orderNo: number;
  updatedAt: number;
  id: string;
  parentTitle: string;
  name: string;
  slug: string;
  date: string;
  referenceId: string;
  contentKind: PurchasedContentTypeEnum;
  supplements: SupplementEnum[];
  textUploadUrl: string;
  playbackUrl: string;
  iOSAllResUrl: string;
  isRecordedSession: number;
  testStatus: string;
  sfJson: string;
  v2Json: string;
  testId: number;
  numberOfQuestions: number;
  duration: number;
  zipUpdatedAt: number;
  comingSoon: number;
  published: boolean;
  videoTotalMins: number;
  videoWatchedMins: number;
  remainingTime: number;
  completedPercentage: number;
  isVideoWatched: boolean;
  languageId: number;
  testState?: QuizStatusEnum;
  facultyName: string;
  endDate: string;
  answerWritingEnabled: boolean;
  sessionIdFFMPEG?: string | null;
  downloadStatus?: number;
  downloadProgress?: number;
  resultTime?: number | null;
  resultAvailable?: boolean;
}

/**
 * One content item of a course's tree (a document, a video or a test). Shared by the tree screens, the
 * lecture page and the download store. `testState` and the three download fields change in place; the
 * rest is fixed at creation. Compared by identity.
 */
export class MyLibraryContentEntity {
  readonly courseId: number;
  readonly parentId: number;
  readonly elementContentType: number;
  readonly assignedLessonId: number;
  /** For a test: the test id of the test service. */
  readonly contentId: number;
  readonly videoTypeId: number;
  readonly testSeriesId: number;
  readonly cruxStatus: number;
  readonly pptStatus: number;
  readonly snippetStatus: number;
  readonly quizStatus: number;
  readonly resourceStatus: number;
  readonly isNewlyAdded: boolean;
  readonly orderNo: number;
  readonly updatedAt: number;
  /** The item's path id; the lecture page takes it as its folder structure. */
  readonly id: string;
  readonly parentTitle: string;
  readonly name: string;
  readonly slug: string;
  readonly date: string;
  /** The video handed to the lecture page; empty while the video is not there yet. */
  readonly referenceId: string;
  readonly contentKind: PurchasedContentTypeEnum;
  readonly supplements: readonly SupplementEnum[];
  readonly textUploadUrl: string;
  readonly playbackUrl: string;
  readonly iOSAllResUrl: string;
  readonly isRecordedSession: number;
  readonly testStatus: string;
  readonly sfJson: string;
  readonly v2Json: string;
  readonly testId: number;
  readonly numberOfQuestions: number;
  /** Seconds. */
  readonly duration: number;
  readonly zipUpdatedAt: number;
  /** For a test not open yet: when it opens, epoch milliseconds. */
  readonly comingSoon: number;
  readonly published: boolean;
  readonly videoTotalMins: number;
  readonly videoWatchedMins: number;
  /** Total minus watched; the cards read it as milliseconds. */
  readonly remainingTime: number;
  readonly completedPercentage: number;
  readonly isVideoWatched: boolean;
  readonly languageId: number;
  testState: QuizStatusEnum;
  readonly facultyName: string;
  readonly endDate: string;
  sessionIdFFMPEG: string | null;
  downloadStatus: number;
  downloadProgress: number;
  readonly resultTime: number | null;
  readonly resultAvailable: boolean;
  readonly answerWritingEnabled: boolean;

  constructor(init: MyLibraryContentEntityInit) {
    this.courseId = init.courseId;
    this.parentId = init.parentId;
    this.elementContentType = init.elementContentType;
    this.assignedLessonId = init.assignedLessonId;
    this.contentId = init.contentId;
    this.videoTypeId = init.videoTypeId;
    this.testSeriesId = init.testSeriesId;
    this.cruxStatus = init.cruxStatus;
    this.pptStatus = init.pptStatus;
    this.snippetStatus = init.snippetStatus;
    this.quizStatus = init.quizStatus;
    this.resourceStatus = init.resourceStatus;
    this.isNewlyAdded = init.isNewlyAdded;
    this.orderNo = init.orderNo;
    this.updatedAt = init.updatedAt;
    this.id = init.id;
    this.parentTitle = init.parentTitle;
    this.name = init.name;
    this.slug = init.slug;
    this.date = init.date;
    this.referenceId = init.referenceId;
    this.contentKind = init.contentKind;
    this.supplements = [...init.supplements];
    this.textUploadUrl = init.textUploadUrl;
    this.playbackUrl = init.playbackUrl;
    this.iOSAllResUrl = init.iOSAllResUrl;
    this.isRecordedSession = init.isRecordedSession;
    this.testStatus = init.testStatus;
    this.sfJson = init.sfJson;
    this.v2Json = init.v2Json;
    this.testId = init.testId;
    this.numberOfQuestions = init.numberOfQuestions;
    this.duration = init.duration;
    this.zipUpdatedAt = init.zipUpdatedAt;
    this.comingSoon = init.comingSoon;
    this.published = init.published;
    this.videoTotalMins = init.videoTotalMins;
    this.videoWatchedMins = init.videoWatchedMins;
    this.remainingTime = init.remainingTime;
    this.completedPercentage = init.completedPercentage;
    this.isVideoWatched = init.isVideoWatched;
    this.languageId = init.languageId;
    this.testState = init.testState ?? QuizStatusEnum.START;
    this.facultyName = init.facultyName;
    this.endDate = init.endDate;
    this.sessionIdFFMPEG = init.sessionIdFFMPEG ?? null;
    this.downloadStatus = init.downloadStatus ?? DownloadStatus.none;
    this.downloadProgress = init.downloadProgress ?? 0;
    this.resultTime = init.resultTime ?? null;
    this.resultAvailable = init.resultAvailable ?? false;
    this.answerWritingEnabled = init.answerWritingEnabled;
  }
}
