import { type ReactNode } from 'react';
import { AppDI } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { appNavigator } from '@/core/navigation/navigator_globals';
import { type QuizQuestionsArgs } from '@/quiz/app_route/quiz_route_contracts';
import { registerQuizQuestions } from './quiz_questions_di';
import { QuizQuestionsBloc, type QuizQuestionsEffects } from './ui/bloc/quiz_questions_bloc';
import { QuizQuestionsView } from './ui/view/quiz_questions_view';
import { showQuizTimeUp } from './ui/widgets/quiz_dialogs';

/**
 * The question player of one opening: a fresh bloc over the kept data path. `resultsBelow` finds the
 * results page a re-attempt was started from (the route knows the results; this module does not).
 */
export function openQuizQuestions(
  args: QuizQuestionsArgs,
  effects: Pick<Partial<QuizQuestionsEffects>, 'resultsBelow'> = {},
): ReactNode {
  const useCase = registerQuizQuestions();
  const bloc = AppDI.replace(
    QuizQuestionsBloc,
    new QuizQuestionsBloc(args, useCase, {
      showTimeUp: showQuizTimeUp,
      closeScreen: () => void appNavigator.pop(),
      ...effects,
    }),
  );
  return (
    <QuizQuestionsView
      bloc={bloc}
      isSolutionReview={args.reviewMode}
      preferenceManager={AppDI.get(PreferenceManager)}
    />
  );
}
