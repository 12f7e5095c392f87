/*
 * Turns the raw bookmark answers into the values the domain works with. Each method passes the
 * data source's pending result to `readSuccess` together with a reader for the successful body.
 * Posts go through two steps, first JSON to `FeedResponse` and then to entities by the mapper,
 * while names and the add answer are read directly.
 */
import { readSuccess } from '@/core/base/data/read_answer';
import { jsonValueText } from '@/core/utils/json_readers';
import { asMap, UnreadableRecordError } from '@/core/utils/strict_record';
import {
  BookmarkListDataDto,
  type BookmarkRepository,
} from '@/feed/modules/bookmark/domain/repository/bookmark_repository';
import { type BookmarkRequest } from '@/feed/modules/feed/domain/repository/post_bookmarks';
import { FeedMapper } from '@/feed/modules/feed/data/mapper/feed_mappers';
import { FeedResponse } from '@/feed/modules/feed/data/model/feed_models';
import { listOf } from '@/feed/modules/lcs/data/records/record_readers';
import { type BookmarkDataSource } from '../data_source/bookmark_data_source';

export class BookmarkRepositoryImpl implements BookmarkRepository {
  constructor(
    readonly dataSource: BookmarkDataSource,
    readonly feedMapper: FeedMapper = new FeedMapper(),
  ) {}

  getAllBookmark(pageNumber: number, bookmarkTypes: readonly number[]) {
    return readSuccess(this.dataSource.getAllBookmark(pageNumber, bookmarkTypes), async (data) => {
      const posts = listOf(asMap('the bookmarks answer', data), 'data', FeedResponse.fromJson);
      // The mapper is asynchronous, so it must be awaited before the list is wrapped; otherwise
      // the DTO would hold a promise.
      return new BookmarkListDataDto(await this.feedMapper.convertResponseToEntity(posts));
    });
  }

  getBookmarkFilter() {
    return readSuccess(this.dataSource.getBookmarkFilter(), (data) => {
      // A missing list counts as empty and has to be caught before the array check, which would
      // throw on null.
      if (data === null || data === undefined) return [];
      if (!Array.isArray(data)) throw new UnreadableRecordError('bookmark kinds', '(data)', 'a list');
      // Entries that aren't text become undefined instead of being dropped, so later names keep
      // their index.
      return data.map((name) => (typeof name === 'string' ? name : undefined));
    });
  }

  addBookMark(request: BookmarkRequest) {
    return readSuccess(this.dataSource.addBookMark(request), (data) => jsonValueText(data));
  }
}
