/*
 * Reads single JSON items of the content service into immutable, typed records. Each class has a
 * static reader that picks the fields by key through the checked readers and hands them to the
 * constructor, which copies them onto the instance. The two kinds of item use different key
 * styles, camel case for feed items and snake case for trending ones. The nested lcs data is
 * optional in both and is read by the lcs module.
 */
import {
  getMapCheckedBool,
  getMapCheckedInt,
  getMapCheckedString,
  type JsonMap,
} from '@/core/utils/json_readers';
import { type FeedLcsEntity } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { feedLcsFromJson } from '@/feed/modules/lcs/data/records/lcs_records';
import { optionalObject } from '@/feed/modules/lcs/data/records/record_readers';
import { getFeedType, type FeedType } from '@/feed/modules/feed/domain/entities/feed_type';
import { type Fields } from '@/core/utils/field_record';

/** One feed item as the content service sends it. */
export class FeedResponse {
  readonly thumbnailUrl!: string;
  readonly title!: string;
  readonly contentUrl!: string;
  readonly languageId!: string;
  readonly description!: string;
  /**
   * Stays the service's own text here; it is parsed when the entity is made.
   */
  readonly feedType!: string;
  readonly referenceId!: string;
  readonly commentEnabled!: boolean;
  readonly status!: number;
  readonly createdAt!: number;
  readonly updatedAt!: number;
  readonly courseId!: number;
  readonly feedId!: number;
  readonly quizZipUrl!: string;
  readonly quizId!: number;
  readonly noOfQuestion!: number;
  readonly quizDuration!: number;
  readonly youtubeVideoId!: string;
  readonly videoDuration!: number;
  readonly youtubePublishedAt!: number;
  readonly isBookmarked!: boolean;
  /**
   * Can be undefined, so users of the record have to handle an item without it.
   */
  readonly lcsData!: FeedLcsEntity | undefined;

  /**
   * The fields are declared with `!`, which turns off the compiler's check that they are set. The
   * init type is what makes callers supply them, so a cast at the call site would leave gaps
   * unnoticed.
   */
  constructor(init: Fields<FeedResponse>) {
    Object.assign(this, init);
  }

  /**
   * Declared with `this: void` so that it can be passed to `map` as a bare function. The index and
   * array that `map` adds as further arguments are ignored.
   */
  static fromJson(this: void, map: JsonMap): FeedResponse {
    // Short forms bound to this map, so each line below names just the key and the kind of value.
    const text = (key: string) => getMapCheckedString(map, key);
    const int = (key: string) => getMapCheckedInt(map, key);
    return new FeedResponse({
      thumbnailUrl: text('thumbnailUrl'),
      title: text('title'),
      contentUrl: text('contentUrl'),
      languageId: text('languageId'),
      description: text('description'),
      feedType: text('feedType'),
      referenceId: text('referenceId'),
      commentEnabled: getMapCheckedBool(map, 'commentEnabled'),
      status: int('status'),
      createdAt: int('createdAt'),
      updatedAt: int('updatedAt'),
      courseId: int('courseId'),
      feedId: int('feedId'),
      quizZipUrl: text('quizZipUrl'),
      quizId: int('quizId'),
      noOfQuestion: int('noOfQuestion'),
      quizDuration: int('quizDuration'),
      youtubeVideoId: text('youtubeVideoId'),
      videoDuration: int('videoDuration'),
      youtubePublishedAt: int('youtubePublishedAt'),
      isBookmarked: getMapCheckedBool(map, 'isBookmarked'),
      lcsData: optionalObject(map, 'lcsData', feedLcsFromJson),
    });
  }
}

/**
 * Unlike the feed item, this one carries the parsed kind as well as its text, which lets the
 * mapper filter without parsing again.
 */
export class TrendingFeedResponse {
  readonly feedType!: FeedType;
  readonly feedId!: number;
  readonly sortOrder!: number;
  readonly feedTypeName!: string;
  readonly title!: string;
  readonly imageUrl!: string;
  readonly referenceId!: string;
  readonly lcsData!: FeedLcsEntity | undefined;

  constructor(init: Fields<TrendingFeedResponse>) {
    Object.assign(this, init);
  }

  static fromJson(this: void, map: JsonMap): TrendingFeedResponse {
    // Read once and used twice, so the parsed kind and the kept name come from the same text.
    const typeName = getMapCheckedString(map, 'feed_type');
    return new TrendingFeedResponse({
      feedType: getFeedType(typeName),
      feedId: getMapCheckedInt(map, 'feed_id'),
      sortOrder: getMapCheckedInt(map, 'sort_order'),
      feedTypeName: typeName,
      title: getMapCheckedString(map, 'feed_title'),
      imageUrl: getMapCheckedString(map, 'image_url'),
      referenceId: getMapCheckedString(map, 'reference_id'),
      lcsData: optionalObject(map, 'lcs_data', feedLcsFromJson),
    });
  }
}
