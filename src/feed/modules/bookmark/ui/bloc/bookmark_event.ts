/*
 * BookmarkBloc's constructor maps these events one to one onto states, and the success event's
 * list is the only payload that its handler passes on to the state.
 */
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { type BookmarkListDataDto } from '@/feed/modules/bookmark/domain/repository/bookmark_repository';

export abstract class BookmarkEvent extends BaseEvent {}

export class BookmarkInitialEvent extends BookmarkEvent {}

export class BookmarkNoInternetEvent extends BookmarkEvent {}

export class BookmarkFailureEvent extends BookmarkEvent {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * Holds the bloc's own list object, not a copy, so publishing again after a reaction or removal
 * sends the same reference with changed contents.
 */
export class BookmarkSuccessEvent extends BookmarkEvent {
  constructor(readonly bookmarkData: BookmarkListDataDto) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bookmarkData];
  }
}

export class BookmarkEmptyEvent extends BookmarkEvent {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
