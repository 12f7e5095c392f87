/*
 * Builds the pages behind two answer-writing routes, turning route arguments into a screen with
 * its blocs. Each `createPage` checks the record first, then obtains use cases through the
 * locator, then creates the blocs the screen receives. The attempt page has two cooperating blocs,
 * one for attachments and one for the attempt itself, which share a single draft store. The
 * attachments bloc has to exist before the screen is built, because the upload controls are wired
 * straight to it.
 */
import { type ReactNode } from 'react';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { type RouteLocator } from '@/app/page_route/route_locator';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { isConnected } from '@/core/device/connectivity';
import { RouteArgumentError } from '@/core/navigation/route_contract';
import { RouteNames } from '@/app/page_route/route_names';
import { AppDI } from '@/core/di/app_di';
import { documentFiles } from '@/platform/files';
import { KeyValueStore, keyValueStore } from '@/platform/key_value';
import { registerAttemptUseCases, registerInstructionUseCase } from './answer_writing_di';
import { AnswerDraftStore } from './data/repository/answer_draft_store';
import { type AttemptAssessmentData, isAttemptAssessmentData } from './data/model/attempt_assessment_data';
import { AnswerInstructionBloc } from './ui/assessment_instruction/bloc/answer_instruction_bloc';
import { AssessmentInstruction } from './ui/assessment_instruction/view/assessment_instruction';
import { StartAssessmentBloc } from './ui/attempt_assessment/bloc/start_assessment_bloc';
import {
  UploadAttachmentBloc,
  UploadAttachmentBlocKey,
} from './ui/attempt_assessment/bloc/upload_attachment_bloc';
import { AssessmentAnswerLengthEvent } from './ui/attempt_assessment/bloc/upload_attachment_event';
import { attemptAttachmentPicking } from './ui/attempt_assessment/widgets/attempt_attachment_picking';
import {
  AttachmentCountLabel,
  UploadAttachmentsButton,
} from './ui/attempt_assessment/widgets/attachment_widgets';
import {
  AttemptAssessment,
  type AttemptAttachmentsUi,
} from './ui/attempt_assessment/view/attempt_assessment';

/** "/answer_instruction": the data layer when absent, a new bloc, the screen with the record if any. */
export const answerInstructionRouteScreen: RouteScreenModule<RouteArgsOf<'answerInstruction'>> = {
  createPage(args: RouteArgsOf<'answerInstruction'>, locator: RouteLocator): ReactNode {
    // Null is a valid argument here and reaches the bloc as null; any other value must pass the
    // record check, which throws before anything is registered.
    const record = args.data === null ? null : readRecord(RouteNames.answerInstruction, args.data);
    const useCase = registerInstructionUseCase((key, build) => locator.lazy(key, build));
    const bloc = locator.replaced(AnswerInstructionBloc, () => new AnswerInstructionBloc(useCase, record));
    return <AssessmentInstruction bloc={bloc} />;
  },
};

/**
 * Narrows an untyped route argument; the error carries the route name so a bad push can be traced
 * to its page.
 */
function readRecord(route: string, value: object): AttemptAssessmentData {
  if (!isAttemptAssessmentData(value))
    throw new RouteArgumentError(route, 'the argument must be an AttemptAssessmentData');
  return value;
}

/** The kept answer of this attempt, in the app's preferences and documents folder. */
function answerDraftOf(record: AttemptAssessmentData): AnswerDraftStore {
  // The key-value store is registered once and reused, while the draft store around it is new on
  // each call and tied to this record.
  const store = AppDI.ensure(KeyValueStore, () => keyValueStore());
  return new AnswerDraftStore(record, store, documentFiles);
}

/**
 * Adapts the attachments bloc to the slots the attempt view renders. The picking object is made
 * once per call, so repeated renders of the button share it.
 */
function attachmentsUi(bloc: UploadAttachmentBloc): AttemptAttachmentsUi {
  const picking = attemptAttachmentPicking(bloc);
  return {
    uploadButton: () => <UploadAttachmentsButton picking={picking} style={{ flex: '1 1 auto' }} />,
    countLabel: () => <AttachmentCountLabel bloc={bloc} />,
    list: bloc.uploadListController,
    // The answer's length goes to the attachments bloc as an event, not to the attempt bloc.
    answerLengthChanged: (length) => bloc.add(new AssessmentAnswerLengthEvent(length)),
  };
}

/** "/start_assessment": the attempt's use cases when absent, new blocs for this opening, the screen. */
export const startAssessmentRouteScreen: RouteScreenModule<RouteArgsOf<'startAssessment'>> = {
  createPage(args: RouteArgsOf<'startAssessment'>, locator: RouteLocator): ReactNode {
    const record = readRecord(RouteNames.startAssessment, args.data);
    const useCases = registerAttemptUseCases((key, build) => locator.lazy(key, build));
    // Created outside both builders so the two blocs work on the same draft instance.
    const draft = answerDraftOf(record);
    const attachments = locator.replaced(UploadAttachmentBlocKey, () => {
      const bloc = new UploadAttachmentBloc(useCases.upload, { draft });
      // Not awaited, since `createPage` must return its node synchronously; the page may render
      // before the restore has finished.
      void bloc.restoreDraft();
      return bloc;
    });
    const bloc = locator.replaced(
      StartAssessmentBloc,
      () =>
        new StartAssessmentBloc({
          record,
          startUseCase: useCases.start,
          submitUseCase: useCases.submit,
          // Hands over the bloc made for this opening by closure, so no later locator lookup can
          // yield a different one.
          attachments: () => attachments,
          host: {
            // The channel instance is read when the callback runs, not when the page is created.
            ansWritingSubmitted: (status) => KorvaneChannels.instance.ansWritingSubmitted(status),
            downloadPdf: (data) => KorvaneChannels.instance.downloadPdf(data),
          },
          isConnected,
          draft,
        }),
    );
    return <AttemptAssessment bloc={bloc} attachments={attachmentsUi(attachments)} />;
  },
};
