import { dataUseCase, recordCatchBlock } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { type DataUseCases } from '@/feed/utils/data_use_cases';
import { type BookmarkRequest } from '@/feed/modules/feed/domain/repository/post_bookmarks';
import { type BookmarkRepository } from '../repository/bookmark_repository';

// Success gives the data; a failure only its code (no text reaches the callers).
const CAUGHT = { keepText: false, report: recordCatchBlock } as const;

/** The bookmark calls, each answered as a data result. */
export type BookmarkUseCase = DataUseCases<BookmarkRepository>;

export const BookmarkUseCase = new DIToken<BookmarkUseCase>('BookmarkUseCase');

export class BookmarkUseCaseImpl implements BookmarkUseCase {
  constructor(readonly repository: BookmarkRepository) {}

  getAllBookmark(pageNumber: number, bookmarkTypes: readonly number[]) {
    return dataUseCase(() => this.repository.getAllBookmark(pageNumber, bookmarkTypes), CAUGHT);
  }

  getBookmarkFilter() {
    return dataUseCase(() => this.repository.getBookmarkFilter(), CAUGHT);
  }

  addBookMark(request: BookmarkRequest) {
    return dataUseCase(() => this.repository.addBookMark(request), CAUGHT);
  }
}
