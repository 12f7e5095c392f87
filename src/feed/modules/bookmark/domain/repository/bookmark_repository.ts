import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type FeedEntity } from '@/feed/modules/feed/domain/entities/feed_entities';
import { type BookmarkRequest } from '@/feed/modules/feed/domain/repository/post_bookmarks';

/** The loaded bookmarks; the bookmarks screen appends further pages to the one object. */
export class BookmarkListDataDto {
  constructor(public feedList: FeedEntity[]) {}
}

export interface BookmarkRepository {
  getAllBookmark(
    pageNumber: number,
    bookmarkTypes: readonly number[],
  ): Promise<ResultState<BookmarkListDataDto>>;
  getBookmarkFilter(): Promise<ResultState<(string | undefined)[]>>;
  /** Adds (`isActive` true) or removes the bookmark of one post. */
  addBookMark(request: BookmarkRequest): Promise<ResultState<string>>;
}

export const BookmarkRepository = new DIToken<BookmarkRepository>('BookmarkRepository');
