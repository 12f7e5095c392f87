import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { materialKey, setAppNavigatorContext } from '@/core/navigation/navigator_globals';
import { MyPurchasedCoursesEntity } from '@/quiz/domain/my_purchased_courses_entity';
import {
  goToFmtListPage,
  goToFmtRegistrationPage,
  goToQuizAnalysisPage,
  goToQuizInstructionsPage,
} from '@/quiz/intent_helper/quiz_intent_helper';
import { NO_TEST_WINDOW } from '@/quiz/app_route/quiz_route_contracts';
import { quizHost } from '@/quiz/quiz_host';
import { readQuizHostMap, type QuizHostQuiz } from '../../data/quiz_host_map_reader';
import { type QuizBloc, type QuizState } from '../bloc/quiz_bloc';
import { QuizColors } from '@/quiz/constants/quiz_colors';

export interface QuizAppViewProps {
  bloc: QuizBloc;
  /** The map the host parked with "quizPayload", read when the page is ready. */
  payload: () => Record<string, unknown>;
}

function courseOf(quiz: QuizHostQuiz): MyPurchasedCoursesEntity {
  const c = quiz.course;
  return new MyPurchasedCoursesEntity({
    courseType: c.courseType,
    courseTitle: c.courseTitle,
    isCourseExpired: false,
    isCourseExpiringSoon: c.isExpiringSoon,
    isFreeCourse: c.isFree,
  });
}

/**
 * The door through which the native host opens a quiz page: blank itself, it opens the page the parked
 * map asks for, with `systemPop`, and closes the module when that page has gone and it shows again.
 */
export class QuizAppView extends BaseWidget<QuizBloc, QuizState, QuizAppViewProps> {
  override getBlocInstance(): QuizBloc {
    return this.props.bloc;
  }

  override getScaffoldBackgroundColor(): string {
    return QuizColors.white;
  }

  override getBuildWidget(): ReactNode {
    return <span data-testid="quiz_app_view" />;
  }

  override listenWhen(): boolean {
    return true;
  }

  override listenState(): void {}

  override onScreenReady(): void {
    const context = materialKey.currentContext;
    if (context) setAppNavigatorContext(context);
    // One guard over reading the map and opening its page: whatever fails is a caught error for the
    // crash report, and the blank page stays.
    try {
      this.openRequested();
    } catch (error) {
      FirebaseCrashlyticsManager.recordCrash(error, error instanceof Error ? error.stack : undefined);
    }
  }

  private openRequested(): void {
    const request = readQuizHostMap(this.props.payload());
    switch (request.kind) {
      case 'error':
        throw request.error;
      case 'fmtListing':
        goToFmtListPage({ systemPop: true });
        return;
      case 'fmtRegistration':
        goToFmtRegistrationPage({ fmtId: request.fmtId, title: request.title, systemPop: true });
        return;
      case 'analysis': {
        const q = request.quiz;
        goToQuizAnalysisPage({
          ...this.common(q),
          isConsumption: q.isConsumption,
          language: '',
          startedAt: new Date(),
          systemPop: true,
        });
        return;
      }
      case 'instructions': {
        const q = request.quiz;
        goToQuizInstructionsPage({
          ...this.common(q),
          isFromResumeQuiz: q.isResumeQuiz,
          isConsumption: q.isConsumption,
          systemPop: true,
        });
        return;
      }
      case 'none':
        return;
    }
  }

  /** The quiz page it opened has gone: back to the host instead of a blank page. */
  override onResumeBack(): void {
    quizHost().closeModule();
  }

  private common(q: QuizHostQuiz) {
    return {
      courseId: q.courseId,
      quizId: q.mappingId,
      title: q.quizTitle,
      course: courseOf(q),
      ...NO_TEST_WINDOW,
      isFmt: q.isFmt,
      sourceScreen: q.sourceScreen,
      topicPosition: q.topicPosition,
    };
  }
}
