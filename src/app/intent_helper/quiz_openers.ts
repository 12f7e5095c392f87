import { RouteNames } from '../page_route/route_names';
import { push } from './navigation_support';

/** The quiz package's two page openers, which build the argument lists its own routes read. */
export interface QuizOpeners {
  openIntroductionPage(
    courseId: number,
    quizId: number,
    title: string,
    isResume: boolean,
    resultAvailable: boolean,
    screenSource: string,
    resultTime: number,
    position: number,
  ): void;
  openAnalyticsPage(
    courseId: number,
    quizId: number,
    title: string,
    courseTitle: string | null,
    flag: boolean,
    isCourseExpired: boolean | null,
    isCourseExpiringSoon: boolean | null,
    isFreeCourse: boolean | null,
    attemptTime: string,
    screenSource: string,
    position: number,
  ): void;
}

/**
 * Until the quiz package installs its openers, the helpers still reach its routes, with the values in
 * the openers' parameter order.
 */
const routeOnlyOpeners: QuizOpeners = {
  openIntroductionPage(...values) {
    void push(RouteNames.quizInstructions, values);
  },
  openAnalyticsPage(...values) {
    void push(RouteNames.quizAnalysis, values);
  },
};

let installed: QuizOpeners = routeOnlyOpeners;

export function quizOpeners(): QuizOpeners {
  return installed;
}

export function installQuizOpeners(openers: QuizOpeners): void {
  installed = openers;
}
