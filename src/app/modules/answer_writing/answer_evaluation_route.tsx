import { type ReactNode } from 'react';
import { type RouteLocator } from '@/app/page_route/route_locator';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { RouteNames } from '@/app/page_route/route_names';
import { isConnected } from '@/core/device/connectivity';
import { RouteArgumentError } from '@/core/navigation/route_contract';
import { registerEvaluationUseCases } from './answer_writing_di';
import { isAttemptAssessmentData } from './data/model/attempt_assessment_data';
import { AnswerEvaluationBloc } from './ui/assessment_evaluation_screen/bloc/answer_evaluation_bloc';
import { AnswerEvaluationScreen } from './ui/assessment_evaluation_screen/view/answer_evaluation_screen';

/**
 * "/answer_evaluation": the data path when absent, the page's own bloc, and the screen. With a route
 * record the load starts at the push; a host-opened screen loads once it listens on the host channel, so
 * the values the host sent are in the first request.
 */
export const answerEvaluationRouteScreen: RouteScreenModule<RouteArgsOf<'answerEvaluation'>> = {
  createPage(args: RouteArgsOf<'answerEvaluation'>, locator: RouteLocator): ReactNode {
    const data = args.data;
    if (data !== null && !isAttemptAssessmentData(data)) {
      throw new RouteArgumentError(
        RouteNames.answerEvaluation,
        'the argument must be an AttemptAssessmentData',
      );
    }
    const record = data;
    const useCases = registerEvaluationUseCases((key, build) => locator.lazy(key, build));
    // The page's bloc is closed with the page, and with the opening when the page never shows.
    const bloc = locator.page(
      AnswerEvaluationBloc,
      () =>
        new AnswerEvaluationBloc({
          evaluation: useCases.evaluation,
          modelAnswer: useCases.modelAnswer,
          record,
          isConnected,
        }),
    );
    if (record) bloc.start();
    return <AnswerEvaluationScreen bloc={bloc} />;
  },
};
