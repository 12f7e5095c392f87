import { DIToken } from '@/core/di/app_di';
import {
  type AssessmentListResponse,
  type AssessmentSubjectFilterResponse,
  type GetAssessmentListRequest,
} from '../../data/model/assessment_list_records';
import { type AnswerEvaluationRepo } from '../repository/answer_evaluation_repo';
import { answerWritingCase, type AnswerWritingCaseResult } from './answer_writing_case_result';

export type AssessmentListCaseResult = AnswerWritingCaseResult<readonly AssessmentListResponse[]>;
export type AssessmentSubjectFilterCaseResult = AnswerWritingCaseResult<
  readonly AssessmentSubjectFilterResponse[]
>;

export interface AssessmentListUseCase {
  assessmentList(request: GetAssessmentListRequest): Promise<AssessmentListCaseResult>;
  fetchSubjectToFilter(courseId: number, languageId: number): Promise<AssessmentSubjectFilterCaseResult>;
}

export const AssessmentListUseCase = new DIToken<AssessmentListUseCase>('AssessmentListUseCase');

export class AssessmentListUseCaseImpl implements AssessmentListUseCase {
  constructor(private readonly repository: AnswerEvaluationRepo) {}

  assessmentList(request: GetAssessmentListRequest): Promise<AssessmentListCaseResult> {
    return answerWritingCase(() => this.repository.fetchAssessmentList(request), { keepsMessage: true });
  }

  fetchSubjectToFilter(courseId: number, languageId: number): Promise<AssessmentSubjectFilterCaseResult> {
    return answerWritingCase(() => this.repository.fetchAssessmentSubjectFilter(courseId, languageId), {
      keepsMessage: false,
    });
  }
}
