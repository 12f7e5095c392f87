import { format } from 'date-fns';
import { QuizStatusEnum } from '@/core/base/domain/quiz_status';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { showRateOurAppDialog } from '@/core/modules/rate_app/rate_our_app';
import { App } from '@/core/utils/app_dialogs';
import { showSnackBar } from '@/core/utils/snackbar';
import {
  goToPdfFullViewPage,
  goToQuizAnalysisPage,
  goToQuizInstructionsPage,
  goToVideoConsumptionPage,
} from '@/app/intent_helper/intent_helper';
import {
  type MyLibraryContentEntity,
  PurchasedContentTypeEnum,
} from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { ContentEvents, ContentTexts } from '@/app/modules/my_library_content/my_library_content_texts';
import { type CourseExpiry } from '@/app/modules/my_library_content/domain/use_case/course_expiry';
import { QuizBlockDialog } from '../view/dialog/quiz_block_dialog';
import { courseEventValues } from './course_event_values';
import { isViewableDocumentUrl } from '@/core/utils/document_url';

/** What a tap on an item needs to know of the screen it happened on. */
export interface ContentItemTap {
  item: MyLibraryContentEntity;
  /** The row index. */
  topicPosition: number;
  /** "topics_listing" or "lessons_listing". */
  screenSource: string;
  /** "course_id" of the "start_my_course" event. */
  eventCourseId: number;
  /** The course id the PDF viewer is given (the screen's bloc's). */
  courseId: number;
  courseTitle: string;
  courseCategory: string;
  courseExpiryDate: string;
  isFreeCourse: boolean;
  isExpired: boolean;
  isExpiringSoon: boolean;
  /** The lecture page's playlist: the screen's videos, in list order. */
  videosOnly: readonly MyLibraryContentEntity[];
  /** Receives the item the lecture page downloads. */
  onDownload: (item: MyLibraryContentEntity) => void;
  /** The lecture page's parent id: the topics screen passes the item's, the lessons screen none (0). */
  parentId?: number;
  /** The "expires_in" value over the expired flag and the expiry date text. */
  expiresIn: (expiry: CourseExpiry) => string;
}

/** The viewers and notices the dispatch reaches; a test hands its screen's bloc its own. */
export interface ContentDispatchTargets {
  sendEvent: typeof sendGlobalEvents;
  showSnackBar: (text: string) => void;
  goToVideoConsumptionPage: typeof goToVideoConsumptionPage;
  goToPdfFullViewPage: typeof goToPdfFullViewPage;
  goToQuizInstructionsPage: typeof goToQuizInstructionsPage;
  goToQuizAnalysisPage: typeof goToQuizAnalysisPage;
  showQuizBlockDialog: (resultTime: number) => Promise<unknown>;
  /** Offered after the lecture page has closed; it decides by its own rules whether it shows. */
  showRateOurAppDialog: () => void;
  now: () => Date;
}

export const defaultDispatchTargets: ContentDispatchTargets = {
  sendEvent: sendGlobalEvents,
  showSnackBar: (text) => showSnackBar(text),
  goToVideoConsumptionPage,
  goToPdfFullViewPage,
  goToQuizInstructionsPage,
  goToQuizAnalysisPage,
  showQuizBlockDialog: (resultTime) =>
    App.showOnScreenDialog(<QuizBlockDialog resultTime={resultTime} />, {
      barrierDismissible: false,
      dontShowIfPreviousDialogIsVisible: true,
    }),
  showRateOurAppDialog: () => showRateOurAppDialog(),
  now: () => new Date(),
};

// Only a web address goes to the PDF viewer: the one rule of every opener of documents.
export { isViewableDocumentUrl };

export type DispatchAction =
  | 'video'
  | 'pdf'
  | 'contentNotAvailable'
  | 'quizComingSoon'
  | 'quizStart'
  | 'quizResume'
  | 'quizResult'
  | 'quizResultPending'
  | 'none';

