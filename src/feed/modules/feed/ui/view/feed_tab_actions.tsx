import { QuizStatusEnum } from '@/core/base/domain/quiz_status';
import { isTabletDevice } from '@/core/device/device_utils';
import { showRateOurAppDialog } from '@/core/modules/rate_app/rate_our_app';
import { App } from '@/core/utils/app_dialogs';
import { showSnackBar } from '@/core/utils/snackbar';
import { Feed, GoToQuizAnalysisEntity, GoToQuizInstructionsEntity } from '@/feed/feed';
import { createDynamicDeeplinkForFeed } from '@/feed/firebase/firebase_deeplink_manager';
import { goToFeedDetailsPage } from '@/feed/intent_helper/feed_intent_helper';
import { type FeedDataForLcsMoE } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { ShareBottomSheet } from '@/feed/modules/lcs/ui/view/bottomsheet/share_bottom_sheet';
import {
  deleteBookmarkConfirmation,
  deleteBookmarkConfirmationTab,
} from '@/feed/modules/lcs/utils/bookmark_removal_dialogs';
import { shareClickHandled } from '@/feed/modules/lcs/utils/lcs_utils';
import { type FeedEntity } from '../../domain/entities/feed_entities';
import { FeedType, feedTypeName, serverTypeName } from '../../domain/entities/feed_type';
import { type FeedTabViewBloc } from '../bloc/feed_tab_view_bloc';

export const QUIZ_COMING_SOON = 'This quiz will be available soon';

// What a feed tab does with a tap on one of its cards. The tab's bloc sends the requests and the events;
// the dialogs, sheets and pages the taps open are the view's.

/** A card's main tap: a quiz by its status, any other post its details page. */
export function openPost(bloc: FeedTabViewBloc, item: FeedEntity, position: number): void {
  bloc.sendFeedContentTappedEvent(item, position);
  if (item.feedType === FeedType.quizzes) {
    openQuizPost(item, position, {
      sourceScreen: 'feed',
      onOpen: () => bloc.markPending(item, { quiz: true }),
    });
    return;
  }
  bloc.markPending(item);
  void goToFeedDetailsPage({
    feedType: feedTypeName(item.feedType),
    typeName: serverTypeName(item.feedType),
    feedId: item.feedId,
    source: 'feed_listing',
    placement: position,
  }).then(() => showRateOurAppDialog());
  bloc.feedBloc.hideNativeBottomBar(true);
}

/**
 * A quiz not out yet says so; one to start or resume opens its instructions (after `onOpen`, which marks it
 * pending), a finished one its result. `sourceScreen` names the list in the quiz's events.
 */
export function openQuizPost(
  item: FeedEntity,
  position: number,
  { sourceScreen, onOpen }: { sourceScreen: string; onOpen: () => void },
): void {
  const feed = Feed.instance;
  switch (item.quizStatus) {
    case QuizStatusEnum.COMING_SOON:
      showSnackBar(QUIZ_COMING_SOON);
      return;
    case QuizStatusEnum.START:
    case QuizStatusEnum.INCOMPLETE: {
      onOpen();
      feed.onQuizInstructions?.(
        new GoToQuizInstructionsEntity({
          courseId: item.courseId,
          quizId: item.quizId,
          quizTitle: item.title,
          isResume: item.quizStatus === QuizStatusEnum.INCOMPLETE,
          sourceScreen,
          topicPosition: position,
        }),
      );
      return;
    }
    case QuizStatusEnum.COMPLETE:
      feed.onQuizAnalysis?.(
        new GoToQuizAnalysisEntity({
          courseId: item.courseId,
          quizId: item.quizId,
          quizTitle: item.title,
          time: new Date(),
          sourceScreen,
          topicPosition: position,
        }),
      );
  }
}

/** A saved post asks before its bookmark goes; an unsaved one is saved at once. */
export function onBookmarkClick(bloc: FeedTabViewBloc, item: FeedEntity, position: number): void {
  const toggle = () => void bloc.addBookmark(item, position);
  if (!item.isBookmarked) toggle();
  else if (isTabletDevice()) deleteBookmarkConfirmationTab(toggle);
  else deleteBookmarkConfirmation(toggle);
}

/**
 * The post's short link in the share sheet. The host's bottom bar is hidden while the learner shares and
 * shown again when the sheet closes, or at once when no link could be made.
 */
export async function sharePost(
  bloc: FeedTabViewBloc,
  { item, position, data }: { item: FeedEntity; position: number; data: FeedDataForLcsMoE },
): Promise<void> {
  const feedBloc = bloc.feedBloc;
  feedBloc.hideNativeBottomBar(true);
  await createDynamicDeeplinkForFeed(data, (answer) => {
    if (!answer.success || answer.link === '') {
      feedBloc.hideNativeBottomBar(false);
      return;
    }
    bloc.feedShareMoEngageEvent(item, position);
    void App.showBottomSheet(
      <ShareBottomSheet
        shareApps={bloc.feedBloc.socialInstallList}
        shareLink={answer.link}
        onShareApp={shareClickHandled}
      />,
      { isScrollControlled: true },
    )
      .catch(() => undefined)
      .finally(() => feedBloc.hideNativeBottomBar(false));
  });
}
