import { type ReactNode } from 'react';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { type RouteLocator } from '@/app/page_route/route_locator';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { isConnected } from '@/core/device/connectivity';
import { DIToken } from '@/core/di/app_di';
import { Broadcast } from '@/core/events/broadcast';
import { RouteArgumentError } from '@/core/navigation/route_contract';
import { RouteNames } from '@/app/page_route/route_names';
import { registerAttemptUseCases, registerInstructionUseCase } from './answer_writing_di';
import { type AttemptAssessmentData, isAttemptAssessmentData } from './data/model/attempt_assessment_data';
import { type UploadAttachmentUseCase } from './domain/use_case/upload_attachment_use_case';
import { AnswerInstructionBloc } from './ui/assessment_instruction/bloc/answer_instruction_bloc';
import { AssessmentInstruction } from './ui/assessment_instruction/view/assessment_instruction';
import {
  type AttemptAttachment,
  type AttemptAttachments,
  StartAssessmentBloc,
} from './ui/attempt_assessment/bloc/start_assessment_bloc';
import {
  AttemptAssessment,
  type AttemptAttachmentsUi,
} from './ui/attempt_assessment/view/attempt_assessment';

/** "/answer_instruction": the data layer when absent, a new bloc, the screen with the record if any. */
export const answerInstructionRouteScreen: RouteScreenModule<RouteArgsOf<'answerInstruction'>> = {
  createPage(args: RouteArgsOf<'answerInstruction'>, locator: RouteLocator): ReactNode {
    const record = args.data === null ? null : readRecord(RouteNames.answerInstruction, args.data);
    const useCase = registerInstructionUseCase((key, build) => locator.lazy(key, build));
    const bloc = locator.replaced(AnswerInstructionBloc, () => new AnswerInstructionBloc(useCase, record));
    return <AssessmentInstruction bloc={bloc} />;
  },
};

function readRecord(route: string, value: object): AttemptAssessmentData {
  if (!isAttemptAssessmentData(value))
    throw new RouteArgumentError(route, 'the argument must be an AttemptAssessmentData');
  return value;
}

/** The attempt's attachment list, under the name every view of the attempt finds it by. */
export const UploadAttachmentBlocKey = new DIToken<TypedAnswerAttachments>('UploadAttachmentBloc');

/** The attachment list of one attempt: the typed answer, uploaded as "file.txt" at submission. */
export class TypedAnswerAttachments implements AttemptAttachments {
  readonly uploadList: AttemptAttachment[] = [];
  readonly refresh = new Broadcast<number>();

  constructor(private readonly upload: UploadAttachmentUseCase) {}

  checkAllSubmitted(): boolean {
    return this.uploadList.length > 0 && this.uploadList.every((a) => a.isUploaded || a.isFailed);
  }

  checkNotContainOnlyFailedFiles(): boolean {
    return this.uploadList.some((a) => a.isUploaded);
  }

  async uploadPath(text: string, onFailure: () => void, onSuccess: () => void): Promise<void> {
    const file = new Blob([text], { type: 'text/plain' });
    const result = await this.upload.uploadAttachment({ file, path: 'file.txt', mediaKind: 'file' });
    if (!result.isSuccess || !result.data) {
      onFailure();
      return;
    }
    const ids = result.data.pdfImageMediaIds ?? [];
    this.uploadList.unshift({
      fileExtension: 'txt',
      uploadedUrls: ids.length > 0 ? [...ids] : [result.data.optimizedMediaUrl ?? ''],
      attachmentType: 'image',
      isUploaded: false,
      isFailed: false,
    });
    onSuccess();
  }

  close(): void {}
}

function attachmentsUi(attachments: TypedAnswerAttachments): AttemptAttachmentsUi {
  return {
    uploadButton: () => null,
    countLabel: () => null,
    onRefresh: (listener) => attachments.refresh.listen(listener),
    answerLengthChanged: (length) => attachments.refresh.add(length),
  };
}

/** "/start_assessment": the attempt's use cases when absent, new blocs for this opening, the screen. */
export const startAssessmentRouteScreen: RouteScreenModule<RouteArgsOf<'startAssessment'>> = {
  createPage(args: RouteArgsOf<'startAssessment'>, locator: RouteLocator): ReactNode {
    const record = readRecord(RouteNames.startAssessment, args.data);
    const useCases = registerAttemptUseCases((key, build) => locator.lazy(key, build));
    const attachments = locator.replaced(
      UploadAttachmentBlocKey,
      () => new TypedAnswerAttachments(useCases.upload),
    );
    const bloc = locator.replaced(
      StartAssessmentBloc,
      () =>
        new StartAssessmentBloc({
          record,
          startUseCase: useCases.start,
          submitUseCase: useCases.submit,
          attachments: () => attachments,
          host: {
            ansWritingSubmitted: (status) => KorvaneChannels.instance.ansWritingSubmitted(status),
            downloadPdf: (data) => KorvaneChannels.instance.downloadPdf(data),
          },
          isConnected,
        }),
    );
    return <AttemptAssessment bloc={bloc} attachments={attachmentsUi(attachments)} />;
  },
};
