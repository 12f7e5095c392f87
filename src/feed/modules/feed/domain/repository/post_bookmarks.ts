import { type DataResult } from '@/core/base/domain/use_case_result';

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

// A list of posts asks the bookmark and details use cases for no more than these two calls. They are
// handed in as these, so that the feed does not depend on the bookmark and details modules, which build
// on its entities.

/** Adds (`isActive` true) or takes away the bookmark of one post. */
export interface PostBookmarkSaver {
  addBookMark(request: BookmarkRequest): Promise<DataResult<string>>;
}

/** What a list reads of one post's details when the learner comes back to it: whether it is still saved. */
export interface BookmarkFlagSource {
  getFeedDetailsData(feedId: number, feedType: string): Promise<DataResult<{ isBookmarked: boolean }>>;
}
