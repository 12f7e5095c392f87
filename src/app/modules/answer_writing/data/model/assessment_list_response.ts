import { UseCaseResult, type UseCaseResultInit } from '@/core/base/domain/use_case_result';
import { getMapCheckedInt, getMapCheckedString, isJsonMap, type JsonMap } from '@/core/utils/json_readers';

/**
 * One assessment of a video lesson's answer-writing list. The sheet that shows it reads the fields it
 * needs from `json`; the id and title are read here for the lists that only name the assessments.
 */
export class AssessmentListResponse {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly json: JsonMap,
  ) {}

  static fromJson(node: unknown): AssessmentListResponse {
    const map = isJsonMap(node) ? node : {};
    return new AssessmentListResponse(getMapCheckedInt(map, 'id'), getMapCheckedString(map, 'title'), map);
  }
}

export class AssessmentListCaseResult extends UseCaseResult {
  readonly message: string | undefined;
  readonly list: AssessmentListResponse[] | undefined;

  constructor(init: UseCaseResultInit & { message?: string; list?: AssessmentListResponse[] }) {
    super(init);
    this.message = init.message;
    this.list = init.list;
  }
}
