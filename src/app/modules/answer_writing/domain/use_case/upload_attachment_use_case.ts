/*
 * Uploads one attachment per call through `dataUseCase`; it keeps no list and no progress.
 */
import { type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { type UploadAttachmentResponse } from '../entities/answer_writing_entities';
import { type AnswerEvaluationRepo, type UploadModel } from '../repository/answer_evaluation_repo';
import { reportNothing } from './answer_writing_case_rules';

export interface UploadAttachmentUseCase {
  uploadAttachment(attachment: UploadModel): Promise<DataResult<UploadAttachmentResponse>>;
}

export const UploadAttachmentUseCase = new DIToken<UploadAttachmentUseCase>('UploadAttachmentUseCase');

export class UploadAttachmentUseCaseImpl implements UploadAttachmentUseCase {
  constructor(private readonly repository: AnswerEvaluationRepo) {}

  uploadAttachment(attachment: UploadModel): Promise<DataResult<UploadAttachmentResponse>> {
    // The `UploadModel` goes on unchanged, so its `contentType` must already be the one read from
    // the file's bytes. Marking the attachment as uploaded or failed from the result is the
    // caller's part.
    return dataUseCase(() => this.repository.uploadMedia(attachment), {
      keepText: false,
      report: reportNothing,
    });
  }
}
