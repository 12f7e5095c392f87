import { QuizStatusEnum } from '@/core/base/domain/quiz_status';
import { type FeedLcsEntity } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { type Fields } from '@/core/utils/field_record';
import { type FeedType } from './feed_type';

/** One feed item. Mutable and shared by reference between a list, its card and its callbacks. */
export class FeedEntity {
  feedType!: FeedType;
  thumbnailUrl!: string;
  title!: string;
  /** The server type name exactly as received ("ARTICLES"). */
  feedTypeName!: string;
  referenceId!: string;
  commentEnabled!: boolean;
  /** Epoch milliseconds. */
  createdAt!: number;
  updatedAt!: number;
  courseId!: number;
  feedId!: number;
  quizId!: number;
  noOfQuestion!: number;
  /** Seconds. */
  quizDuration!: number;
  videoDuration!: number;
  /** Taken from the test service, never from the feed answer. */
  quizStatus: QuizStatusEnum = QuizStatusEnum.START;
  lcsData!: FeedLcsEntity | undefined;
  /** The item's position on the bookmarks screen. */
  itemIndex = 0;
  isBookmarked!: boolean;

  constructor(init: FeedEntityInit) {
    Object.assign(this, init);
  }
}

/** A feed item's fields as the answer gives them; the quiz status and the position are filled in later. */
export type FeedEntityInit = Omit<Fields<FeedEntity>, 'quizStatus' | 'itemIndex'>;

/** One page of a feed tab and the tab's page count (0 when the envelope has none). */
export interface FeedPage {
  readonly feeds: FeedEntity[];
  readonly totalPage: number;
}

export class TrendingFeedEntity {
  feedType!: FeedType;
  feedId!: number;
  feedTypeName!: string;
  title!: string;
  imageUrl!: string;
  referenceId!: string;
  lcsData!: FeedLcsEntity | undefined;

  constructor(init: Fields<TrendingFeedEntity>) {
    Object.assign(this, init);
  }
}

export class FeedLanguagesEntity {
  constructor(
    /** The name shown to the learner. */
    public language: string,
    /** Stored as the feed language and sent as `languageId`. */
    public id: string,
  ) {}
}

/** The feed's own status record of a quiz post: the core one plus the title. */
export class QuizStatusEntity {
  constructor(
    public id: number,
    public status: QuizStatusEnum,
    public title: string,
  ) {}
}
