/*
 * Builds the three bookmark calls to the backend and hands each to the shared communication
 * manager, keeping no state between calls. The caller supplies the page number, so paging and
 * repeated attempts are decided above this layer. Answers go back unparsed as `ResultState`; the
 * repository gives them their types.
 */
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import { type BookmarkRequest } from '@/feed/modules/feed/domain/repository/post_bookmarks';

export const BookmarkPaths = {
  all: 'app-content-ws/v3/api/bookmark/getAllBookmarks',
  filter: 'app-content-ws/v3/api/bookmark/getbookmark/list',
  // This one path begins with a slash; the service takes both forms.
  add: '/app-content-ws/v3/api/bookmark/add',
} as const;

/**
 * Sent with each page request, so it also fixes where later pages start: with 10, page 2 begins at
 * the eleventh bookmark.
 */
export const BOOKMARK_PAGE_SIZE = 10;

export interface BookmarkDataSource {
  getAllBookmark(pageNumber: number, bookmarkTypes: readonly number[]): Promise<ResultState>;
  getBookmarkFilter(): Promise<ResultState>;
  addBookMark(request: BookmarkRequest): Promise<ResultState>;
}

export const BookmarkDataSource = new DIToken<BookmarkDataSource>('BookmarkDataSource');

export class BookmarkDataSourceImpl implements BookmarkDataSource {
  constructor(readonly communicationManager: CommunicationManager) {}

  /**
   * Paging travels in the query while the kinds travel in the JSON body. An empty list is still
   * sent, as `bookmarkType: []`, and the spread gives the request its own array.
   */
  getAllBookmark(pageNumber: number, bookmarkTypes: readonly number[]) {
    return this.communicationManager.callApiInterface(BookmarkPaths.all, RequestType.post, {
      serviceType: ApiServiceType.backend,
      queryParams: { pageNumber, pageSize: BOOKMARK_PAGE_SIZE },
      params: { bookmarkType: [...bookmarkTypes] },
      isRawData: true,
    });
  }

  getBookmarkFilter() {
    return this.communicationManager.callApiInterface(BookmarkPaths.filter, RequestType.get, {
      serviceType: ApiServiceType.backend,
    });
  }

  /**
   * The fields are copied one by one, so extra properties on the request object are not sent.
   */
  addBookMark(request: BookmarkRequest) {
    return this.communicationManager.callApiInterface(BookmarkPaths.add, RequestType.post, {
      serviceType: ApiServiceType.backend,
      params: {
        bookmarkTypeId: request.bookmarkTypeId,
        contentId: request.contentId,
        isActive: request.isActive,
        timestamp: request.timestamp,
      },
      isRawData: true,
    });
  }
}
