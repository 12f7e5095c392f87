// The answers of answer writing as the screens use them: the attempt, submit, evaluation, question,
// upload and review records, and the assessments of a list with their subjects.

/** What the start and the submit answers both say about the attempt. */
export interface AttemptRecord {
  readonly assessmentId?: string;
  readonly userId?: string;
  readonly submissionId?: string;
  readonly attemptNumber?: number;
  readonly languageId?: string;
  readonly clientRef1?: string;
  readonly clientRef2?: string;
  readonly clientRef3?: string;
  readonly clientRef4?: string;
  readonly assessmentSubmissionStatus?: string;
}

/** The started attempt. */
export interface StartAssessmentData extends AttemptRecord {
  readonly sortKey?: string;
}

export interface StartAssessmentResponse {
  readonly response?: StartAssessmentData;
  readonly message?: string;
}

/** The submitted attempt. */
export interface SubmittedAttempt extends AttemptRecord {
  readonly evaluatorTeamId?: string;
  readonly previousAttemptSubmissionId?: string;
}

export interface SubmitAssessmentResponse {
  readonly response?: SubmittedAttempt;
  readonly message?: string;
}

export interface AnswerEvaluationItem {
  readonly submissionId?: string;
  readonly questionId?: string;
  readonly submittedOn?: number;
  readonly questionMaximumMarks?: number;
  readonly userId?: string;
  readonly answerUrlList?: readonly string[];
  readonly allSharedUrlList?: readonly string[];
  readonly attemptNumber?: number;
  readonly submissionStatus?: string;
  readonly evaluationStatus?: string;
  readonly evaluatorComment?: string;
  readonly evaluatorRemark?: string;
  readonly evaluatedOn?: number;
  readonly marksObtained?: number;
  readonly evaluatedBy?: string;
  readonly reportUrlList?: readonly string[];
  readonly qanswer?: string;
  /** Absent when the key is missing (the -1 a fresh record starts with is always replaced). */
  readonly ratingScale?: number;
  readonly answerPdfUrl?: string;
  readonly reportPdfUrl?: string;
}

export interface AnswerEvaluationResponse {
  readonly response?: readonly AnswerEvaluationItem[];
  readonly message?: string;
}

export interface GetAnswerBookletRes {
  readonly question?: { readonly source?: string };
}

export interface ModelAnswerResponse {
  readonly questionId?: string;
  readonly answerId?: string;
  readonly explanation?: string;
  readonly sampleAnswerLink?: string;
  readonly createdAt?: number;
  readonly modifiedAt?: number;
  readonly createdBy?: string;
  readonly modifiedBy?: string;
}

export interface SubmitRatingResponse {
  readonly message?: string;
}

export interface UploadAttachmentResponse {
  readonly mediaId?: string;
  readonly originalMediaUrl?: string;
  readonly optimizedMediaUrl?: string;
  readonly mediaType?: string;
  readonly mediaCategory?: string;
  readonly fileName?: string;
  readonly message?: string;
  readonly isModerationPolicyViolated?: boolean;
  readonly moderationLabels?: readonly string[];
  readonly pdfImageMediaIds?: readonly string[];
}

/** One rating option of the review service. */
export interface OptionList {
  readonly parentOptionId?: string;
  readonly parentOptionName?: string;
  readonly reviewedByUser?: boolean;
}

export interface RatingOptionResponse {
  readonly message?: string;
  readonly optionList?: readonly OptionList[];
}

export interface AllQuestion {
  readonly questionId?: string;
  readonly question?: string;
  readonly questionHtmlTitle?: string;
  readonly evaluatedMarks?: number;
  readonly maximumQuestionMarks?: number;
}

export interface ReAttemptResponse {
  readonly assessmentId?: string;
  readonly attemptNumber?: number;
  readonly assessmentSubmissionStatus?: string;
  readonly evaluationStatus?: string;
  readonly evaluatedMarks?: number;
  readonly studentFeedback?: string;
  readonly submissionId?: string;
}

/** One assessment of the course's list. */
export interface AssessmentListResponse {
  readonly assessmentId?: string;
  readonly attemptNumber?: number;
  readonly lessonId?: number;
  readonly clientRef3?: string;
  readonly allQuestions?: readonly AllQuestion[];
  readonly assessmentSubmissionStatus?: string;
  readonly evaluationStatus?: string;
  readonly submissionId?: string;
  readonly evaluatorTeamId?: string;
  readonly instructions?: string;
  readonly reAttemptResponse?: ReAttemptResponse;
  readonly assessmentLanguage?: string;
  readonly createdAt?: number;
}

/** The three device-only flags every filter option carries. */
export interface FilterFlags {
  readonly isSelected: boolean;
  readonly isApplied: boolean;
  readonly showApplied: boolean;
}

export function flagsOf(option: FilterFlags): FilterFlags {
  return { isSelected: option.isSelected, isApplied: option.isApplied, showApplied: option.showApplied };
}

/** A filter option's flags, fixed for the value; a change of flags builds another option. */
export abstract class FlaggedFilterValue implements FilterFlags {
  readonly isSelected: boolean;
  readonly isApplied: boolean;
  readonly showApplied: boolean;

  constructor(flags: Partial<FilterFlags>) {
    this.isSelected = flags.isSelected ?? false;
    this.isApplied = flags.isApplied ?? false;
    this.showApplied = flags.showApplied ?? true;
  }
}

/**
 * One subject of the subject filter. The three flags live on the device only: `isSelected` is the
 * sheet's working choice, `isApplied` the choice in force, and `showApplied` which of them is drawn.
 */
export class AssessmentSubjectFilterResponse extends FlaggedFilterValue {
  constructor(
    readonly id: number,
    readonly subject: string,
    flags: Partial<FilterFlags> = {},
  ) {
    super(flags);
  }

  /** The same subject with other flags. */
  withFlags(flags: Partial<FilterFlags>): AssessmentSubjectFilterResponse {
    return new AssessmentSubjectFilterResponse(this.id, this.subject, { ...flagsOf(this), ...flags });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, subject: this.subject };
  }
}
