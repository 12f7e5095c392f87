import { BaseState } from '@/core/base/ui/bloc/base_state';
import { type AssessmentListResponse } from '@/app/modules/answer_writing/domain/entities/answer_writing_entities';

export abstract class VideoAssessmentListState extends BaseState {}

/** Loading; the sheet opens in it. */
export class VideoAssessmentListStateInit extends VideoAssessmentListState {}

export class VideoAssessmentListSuccessState extends VideoAssessmentListState {
  constructor(readonly list: readonly AssessmentListResponse[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.list];
  }
}

export class VideoAssessmentListNoDataState extends VideoAssessmentListState {}

/** The failure's message is not kept: the sheet shows the same empty view as for no data. */
export class VideoAssessmentListFailureState extends VideoAssessmentListState {}

export class VideoAssessmentListNoInternetState extends VideoAssessmentListState {}
