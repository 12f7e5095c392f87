import { DIToken } from '@/core/di/app_di';
import {
  type GetAnswerBookletRes,
  type SubmitAssessmentRequest,
  type SubmitAssessmentResponse,
} from '../../data/model/evaluation_records';
import { type AnswerEvaluationRepo } from '../repository/answer_evaluation_repo';
import {
  answerWritingCase,
  ATTEMPT_EXCEPTION_TEXT,
  type AnswerWritingCaseResult,
} from './answer_writing_case_result';

export type SubmitAssessmentCaseResult = AnswerWritingCaseResult<SubmitAssessmentResponse>;
export type QuestionBookletUseCaseResult = AnswerWritingCaseResult<GetAnswerBookletRes>;

export interface SubmitAssessmentUseCase {
  fetchQuestionBooklet(languageId: string, questionId: string): Promise<QuestionBookletUseCaseResult>;
  submitAssessment(request: SubmitAssessmentRequest): Promise<SubmitAssessmentCaseResult>;
}

export const SubmitAssessmentUseCase = new DIToken<SubmitAssessmentUseCase>('SubmitAssessmentUseCase');

export class SubmitAssessmentUseCaseImpl implements SubmitAssessmentUseCase {
  constructor(private readonly repository: AnswerEvaluationRepo) {}

  fetchQuestionBooklet(languageId: string, questionId: string): Promise<QuestionBookletUseCaseResult> {
    return answerWritingCase(() => this.repository.fetchQuestionBooklet(languageId, questionId), {
      keepsMessage: false,
    });
  }

  submitAssessment(request: SubmitAssessmentRequest): Promise<SubmitAssessmentCaseResult> {
    return answerWritingCase(() => this.repository.submitAssessment(request), {
      keepsMessage: true,
      exceptionText: ATTEMPT_EXCEPTION_TEXT,
    });
  }
}
