/*
 * Draws the view that matches the current state of the bookmark bloc: a shimmer at first, feed
 * cards on success, and separate screens for no content, no internet and whatever else remains.
 * The bloc comes in through the props and holds the data, while the screen itself keeps just a
 * scroll controller. Retries, scrolling near the end, card actions and a return to the screen all
 * go to the bloc, and their results come back as new states. Both back handlers here tell the host
 * to show its bottom bar.
 */
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { LazyListView } from '@/core/base/ui/list/lazy_list';
import { ScrollController } from '@/core/library/smart_refresher/scroll_position';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { adaptive } from '@/core/theme/adaptive';
import { registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { FeedColors } from '@/feed/constants/feed_colors';
import { type FeedEntity } from '@/feed/modules/feed/domain/entities/feed_entities';
import { feedCardFor } from '@/feed/modules/feed/ui/widgets/cards/feed_card_for';
import { registeredAppLocalizations } from '@/l10n';
import { type BookmarkBloc } from '../bloc/bookmark_bloc';
import {
  BookmarkEmptyState,
  BookmarkInitialState,
  BookmarkNoInternetState,
  BookmarkSuccessState,
  type BookmarkState,
} from '../bloc/bookmark_state';
import { BookmarkShimmerView } from '../shimmer/bookmark_shimmer_view';
import { AppliedBookmarkTypes, BookmarkFilterIcon } from '../widgets/bookmark_filter_widgets';
import { bookmarkCardCallbacks } from './bookmark_actions';

export const BOOKMARKS_TITLE = 'Bookmarks';
export const NO_SAVED_CONTENT = 'Oops! No saved content found.';

export interface BookmarkScreenProps {
  bloc: BookmarkBloc;
  /** The host's bottom bar: called with true whenever the screen is left. */
  bottomBarCallback: (show: boolean) => void;
}

/** The learner's bookmarked posts, in the feed's cards, with the type filter in the app bar. */
export class BookmarkScreen extends BaseWidget<BookmarkBloc, BookmarkState, BookmarkScreenProps> {
  /**
   * One controller per screen instance, so it outlives the rebuilds that each new state causes.
   */
  private readonly scrollController = new ScrollController();

  override getBlocInstance(): BookmarkBloc {
    return this.props.bloc;
  }

  /**
   * The bloc has no access to the localizations by itself, so the screen hands them over here.
   */
  override onScreenReady(_context: BuildContext, bloc: BookmarkBloc): void {
    bloc.setLocale(registeredAppLocalizations());
  }

  /**
   * Registers the feed assets before the filter icon in the actions is built, because that icon is
   * drawn from a feed asset path.
   */
  override getAppBar(context: BuildContext, bloc: BookmarkBloc): ReactNode {
    registerFeedAssets();
    return (
      <CustomAppBar
        title={BOOKMARKS_TITLE}
        onBack={() => {
          // The host is told first, while the screen is still there, and the back step follows.
          this.props.bottomBarCallback(true);
          this.performBack(context, bloc);
        }}
        actions={[<BookmarkFilterIcon key="filter" bloc={bloc} />]}
      />
    );
  }

  /**
   * The checks run from top to bottom and the error screen is the fallback, so a new state class
   * without its own branch would show up as an error with a retry.
   */
  override getBuildWidget(context: BuildContext, bloc: BookmarkBloc, state: BookmarkState): ReactNode {
    // Retry keeps the applied types: the learner's filter is not dropped by a failed load.
    const retry = () => void bloc.getAllBookmarkList(bloc.selectedTypeIds());
    if (state instanceof BookmarkInitialState) return <BookmarkShimmerView />;
    if (state instanceof BookmarkSuccessState) return this.list(context, bloc, state.bookmarkData.feedList);
    if (state instanceof BookmarkEmptyState) {
      // A viewport wider than it is high gets the compact layout: 844 by 390 is compact, 390 by
      // 844 is not, and a square one is not either.
      const { width, height } = context.mediaSize;
      return <EmptyScreen compact={width > height} title={NO_SAVED_CONTENT} subtitle="" />;
    }
    if (state instanceof BookmarkNoInternetState) return <NoInternetScreen onRetry={retry} />;
    return <ErrorScreen onRetry={retry} />;
  }

  /**
   * Rows are keyed by reference id plus index, so two posts with the same id at 0 and 3 still get
   * different keys. The near-end handler is passed as a bare reference and must work without being
   * called on the bloc.
   */
  private list(context: BuildContext, bloc: BookmarkBloc, items: readonly FeedEntity[]): ReactNode {
    const localizations = registeredAppLocalizations();
    const count = items.length;
    return (
      <div
        data-testid="bookmark_list_body"
        style={{ height: '100%', width: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <AppliedBookmarkTypes bloc={bloc} />
        <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <LazyListView
            controller={this.scrollController}
            keyboardDismissOnDrag
            itemCount={count}
            onNearEnd={bloc.onListNearEnd}
            testId="bookmark_list"
            itemKey={(index) => `${items[index]?.referenceId ?? ''}-${index}`}
            itemBuilder={(index) => {
              const item = items[index];
              // An index past the end of the items draws nothing instead of failing on a missing
              // post.
              if (!item) return null;
              // The bookmark callbacks are spread last, so a key they shared with the two entries
              // above would win.
              return feedCardFor(item, {
                localizations,
                feedPlacement: index,
                ...bookmarkCardCallbacks(context, bloc, { item, index }),
              });
            }}
            separatorBuilder={() => (
              <div style={{ height: adaptive(6, 12), background: FeedColors.postSeparator.css }} />
            )}
          />
        </div>
      </div>
    );
  }

  override listenWhen(): boolean {
    return true;
  }

  override listenState(): void {}

  /**
   * Does the same for the bottom bar as the app bar's back button, for a back press that does not
   * come from that button.
   */
  override onBackPressManual(): Promise<boolean> {
    this.props.bottomBarCallback(true);
    return Promise.resolve(true);
  }

  /**
   * Posts may have changed while another screen was on top, so the bloc is asked to refresh; the
   * list changes once a new state arrives.
   */
  override onResumeBack(_context: BuildContext, bloc: BookmarkBloc): void {
    bloc.refreshDataOnResume();
  }

  /**
   * The screen closes a bloc it did not create, so whoever passed it in should supply another one
   * for the next visit.
   */
  override onScreenDispose(bloc: BookmarkBloc): void {
    void bloc.close();
  }
}
