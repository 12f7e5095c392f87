import { recordCatchBlock } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { dataUseCase, DataUseCaseResult } from '@/feed/utils/data_use_case';
import {
  type BookmarkListDataDto,
  type BookmarkRepository,
  type BookmarkRequest,
} from '../repository/bookmark_repository';

export class BookmarkListUseCaseResult extends DataUseCaseResult<BookmarkListDataDto> {}
export class BookmarkFilterUseCaseResult extends DataUseCaseResult<(string | undefined)[]> {}
export class BookmarkUseCaseResult extends DataUseCaseResult<string> {}

// Success gives the data; a failure only its code (no text reaches the callers).
const CAUGHT = { report: recordCatchBlock } as const;

export interface BookmarkUseCase {
  getAllBookmark(pageNumber: number, bookmarkTypes: readonly number[]): Promise<BookmarkListUseCaseResult>;
  getBookmarkFilter(): Promise<BookmarkFilterUseCaseResult>;
  /** Adds (`isActive` true) or removes the bookmark of one post. */
  addBookMark(request: BookmarkRequest): Promise<BookmarkUseCaseResult>;
}

export const BookmarkUseCase = new DIToken<BookmarkUseCase>('BookmarkUseCase');

export class BookmarkUseCaseImpl implements BookmarkUseCase {
  constructor(readonly repository: BookmarkRepository) {}

  getAllBookmark(pageNumber: number, bookmarkTypes: readonly number[]) {
    return dataUseCase(
      () => this.repository.getAllBookmark(pageNumber, bookmarkTypes),
      BookmarkListUseCaseResult,
      CAUGHT,
    );
  }

  getBookmarkFilter() {
    return dataUseCase<(string | undefined)[], BookmarkFilterUseCaseResult>(
      () => this.repository.getBookmarkFilter(),
      BookmarkFilterUseCaseResult,
      CAUGHT,
    );
  }

  addBookMark(request: BookmarkRequest) {
    return dataUseCase(() => this.repository.addBookMark(request), BookmarkUseCaseResult, CAUGHT);
  }
}
