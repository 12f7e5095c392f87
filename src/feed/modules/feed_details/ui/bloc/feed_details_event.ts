import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { type FeedDetailsEntity } from '../../domain/entities/feed_details_entity';

export abstract class FeedDetailsEvent extends BaseEvent {}

export class FeedDetailsShimmerEvent extends FeedDetailsEvent {}

export class FeedDetailsSuccessEvent extends FeedDetailsEvent {
  constructor(
    readonly post: FeedDetailsEntity,
    readonly html: string | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.post, this.html];
  }
}

export class FeedDetailsFailureEvent extends FeedDetailsEvent {}

export class FeedDetailsNoInternetEvent extends FeedDetailsEvent {}
