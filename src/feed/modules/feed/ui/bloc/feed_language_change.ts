import { AppDI } from '@/core/di/app_di';
import { type FeedBloc } from './feed_bloc';
import { FeedTabViewBloc } from './feed_tab_view_bloc';
import { TrendingFeedBloc } from './trending_feed_bloc';

/**
 * The learner chose another feed language: it is stored, saved on the server without waiting, the stored
 * tabs are forgotten, the trending carousel and the shown tab reload from its first page and the tabs are fetched again. None of
 * these waits for another; the tabs may arrive after the tab's new posts.
 */
export function changeFeedLanguage(bloc: FeedBloc, languageId: string): void {
  void bloc.preferenceManager?.setFeedLanguage(languageId);
  void bloc.saveFeedLanguage(languageId);
  bloc.emptyFeedList();
  void AppDI.find(TrendingFeedBloc)?.getTrendingFeeds();
  const tab = bloc.selectedTab;
  if (tab) void AppDI.find(FeedTabViewBloc, tab.typeId)?.getFeeds({ resetPage: true });
  void bloc.getFeedTypes();
}
