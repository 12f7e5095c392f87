/*
 * Reads one page of a course's assessments, and the subjects that list can be filtered by. Both
 * reads go through `dataUseCase` over the same repository; paging and the applied subjects travel
 * inside the request, and nothing is kept between calls.
 */
import { type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import {
  type AssessmentListResponse,
  type AssessmentSubjectFilterResponse,
} from '../entities/answer_writing_entities';
import { type GetAssessmentListRequest } from '../repository/answer_writing_requests';
import { type AnswerEvaluationRepo } from '../repository/answer_evaluation_repo';
import { reportNothing } from './answer_writing_case_rules';

export interface AssessmentListUseCase {
  assessmentList(request: GetAssessmentListRequest): Promise<DataResult<readonly AssessmentListResponse[]>>;
  fetchSubjectToFilter(
    courseId: number,
    languageId: number,
  ): Promise<DataResult<readonly AssessmentSubjectFilterResponse[]>>;
}

export const AssessmentListUseCase = new DIToken<AssessmentListUseCase>('AssessmentListUseCase');

export class AssessmentListUseCaseImpl implements AssessmentListUseCase {
  constructor(private readonly repository: AnswerEvaluationRepo) {}

  assessmentList(request: GetAssessmentListRequest): Promise<DataResult<readonly AssessmentListResponse[]>> {
    // One call asks for the single page in `pageNo`; joining it to earlier pages is left to the
    // caller.
    return dataUseCase(() => this.repository.fetchAssessmentList(request), { report: reportNothing });
  }

  fetchSubjectToFilter(
    courseId: number,
    languageId: number,
  ): Promise<DataResult<readonly AssessmentSubjectFilterResponse[]>> {
    // This read sets `keepText: false` while the list above leaves it unset, so the two differ in
    // more than the repository method.
    return dataUseCase(() => this.repository.fetchAssessmentSubjectFilter(courseId, languageId), {
      keepText: false,
      report: reportNothing,
    });
  }
}
