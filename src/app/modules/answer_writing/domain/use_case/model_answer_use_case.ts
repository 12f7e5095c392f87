/*
 * Fetches the model answer to one question in one language through `dataUseCase`, and declares two
 * use cases without members.
 */
import { type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { type ModelAnswerResponse } from '../entities/answer_writing_entities';
import { type AnswerEvaluationRepo } from '../repository/answer_evaluation_repo';
import { reportNothing } from './answer_writing_case_rules';

export interface ModelAnswerUseCase {
  fetchModelAnswer(languageId: string, questionId: string): Promise<DataResult<ModelAnswerResponse>>;
}

export const ModelAnswerUseCase = new DIToken<ModelAnswerUseCase>('ModelAnswerUseCase');

export class ModelAnswerUseCaseImpl implements ModelAnswerUseCase {
  constructor(private readonly repository: AnswerEvaluationRepo) {}

  fetchModelAnswer(languageId: string, questionId: string): Promise<DataResult<ModelAnswerResponse>> {
    // Both arguments are strings, so the compiler won't notice a swap: language first, then
    // question, here as in the repository.
    return dataUseCase(() => this.repository.fetchModelAnswer(languageId, questionId), {
      keepText: false,
      report: reportNothing,
    });
  }
}

/** Registered so the instruction and evaluation screens find them; they have no operation. */
export class AnsInstructionUseCase {}
/**
 * Structurally the same empty type as `AnsInstructionUseCase`; at run time only the class itself
 * tells them apart.
 */
export class FeedbackUseCase {}