/** What a tap on the item does, by its kind and state. */
export function dispatchActionOf(item: MyLibraryContentEntity): DispatchAction {
  switch (item.contentKind) {
    case PurchasedContentTypeEnum.video:
      return 'video';
    case PurchasedContentTypeEnum.text:
      return isViewableDocumentUrl(item.textUploadUrl) ? 'pdf' : 'contentNotAvailable';
    case PurchasedContentTypeEnum.testSeries:
      switch (item.testState) {
        case QuizStatusEnum.COMING_SOON:
          return 'quizComingSoon';
        case QuizStatusEnum.INCOMPLETE:
          return 'quizResume';
        case QuizStatusEnum.COMPLETE:
          return item.resultAvailable ? 'quizResult' : 'quizResultPending';
        default:
          return 'quizStart';
      }
    default:
      return 'none';
  }
}

/** The tap time as the result page's attempt time: local, to the millisecond. */
function attemptTimeText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/**
 * Opens a tapped content item in the viewer for its kind, after the "start_my_course" event: the lecture
 * page, the PDF viewer, the test's instructions or result page, the result-pending notice, or a snack
 * bar when the item cannot be opened. Shared by the topics and the lessons screens.
 */
export async function openContentItem(
  tap: ContentItemTap,
  targets: ContentDispatchTargets = defaultDispatchTargets,
): Promise<void> {
  const { item } = tap;
  targets.sendEvent(ContentEvents.startMyCourse, EventType.click, {
    course_id: tap.eventCourseId,
    ...courseEventValues(tap),
    expires_in: tap.expiresIn({ isExpired: tap.isExpired, endDate: tap.courseExpiryDate }),
    screen_source: tap.screenSource,
  });
  const resultTime = item.resultTime ?? 0;
  switch (dispatchActionOf(item)) {
    case 'video': {
      const closed = await targets.goToVideoConsumptionPage({
        contentId: item.contentId,
        courseId: item.courseId,
        folderStructure: item.id,
        languageId: item.languageId,
        videoItems: tap.videosOnly,
        referenceId: item.referenceId,
        screenSource: tap.screenSource,
        topicPosition: tap.topicPosition,
        ...(tap.parentId === undefined ? {} : { parentId: tap.parentId }),
        isFreeCourse: tap.isFreeCourse,
        isCourseExpiringSoon: tap.isExpiringSoon,
        isCourseExpired: tap.isExpired,
        courseType: tap.courseCategory,
        courseTitle: tap.courseTitle,
        onDownload: (downloaded: MyLibraryContentEntity) => tap.onDownload(downloaded),
      });
      if (closed === true) targets.showRateOurAppDialog();
      return;
    }
    case 'pdf':
      await targets.goToPdfFullViewPage(item.textUploadUrl, tap.screenSource, item.name, {
        sendTopicLandedEvent: true,
        courseId: tap.courseId,
        courseTitle: tap.courseTitle,
        courseType: tap.courseCategory,
        isCourseExpired: tap.isExpired,
        isCourseExpiringSoon: tap.isExpiringSoon,
        isFreeCourse: tap.isFreeCourse,
        topicPosition: tap.topicPosition,
        onDownload: () => undefined,
      });
      return;
    case 'contentNotAvailable':
      targets.showSnackBar(ContentTexts.contentNotAvailable);
      return;
    case 'quizComingSoon':
      targets.showSnackBar(ContentTexts.quizAvailableSoon);
      return;
    case 'quizStart':
    case 'quizResume':
      targets.goToQuizInstructionsPage({
        courseId: item.courseId,
        quizId: item.contentId,
        title: item.name,
        isResume: dispatchActionOf(item) === 'quizResume',
        screenSource: tap.screenSource,
        position: tap.topicPosition,
        resultAvailable: item.resultAvailable,
        resultTime,
      });
      return;
    case 'quizResult':
      targets.goToQuizAnalysisPage({
        courseId: item.courseId,
        quizId: item.contentId,
        title: item.name,
        flag: true,
        attemptTime: attemptTimeText(targets.now()),
        screenSource: tap.screenSource,
        position: tap.topicPosition,
        courseTitle: tap.courseTitle,
        isCourseExpired: tap.isExpired,
        isCourseExpiringSoon: tap.isExpiringSoon,
        isFreeCourse: tap.isFreeCourse,
      });
      return;
    case 'quizResultPending':
      await targets.showQuizBlockDialog(Math.trunc(resultTime));
      return;
    case 'none':
      return;
  }
}
