/*
 * The messages of the sheet's bloc. The fetch event starts a load; at its end the bloc adds one of
 * the other four to itself, and that event's handler emits the matching state. A load that was
 * overtaken, or whose bloc was closed, adds none of them.
 */
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { type AssessmentListResponse } from '@/app/modules/answer_writing/domain/entities/answer_writing_entities';
import { type VideoAssessmentListRequest } from './video_assessment_list_source';

export abstract class VideoAssessmentListEvent extends BaseEvent {}

export class FetchVideoAssessmentListEvent extends VideoAssessmentListEvent {
  constructor(readonly request: VideoAssessmentListRequest) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.request];
  }
}

export class VideoAssessmentListSuccessEvent extends VideoAssessmentListEvent {
  constructor(readonly list: readonly AssessmentListResponse[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.list];
  }
}

/** The sheet's own no-data event, not the course list's. */
export class AssessmentListNoDataEvent extends VideoAssessmentListEvent {}

export class VideoAssessmentListFailureEvent extends VideoAssessmentListEvent {
  /**
   * The text is the failed result's own or the general one; the bloc's handler does not read it.
   */
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class VideoAssessmentListNoInternetEvent extends VideoAssessmentListEvent {}
