import { isTabletDevice } from '@/core/device/device_utils';
import { showRateOurAppDialog } from '@/core/modules/rate_app/rate_our_app';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { createDynamicDeeplinkForFeed } from '@/feed/firebase/firebase_deeplink_manager';
import {
  goToFeedDetailsPage,
  gotToLcsPage,
  gotToSubCommentPage,
} from '@/feed/intent_helper/feed_intent_helper';
import { type FeedEntity } from '@/feed/modules/feed/domain/entities/feed_entities';
import { FeedType, feedTypeName } from '@/feed/modules/feed/domain/entities/feed_type';
import { type FeedCardCallbacks } from '@/feed/modules/feed/ui/widgets/cards/feed_card_props';
import { openQuizPost } from '@/feed/modules/feed/ui/view/feed_tab_actions';
import { type FeedDataForLcsMoE } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { showShareBottomSheet } from '@/feed/modules/lcs/ui/view/bottomsheet/share_bottom_sheet';
import {
  deleteBookmarkConfirmation,
  deleteBookmarkConfirmationTab,
} from '@/feed/modules/lcs/utils/bookmark_removal_dialogs';
import { shareClickHandled } from '@/feed/modules/lcs/utils/lcs_utils';
import { type BookmarkBloc } from '../bloc/bookmark_bloc';

// What the bookmarks do with a tap on one of their cards. The bloc sends the requests and the events; the
// dialogs, sheets and pages the taps open are the view's.

/** A card's main tap: a quiz by its status, any other post its details page. */
export function openBookmarkedPost(bloc: BookmarkBloc, item: FeedEntity, position: number): void {
  bloc.sendFeedContentTappedEvent(item, position);
  if (item.feedType === FeedType.quizzes) {
    openQuizPost(item, position, {
      sourceScreen: 'bookmark',
      onOpen: () => bloc.markPending(item, position, { quiz: true }),
    });
    return;
  }
  bloc.markPending(item, position);
  void goToFeedDetailsPage({
    feedType: feedTypeName(item.feedType),
    typeName: item.feedTypeName,
    feedId: item.feedId,
    source: 'feed_listing',
    placement: position,
  }).then(() => showRateOurAppDialog());
}

/** A saved post asks before its bookmark goes (the tablet's form on tablets); an unsaved one goes at once. */
export function removeBookmark(bloc: BookmarkBloc, item: FeedEntity, position: number): void {
  const remove = () => void bloc.addBookmark(item, position);
  if (!item.isBookmarked) remove();
  else if (isTabletDevice()) deleteBookmarkConfirmationTab(remove);
  else deleteBookmarkConfirmation(remove);
}

/** The post's short link in the share sheet; nothing when no link could be made. */
export async function shareBookmarkedPost(
  bloc: BookmarkBloc,
  { item, position, data }: { item: FeedEntity; position: number; data: FeedDataForLcsMoE },
): Promise<void> {
  await createDynamicDeeplinkForFeed(data, (answer) => {
    if (!answer.success || answer.link === '') return;
    showShareBottomSheet(bloc.shareAppList, answer.link, shareClickHandled);
    bloc.feedShareMoEngageEvent(item, position);
  });
}

/** Every callback a bookmarked post's card is given, bound to the post and its position. */
export function bookmarkCardCallbacks(
  context: BuildContext,
  bloc: BookmarkBloc,
  { item, index }: { item: FeedEntity; index: number },
): FeedCardCallbacks {
  return {
    onCardClick: () => openBookmarkedPost(bloc, item, index),
    onReactionClick: (reaction) => void bloc.updatePostMetaDataOnLikeClick(reaction, item),
    onCommentReactionClick: (reaction, commentId) =>
      void bloc.updateCommentReaction(reaction, item, commentId),
    onCommentClick: (data) => {
      bloc.markPending(item, index);
      gotToLcsPage(data, context);
      bloc.goToLcsMoEngageEvent(item);
    },
    onReplyClick: (data) => {
      bloc.markPending(item, index);
      gotToSubCommentPage(data);
    },
    onShareClick: (data) => void shareBookmarkedPost(bloc, { item, position: index, data }),
    onBookmarkClick: () => removeBookmark(bloc, item, index),
    onCommentDisabledClick: () => undefined,
  };
}
