import { fieldRecord } from '@/core/utils/field_record';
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

/** The values of a content item that the tree answer carries under the same name and type. */
export interface ContentItemFacts {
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
  readonly textUploadUrl: string;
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
  readonly completedPercentage: number;
  readonly languageId: number;
  readonly facultyName: string;
  readonly endDate: string;
  readonly answerWritingEnabled: boolean;
}

/** The fields of an item. `testState` and the three download fields change in place. */
export interface MyLibraryContentEntityFields extends ContentItemFacts {
  readonly isNewlyAdded: boolean;
  readonly contentKind: PurchasedContentTypeEnum;
  readonly supplements: readonly SupplementEnum[];
  readonly playbackUrl: string;
  /** Total minus watched; the cards read it as milliseconds. */
  readonly remainingTime: number;
  readonly isVideoWatched: boolean;
  testState: QuizStatusEnum;
  sessionIdFFMPEG: string | null;
  downloadStatus: number;
  downloadProgress: number;
  readonly resultTime: number | null;
  readonly resultAvailable: boolean;
}

/** Every value an item is built from; the test state, the download fields and the result may be left out. */
export type MyLibraryContentEntityInit = Omit<
  MyLibraryContentEntityFields,
  'testState' | 'sessionIdFFMPEG' | 'downloadStatus' | 'downloadProgress' | 'resultTime' | 'resultAvailable'
> &
  Partial<
    Pick<
      MyLibraryContentEntityFields,
      | 'testState'
      | 'sessionIdFFMPEG'
      | 'downloadStatus'
      | 'downloadProgress'
      | 'resultTime'
      | 'resultAvailable'
    >
  >;

/**
 * One content item of a course's tree (a document, a video or a test). Shared by the tree screens, the
 * lecture page and the download store. `testState` and the three download fields change in place; the
 * rest is fixed at creation. Compared by identity.
 */
export class MyLibraryContentEntity extends fieldRecord<MyLibraryContentEntityFields>() {
  constructor(init: MyLibraryContentEntityInit) {
    super({
      ...init,
      supplements: [...init.supplements],
      testState: init.testState ?? QuizStatusEnum.START,
      sessionIdFFMPEG: init.sessionIdFFMPEG ?? null,
      downloadStatus: init.downloadStatus ?? DownloadStatus.none,
      downloadProgress: init.downloadProgress ?? 0,
      resultTime: init.resultTime ?? null,
      resultAvailable: init.resultAvailable ?? false,
    });
  }
}
