/*
 * Answers a tap on one of a lecture's attachments by opening the matching sheet, page or message,
 * and sends the analytics that go with it. The tap is routed by the item's type to a handler,
 * which reads the course facts and the current content from a host object and acts through that
 * host's openers, so no state is kept here. File attachments share one wrapper that times the open
 * sheet. Quizzes and test series first pass a connectivity check and a status lookup. The
 * assessment sheet gets callbacks that turn its actions into events.
 */
import { QuizStatusEnum } from '@/core/base/domain/quiz_status';
import { sendGlobalEvents } from '@/core/events/event_util';
import { EventType } from '@/core/events/event_type';
import { showSnackBar } from '@/core/utils/snackbar';
import {
  goToQuizAnalysisPage,
  goToQuizInstructionsPage,
  type QuizAnalysisOptions,
  type QuizInstructionsOptions,
} from '@/app/intent_helper/intent_helper';
import { type AssessmentListCallbacks } from '@/app/modules/answer_writing/ui/assessment_list/bloc/assessment_list_bloc';
import { type MyLibraryContentEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { type HandoutsSheetValues, type PdfSheetValues } from '@/app/modules/pdf/pdf_openers';
import { openPlayerPlaylistSheet } from '@/app/modules/playlist/open_player_playlist_sheet';
import { showNoteDeletedMessage } from '@/app/modules/my_notes/ui/widgets/note_dialogs';
import { openLectureAssessmentSheet } from './lecture_assessment_sheet';
import { type VideoAssessmentListValues } from '@/app/modules/video_assessment_list/ui/bloc/video_assessment_list_bloc';
import {
  AttachmentEnum,
  type VideoConsumptionLessonsDataEntity,
} from '@/app/modules/video_consumption/domain/entities/video_consumption_entities';
import { type VideoConsumptionUseCase } from '@/app/modules/video_consumption/domain/use_case/video_consumption_use_case';
import { VideoConsumptionTexts as T } from '@/app/modules/video_consumption/video_consumption_texts';
import {
  type CourseAnalyticsFacts,
  courseCategoryValue,
  courseStatusValue,
  courseTypeValue,
} from '@/app/utils/course_analytics';

/** What the attachments open: the file sheets, the playlist and assessment sheets, the quiz pages. */
export interface LectureOpeners {
  /**
   * The promise has to settle when the sheet closes, not when it appears: inFileSheet awaits it to
   * measure the time spent.
   */
  openPdfSheet(values: PdfSheetValues): Promise<void>;
  openHandoutsSheet(values: HandoutsSheetValues): Promise<void>;
  openPlaylistSheet(courseId: number, lessonId: number): void;
  openAssessmentSheet(values: VideoAssessmentListValues): Promise<void>;
  goToQuizInstructions(options: QuizInstructionsOptions): void;
  goToQuizAnalysis(options: QuizAnalysisOptions): void;
  showSnackBar(text: string): void;
  /** The self-closing "Your note is deleted" message. */
  showNoteDeleted(): void;
}

/** The real openers; the PDF sheets' code loads at the first tap, not with the lecture page. */
export const lectureOpeners: LectureOpeners = {
  openPdfSheet: async (values) => (await import('@/app/modules/pdf/pdf_openers')).openPdfBottomSheet(values),
  openHandoutsSheet: async (values) =>
    (await import('@/app/modules/pdf/pdf_openers')).openHandoutsBottomSheet(values),
  openPlaylistSheet: (courseId, lessonId) => openPlayerPlaylistSheet(courseId, lessonId),
  openAssessmentSheet: (values) => openLectureAssessmentSheet(values),
  goToQuizInstructions: (options) => goToQuizInstructionsPage(options),
  goToQuizAnalysis: (options) => goToQuizAnalysisPage(options),
  showSnackBar: (text) => showSnackBar(text),
  showNoteDeleted: () => void showNoteDeletedMessage(),
};

/** The four answer-writing events of the assessment sheet. */
export enum LectureAnswerEvent {
  clicked = 'ans_writing_clicked',
  reAttempt = 're-attempt_clicked',
  started = 'ans_writing_started',
  submitted = 'ans_writing_submitted',
}

/**
 * Names the parameter that carries the value passed with an event. The started event has no entry,
 * so it is sent without such a parameter.
 */
const OWN_KEY: Partial<Record<LectureAnswerEvent, string>> = {
  [LectureAnswerEvent.clicked]: 'action',
  [LectureAnswerEvent.reAttempt]: 're-attempt_count',
  [LectureAnswerEvent.submitted]: 'submit_status',
};

export interface LectureCourseFacts extends CourseAnalyticsFacts {
  courseId: number;
  languageId: number;
  courseTitle: string | null;
}

/** The parameters of an answer-writing event, the event's own third. */
export function lectureAnswerEventParams(
  event: LectureAnswerEvent,
  facts: LectureCourseFacts,
  value?: string,
): Record<string, unknown> {
  const own = OWN_KEY[event];
  // Expired wins over expiring soon: with both flags true, course_status is "expired" while
  // is_expiring_soon still says "yes". Only a flag that is exactly true counts, so a null flag
  // reads as valid, paid or "no". An event that has its own key but came without a value sends an
  // empty string.
  const params: Record<string, unknown> = {
    course_id: facts.courseId,
    'Lesson Id': facts.languageId,
    ...(own === undefined ? {} : { [own]: value ?? '' }),
    course_status:
      facts.isCourseExpired === true
        ? 'expired'
        : facts.isCourseExpiringSoon === true
          ? 'expires_soon'
          : 'valid',
    course_type: facts.isFreeCourse === true ? 'free' : 'paid',
    is_expiring_soon: facts.isCourseExpiringSoon === true ? 'yes' : 'no',
  };
  // A null category leaves its key out altogether, whereas a null title is still sent, as null.
  if (facts.courseCategory !== null) params.course_category = facts.courseCategory.toLowerCase();
  params.course_title = facts.courseTitle;
  params.screen_source = 'video_player';
  return params;
}

/** "video_tabs_engagement": the time spent in a file sheet opened from the strip. */
export function videoTabsEngagementParams(
  facts: LectureCourseFacts,
  { topicTitle, tabSelected, seconds }: { topicTitle: string; tabSelected: string; seconds: number },
): Record<string, unknown> {
  // The limit is exclusive: 60 seconds gives interacted "no", 61 gives "yes".
  return {
    course_category: courseCategoryValue(facts),
    course_id: facts.courseId,
    course_type: courseTypeValue(facts),
    course_status: courseStatusValue(facts),
    topic_title: topicTitle,
    topic_type: 'video',
    tab_selected: tabSelected,
    time_spent: `${seconds} seconds`,
    interacted: seconds > 60 ? 'yes' : 'no',
  };
}

/** What the actions need of the lecture page's controller. */
export interface LectureActionHost extends LectureCourseFacts {
  /**
   * May be undefined. The file and quiz handlers then fall back to an empty title and the playlist
   * to lesson 0, while the assessment sheet does not open at all.
   */
  readonly currentContent: MyLibraryContentEntity | undefined;
  readonly videoTypeId: number | null;
  readonly videoConsumptionUseCase: VideoConsumptionUseCase;
  readonly openers: LectureOpeners;
  pauseIfPlaying(): void;
  checkOnline(): Promise<boolean>;
  /**
   * Time in milliseconds; inFileSheet divides the difference of two readings by 1000.
   */
  clock(): number;
  answerWordLimit(): number;
  getUserNote(): Promise<void>;
}

/** A tap on an item of the attachments strip. */
export function onActionItemClick(host: LectureActionHost, item: VideoConsumptionLessonsDataEntity): void {
  // The handlers' promises are not awaited, so the tap returns at once and the outcome shows only
  // through the openers.
  switch (item.type) {
    case AttachmentEnum.presentation:
      void onPptClick(host, item);
      return;
    case AttachmentEnum.pdf:
    case AttachmentEnum.handouts:
      void onHandoutsClick(host, item);
      return;
    case AttachmentEnum.notes:
      void host.getUserNote();
      return;
    case AttachmentEnum.playlist:
      host.openers.openPlaylistSheet(host.courseId, host.currentContent?.contentId ?? 0);
      return;
    case AttachmentEnum.quiz:
      // An id of 0 means that none was given, so the user gets a message and no status lookup is
      // made.
      if (item.quizId !== 0) void onQuizAndTestSeriesClick(host, item.quizId);
      else host.openers.showSnackBar(T.quizIdMissing);
      return;
    case AttachmentEnum.testSeries:
      if (item.testSeriesId !== 0) void onQuizAndTestSeriesClick(host, item.testSeriesId);
      else host.openers.showSnackBar(T.testSeriesIdMissing);
      return;
    // These three types lead to the same sheet. The tapped item is not passed on, because the
    // sheet is filled from the host's current content.
    case AttachmentEnum.assessment:
    case AttachmentEnum.updates:
    case AttachmentEnum.answerWriting:
      void openAssessmentSheet(host);
      return;
    default:
      return;
  }
}

/**
 * Picks just the course fields the file sheets take, read at the moment of opening, so that the
 * host itself is not spread into their values.
 */
function courseOf(host: LectureActionHost) {
  return {
    courseId: host.courseId,
    courseCategory: host.courseCategory,
    isFreeCourse: host.isFreeCourse,
    isCourseExpiringSoon: host.isCourseExpiringSoon,
    isCourseExpired: host.isCourseExpired,
  };
}

/** A file sheet: the time it stayed open is reported when it closes. */
async function inFileSheet(
  host: LectureActionHost,
  item: VideoConsumptionLessonsDataEntity,
  open: () => Promise<void>,
): Promise<void> {
  // Read before the sheet is opened, so the time reported also includes loading the sheet's code
  // on the first tap.
  const openedAt = host.clock();
  // Leaves before the try block, so an attachment without files neither pauses the video nor sends
  // an event. It also guarantees the callers' open functions at least one url to index.
  if (item.urls.length === 0) {
    host.openers.showSnackBar(T.emptyTitle);
    return;
  }
  // Playback is paused for this one video type; with the others the video is left as it is while
  // the sheet is open.
  if (host.videoTypeId === 3) host.pauseIfPlaying();
  try {
    await open();
  } finally {
    // Runs even if opening fails, and the error then still reaches the caller. Part seconds are
    // cut off and a clock that went backwards counts as 0: opened at 10000 and closed at 75900
    // gives 65 seconds, which is reported as interacted "yes".
    const seconds = Math.max(0, Math.trunc((host.clock() - openedAt) / 1000));
    sendGlobalEvents(
      'video_tabs_engagement',
      EventType.engagement,
      videoTabsEngagementParams(host, {
        topicTitle: host.currentContent?.name ?? '',
        tabSelected: item.title.toLowerCase(),
        seconds,
      }),
    );
  }
}

function openSingleFile(host: LectureActionHost, file: { name: string; url: string }): Promise<void> {
  return host.openers.openPdfSheet({
    ...courseOf(host),
    fileName: file.name,
    pdfUrl: file.url,
    lessonTopicTitle: host.currentContent?.name ?? '',
  });
}

export function onPptClick(host: LectureActionHost, item: VideoConsumptionLessonsDataEntity): Promise<void> {
  // With several files the last one is opened. The index is valid because inFileSheet calls this
  // function only for a list that is not empty.
  return inFileSheet(host, item, () => openSingleFile(host, item.urls[item.urls.length - 1]!));
}

export function onHandoutsClick(
  host: LectureActionHost,
  item: VideoConsumptionLessonsDataEntity,
): Promise<void> {
  // A single file skips the list and opens directly; two or more go to the handouts sheet, which
  // gets the whole item.
  return inFileSheet(host, item, () =>
    item.urls.length === 1
      ? openSingleFile(host, item.urls[0]!)
      : host.openers.openHandoutsSheet({
          ...courseOf(host),
          attachment: item,
          lessonTopicTitle: host.currentContent?.name ?? '',
        }),
  );
}

/** Opens a quiz or test series by its status on the test service. */
export async function onQuizAndTestSeriesClick(host: LectureActionHost, testId: number): Promise<void> {
  // A connectivity check that throws counts as being offline, so the lookup is not tried.
  let online = false;
  try {
    online = await host.checkOnline();
  } catch {
    online = false;
  }
  if (!online) {
    host.openers.showSnackBar(T.noInternetConnection);
    return;
  }
  try {
    // The lookup takes a list of ids. Only one is asked for, so the first entry of the answer is
    // the one used.
    const result = await host.videoConsumptionUseCase.getQuizStatus(host.courseId, [testId]);
    const first = result.quizStatusList?.[0];
    if (!result.isSuccess || first === undefined) {
      // A success's message tells of the lookup, not of a fault: an answer without the test reads as
      // the general failure, and only a failure's own text is shown as it came.
      const failure = result.isSuccess ? undefined : result.message;
      host.openers.showSnackBar(failure !== undefined && failure !== '' ? failure : T.somethingWentWrong);
      return;
    }
    const title = host.currentContent?.name ?? '';
    switch (first.status) {
      case QuizStatusEnum.COMING_SOON:
        host.openers.showSnackBar(T.quizSoon);
        return;
      // Both statuses lead to the instructions page; isResume alone tells it whether an attempt is
      // already under way.
      case QuizStatusEnum.INCOMPLETE:
      case QuizStatusEnum.START:
        host.openers.goToQuizInstructions({
          courseId: host.courseId,
          quizId: testId,
          title,
          isResume: first.status === QuizStatusEnum.INCOMPLETE,
          screenSource: 'video_player',
          position: 0,
        });
        return;
      case QuizStatusEnum.COMPLETE:
        host.openers.goToQuizAnalysis({
          courseId: host.courseId,
          quizId: testId,
          title,
          flag: true,
          attemptTime: '0000-01-01T00:00:00.000',
          screenSource: 'video_player',
          position: 0,
        });
        return;
    }
  } catch {
    // Also covers an opener that throws while starting the navigation, not just a failed lookup.
    host.openers.showSnackBar(T.somethingWentWrong);
  }
}

/** The lesson's answer-writing assessments, with the four events reported from the sheet. */
export async function openAssessmentSheet(host: LectureActionHost): Promise<void> {
  const item = host.currentContent;
  if (!item) return;
  // The facts are read from the host when an event fires, not when the sheet opens, so a course
  // flag that changes in between is reported with its new value.
  const send = (event: LectureAnswerEvent, value?: string) =>
    sendGlobalEvents(event, EventType.click, lectureAnswerEventParams(event, host, value));
  const callbacks: AssessmentListCallbacks = {
    onAnsWritingClicked: (action) => send(LectureAnswerEvent.clicked, action),
    onReAttemptClicked: (count) => send(LectureAnswerEvent.reAttempt, count),
    onAnsWritingStarted: () => send(LectureAnswerEvent.started),
    onAnsWritingSubmitted: (status) => send(LectureAnswerEvent.submitted, status),
    // Submitting feedback sends no event from here.
    onFeedbackSubmitted: () => undefined,
  };
  await host.openers.openAssessmentSheet({
    courseId: host.courseId,
    lessonId: host.languageId,
    answerLimit: host.answerWordLimit(),
    callbacks,
    useCase: host.videoConsumptionUseCase,
    currentContent: item,
  });
}
