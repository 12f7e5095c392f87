import { type ReactNode } from 'react';
import { type BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import {
  BaseListEmptyState,
  BaseListFailureState,
  BaseListNoInternetState,
  BaseListShimmerState,
  type BaseListState,
  BaseListSuccessState,
} from '@/core/base/ui/list/base_list_state';
import { ListRefresher } from '@/core/base/ui/list/base_list_widget';
import { LazyListView } from '@/core/base/ui/list/lazy_list';
import { fillColumn, ScreenFrame } from '@/core/base/ui/list/screen_frame';
import { ScreenComponent } from '@/core/base/ui/screen_lifecycle';
import { AppDI } from '@/core/di/app_di';
import { ScrollController } from '@/core/library/smart_refresher/scroll_position';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { type AppLocalizations, registeredAppLocalizations } from '@/l10n';
import {
  FollowScroll,
  LendRefresh,
  type SliverTabRefresh,
  type SliverTabScroll,
  SliverTabScrollContext,
} from './sliver_tab_scroll';

/** One row of a tab's list: the texts it is drawn with, its item and its position. */
export interface SliverTabListRow<T> {
  localizations: AppLocalizations;
  item: T;
  index: number;
}

const hostedColumn = { display: 'flex', flexDirection: 'column', flex: '1 0 auto' } as const;

/**
 * One tab's paged list: its bloc lives in the locator under the tab's own instance name and is released
 * under that name when the tab goes. Pull-to-refresh is always on; the next page is asked for when the
 * learner comes within a screen of the end and nothing is loading. Inside a tabbed screen the rows are drawn into the
 * screen's one scroll, below its header and strip, and the list lends that scroll its pull-to-refresh;
 * standing alone it brings its own.
 */
export abstract class BaseSliverTabListWidget<
  B extends BaseListBloc<T>,
  T,
  P = object,
> extends ScreenComponent<B, BaseListState, P> {
  readonly preferenceManager: PreferenceManager = AppDI.get(PreferenceManager);
  /** Followed for the learner's scrolling, which the tabbed screen's floating row answers. */
  readonly scrollController = new ScrollController();
  isFirstBuild = true;
  private scrollWatched = false;
  private refreshEntry: SliverTabRefresh | undefined;

  // ----- hooks -------------------------------------------------------------------------------------

  /** The locator's instance name of the tab's bloc; empty for the type's default name. */
  abstract blocInstanceName(): string;

  onPreBuild(_bloc: B): void {}

  listenState(_context: BuildContext, _bloc: B, _state: BaseListState): void {}

  abstract getShimmerWidget(): ReactNode;

  /** The failure, the empty state and a list without items. */
  abstract getErrorWidget(context: BuildContext): ReactNode;

  abstract getNoInternetWidget(context: BuildContext, bloc: B): ReactNode;

  abstract getListItemWidget(context: BuildContext, bloc: B, row: SliverTabListRow<T>): ReactNode;

  abstract getListSeparatorWidget(bloc: B, item: T): ReactNode;

  /** Drawn in the extra last row; what it shows (while a page loads, or always) is the screen's choice. */
  abstract getLoadMoreWidget(bloc: B): ReactNode;

  abstract onLoadMore(bloc: B): void;

  abstract onPullToRefresh(bloc: B): void;

  /** The learner scrolled the list towards its start ('forward') or its end ('reverse'). */
  onListScroll(_bloc: B, _direction: 'forward' | 'reverse', _pixels: number): void {}

  // ----- lifecycle ---------------------------------------------------------------------------------

  protected override getBlocInstanceName(): string | undefined {
    return this.blocInstanceName() || undefined;
  }

  protected override onBlocTaken(bloc: B): void {
    super.onBlocTaken(bloc);
    this.refreshEntry = { controller: bloc.refreshController, onRefresh: () => this.onPullToRefresh(bloc) };
  }

  protected override onStateChange(previous: BaseListState, next: BaseListState): void {
    this.listenState(this.buildContext(), this.blocInstance, next);
    super.onStateChange(previous, next);
  }

  override componentDidMount(): void {
    if (!this.scrollWatched) {
      this.scrollWatched = true;
      this.scrollController.addListener(this.scrollRule);
    }
    super.componentDidMount();
  }

  private readonly scrollRule = (): void => this.followScroll(this.scrollController);

  private readonly hostScrollRule = (controller: ScrollController): void => this.followScroll(controller);

  private followScroll(controller: ScrollController): void {
    if (!this.lifecycle.alive || !controller.hasClients) return;
    const position = controller.position;
    if (position.userScrollDirection === 'idle') return;
    this.onListScroll(this.blocInstance, position.userScrollDirection, position.pixels);
  }

  private readonly nearEnd = (): void => {
    const bloc = this.blocInstance;
    if (this.lifecycle.alive && !bloc.isLoading) this.onLoadMore(bloc);
  };

  // ----- building ----------------------------------------------------------------------------------

  private buildList(context: BuildContext, bloc: B, items: readonly T[], host: SliverTabScroll | null) {
    const rows = this.buildRows(context, bloc, items);
    if (host) {
      return (
        <>
          {this.refreshEntry ? <LendRefresh scroll={host} entry={this.refreshEntry} /> : null}
          {rows}
        </>
      );
    }
    return (
      <ListRefresher
        controller={bloc.refreshController}
        onRefresh={() => this.onPullToRefresh(bloc)}
        testId="sliver_tab_list_refresher"
      >
        {rows}
      </ListRefresher>
    );
  }

  private buildRows(context: BuildContext, bloc: B, items: readonly T[]) {
    const localizations = registeredAppLocalizations();
    return (
      <LazyListView
        controller={this.scrollController}
        keyboardDismissOnDrag
        cacheExtent={20}
        itemCount={items.length + 1}
        onNearEnd={this.nearEnd}
        testId="sliver_tab_list"
        itemBuilder={(index) =>
          index < items.length
            ? this.getListItemWidget(context, bloc, { localizations, item: items[index] as T, index })
            : this.getLoadMoreWidget(bloc)
        }
        separatorBuilder={(index) =>
          index < items.length ? this.getListSeparatorWidget(bloc, items[index] as T) : null
        }
      />
    );
  }

  private buildContent(
    context: BuildContext,
    bloc: B,
    state: BaseListState | undefined,
    host: SliverTabScroll | null,
  ): ReactNode {
    if (state instanceof BaseListSuccessState) {
      const items = state.items as readonly T[];
      if (items.length === 0) return this.getErrorWidget(context);
      const list = this.buildList(context, bloc, items, host);
      return host ? list : <div style={fillColumn}>{list}</div>;
    }
    if (state instanceof BaseListFailureState || state instanceof BaseListEmptyState) {
      return this.getErrorWidget(context);
    }
    if (state instanceof BaseListNoInternetState) return this.getNoInternetWidget(context, bloc);
    if (state instanceof BaseListShimmerState) return this.getShimmerWidget();
    return null;
  }

  override render(): ReactNode {
    const bloc = this.blocInstance;
    const context = this.buildContext();
    if (this.isFirstBuild) {
      this.isFirstBuild = false;
      this.onPreBuild(bloc);
    }
    return (
      <SliverTabScrollContext.Consumer>
        {(host) => {
          const content = this.buildContent(context, bloc, this.shownState, host);
          if (!host) return <ScreenFrame appBar={undefined}>{content}</ScreenFrame>;
          return (
            <div data-testid="sliver_tab_list_body" style={hostedColumn}>
              <FollowScroll controller={host.scrollController} listener={this.hostScrollRule} />
              {content}
            </div>
          );
        }}
      </SliverTabScrollContext.Consumer>
    );
  }
}
