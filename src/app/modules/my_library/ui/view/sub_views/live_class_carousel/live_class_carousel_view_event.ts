/*
 * Events that move the carousel bloc to its shimmer, success or empty state; only the success
 * event carries data, the list of classes, which it also exposes through props.
 */
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { type LiveClassCarouselViewEntity } from '@/app/modules/my_library/domain/entities/live_class_carousel_view_entity';

export abstract class LiveClassCarouselViewEvent extends BaseEvent {}

export class LiveClassCarouselViewShimmerEvent extends LiveClassCarouselViewEvent {}

export class LiveClassCarouselViewSuccessEvent extends LiveClassCarouselViewEvent {
  constructor(readonly list: readonly LiveClassCarouselViewEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

export class LiveClassCarouselViewEmptyEvent extends LiveClassCarouselViewEvent {}
