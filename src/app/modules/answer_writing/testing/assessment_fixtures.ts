import {
  type AssessmentListResponse,
  AssessmentSubjectFilterResponse,
} from '../domain/entities/answer_writing_entities';
import { type GetAssessmentListRequest } from '../domain/repository/answer_writing_requests';
import { DataResult } from '@/core/base/domain/use_case_result';
import { type AssessmentListUseCase } from '../domain/use_case/assessment_list_use_case';

type ListResult = DataResult<readonly AssessmentListResponse[]>;

/**
 * Overrides are spread last and replace whole fields: passing `allQuestions` drops the default
 * question instead of merging with it.
 */
export function assessment(overrides: Partial<AssessmentListResponse> = {}): AssessmentListResponse {
  return {
    assessmentId: 'AW-1',
    attemptNumber: 1,
    lessonId: 901,
    clientRef3: 'Fundamental Rights',
    allQuestions: [
      { questionId: 'Q-1', question: 'Plain', questionHtmlTitle: '<p>Q1</p>', maximumQuestionMarks: 10 },
    ],
    evaluatorTeamId: 'TEAM-1',
    instructions: '<p>Write</p><p>well</p>',
    assessmentLanguage: 'English',
    createdAt: 0,
    ...overrides,
  };
}

/**
 * Ids count from 1, so `page(2)` gives AW-1 and AW-2. A second page needs another prefix, or its
 * ids repeat the first's.
 */
export const page = (size: number, prefix = 'AW'): AssessmentListResponse[] =>
  Array.from({ length: size }, (_, i) => assessment({ assessmentId: `${prefix}-${i + 1}` }));

export const listOk = (list: readonly AssessmentListResponse[]): ListResult => DataResult.success(list);
export const listFailed = (code: number, errorMessage?: string): ListResult =>
  DataResult.failure({ code, errorMessage });

/** A use case answering each page from `pages` (by page number) and recording every request. */
export class FakeAssessmentListUseCase implements AssessmentListUseCase {
  readonly requests: GetAssessmentListRequest[] = [];
  subjects: AssessmentSubjectFilterResponse[] = [
    new AssessmentSubjectFilterResponse(11, 'Indian Polity'),
    new AssessmentSubjectFilterResponse(12, 'Modern History'),
    new AssessmentSubjectFilterResponse(13, 'Political Theory'),
  ];

  constructor(public pages: Record<number, ListResult> = {}) {}

  assessmentList(request: GetAssessmentListRequest): Promise<ListResult> {
    this.requests.push(request);
    // A page number with no entry answers success with an empty list, not a failure.
    return Promise.resolve(this.pages[request.pageNo] ?? listOk([]));
  }

  /**
   * Ignores the course and language, and leaves no entry in `requests`.
   */
  fetchSubjectToFilter(): Promise<DataResult<readonly AssessmentSubjectFilterResponse[]>> {
    return Promise.resolve(DataResult.success(this.subjects));
  }

  /**
   * Undefined until the first `assessmentList` call.
   */
  get last(): GetAssessmentListRequest | undefined {
    return this.requests[this.requests.length - 1];
  }
}
