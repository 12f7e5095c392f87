import { type ReactNode } from 'react';
import { AppDI } from '@/core/di/app_di';
import { releaseOwnRegistration } from '@/core/base/ui/list/screen_support';
import { type QuizAnalysisArgs } from '@/quiz/app_route/quiz_route_contracts';
import { registerQuizAnalysis } from './quiz_analysis_di';
import { QuizAnalysisBloc } from './ui/bloc/quiz_analysis_bloc';
import { QuizAnalysisView } from './ui/view/quiz_analysis_view';

/** One opening of the results: a fresh bloc over the kept data path, its first load started at once. */
export function startQuizAnalysis(args: QuizAnalysisArgs): QuizAnalysisBloc {
  const useCase = registerQuizAnalysis();
  const bloc = AppDI.replace(QuizAnalysisBloc, new QuizAnalysisBloc(args, useCase));
  void bloc.getQuizAnalysisData({ isRetry: true });
  return bloc;
}

/** Releases an opening that never reached the screen. */
export function releaseQuizAnalysis(bloc: QuizAnalysisBloc): void {
  releaseOwnRegistration(QuizAnalysisBloc, bloc);
  void bloc.close();
}

export function QuizAnalysisPage({ bloc }: { bloc: QuizAnalysisBloc }): ReactNode {
  return <QuizAnalysisView bloc={bloc} />;
}
