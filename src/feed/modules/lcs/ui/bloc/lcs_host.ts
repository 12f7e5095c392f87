import {
  type PostMetaData,
  type CreateCommentData,
  type FeedDataForLcsMoE,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { registeredAppLocalizations, type AppLocalizations } from '@/l10n';
import { LcsTexts } from '../lcs_texts';

/** The host's bottom bar, as the feed home lets the screens above it show and hide it. */
export interface NativeBottomBar {
  hideNativeBottomBar(hide: boolean): void;
}

/**
 * What the comment screens reach of the rest of the feed package; the feed router wires it, so that
 * the comment module does not load the feed home.
 */
export interface LcsHost {
  /** The feed home's logic while it is registered. */
  feedBloc(): NativeBottomBar | undefined;
  /** Makes the post's share link: the link, or none when it could not be made. */
  createShareLink(record: FeedDataForLcsMoE): Promise<string | undefined>;
  /** The service's name of a post type ("articles" gives "ARTICLES"); "" for none. */
  feedTypeApiName(feedType: string): string;
}

/** A reaction of kind 1 to 5, or 0 to take it back (sent as "1" with `active` false). */
export function likeOf(discussionId: string, type: number) {
  return { discussionId, active: type !== 0, likeType: type === 0 ? '1' : String(type) };
}

/** The generic failure text: the localised one once the screen has its texts, the early one before. */
export function somethingWentWrongText(locale: AppLocalizations | undefined): string {
  return locale
    ? registeredAppLocalizations().failureTexts.somethingWentWrong
    : LcsTexts.somethingWentWrongEarly;
}

/** The time after which a post counts as fully read, in whole seconds. */
const FULLY_CONSUMED_SECONDS = 31;

/** The analytics parameters every event of the comment screens starts with, in their order. */
export function commonCommentParams(options: {
  feedData: FeedDataForLcsMoE | undefined;
  host: LcsHost;
  openedAt: Date;
  now: Date;
  commentsCount: number;
  reactionsCount: number;
}): Record<string, string | number> {
  const { feedData } = options;
  const seconds = Math.floor((options.now.getTime() - options.openedAt.getTime()) / 1000);
  return {
    title: feedData?.title ?? '',
    feed_placement: feedData?.feedPlacement ?? 0,
    feed_type: feedData ? options.host.feedTypeApiName(feedData.feedType).toLowerCase() : '',
    source: 'comment',
    content_fully_consumed: seconds >= FULLY_CONSUMED_SECONDS ? 'yes' : 'no',
    comments_count: options.commentsCount,
    reactions_count: options.reactionsCount,
  };
}

/** What the comment screen's logic asks of the comment list's (which finds the screen's itself). */
export interface CommentListLink {
  addCreatedComment(data: CreateCommentData): void;
  updateEditComment(data: CreateCommentData): Promise<void>;
  hideEmptyViewOnCommentPosting(posting: boolean): void;
  postSummaryChanged(summary: PostMetaData): void;
}
