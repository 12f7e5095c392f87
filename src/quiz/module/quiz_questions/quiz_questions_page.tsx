import { type ReactNode } from 'react';
import { AppDI } from '@/core/di/app_di';
import { appNavigator } from '@/core/navigation/navigator_globals';
import { type QuizQuestionsArgs } from '@/quiz/app_route/quiz_route_contracts';
import { ResultsBelow } from '@/quiz/module/quiz_analysis/results_below';
import { registerQuizQuestions } from './quiz_questions_di';
import { QuizQuestionsBloc } from './ui/bloc/quiz_questions_bloc';
import { QuizQuestionsView } from './ui/view/quiz_questions_view';
import { showQuizTimeUp } from './ui/widgets/quiz_dialogs';

/** The question player of one opening: a fresh bloc over the kept data path. */
export function openQuizQuestions(args: QuizQuestionsArgs): ReactNode {
  const useCase = registerQuizQuestions();
  const bloc = AppDI.replace(
    QuizQuestionsBloc,
    new QuizQuestionsBloc(args, useCase, {
      showTimeUp: showQuizTimeUp,
      closeScreen: () => void appNavigator.pop(),
      // The results a re-attempt was started from reload when it is submitted.
      resultsBelow: () => (AppDI.isRegistered(ResultsBelow) ? AppDI.get(ResultsBelow) : undefined),
    }),
  );
  return <QuizQuestionsView bloc={bloc} isSolutionReview={args.reviewMode} />;
}
