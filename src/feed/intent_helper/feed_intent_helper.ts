import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { type AppNavigator } from '@/core/navigation/app_navigator';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { appWideNavigator } from '@/core/navigation/navigator_globals';
import { type FeedDataForLcsMoE } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import {
  feedDetailsContract,
  lcsContract,
  routeBookmarkContract,
  subCommentLcsContract,
  type FeedDetailsArgs,
} from '../app_route/feed_route_contracts';

function navigator(): AppNavigator | undefined {
  const nav = appWideNavigator();
  if (!nav)
    FirebaseCrashlyticsManager.recordCrash(new Error('a feed page was opened before the app-wide navigator'));
  return nav;
}

/**
 * Opens a post's details page on the app-wide navigator; with `checkForSame` only the first page stays
 * under it. Completes with the page's result when it is closed.
 */
export async function goToFeedDetailsPage(
  args: FeedDetailsArgs,
  { checkForSame = false }: { checkForSame?: boolean } = {},
): Promise<unknown> {
  const nav = navigator();
  if (!nav) return undefined;
  if (checkForSame) nav.popUntil((route) => route.isFirst);
  return nav.pushNamed(feedDetailsContract.name, feedDetailsContract.encode(args));
}

/** Opens the bookmarks; returns at once without waiting for the page. */
export function goToBookmarkScreen(hideNativeBottomBar: (hide: boolean) => void): void {
  void navigator()?.pushNamed(
    routeBookmarkContract.name,
    routeBookmarkContract.encode({ hideNativeBottomBar }),
  );
}

/**
 * Opens the post's comments on the navigator of `context` (the app-wide one without it), with the thread
 * record itself as the argument; returns once the push is issued.
 */
export function gotToLcsPage(feedData: FeedDataForLcsMoE, context?: BuildContext): void {
  const nav = context?.navigator ?? navigator();
  void nav?.pushNamed(lcsContract.name, lcsContract.encode(feedData));
}

/** Opens the replies of the comment the record carries, on the app-wide navigator; returns at once. */
export function gotToSubCommentPage(feedData: FeedDataForLcsMoE): void {
  void navigator()?.pushNamed(subCommentLcsContract.name, subCommentLcsContract.encode(feedData));
}
