/*
 * Opens the quiz pages by route name. Each opener takes an object of named values, fills in the
 * ones the caller may omit, and has the route's contract turn them into the arguments the page
 * expects. The navigator is looked up on every call; when there is none, the crash is recorded and
 * the opener does nothing more. Questions and results can also replace the current page.
 */
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { type AppNavigator } from '@/core/navigation/app_navigator';
import { appWideNavigator } from '@/core/navigation/navigator_globals';
import {
  fmtListingContract,
  fmtRegistrationContract,
  quizAnalysisContract,
  quizInstructionsContract,
  quizQuestionsContract,
  type QuizAnalysisArgs,
  type QuizInstructionsArgs,
  type QuizQuestionsArgs,
} from '../app_route/quiz_route_contracts';

// The quiz pages' openers. Each builds its route's whole list through the route's contract, pushes it on
// the app-wide navigator and returns at once, without waiting for the page's result.

function navigator(): AppNavigator | undefined {
  // Looked up per call and not kept, so a navigator set later is found.
  const nav = appWideNavigator();
  if (!nav)
    FirebaseCrashlyticsManager.recordCrash(new Error('a quiz page was opened before the app-wide navigator'));
  return nav;
}

/**
 * Makes just the keys `K` of `T` optional and leaves the others required.
 */
type Optional<T, K extends keyof T> = Omit<T, K> & Partial<Pick<T, K>>;

export type QuizInstructionsOpening = Optional<
  QuizInstructionsArgs,
  'isConsumption' | 'isFromResumeQuiz' | 'resultAvailable' | 'resultTime' | 'systemPop'
>;

export function goToQuizInstructionsPage(o: QuizInstructionsOpening): void {
  // The spread comes first so that the defaults win over an undefined value in `o`. `??` keeps an
  // explicit false or 0: `resultAvailable: false` stays false, and only a missing one becomes
  // true.
  const values: QuizInstructionsArgs = {
    ...o,
    isConsumption: o.isConsumption ?? false,
    isFromResumeQuiz: o.isFromResumeQuiz ?? false,
    resultAvailable: o.resultAvailable ?? true,
    resultTime: o.resultTime ?? 0,
    systemPop: o.systemPop ?? false,
  };
  void navigator()?.pushNamed(quizInstructionsContract.name, quizInstructionsContract.encode(values));
}

/**
 * Callers can't set `unused`; the opener fills it with null.
 */
export type QuizQuestionsOpening = Omit<QuizQuestionsArgs, 'unused'>;

/** Solutions are pushed over the results page; an attempt replaces the page that started it. */
export function goToQuizQuestionsPage(o: QuizQuestionsOpening): void {
  // Encoded before the navigator is looked up, so the list is built even when there is nowhere to
  // push it.
  const list = quizQuestionsContract.encode({ ...o, unused: null });
  const nav = navigator();
  if (!nav) return;
  if (o.reviewMode) void nav.pushNamed(quizQuestionsContract.name, list);
  else void nav.pushReplacementNamed(quizQuestionsContract.name, list);
}

export type QuizAnalysisOpening = Optional<
  Omit<QuizAnalysisArgs, 'alwaysFalse'>,
  'paper' | 'resultAvailable' | 'resultTime' | 'sendQuizSubmitedEvent' | 'systemPop'
> & {
  /** Replace the current page instead of pushing over it. */
  replaceScreen?: boolean;
};

export function goToQuizAnalysisPage(o: QuizAnalysisOpening): void {
  // `replaceScreen` decides how the page is opened and is no route argument, so it is taken out
  // before encoding.
  const { replaceScreen = false, ...rest } = o;
  const list = quizAnalysisContract.encode({
    ...rest,
    paper: o.paper ?? null,
    alwaysFalse: false,
    resultAvailable: o.resultAvailable ?? true,
    resultTime: o.resultTime ?? 0,
    sendQuizSubmitedEvent: o.sendQuizSubmitedEvent ?? false,
    systemPop: o.systemPop ?? false,
  });
  const nav = navigator();
  if (!nav) return;
  if (replaceScreen) void nav.pushReplacementNamed(quizAnalysisContract.name, list);
  else void nav.pushNamed(quizAnalysisContract.name, list);
}

export function goToFmtRegistrationPage(o: { fmtId: number; title: string; systemPop: boolean }): void {
  void navigator()?.pushNamed(fmtRegistrationContract.name, fmtRegistrationContract.encode(o));
}

export function goToFmtListPage(o: { systemPop?: boolean } = {}): void {
  void navigator()?.pushNamed(
    fmtListingContract.name,
    fmtListingContract.encode({ systemPop: o.systemPop ?? false }),
  );
}
