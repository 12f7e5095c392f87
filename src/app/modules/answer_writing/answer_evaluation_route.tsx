import { type ReactNode, useEffect } from 'react';
import { type RouteLocator } from '@/app/page_route/route_locator';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { RouteNames } from '@/app/page_route/route_names';
import { isConnected } from '@/core/device/connectivity';
import { useRoute } from '@/core/navigation/navigator_context';
import { RouteArgumentError } from '@/core/navigation/route_contract';
import { registerEvaluationUseCases } from './answer_writing_di';
import { isAttemptAssessmentData } from './data/model/attempt_assessment_data';
import { AnswerEvaluationBloc } from './ui/assessment_evaluation_screen/bloc/answer_evaluation_bloc';
import { EvaluationRating } from './ui/assessment_evaluation_screen/bloc/evaluation_rating';
import {
  AnswerEvaluationScreen,
  type RatingPromptSlot,
} from './ui/assessment_evaluation_screen/view/answer_evaluation_screen';
import { ratingDialogs } from './ui/rating/rating_dialogs';

/** Tells the rating whether the evaluation's page is on top: the offer opens only then. */
function ratingPromptOf(rating: EvaluationRating): RatingPromptSlot {
  return function EvaluationRatingPrompt() {
    const route = useRoute();
    useEffect(() => rating.attachScreen(() => route?.isCurrent === true), [route]);
    return null;
  };
}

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
    const rating = new EvaluationRating({
      useCase: useCases.evaluation,
      dialogs: ratingDialogs(),
      isConnected,
    });
    const bloc = locator.page(
      AnswerEvaluationBloc,
      () =>
        new AnswerEvaluationBloc({
          evaluation: useCases.evaluation,
          modelAnswer: useCases.modelAnswer,
          record,
          isConnected,
          rating,
        }),
    );
    if (record) bloc.start();
    return <AnswerEvaluationScreen bloc={bloc} RatingPrompt={ratingPromptOf(rating)} />;
  },
};
