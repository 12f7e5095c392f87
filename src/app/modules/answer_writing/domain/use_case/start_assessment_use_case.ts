import { DIToken } from '@/core/di/app_di';
import {
  type StartAssessmentRequest,
  type StartAssessmentResponse,
} from '../../data/model/evaluation_records';
import { type AnswerEvaluationRepo } from '../repository/answer_evaluation_repo';
import {
  answerWritingCase,
  ATTEMPT_EXCEPTION_TEXT,
  type AnswerWritingCaseResult,
} from './answer_writing_case_result';

export type StartAssessmentCaseResult = AnswerWritingCaseResult<StartAssessmentResponse>;

export interface StartAssessmentUseCase {
  startAssessment(request: StartAssessmentRequest): Promise<StartAssessmentCaseResult>;
}

export const StartAssessmentUseCase = new DIToken<StartAssessmentUseCase>('StartAssessmentUseCase');

export class StartAssessmentUseCaseImpl implements StartAssessmentUseCase {
  constructor(private readonly repository: AnswerEvaluationRepo) {}

  startAssessment(request: StartAssessmentRequest): Promise<StartAssessmentCaseResult> {
    return answerWritingCase(() => this.repository.attemptAssessment(request), {
      keepsMessage: true,
      exceptionText: ATTEMPT_EXCEPTION_TEXT,
    });
  }
}
