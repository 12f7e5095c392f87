/*
 * Opens quiz pages and registration sheets for the store's test strip. A strip test is translated
 * into route arguments, and its status picks the results page or the instructions. The two sheet
 * helpers hand their values to a dialog and wait on the bottom sheet, while typed input comes back
 * through a callback.
 */
import { App } from '@/core/utils/app_dialogs';
import { MyPurchasedCoursesEntity } from '../domain/my_purchased_courses_entity';
import {
  goToFmtListPage,
  goToQuizAnalysisPage,
  goToQuizInstructionsPage,
} from '../intent_helper/quiz_intent_helper';
import { FmtUserTestStatus } from '../module/quiz_fmt/domain/entities/fmt_entities';
import { EmailAddDialog } from '../module/quiz_fmt/ui/dialogs/email_add_dialog';
import { RegistrationCompletionDialog } from '../module/quiz_fmt/ui/dialogs/registration_completion_dialog';

// What the store's test-series strip opens of this package, loaded by the shell on first use. The strip
// passes empty texts where this package's own list passes "fmt" and its screen name.

/** The values of a strip's test the quiz pages read. */
export interface StripFixedMockTest {
  /**
   * Passed on as the quiz id, not as the course id.
   */
  readonly mappingId: number;
  readonly title: string;
  readonly userTestStatus: string;
  readonly windowStartTime: number;
  readonly windowEndTime: number;
  /**
   * Reaches the pages as resultDeclaration.
   */
  readonly resultTime: number;
  readonly duration: number;
  readonly courseId: number;
}

/**
 * The same position goes out for every strip test, wherever it stands in the strip.
 */
const STRIP_POSITION = 2;

/**
 * A completed test opens its results; every other status opens the instructions, and only an
 * incomplete one is marked as resumed. An unknown status therefore lands on the instructions as a
 * fresh start.
 */
function openTest(test: StripFixedMockTest): void {
  const common = {
    courseId: test.courseId,
    quizId: test.mappingId,
    title: test.title,
    // A free test of no course.
    course: new MyPurchasedCoursesEntity({
      courseType: '',
      courseTitle: '',
      isCourseExpired: false,
      isCourseExpiringSoon: false,
      isFreeCourse: true,
    }),
    windowStart: test.windowStartTime,
    windowEnd: test.windowEndTime,
    resultDeclaration: test.resultTime,
    duration: test.duration,
    isFmt: true,
    quizTag: '',
    sourceScreen: '',
    topicPosition: STRIP_POSITION,
    systemPop: false,
  };
  if (test.userTestStatus === FmtUserTestStatus.completed) {
    // No stored attempt time is among the strip's values, so the moment of opening fills the
    // required startedAt.
    goToQuizAnalysisPage({ ...common, isConsumption: false, language: '', startedAt: new Date() });
    return;
  }
  goToQuizInstructionsPage({
    ...common,
    isFromResumeQuiz: test.userTestStatus === FmtUserTestStatus.incomplete,
    isConsumption: false,
  });
}

/**
 * The address arrives through onSubmit; the returned promise carries no value, so a caller must
 * not expect the email from awaiting it.
 */
async function askEmail(title: string, onSubmit: (email: string) => void, typed = ''): Promise<void> {
  await App.showBottomSheet(
    <EmailAddDialog title={title} onSubmit={onSubmit} typed={typed} isDialog={false} />,
  );
}

async function confirmRegistration(
  registration: { title: string | null; startTime: number; endTime: number },
  firstName: string,
): Promise<void> {
  await App.showBottomSheet(
    <RegistrationCompletionDialog registration={registration} firstName={firstName} isDialog={false} />,
  );
}

export const storeFixedMockOpeners = {
  openTest,
  openList: () => goToFmtListPage({ systemPop: false }),
  askEmail,
  confirmRegistration,
};
