/*
 * Turns the raw results of the details data source into typed ones. Each method hands
 * `readSuccess` the pending result together with a reader for its data. The post has its own
 * strict reader, while comments and likes use the lcs module's readers with the mappers held here.
 */
import { BaseRepository } from '@/core/base/data/base_repository';
import { readSuccess } from '@/core/base/data/read_answer';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import { type FeedDetailsRepository } from '@/feed/modules/feed_details/domain/repository/feed_details_repository';
import { CommentListResponseMapper, CreateCommentMapper } from '@/feed/modules/lcs/data/mapper/lcs_mappers';
import { readCommentPage, readWriteAnswer } from '@/feed/modules/lcs/data/repository/lcs_repo_impl';
import { type LikeRequest } from '@/feed/modules/lcs/domain/repository/lcs_requests';
import { type FeedDetailsRemoteDataSource } from '../data_source/feed_details_remote_data_source';
import { feedDetailsFromJson } from '../model/feed_details_response_model';

export class FeedDetailsRepositoryImpl extends BaseRepository implements FeedDetailsRepository {
  constructor(
    readonly dataSource: FeedDetailsRemoteDataSource,
    readonly createCommentMapper = new CreateCommentMapper(),
    readonly commentListMapper = new CommentListResponseMapper(),
  ) {
    super();
  }

  getFeedDetailsData(feedId: number, feedType: string) {
    // A body of the wrong shape does not reach the caller as an exception: a `feed_id` sent as "7"
    // ends as a failed result.
    return readSuccess(this.dataSource.getFeedDetailsData(feedId, feedType), feedDetailsFromJson);
  }

  getHTMLDataFromUrl(url: string) {
    return readSuccess(this.dataSource.getHTMLDataFromUrl(url), (data) => {
      // The data source promises no type for its data, so the text is checked at run time. Only
      // the type counts: an empty page passes.
      if (typeof data !== 'string') throw new UnreadableRecordError('article', '(data)', 'a text');
      return data;
    });
  }

  getCommentList(referenceId: string) {
    return readSuccess(this.dataSource.getCommentList(referenceId), (data) =>
      readCommentPage(data, this.commentListMapper),
    );
  }

  likeComment(like: LikeRequest) {
    return readSuccess(this.dataSource.likeComment(like), (data) =>
      readWriteAnswer(data, this.createCommentMapper),
    );
  }
}
