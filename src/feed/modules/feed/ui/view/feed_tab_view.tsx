/*
 * Builds the post list of one feed tab by filling in the hooks of BaseSliverTabListWidget. Posts
 * reach the cards from FeedTabViewBloc through feedCardFor, and taps come back as callbacks that
 * either call the bloc directly or go through the shared tap functions, which also open pages and
 * sheets. Scrolling and the host's bottom bar concern the whole feed home, so those calls go to
 * the FeedBloc received as a prop.
 */
import { useInsertionEffect, type ReactNode } from 'react';
import { LoadMoreRow } from '@/core/base/ui/list/base_list_widget';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { ensureStyleRules } from '@/core/base/ui/list/screen_support';
import { AppDI } from '@/core/di/app_di';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { adaptive } from '@/core/theme/adaptive';
import { FeedColors } from '@/feed/constants/feed_colors';
import { registeredAppLocalizations } from '@/l10n';
import { type FeedEntity } from '../../domain/entities/feed_entities';
import { BaseSliverTabListWidget, type SliverTabListRow } from '../base/base_sliver_tab_list_widget';
import { type FeedBloc } from '../bloc/feed_bloc';
import { FeedTabViewBloc } from '../bloc/feed_tab_view_bloc';
import { FeedTabsShimmerView } from '../shimmer/feed_tabs_shimmer_view';
import { feedCardFor } from '../widgets/cards/feed_card_for';
import { gotToLcsPage, gotToSubCommentPage } from '@/feed/intent_helper/feed_intent_helper';
import { FeedNoInternet } from '../widgets/feed_no_internet';
import { onBookmarkClick, openPost, sharePost } from './feed_tab_actions';

export const FEED_TAB_EMPTY_TITLE =
  'Content\u2019s taking a break, but we\u2019ll be back with a full plate soon!';

export interface FeedTabViewProps {
  feedBloc: FeedBloc;
  feedTypeId: string;
}

const LOAD_MORE_CSS = `.feed-load-more { border-radius: 50%; border: 3px solid transparent; border-top-color: ${FeedColors.loadMoreIndicator.css}; animation: feed-load-more-spin 0.9s linear infinite; } @keyframes feed-load-more-spin { to { transform: rotate(360deg); } }`;

/** The spinner the load-more row shows under the last post while a further page is loading. */
function FeedLoadMoreIndicator({ label }: { label: string }) {
  // An insertion effect runs before layout effects, so the spin rules are in the document before
  // the browser paints the spinner.
  useInsertionEffect(() => ensureStyleRules('feed-load-more-styles', LOAD_MORE_CSS), []);
  const side = adaptive(28, 40);
  return (
    <div
      role="progressbar"
      aria-label={label}
      style={{ display: 'flex', justifyContent: 'center', padding: 16 }}
    >
      <div className="feed-load-more" style={{ width: side, height: side, boxSizing: 'border-box' }} />
    </div>
  );
}

/**
 * One feed tab: the posts of its type in the learner's feed language, page after page as the list's end
 * is reached, with pull-to-refresh, the error view for a failed or empty answer and the no-internet view.
 */
export class FeedTabView extends BaseSliverTabListWidget<FeedTabViewBloc, FeedEntity, FeedTabViewProps> {
  /**
   * Has to be the same name that getBlocInstance registers the bloc under, which is also the type
   * id.
   */
  override blocInstanceName(): string {
    return this.props.feedTypeId;
  }

  /** A bloc left under this tab's name by an earlier opening is dropped first, so a new opening starts afresh. */
  override getBlocInstance(): FeedTabViewBloc {
    const { feedBloc, feedTypeId } = this.props;
    return AppDI.replace(FeedTabViewBloc, new FeedTabViewBloc(feedBloc, feedTypeId), feedTypeId);
  }

  override onScreenReady(_context: BuildContext, bloc: FeedTabViewBloc): void {
    bloc.setLocalizations(registeredAppLocalizations());
  }

