import { type DataResult } from '@/core/base/domain/use_case_result';

/** The body of a lesson's assessment list: the lesson id travels as "languageId", the item's as "lessonId". */
export interface VideoAssessmentListRequest {
  readonly courseId: number;
  readonly languageId: number;
  readonly lessonId: number;
}

/**
 * What the sheet needs of the lecture page's use case: the lesson's assessments, each as its raw record.
 * Declared here so the sheet does not import the lecture page that opens it.
 */
export interface VideoAssessmentListSource {
  assessmentList(
    request: VideoAssessmentListRequest,
  ): Promise<DataResult<readonly { readonly json: Readonly<Record<string, unknown>> }[] | null>>;
}
