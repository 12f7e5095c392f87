/*
 * Draws the bodies of the two tabs on top of a shared base that turns each list state into a view.
 * The base holds what is the same for both and leaves one gap, the reload, which retry buttons and
 * the pull gesture call and each tab fills with its bloc's first-page request. Neither view starts
 * the first load itself; the blocs arrive through the props and the surrounding screen sets them
 * going. The tabs differ in their empty view, their badges and in paging, which the second one
 * alone has.
 */
import { type ReactNode } from 'react';
import { type Insets } from '@/core/base/ui/components/kit_types';
import { READABLE_CONTENT_WIDTH } from '@/core/base/ui/layout/readable_width';
import { BaseListWidget, ListRefresher } from '@/core/base/ui/list/base_list_widget';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { ValueBuilder } from '@/core/state/observable';
import { type FreeLiveClassEntity } from '@/app/modules/free_live_classes/domain/entities/free_live_class_entity';
import {
  type FreeLiveClassesBloc,
  FreeLiveClassesTexts,
  type UpComingFreeLiveClassesBloc,
} from '../bloc/free_live_classes_bloc';
import { CardItem, CardItemPlaceholder } from '../widgets/card_item';

export interface FreeLiveClassListProps<B> {
  bloc: B;
  onJoin: (liveClass: FreeLiveClassEntity) => void;
}

const PADDING: Insets = { left: 16, right: 16, top: 4 };

/**
 * Ten cards are drawn whatever the height, and the hidden overflow cuts off those that do not fit.
 * The padding of 4 above and 16 at the sides equals PADDING, so the cards keep their place when
 * the real list takes over.
 */
function placeholders(): ReactNode {
  return (
    <div style={{ padding: '4px 16px', height: '100%', overflow: 'hidden' }}>
      {Array.from({ length: 10 }, (_, at) => (
        <CardItemPlaceholder key={at} />
      ))}
    </div>
  );
}

/** What both tabs' lists share: their placeholders, failure pages, pull to refresh and width. */
abstract class FreeLiveClassListView<
  B extends FreeLiveClassesBloc | UpComingFreeLiveClassesBloc,
> extends BaseListWidget<B, FreeLiveClassEntity, FreeLiveClassListProps<B>> {
  /** The tab's first page again. */
  protected abstract reload(bloc: B): void;

  override getBlocInstance(): B {
    return this.props.bloc;
  }

  /**
   * Left empty on purpose of the flow: the screen calls loadBoth when it is ready, and a load here
   * would send each first-page request twice.
   */
  override onScreenReady(): void {}

  override listenState(): void {}

  override getShimmerWidget(): ReactNode {
    return placeholders();
  }

  /**
   * Retry starts the bloc's first-page load, which shows the placeholders again and outdates any
   * request still running.
   */
  override getErrorWidget(_context: BuildContext, bloc: B): ReactNode {
    return <ErrorScreen message={FreeLiveClassesTexts.failed} onRetry={() => this.reload(bloc)} />;
  }

  override getNoInternetWidget(_context: BuildContext, bloc: B): ReactNode {
    return <NoInternetScreen onRetry={() => this.reload(bloc)} />;
  }

  override enablePullToRefresh(): boolean {
    return true;
  }

  override onPullToRefresh(bloc: B): void {
    this.reload(bloc);
  }

  override getListViewPadding(): Insets {
    return PADDING;
  }

  override getContentMaxWidth(): number {
    return READABLE_CONTENT_WIDTH;
  }
}

/** The classes live now, each with its badge; a live one's tap hands it to the host. */
export class OngoingFreeLiveClassesView extends FreeLiveClassListView<FreeLiveClassesBloc> {
  protected reload(bloc: FreeLiveClassesBloc): void {
    void bloc.getFreeLiveClasses();
  }

  /** The empty view lies over an empty list, so that a pull still asks again. */
  override getEmptyListWidget(_context: BuildContext, bloc: FreeLiveClassesBloc): ReactNode {
    return (
      <ListRefresher
        controller={bloc.refreshController}
        onRefresh={() => this.onPullToRefresh(bloc)}
        testId="first_tab_empty_ri"
      >
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <EmptyScreen title="" subtitle={FreeLiveClassesTexts.empty} />
        </div>
      </ListRefresher>
    );
  }

  override getListItemWidget(
    _context: BuildContext,
    _bloc: FreeLiveClassesBloc,
    item: FreeLiveClassEntity,
    index: number,
  ): ReactNode {
    return <CardItem liveClass={item} showBadge index={index} onJoin={this.props.onJoin} />;
  }
}

/** The classes to come, ten a page, a placeholder row at the end while another page may follow. */
export class UpcomingFreeLiveClassesView extends FreeLiveClassListView<UpComingFreeLiveClassesBloc> {
  protected reload(bloc: UpComingFreeLiveClassesBloc): void {
    void bloc.getUpComingFreeLiveClasses();
  }

  /** An empty first page reads as no data, with Retry. */
  override getEmptyListWidget(_context: BuildContext, bloc: UpComingFreeLiveClassesBloc): ReactNode {
    return <ErrorScreen message={FreeLiveClassesTexts.noData} onRetry={() => this.reload(bloc)} />;
  }

  /**
   * May be called repeatedly while the list rests at its end; the bloc ignores a call during a
   * load, after the last page or before the list shows.
   */
  override onLoadMore(bloc: UpComingFreeLiveClassesBloc): void {
    void bloc.loadMore();
  }

  /**
   * The row listens to hasMore by itself, so it can vanish without a new list state. With 3 pages
   * in total, page 1 leaves hasMore true as 3 > 1; after page 3 the next page is 4, 4 <= 3 fails
   * and the row becomes null.
   */
  override getLoadMoreWidget(bloc: UpComingFreeLiveClassesBloc): ReactNode {
    return (
      <ValueBuilder observable={bloc.hasMore}>
        {(more) => (more ? <CardItemPlaceholder /> : null)}
      </ValueBuilder>
    );
  }

  override getListItemWidget(
    _context: BuildContext,
    _bloc: UpComingFreeLiveClassesBloc,
    item: FreeLiveClassEntity,
    index: number,
  ): ReactNode {
    // No badge here, even for a class whose live flag is set; the tap still works for such a
    // class.
    return <CardItem liveClass={item} showBadge={false} index={index} onJoin={this.props.onJoin} />;
  }
}
