/*
 * Defines the events and states of the video consumption screen as two parallel class families.
 * Success and failure events carry the same payload as their matching states, while the shimmer
 * and no-internet classes add no data of their own. The refresh event carries a content id and has
 * no state counterpart. Classes with a payload expose it through props.
 */
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { type VideoConsumptionLessonsEntity } from '@/app/modules/video_consumption/domain/entities/video_consumption_entities';

export abstract class VideoConsumptionEvent extends BaseEvent {}

export class VideoConsumptionShimmerEvent extends VideoConsumptionEvent {}

export class VideoConsumptionSuccessEvent extends VideoConsumptionEvent {
  constructor(readonly data: VideoConsumptionLessonsEntity) {
    super();
  }
  override get props(): readonly unknown[] {
    // The list holds the entity reference itself, so comparing elements by identity tells apart
    // two separately built entities with equal contents.
    return [this.data];
  }
}

export interface FailureValues {
  message?: string;
  imagePath?: string;
  isRetryEnabled: boolean;
}

export class VideoConsumptionFailureEvent extends VideoConsumptionEvent {
  constructor(readonly values: FailureValues) {
    super();
  }
  override get props(): readonly unknown[] {
    // Listing the fields instead of the values object keeps the elements primitive: {
    // isRetryEnabled: true } gives [undefined, undefined, true], whichever object supplied it.
    return [this.values.message, this.values.imagePath, this.values.isRetryEnabled];
  }
}

export class VideoConsumptionNoInternetEvent extends VideoConsumptionEvent {}

export class VideoConsumptionRefreshScreenEvent extends VideoConsumptionEvent {
  constructor(readonly contentId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.contentId];
  }
}

export abstract class VideoConsumptionState extends BaseState {}

export class VideoConsumptionShimmerState extends VideoConsumptionState {}

export class VideoConsumptionSuccessState extends VideoConsumptionState {
  constructor(readonly data: VideoConsumptionLessonsEntity) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class VideoConsumptionFailureState extends VideoConsumptionState {
  readonly message: string | undefined;
  readonly imagePath: string | undefined;
  readonly isRetryEnabled: boolean;

  constructor(values: FailureValues) {
    super();
    // Copying the fields detaches the state from the passed object, so changing that object later
    // does not alter the state.
    this.message = values.message;
    this.imagePath = values.imagePath;
    this.isRetryEnabled = values.isRetryEnabled;
  }
  override get props(): readonly unknown[] {
    return [this.message, this.imagePath, this.isRetryEnabled];
  }
}

export class VideoConsumptionNoInternetState extends VideoConsumptionState {}
