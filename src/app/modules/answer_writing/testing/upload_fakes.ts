import { type UploadAttachmentResponse } from '../domain/entities/answer_writing_entities';
import { DataResult } from '@/core/base/domain/use_case_result';
import { type UploadAttachmentUseCase } from '../domain/use_case/upload_attachment_use_case';
import { type UploadModel } from '../ui/attempt_assessment/bloc/upload_model';

/** What one upload answers: a media response, a failure code, or an exception. */
export type UploadOutcome = UploadAttachmentResponse | { readonly code: number } | Error;

export const uploaded = (url: string): UploadAttachmentResponse => ({ optimizedMediaUrl: url });

/**
 * An upload use case whose answers are queued per call; each upload waits until the test lets it finish
 * (`finishNext`), or answers at once when `immediate` is set.
 */
export class ScriptedUploadUseCase implements UploadAttachmentUseCase {
  readonly calls: string[] = [];
  private readonly waiting: (() => void)[] = [];
  immediate = false;

  constructor(private readonly outcomes: UploadOutcome[] = []) {}

  queue(...outcomes: UploadOutcome[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  get pending(): number {
    return this.waiting.length;
  }

  finishNext(): void {
    this.waiting.shift()?.();
  }

  async uploadAttachment(attachment: UploadModel): Promise<DataResult<UploadAttachmentResponse>> {
    this.calls.push(attachment.fileName);
    const outcome = this.outcomes.shift() ?? uploaded(`https://media.test/${attachment.fileName}`);
    if (!this.immediate) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (outcome instanceof Error) throw outcome;
    if ('code' in outcome) return DataResult.failure({ code: outcome.code });
    return DataResult.success(outcome);
  }
}
