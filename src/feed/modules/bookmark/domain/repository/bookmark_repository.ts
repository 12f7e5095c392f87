import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type FeedEntity } from '@/feed/modules/feed/domain/entities/feed_entities';

/** The loaded bookmarks; the bookmarks screen appends further pages to the one object. */
export class BookmarkListDataDto {
  constructor(public feedList: FeedEntity[]) {}
}

export interface BookmarkRequest {
  /** The id of the post's bookmark kind. */
  bookmarkTypeId: number;
  /** The post's reference id. */
  contentId: string;
  /** true adds the bookmark, false removes it. */
  isActive: boolean;
  /** Local time in whole milliseconds. */
  timestamp: number;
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
