import { DIToken } from '@/core/di/app_di';
import { type UploadAttachmentResponse } from '../../data/model/evaluation_records';
import { type AnswerEvaluationRepo, type UploadModel } from '../repository/answer_evaluation_repo';
import { answerWritingCase, type AnswerWritingCaseResult } from './answer_writing_case_result';

export type UploadAttachmentUseCaseResult = AnswerWritingCaseResult<UploadAttachmentResponse>;

export interface UploadAttachmentUseCase {
  uploadAttachment(attachment: UploadModel): Promise<UploadAttachmentUseCaseResult>;
}

export const UploadAttachmentUseCase = new DIToken<UploadAttachmentUseCase>('UploadAttachmentUseCase');

export class UploadAttachmentUseCaseImpl implements UploadAttachmentUseCase {
  constructor(private readonly repository: AnswerEvaluationRepo) {}

  uploadAttachment(attachment: UploadModel): Promise<UploadAttachmentUseCaseResult> {
    return answerWritingCase(() => this.repository.uploadMedia(attachment), { keepsMessage: false });
  }
}
