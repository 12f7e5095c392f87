import { type AnalyticsPageOptions, type IntroductionPageOptions } from '@/quiz';

/** The quiz package's two page openers, which build the argument lists its own routes read. */
export interface QuizOpeners {
  openIntroductionPage(options: IntroductionPageOptions): void;
  openAnalyticsPage(options: AnalyticsPageOptions): void;
}

// The quiz package's openers load with its code on first use, so the first screen does not carry them.
const loadQuizOpeners = () => import('@/quiz/app_route/quiz_shell_openers').then((m) => m.quizShellOpeners);

const packageOpeners: QuizOpeners = {
  openIntroductionPage(options) {
    void loadQuizOpeners().then((openers) => openers.openIntroductionPage(options));
  },
  openAnalyticsPage(options) {
    void loadQuizOpeners().then((openers) => openers.openAnalyticsPage(options));
  },
};

let installed: QuizOpeners = packageOpeners;

export function quizOpeners(): QuizOpeners {
  return installed;
}

export function installQuizOpeners(openers: QuizOpeners): void {
  installed = openers;
}
