/*
 * Opens the replies screen over a bloc made for this opening. The bloc is registered in AppDI, its
 * cleanup is handed to the opening, and only then does it receive the thread record and start
 * loading. The screen gets the bloc, the record and the reply click taken from the bloc.
 */
import { releaseOwnRegistration } from '@/core/base/ui/list/screen_support';
import { AppDI } from '@/core/di/app_di';
import { type RouteOpening } from '@/core/navigation/route_code';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { ensureLcsDataPath } from '@/feed/feed_di';
import { getFeedTittleApi } from '@/feed/modules/feed/domain/entities/feed_type';
import { FeedBloc } from '@/feed/modules/feed/ui/bloc/feed_bloc';
import { type FeedDataForLcsMoE } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import {
  LcsSubCommentListBloc,
  LcsSubCommentListBlocKey,
} from '@/feed/modules/lcs/ui/bloc/lcs_sub_comment_list_bloc';
import { SubCommentScreen } from '@/feed/modules/lcs/ui/view/sub_comment_screen';
import { CommentListRefreshKey } from '@/feed/modules/lcs/utils/comment_screen_back_rules';
import { showPermissionDialog } from './lcs_permission_dialog';

// The replies screen's chunk: the screen, its bloc and its sheets load with the route.

/** A fresh bloc per opening, registered where the input bar finds the mention; the first page starts here. */
export function openSubCommentScreen(feedData: FeedDataForLcsMoE, opening: RouteOpening) {
  const bloc = AppDI.replace(
    LcsSubCommentListBlocKey,
    new LcsSubCommentListBloc({
      lcsUseCase: ensureLcsDataPath(),
      preferenceManager: AppDI.get(PreferenceManager),
      findFeedBloc: () => AppDI.find(FeedBloc),
      // The key under which the comments page registers its list bloc, looked up only when the
      // replies bloc asks for it.
      findCommentList: () => AppDI.find(CommentListRefreshKey),
      feedTypeApiName: getFeedTittleApi,
      showPermissionDialog,
    }),
  );
  opening.closeUnshown(() => {
    releaseOwnRegistration(LcsSubCommentListBlocKey, bloc);
    void bloc.close();
  });
  bloc.setFeedData(feedData);
  const replyClicked = bloc.takeReplyClicked();
  // Not awaited, so the screen is returned while the replies load. A record without a comment
  // entity asks with an empty id.
  void bloc.getSubCommentList(feedData.commentEntity?.commentId ?? '');
  return <SubCommentScreen bloc={bloc} feedData={feedData} replyClicked={replyClicked} />;
}
