import { QuizStatusEnum } from '@/core/base/domain/quiz_status';
import { type FeedLcsEntity } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { type FeedType } from './feed_type';

export interface FeedEntityInit {
  feedType: FeedType;
  thumbnailUrl: string;
  title: string;
  /** The server type name exactly as received ("ARTICLES"). */
  feedTypeName: string;
  referenceId: string;
  commentEnabled: boolean;
  createdAt: number;
  updatedAt: number;
  courseId: number;
  feedId: number;
  quizId: number;
  noOfQuestion: number;
  quizDuration: number;
  videoDuration: number;
  lcsData: FeedLcsEntity | undefined;
  isBookmarked: boolean;
}

/** One feed item. Mutable and shared by reference between a list, its card and its callbacks. */
export class FeedEntity {
  feedType: FeedType;
  thumbnailUrl: string;
  title: string;
  feedTypeName: string;
  referenceId: string;
  commentEnabled: boolean;
  /** Epoch milliseconds. */
  createdAt: number;
  updatedAt: number;
  courseId: number;
  feedId: number;
  quizId: number;
  noOfQuestion: number;
  /** Seconds. */
  quizDuration: number;
  videoDuration: number;
  /** Taken from the test service, never from the feed answer. */
  quizStatus: QuizStatusEnum = QuizStatusEnum.START;
  lcsData: FeedLcsEntity | undefined;
  /** The item's position on the bookmarks screen. */
  itemIndex = 0;
  isBookmarked: boolean;

  constructor(init: FeedEntityInit) {
    this.feedType = init.feedType;
    this.thumbnailUrl = init.thumbnailUrl;
    this.title = init.title;
    this.feedTypeName = init.feedTypeName;
    this.referenceId = init.referenceId;
    this.commentEnabled = init.commentEnabled;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    this.courseId = init.courseId;
    this.feedId = init.feedId;
    this.quizId = init.quizId;
    this.noOfQuestion = init.noOfQuestion;
    this.quizDuration = init.quizDuration;
    this.videoDuration = init.videoDuration;
    this.lcsData = init.lcsData;
    this.isBookmarked = init.isBookmarked;
  }
}

/** One page of a feed tab and the tab's page count (0 when the envelope has none). */
export interface FeedPage {
  readonly feeds: FeedEntity[];
  readonly totalPage: number;
}

export class TrendingFeedEntity {
  constructor(
    public feedType: FeedType,
    public feedId: number,
    public feedTypeName: string,
    public title: string,
    public imageUrl: string,
    public referenceId: string,
    public lcsData: FeedLcsEntity | undefined,
  ) {}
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
