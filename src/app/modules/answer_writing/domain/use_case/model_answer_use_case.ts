import { DIToken } from '@/core/di/app_di';
import { type ModelAnswerResponse } from '../../data/model/evaluation_records';
import { type AnswerEvaluationRepo } from '../repository/answer_evaluation_repo';
import { answerWritingCase, type AnswerWritingCaseResult } from './answer_writing_case_result';

export type ModelAnswerUseCaseResult = AnswerWritingCaseResult<ModelAnswerResponse>;

export interface ModelAnswerUseCase {
  fetchModelAnswer(languageId: string, questionId: string): Promise<ModelAnswerUseCaseResult>;
}

export const ModelAnswerUseCase = new DIToken<ModelAnswerUseCase>('ModelAnswerUseCase');

export class ModelAnswerUseCaseImpl implements ModelAnswerUseCase {
  constructor(private readonly repository: AnswerEvaluationRepo) {}

  fetchModelAnswer(languageId: string, questionId: string): Promise<ModelAnswerUseCaseResult> {
    return answerWritingCase(() => this.repository.fetchModelAnswer(languageId, questionId), {
      keepsMessage: false,
    });
  }
}

/** Registered so the instruction and evaluation screens find them; they have no operation. */
export class AnsInstructionUseCase {}
export class FeedbackUseCase {}
