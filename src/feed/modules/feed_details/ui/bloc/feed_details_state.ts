import { BaseState, freshStamp } from '@/core/base/ui/bloc/base_state';
import { type FeedDetailsEntity } from '../../domain/entities/feed_details_entity';

export abstract class FeedDetailsState extends BaseState {}

export class FeedDetailsShimmerState extends FeedDetailsState {}

/** Never equal to another: every success event draws the page again, with the same post too. */
export class FeedDetailsSuccessState extends FeedDetailsState {
  private readonly stamp = freshStamp();

  constructor(
    readonly post: FeedDetailsEntity,
    readonly html: string | undefined,
    readonly isFullScreen: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.post, this.html, this.isFullScreen, this.stamp];
  }
}

export class FeedDetailsFailureState extends FeedDetailsState {}

export class FeedDetailsNoInternetState extends FeedDetailsState {}
