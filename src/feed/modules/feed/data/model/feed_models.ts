import {
  getMapCheckedBool,
  getMapCheckedInt,
  getMapCheckedString,
  type JsonMap,
} from '@/core/utils/json_readers';
import { type FeedLcsEntity } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { feedLcsFromJson } from '@/feed/modules/lcs/data/records/lcs_records';
import { optionalObject } from '@/feed/modules/lcs/data/records/record_readers';
import { getFeedType } from '@/feed/modules/feed/domain/entities/feed_type';
import { type FeedType } from '@/feed/modules/feed/domain/entities/feed_type';

/** One feed item as the content service sends it. */
export class FeedResponse {
  constructor(
    readonly thumbnailUrl: string,
    readonly title: string,
    readonly contentUrl: string,
    readonly languageId: string,
    readonly description: string,
    readonly feedType: string,
    readonly referenceId: string,
    readonly commentEnabled: boolean,
    readonly status: number,
    readonly createdAt: number,
    readonly updatedAt: number,
    readonly courseId: number,
    readonly feedId: number,
    readonly quizZipUrl: string,
    readonly quizId: number,
    readonly noOfQuestion: number,
    readonly quizDuration: number,
    readonly youtubeVideoId: string,
    readonly videoDuration: number,
    readonly youtubePublishedAt: number,
    readonly isBookmarked: boolean,
    readonly lcsData: FeedLcsEntity | undefined,
  ) {}

  static fromJson(this: void, map: JsonMap): FeedResponse {
    const text = (key: string) => getMapCheckedString(map, key);
    const int = (key: string) => getMapCheckedInt(map, key);
    return new FeedResponse(
      text('thumbnailUrl'),
      text('title'),
      text('contentUrl'),
      text('languageId'),
      text('description'),
      text('feedType'),
      text('referenceId'),
      getMapCheckedBool(map, 'commentEnabled'),
      int('status'),
      int('createdAt'),
      int('updatedAt'),
      int('courseId'),
      int('feedId'),
      text('quizZipUrl'),
      int('quizId'),
      int('noOfQuestion'),
      int('quizDuration'),
      text('youtubeVideoId'),
      int('videoDuration'),
      int('youtubePublishedAt'),
      getMapCheckedBool(map, 'isBookmarked'),
      optionalObject(map, 'lcsData', feedLcsFromJson),
    );
  }
}

export class TrendingFeedResponse {
  constructor(
    readonly feedType: FeedType,
    readonly feedId: number,
    readonly sortOrder: number,
    readonly feedTypeName: string,
    readonly title: string,
    readonly imageUrl: string,
    readonly referenceId: string,
    readonly lcsData: FeedLcsEntity | undefined,
  ) {}

  static fromJson(this: void, map: JsonMap): TrendingFeedResponse {
    const typeName = getMapCheckedString(map, 'feed_type');
    return new TrendingFeedResponse(
      getFeedType(typeName),
      getMapCheckedInt(map, 'feed_id'),
      getMapCheckedInt(map, 'sort_order'),
      typeName,
      getMapCheckedString(map, 'feed_title'),
      getMapCheckedString(map, 'image_url'),
      getMapCheckedString(map, 'reference_id'),
      optionalObject(map, 'lcs_data', feedLcsFromJson),
    );
  }
}
