// The requests of answer writing, written by the data layer with their keys in order.

export interface StartAssessmentRequest {
  readonly assessmentId: string;
  readonly attemptNumber: number;
  readonly languageId: string;
  readonly clientRef1: string;
  readonly clientRef2: string;
  readonly clientRef3: string;
  readonly assessmentMaximumMarks: number;
}

export interface AnswerURlsList {
  readonly attachmentURL: string;
  readonly attachmentType: string;
}

export interface AllQuestionsAnswers {
  readonly questionId: string;
  readonly questionAnswer: string;
  readonly questionMaximumMarks: number;
  readonly clientRef1: string;
  readonly clientRef2: string;
  readonly clientRef3: string;
  readonly answerURlsList: readonly AnswerURlsList[];
}

export interface SubmitAssessmentRequest {
  readonly submissionId: string;
  readonly allQuestionsAnswers: readonly AllQuestionsAnswers[];
  readonly evaluatorTeamId: string;
}

export interface SubmissionIdWithQuestionIdList {
  readonly submissionId: string;
  readonly questionId: string;
}

export interface AnswerEvaluationRequest {
  /** Set when the first submission is added. */
  readonly languageId?: string;
  readonly submissionIdWithQuestionIdList?: readonly SubmissionIdWithQuestionIdList[];
}

export interface DenyReAttemptedRequest {
  readonly submissionId: string;
  readonly questionId: string;
  readonly languageId: string;
}

export interface AnsWritingRatingRequest {
  readonly parentOptionid: string;
  readonly contentId: string;
  /** The chosen star value; absent when none was chosen. */
  readonly rating?: number;
  readonly comment: string;
}

/** Body of the course assessment list. */
export interface GetAssessmentListRequest {
  readonly courseId: number;
  readonly languageId: number;
  /** Ids of the applied subjects; absent when none is applied. */
  readonly subject?: readonly number[];
  readonly status: string;
  readonly sortOrder: string;
  readonly pageSize: number;
  readonly pageNo: number;
  readonly offlineCentreId?: number;
}
