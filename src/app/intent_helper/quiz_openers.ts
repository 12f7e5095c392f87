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

// The quiz package's openers load with its code on first use, so the first screen does not carry them.
const loadQuizOpeners = () => import('@/quiz/app_route/quiz_shell_openers').then((m) => m.quizShellOpeners);

const packageOpeners: QuizOpeners = {
  openIntroductionPage(...values) {
    void loadQuizOpeners().then((openers) => openers.openIntroductionPage(...values));
  },
  openAnalyticsPage(...values) {
    void loadQuizOpeners().then((openers) => openers.openAnalyticsPage(...values));
  },
};

let installed: QuizOpeners = packageOpeners;

export function quizOpeners(): QuizOpeners {
  return installed;
}

export function installQuizOpeners(openers: QuizOpeners): void {
  installed = openers;
}
