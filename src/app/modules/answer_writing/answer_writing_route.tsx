import { type ReactNode } from 'react';
import { AnswerWritingChannel } from '@/app/channel/answer_writing_channel';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { goToAnswerWritingListing } from '@/app/intent_helper/intent_helper';
import { type RouteLocator } from '@/app/page_route/route_locator';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { afterFirstFrame } from '@/core/base/ui/list/screen_support';
import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { registerAssessmentListUseCase } from './answer_writing_di';
import { type AssessmentListUseCase } from './domain/use_case/assessment_list_use_case';
import { AssessmentListBloc } from './ui/assessment_list/bloc/assessment_list_bloc';
import {
  AssessmentList,
  startAssessmentList,
  type AssessmentListProps,
} from './ui/assessment_list/view/assessment_list';
import { prepareAssessmentListFirstOpen } from './ui/assessment_list/view/assessment_list_first_open';
import { AssessmentListViewBloc, AssessmentViewList } from './ui/assessment_list/view/assessment_view_list';

const doNothing = (): void => undefined;

/** A new list bloc over the list's use case, handing chosen assessments to the host. */
export function newAssessmentListBloc(useCase: AssessmentListUseCase): AssessmentListBloc {
  return new AssessmentListBloc(useCase, {
    sendAssessmentClicked: (map) => {
      AnswerWritingChannel.instance.awaitHandOff();
      KorvaneChannels.instance.assessmentClicked(map);
    },
  });
}

/**
 * The hand-over's list makes the page's first requests: the gateway's client is readied once the page
 * has drawn (it registers nothing), not left to the end of the app's idle loads, which a quick hand-over
 * may come before.
 */
function prepareHandOver(communicationManager: CommunicationManager): void {
  void communicationManager.prepareClient().catch(() => undefined);
  prepareAssessmentListFirstOpen();
}

/** "/assessment_list": the page the host opens; it registers nothing. */
export const assessmentListRouteScreen: RouteScreenModule<RouteArgsOf<'assessmentList'>> = {
  createPage(): ReactNode {
    const communicationManager = AppDI.get(CommunicationManager);
    afterFirstFrame(() => prepareHandOver(communicationManager));
    return (
      <AssessmentViewList
        bloc={new AssessmentListViewBloc()}
        openListing={(values) =>
          goToAnswerWritingListing({
            courseId: values.courseId,
            languageId: values.languageId,
            answerLimit: values.ansMaxLength,
            onAnsWritingSubmitted: doNothing,
            onAction: doNothing,
            onReAttemptClicked: doNothing,
            onAnsWritingClicked: doNothing,
            onFeedback: doNothing,
            offlineCentreId: values.offlineCourseId,
          })
        }
      />
    );
  },
};

/**
 * "/answer_writing": the data layer when absent, a new bloc for this page, and the list, opened at the
 * push: the list's first requests start while the navigator shows the page.
 */
export const answerWritingRouteScreen: RouteScreenModule<RouteArgsOf<'answerWriting'>> = {
  createPage(args: RouteArgsOf<'answerWriting'>, locator: RouteLocator): ReactNode {
    const useCase = registerAssessmentListUseCase((key, build) => locator.lazy(key, build));
    const bloc = locator.page(AssessmentListBloc, () => newAssessmentListBloc(useCase));
    const props: AssessmentListProps = {
      bloc,
      courseId: args.courseId,
      languageId: args.languageId,
      ansMaxLength: args.answerLimit,
      offlineCentreId: args.offlineCentreId,
      onAnsWritingSubmitted: args.onAnsWritingSubmitted,
      onAnsWritingStarted: args.onAction,
      onReAttemptClicked: args.onReAttemptClicked,
      onAnsWritingClicked: args.onAnsWritingClicked,
      onFeedbackSubmitted: args.onFeedback,
    };
    startAssessmentList(props);
    return <AssessmentList {...props} loadStarted />;
  },
};
