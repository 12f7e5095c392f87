import { BaseState, freshStamp } from '@/core/base/ui/bloc/base_state';
import { type BookmarkListDataDto } from '@/feed/modules/bookmark/domain/repository/bookmark_repository';

export abstract class BookmarkState extends BaseState {}

export class BookmarkInitialState extends BookmarkState {}

export class BookmarkNoInternetState extends BookmarkState {}

export class BookmarkFailureState extends BookmarkState {}

/**
 * The loaded list. Every change of the list (a further page, a removal, a reaction, a return refresh)
 * publishes the same list object again, so each publication is a state of its own.
 */
export class BookmarkSuccessState extends BookmarkState {
  private readonly stamp = freshStamp();

  constructor(readonly bookmarkData: BookmarkListDataDto) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bookmarkData, this.stamp];
  }
}

export class BookmarkEmptyState extends BookmarkState {}
