import { AppDI } from '@/core/di/app_di';
import { releaseOwnRegistration } from '@/core/base/ui/list/screen_support';
import { RouteErrorPage, RouteFallbackPage } from '@/core/base/ui/view/route_fallback_pages';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { pageRoute, type PageRoute, type RouteSettings } from '@/core/navigation/route';
import { openedRoute } from '@/core/navigation/route_code';
import { registerQuizAssets } from '../constants/quiz_image_constants';
import { QuizTexts } from '../l10n/quiz_texts';
import { QuizIntroductionBloc } from '../module/quiz_introduction/ui/bloc/quiz_introduction_bloc';
import {
  QuizIntroductionView,
  startQuizIntroduction,
} from '../module/quiz_introduction/ui/view/quiz_introduction_view';
import { registerQuizIntroduction } from '../module/quiz_introduction/quiz_introduction_di';
import {
  prepareQuizIntroductionFirstOpen,
  quizIntroductionOpened,
} from '../module/quiz_introduction/ui/view/quiz_introduction_first_open';
import {
  QuizAnalysisPage,
  releaseQuizAnalysis,
  startQuizAnalysis,
} from '../module/quiz_analysis/quiz_analysis_page';
import { type ResultsBelow } from '../module/quiz_analysis/results_below';
import { type QuizAnalysisBloc } from '../module/quiz_analysis/ui/bloc/quiz_analysis_bloc';
import { openQuizQuestions } from '../module/quiz_questions/quiz_questions_page';
import { openFmtList } from '../module/quiz_fmt/ui/list/fmt_list_page';
import { openFmtRegistration } from '../module/quiz_fmt/ui/registration/fmt_registration_page';
import {
  fmtListingContract,
  fmtRegistrationContract,
  quizAnalysisContract,
  quizInstructionsContract,
  quizQuestionsContract,
} from './quiz_route_contracts';
import { type QuizRouteName } from './quiz_route_names';

/** The page of a quiz route whose screen is not built, and of a name the quiz package does not know. */
export function QuizFallbackPage() {
  return <RouteFallbackPage text={QuizTexts.noQuizRoute} testId="quiz_fallback_page" />;
}

// The results page opened last. A re-attempt started from it replaces its own instructions with the
// player, so the results stay below the player until their page goes, which closes their bloc.
let latestResults: QuizAnalysisBloc | undefined;

function resultsBelow(): ResultsBelow | undefined {
  return latestResults?.isClosed === false ? latestResults : undefined;
}

/**
 * The quiz package's pages, one per route name. Every list is read and type-checked before a page
 * exists; each page does its own locator work when it is built.
 */
const quizPages: Readonly<Record<QuizRouteName, (argument: unknown) => PageRoute>> = {
  '/fmt_listing': (argument) => {
    const { systemPop } = fmtListingContract.decode(argument);
    // Opened at the push: the first page's request leaves while the navigator shows the list.
    return openedRoute((opening) => openFmtList({ systemPop, opening }), {
      failed: (error) => {
        FirebaseCrashlyticsManager.recordCrash(error);
        return <RouteErrorPage />;
      },
    });
  },
  '/fmt_registration': (argument) => {
    const args = fmtRegistrationContract.decode(argument);
    // Opened at the push: the detail's request leaves while the navigator shows the page.
    return openedRoute((opening) => openFmtRegistration({ args, opening }), {
      failed: (error) => {
        FirebaseCrashlyticsManager.recordCrash(error);
        return <RouteErrorPage />;
      },
    });
  },
  '/quiz_instructions': (argument) => {
    const args = quizInstructionsContract.decode(argument);
    // Opened at the push: the instructions' first load starts while the navigator shows the page.
    return openedRoute(
      (opening) => {
        quizIntroductionOpened();
        const useCase = registerQuizIntroduction();
        // Each opening gets its own bloc, so a page opened over another never shows the other quiz.
        const bloc = AppDI.replace(QuizIntroductionBloc, new QuizIntroductionBloc(args, useCase));
        startQuizIntroduction(bloc);
        opening.closeUnshown(() => {
          releaseOwnRegistration(QuizIntroductionBloc, bloc);
          void bloc.close();
        });
        return (
          <QuizIntroductionView bloc={bloc} topicTitle={args.title} systemPop={args.systemPop} loadStarted />
        );
      },
      {
        failed: (error) => {
          FirebaseCrashlyticsManager.recordCrash(error);
          return <RouteErrorPage />;
        },
      },
    );
  },
  '/quiz_questions': (argument) => {
    const args = quizQuestionsContract.decode(argument);
    return pageRoute(() =>
      // A re-attempt started from a results page reloads that page when it is submitted.
      openQuizQuestions(args, { resultsBelow }),
    );
  },
  '/quiz_analysis': (argument) => {
    const args = quizAnalysisContract.decode(argument);
    // Opened at the push: the result's request leaves while the navigator shows the page.
    return openedRoute(
      (opening) => {
        const bloc = startQuizAnalysis(args);
        latestResults = bloc;
        opening.closeUnshown(() => releaseQuizAnalysis(bloc));
        return <QuizAnalysisPage bloc={bloc} />;
      },
      {
        failed: (error) => {
          FirebaseCrashlyticsManager.recordCrash(error);
          return <RouteErrorPage />;
        },
      },
    );
  },
};

const isQuizRoute = (name: string): name is QuizRouteName => Object.hasOwn(quizPages, name);

/** The quiz package's route factory: a known name builds its page, any other the quiz's fallback page. */
export const QuizRoute = {
  /** Readies the instructions' first frame while the page is idle. */
  preload(): Promise<unknown> {
    prepareQuizIntroductionFirstOpen();
    return Promise.resolve();
  },

  generateRoute(settings: RouteSettings): PageRoute {
    registerQuizAssets();
    const name = settings.name;
    if (!isQuizRoute(name)) return pageRoute(() => <QuizFallbackPage />);
    return quizPages[name](settings.arguments);
  },
};
