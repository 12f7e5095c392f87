import { type ReactNode } from 'react';
import { AppDI } from '@/core/di/app_di';
import { RouteFallbackPage } from '@/core/base/ui/view/route_fallback_pages';
import { pageRoute, type PageRoute, type RouteSettings } from '@/core/navigation/route';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppLocalizationsToken, registerAppLocalizations } from '@/l10n';
import { registerQuizAssets } from '../constants/quiz_image_constants';
import { QuizTexts } from '../l10n/quiz_texts';
import { QuizIntroductionBloc } from '../module/quiz_introduction/ui/bloc/quiz_introduction_bloc';
import { QuizIntroductionView } from '../module/quiz_introduction/ui/view/quiz_introduction_view';
import { registerQuizIntroduction } from '../module/quiz_introduction/quiz_introduction_di';
import {
  fmtListingContract,
  fmtRegistrationContract,
  quizAnalysisContract,
  quizInstructionsContract,
  quizQuestionsContract,
  type FmtListingArgs,
  type FmtRegistrationArgs,
  type QuizAnalysisArgs,
  type QuizQuestionsArgs,
} from './quiz_route_contracts';
import { QuizRouteNames } from './quiz_route_names';
import { openQuizQuestions } from '../module/quiz_questions/quiz_questions_page';

/** The page of a quiz route whose screen is not built, and of a name the quiz package does not know. */
export function QuizFallbackPage() {
  return <RouteFallbackPage text={QuizTexts.noQuizRoute} testId="quiz_fallback_page" />;
}

/** The routes whose pages plug in here as they are built; each builder does its own locator work. */
export interface QuizPageArgs {
  '/fmt_listing': FmtListingArgs;
  '/fmt_registration': FmtRegistrationArgs;
  '/quiz_questions': QuizQuestionsArgs;
  '/quiz_analysis': QuizAnalysisArgs;
}

export type QuizPageBuilder<K extends keyof QuizPageArgs> = (args: QuizPageArgs[K]) => ReactNode;

const builders: { [K in keyof QuizPageArgs]?: QuizPageBuilder<K> } = {};

export function registerQuizPage<K extends keyof QuizPageArgs>(name: K, builder: QuizPageBuilder<K>): void {
  (builders as Record<string, unknown>)[name] = builder;
}

/** Forgets every plugged-in page; tests only. */
export function resetQuizPages(): void {
  for (const name of Object.keys(builders)) delete (builders as Record<string, unknown>)[name];
}

function pluggedPage<K extends keyof QuizPageArgs>(name: K, args: QuizPageArgs[K]): PageRoute {
  return pageRoute(() => {
    const builder = builders[name];
    return builder ? builder(args) : <QuizFallbackPage />;
  });
}

/** The texts the quiz pages' repositories look up, registered when none are. */
function ensureLocalizations(): void {
  if (AppDI.isRegistered(AppLocalizationsToken)) return;
  registerAppLocalizations(
    AppDI.isRegistered(PreferenceManager) ? AppDI.get(PreferenceManager).getLanguage() : undefined,
  );
}

function instructionsPage(argument: unknown): PageRoute {
  const args = quizInstructionsContract.decode(argument);
  return pageRoute(() => {
    ensureLocalizations();
    const useCase = registerQuizIntroduction();
    // Each opening gets its own bloc, so a page opened over another never shows the other quiz.
    const bloc = AppDI.replace(QuizIntroductionBloc, new QuizIntroductionBloc(args, useCase));
    return <QuizIntroductionView bloc={bloc} topicTitle={args.title} systemPop={args.systemPop} />;
  });
}

function registerBuiltPages(): void {
  if (!builders['/quiz_questions']) {
    registerQuizPage('/quiz_questions', (args) => {
      ensureLocalizations();
      return openQuizQuestions(args);
    });
  }
}

/**
 * The quiz package's route factory. Names are compared in a fixed order and the first match wins; every
 * list is read and type-checked before a page exists, so a bad list fails the navigation here.
 */
export const QuizRoute = {
  generateRoute(settings: RouteSettings): PageRoute {
    registerQuizAssets();
    registerBuiltPages();
    switch (settings.name) {
      case QuizRouteNames.fmtListing:
        return pluggedPage('/fmt_listing', fmtListingContract.decode(settings.arguments));
      case QuizRouteNames.fmtRegistration:
        return pluggedPage('/fmt_registration', fmtRegistrationContract.decode(settings.arguments));
      case QuizRouteNames.quizInstructions:
        return instructionsPage(settings.arguments);
      case QuizRouteNames.quizQuestions:
        return pluggedPage('/quiz_questions', quizQuestionsContract.decode(settings.arguments));
      case QuizRouteNames.quizAnalysis:
        return pluggedPage('/quiz_analysis', quizAnalysisContract.decode(settings.arguments));
      default:
        return pageRoute(() => <QuizFallbackPage />);
    }
  },
};
