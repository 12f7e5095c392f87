/*
 * Builds the comments page for one opening of a post. Two new blocs, one for the screen and one
 * for its list, share a use case, the post's record and a host, and are registered in AppDI. They
 * reach each other through closures that look AppDI up when called, so either can be constructed
 * first. The opening also receives the cleanup that undoes the registrations and closes both
 * blocs.
 */
import { releaseOwnRegistration } from '@/core/base/ui/list/screen_support';
import { AppDI } from '@/core/di/app_di';
import { type RouteOpening } from '@/core/navigation/route_code';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { ensureLcsDataPath } from '@/feed/feed_di';
import { createDynamicDeeplinkForFeed } from '@/feed/firebase/firebase_deeplink_manager';
import { getFeedTittleApi } from '@/feed/modules/feed/domain/entities/feed_type';
import { FeedBloc } from '@/feed/modules/feed/ui/bloc/feed_bloc';
import { type FeedDataForLcsMoE } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { LcsBloc } from '@/feed/modules/lcs/ui/bloc/lcs_bloc';
import { LcsCommentListBloc } from '@/feed/modules/lcs/ui/bloc/lcs_comment_list_bloc';
import { type LcsHost } from '@/feed/modules/lcs/ui/bloc/lcs_host';
import { showShareBottomSheet } from '@/feed/modules/lcs/ui/view/bottomsheet/share_bottom_sheet';
import { CommentScreen } from '@/feed/modules/lcs/ui/view/comment_screen';
import { MENTION_SOURCE } from '@/feed/modules/lcs/ui/view/custom_text_editing_controller';
import { CommentListRefreshKey } from '@/feed/modules/lcs/utils/comment_screen_back_rules';
import { shareClickHandled } from '@/feed/modules/lcs/utils/lcs_utils';
import { commentShareTargets } from '@/feed/utils/share_targets';
import { shareSheet } from '@/platform/share';
import { showPermissionDialog } from './lcs_permission_dialog';

/** What the comment screens reach of the feed home, its share links and its type names. */
export const feedLcsHost: LcsHost = {
  feedBloc: () => AppDI.find(FeedBloc),
  // Turns a callback answer into a promise: an unsuccessful answer and a rejected call both
  // resolve to undefined, so the caller has a single "no link" case to handle.
  createShareLink: (record) =>
    new Promise((resolve) => {
      void createDynamicDeeplinkForFeed(record, (answer) =>
        resolve(answer.success ? answer.link : undefined),
      ).catch(() => resolve(undefined));
    }),
  // An empty type stays empty and skips the name lookup.
  feedTypeApiName: (feedType) => (feedType === '' ? '' : getFeedTittleApi(feedType)),
};

/**
 * One opening of a post's comments: the screen's and the list's logic, fresh for this opening (each
 * finds the other in the locator), over the comment service's data path.
 */
export function commentPage(feedData: FeedDataForLcsMoE, opening: RouteOpening) {
  const lcsUseCase = ensureLcsDataPath();
  const preferenceManager = AppDI.get(PreferenceManager);
  const bloc = AppDI.replace(
    LcsBloc,
    new LcsBloc({
      lcsUseCase,
      feedData,
      host: feedLcsHost,
      preferenceManager,
      // Has to be a lookup made later, because the list bloc is registered only after this bloc
      // exists.
      commentList: () => AppDI.find(LcsCommentListBloc),
      repliesMention: () => AppDI.find(MENTION_SOURCE),
      shareApps: async () => commentShareTargets(await shareSheet().installedApps()),
      openShareSheet: (apps, link) => showShareBottomSheet(apps, link, shareClickHandled),
      showPermissionDialog,
    }),
  );
  const listBloc = AppDI.replace(
    LcsCommentListBloc,
    new LcsCommentListBloc({
      lcsUseCase,
      feedData,
      host: feedLcsHost,
      preferenceManager,
      screen: () => AppDI.find(LcsBloc),
    }),
  );
  // The replies screen finds the list by name to re-read the comment whose thread it showed.
  AppDI.replace(CommentListRefreshKey, listBloc);
  // Registrations go before the blocs close, so that a lookup does not hand out a closed bloc.
  // Each release names its own instance, since another opening replaces the same keys; the list
  // bloc sits under two keys and so needs two releases.
  opening.closeUnshown(() => {
    releaseOwnRegistration(CommentListRefreshKey, listBloc);
    releaseOwnRegistration(LcsCommentListBloc, listBloc);
    releaseOwnRegistration(LcsBloc, bloc);
    void listBloc.close();
    void bloc.close();
  });
  return <CommentScreen bloc={bloc} listBloc={listBloc} feedData={feedData} />;
}
