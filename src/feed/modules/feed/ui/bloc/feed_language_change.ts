import { type FeedBloc } from './feed_bloc';

/**
 * The learner chose another feed language: it is stored, saved on the server without waiting, the stored
 * tabs are forgotten, the trending carousel and the shown tab reload from its first page and the tabs are fetched again. None of
 * these waits for another; the tabs may arrive after the tab's new posts.
 */
export function changeFeedLanguage(bloc: FeedBloc, languageId: string): void {
  void bloc.preferenceManager.setFeedLanguage(languageId);
  void bloc.saveFeedLanguage(languageId);
  bloc.emptyFeedList();
  bloc.announceLanguageChange();
  void bloc.getFeedTypes();
}