  override onScreenDispose(bloc: FeedTabViewBloc): void {
    void bloc.close();
  }

  override getShimmerWidget(): ReactNode {
    return <FeedTabsShimmerView feedTypeId={this.props.feedTypeId} />;
  }

  override getErrorWidget(context: BuildContext): ReactNode {
    const { width, height } = context.mediaSize;
    // Wider than high selects the compact layout: 844 by 390 is compact, while 390 by 844 and a
    // square are not.
    return <EmptyScreen compact={width > height} title={FEED_TAB_EMPTY_TITLE} subtitle="" />;
  }

  override getNoInternetWidget(_context: BuildContext, bloc: FeedTabViewBloc): ReactNode {
    return <FeedNoInternet onRetry={() => void bloc.getFeeds({ resetPage: true })} />;
  }

  override onResumeBack(_context: BuildContext, bloc: FeedTabViewBloc): void {
    bloc.refreshDataOnResume();
  }

  override getListItemWidget(
    context: BuildContext,
    bloc: FeedTabViewBloc,
    { localizations, item, index }: SliverTabListRow<FeedEntity>,
  ): ReactNode {
    // The row's zero-based index travels with each tap as the post's position, so events and
    // opened pages report the place the post had in the list when this row was built.
    const card = feedCardFor(item, {
      localizations,
      feedPlacement: index,
      onCardClick: () => openPost(bloc, item, index),
      onBookmarkClick: () => onBookmarkClick(bloc, item, index),
      // Reactions leave the learner in the list, so unlike comment and reply taps these handlers
      // neither mark the post pending nor hide the bottom bar.
      onReactionClick: (reaction) => void bloc.updatePostMetaDataOnLikeClick(reaction, item, index),
      onCommentReactionClick: (reaction, commentId) =>
        void bloc.updateCommentReaction(reaction, item, commentId, index),
      // Keeps the order openPost uses: the post is marked pending before its page opens, and the
      // bottom bar is hidden after that.
      onCommentClick: (data) => {
        bloc.markPending(item);
        gotToLcsPage(data, context);
        bloc.feedBloc.hideNativeBottomBar(true);
        bloc.goToLcsMoEngageEvent(item, index);
      },
      // Follows the same steps as a comment tap, but sends no event from here and needs no build
      // context to open its page.
      onReplyClick: (data) => {
        bloc.markPending(item);
        gotToSubCommentPage(data);
        bloc.feedBloc.hideNativeBottomBar(true);
      },
      onShareClick: (data) => void sharePost(bloc, { item, position: index, data }),
      onCommentDisabledClick: () => undefined,
    });
    // Only the first row needs space above it; later rows are set apart by the separator.
    if (index > 0) return card;
    return <div style={{ paddingTop: adaptive(8, 16) }}>{card}</div>;
  }

  override getListSeparatorWidget(): ReactNode {
    return <div style={{ height: adaptive(6, 12), background: FeedColors.postSeparator.css }} />;
  }

  override getLoadMoreWidget(bloc: FeedTabViewBloc): ReactNode {
    return (
      <LoadMoreRow loading={bloc.loading} controller={this.scrollController}>
        <FeedLoadMoreIndicator label={registeredAppLocalizations().loadingLabel} />
      </LoadMoreRow>
    );
  }

  override onLoadMore(bloc: FeedTabViewBloc): void {
    bloc.onLoadMore();
  }

  /**
   * Goes to the feed home's bloc and not to this tab's, because the floating row that slides away
   * on scrolling belongs to the home and not to the list.
   */
  override onListScroll(_bloc: FeedTabViewBloc, direction: 'forward' | 'reverse', pixels: number): void {
    this.props.feedBloc.listScrolled(direction, pixels);
  }

  /**
   * Makes the same call as the no-internet retry, so both ways of reloading a tab behave alike.
   */
  override onPullToRefresh(bloc: FeedTabViewBloc): void {
    void bloc.getFeeds({ resetPage: true });
  }
}
