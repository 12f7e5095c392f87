import { DIToken } from '@/core/di/app_di';
import { type FeedDataForLcsMoE } from '@/feed/modules/lcs/domain/entities/lcs_entities';

// What the comments and replies screens do when the learner goes back.

/** The feed home's logic as these screens use it: the host's bottom bar. */
export interface NativeBottomBar {
  hideNativeBottomBar(hide: boolean): void;
}

/** The comments screen's list as the replies screen uses it: re-read the comment whose replies were open. */
export interface CommentListRefresh {
  updateCommentData(): void;
}

/** The name the comments screen's list registers under; the replies screen's route looks it up. */
export const CommentListRefreshKey = new DIToken<CommentListRefresh>('LcsCommentListBloc');

/**
 * The host's bottom bar comes back when a screen opened from a feed card closes; one opened from a
 * post's details page (or a reply thread opened from the comments screen) leaves it alone.
 */
export function showBottomBarOnLeave(
  feedData: FeedDataForLcsMoE | undefined,
  feedBloc: NativeBottomBar | undefined,
): void {
  if (!feedData || feedData.isFromFeedDetails) return;
  feedBloc?.hideNativeBottomBar(false);
}

/** The comments screen's back: the bottom bar rule, then the screen is left (true). */
export function commentScreenBack(
  feedData: FeedDataForLcsMoE | undefined,
  feedBloc: NativeBottomBar | undefined,
): Promise<boolean> {
  showBottomBarOnLeave(feedData, feedBloc);
  return Promise.resolve(true);
}

/** The comments, comment-list and replies screens hear every state their logic emits. */
export function listensToEveryState(): boolean {
  return true;
}
