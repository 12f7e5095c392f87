/** An introduction page opening, with the shell's defaults already applied. */
export interface QuizIntroductionOpening {
  readonly courseId: number;
  readonly quizId: number;
  readonly title: string;
  readonly isResume: boolean;
  readonly resultAvailable: boolean;
  readonly screenSource: string;
  readonly resultTime: number;
  readonly position: number;
}

/** An analysis page opening outside an attempt; an unknown course flag is null. */
export interface QuizAnalysisOpening {
  readonly courseId: number;
  readonly quizId: number;
  readonly title: string;
  readonly courseTitle: string | null;
  /** The quiz was opened from consumption (a lecture or the library), not from a listing. */
  readonly isConsumption: boolean;
  readonly isCourseExpired: boolean | null;
  readonly isCourseExpiringSoon: boolean | null;
  readonly isFreeCourse: boolean | null;
  readonly attemptTime: string;
  readonly screenSource: string;
  readonly position: number;
}

/** The quiz package's two page openers, which build the argument lists its own routes read. */
export interface QuizOpeners {
  openIntroductionPage(opening: QuizIntroductionOpening): void;
  openAnalyticsPage(opening: QuizAnalysisOpening): void;
}

// The quiz package's openers load with its code on first use, so the first screen does not carry them.
const loadQuizOpeners = () => import('@/quiz/utils/quiz_utils').then((m) => m.quizShellOpeners);

// The package's openers take their values in the order its routes read them.
const packageOpeners: QuizOpeners = {
  openIntroductionPage(o) {
    void loadQuizOpeners().then((openers) =>
      openers.openIntroductionPage(
        o.courseId,
        o.quizId,
        o.title,
        o.isResume,
        o.resultAvailable,
        o.screenSource,
        o.resultTime,
        o.position,
      ),
    );
  },
  openAnalyticsPage(o) {
    void loadQuizOpeners().then((openers) =>
      openers.openAnalyticsPage(
        o.courseId,
        o.quizId,
        o.title,
        o.courseTitle,
        o.isConsumption,
        o.isCourseExpired,
        o.isCourseExpiringSoon,
        o.isFreeCourse,
        o.attemptTime,
        o.screenSource,
        o.position,
      ),
    );
  },
};

let installed: QuizOpeners = packageOpeners;

export function quizOpeners(): QuizOpeners {
  return installed;
}

export function installQuizOpeners(openers: QuizOpeners): void {
  installed = openers;
}
