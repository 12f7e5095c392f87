/*
 * Gives the live-class carousel its view states: a shimmer, a loaded list or an empty result. The
 * success state alone carries data, which it passes to BaseState through props; the others are
 * told apart by class.
 */
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { type LiveClassCarouselViewEntity } from '@/app/modules/my_library/domain/entities/live_class_carousel_view_entity';

export abstract class LiveClassCarouselViewState extends BaseState {}

export class LiveClassCarouselViewShimmerState extends LiveClassCarouselViewState {}

export class LiveClassCarouselViewSuccessState extends LiveClassCarouselViewState {
  constructor(readonly list: readonly LiveClassCarouselViewEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

export class LiveClassCarouselViewEmptyState extends LiveClassCarouselViewState {}
