import {
  type AssessmentListResponse,
  AssessmentSubjectFilterResponse,
  type GetAssessmentListRequest,
} from '../data/model/assessment_list_records';
import { AnswerWritingCaseResult } from '../domain/use_case/answer_writing_case_result';
import {
  type AssessmentListCaseResult,
  type AssessmentListUseCase,
  type AssessmentSubjectFilterCaseResult,
} from '../domain/use_case/assessment_list_use_case';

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

export const page = (size: number, prefix = 'AW'): AssessmentListResponse[] =>
  Array.from({ length: size }, (_, i) => assessment({ assessmentId: `${prefix}-${i + 1}` }));

export const listOk = (list: readonly AssessmentListResponse[]): AssessmentListCaseResult =>
  new AnswerWritingCaseResult({ isSuccess: true }, list);
export const listFailed = (code: number, errorMessage?: string): AssessmentListCaseResult =>
  new AnswerWritingCaseResult<readonly AssessmentListResponse[]>(
    { isSuccess: false, code, errorMessage },
    undefined,
  );

/** A use case answering each page from `pages` (by page number) and recording every request. */
export class FakeAssessmentListUseCase implements AssessmentListUseCase {
  readonly requests: GetAssessmentListRequest[] = [];
  subjects: AssessmentSubjectFilterResponse[] = [
    new AssessmentSubjectFilterResponse(11, 'Indian Polity'),
    new AssessmentSubjectFilterResponse(12, 'Modern History'),
    new AssessmentSubjectFilterResponse(13, 'Political Theory'),
  ];

  constructor(public pages: Record<number, AssessmentListCaseResult> = {}) {}

  assessmentList(request: GetAssessmentListRequest): Promise<AssessmentListCaseResult> {
    this.requests.push(request);
    return Promise.resolve(this.pages[request.pageNo] ?? listOk([]));
  }

  fetchSubjectToFilter(): Promise<AssessmentSubjectFilterCaseResult> {
    return Promise.resolve(new AnswerWritingCaseResult({ isSuccess: true }, this.subjects));
  }

  get last(): GetAssessmentListRequest | undefined {
    return this.requests[this.requests.length - 1];
  }
}
