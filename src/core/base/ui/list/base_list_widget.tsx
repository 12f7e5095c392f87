import { useEffect, useInsertionEffect, useState, type ReactNode } from 'react';
import { CustomFooter } from '@/core/library/smart_refresher/custom_footer';
import { type RefreshController } from '@/core/library/smart_refresher/refresh_controller';
import { LoadStyle } from '@/core/library/smart_refresher/refresh_status';
import { ScrollController, type ScrollPosition } from '@/core/library/smart_refresher/scroll_position';
import { SmartRefresher } from '@/core/library/smart_refresher/smart_refresher';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { type Observable, useValue } from '@/core/state/observable';
import { type Insets } from '../components/kit_types';
import { ReadableWidth } from '../layout/readable_width';
import { Stack } from '../layout/stack';
import { type BaseListBloc } from './base_list_bloc';
import {
  BaseListEmptyState,
  BaseListFailureState,
  BaseListNoInternetState,
  BaseListShimmerState,
  BaseListSuccessState,
  type BaseListState,
} from './base_list_state';
import { LazyListView } from './lazy_list';
import { type ListGroup } from './list_group';
import { fillColumn, ScreenFrame } from './screen_frame';
import { ScreenComponent } from '../screen_lifecycle';
import { ensureStackedLayerStyles } from './screen_support';

/** How long after the loading row appears the list jumps to its end, so the indicator is seen. */
export const LOAD_MORE_JUMP_DELAY_MS = 100;

/**
 * The last row of a paged list: nothing, or the load-more indicator while a page is loading (also when the
 * row is built after the page was asked for).
 */
export function LoadMoreRow({
  loading,
  controller,
  children,
}: {
  loading: Observable<boolean>;
  controller: ScrollController;
  children: ReactNode;
}) {
  const shown = useValue(loading);
  // Only a page asked for at the very end is jumped to; one asked for ahead of the end is not seen yet.
  const [jump, setJump] = useState(false);
  useEffect(
    () =>
      loading.subscribe((value) =>
        setJump(value && controller.hasClients && atScrollEnd(controller.position)),
      ),
    [loading, controller],
  );
  useEffect(() => {
    if (!shown || !jump) return undefined;
    const timer = setTimeout(() => {
      if (controller.hasClients) controller.jumpTo(controller.position.maxScrollExtent);
    }, LOAD_MORE_JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown, jump, controller]);
  if (!shown) return <div data-testid="load_more_row" style={{ width: 0, height: 0 }} />;
  return <div data-testid="load_more_row">{children}</div>;
}

/** What a list screen lays over its list: placed like the children of a stack, taps elsewhere reach the list. */
function StackedLayer({ children }: { children: ReactNode }) {
  useInsertionEffect(() => ensureStackedLayerStyles(), []);
  if (children === null || children === undefined || children === false) return null;
  return (
    <div
      data-stacked-layer=""
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', display: 'flex' }}
    >
      <Stack clip={false} style={{ flex: '1 1 auto', alignSelf: 'stretch' }}>
        {children}
      </Stack>
    </div>
  );
}

/** The pull-to-refresh around a paged list: pulled down at its start it refreshes; its footer draws nothing. */
export function ListRefresher({
  controller,
  onRefresh,
  testId,
  enablePullDown = true,
  children,
}: {
  controller: RefreshController;
  onRefresh: (() => void) | undefined;
  testId: string;
  /** Off while the scroll has no list to refresh. */
  enablePullDown?: boolean;
  children: ReactNode;
}) {
  return (
    <SmartRefresher
      controller={controller}
      enablePullDown={enablePullDown}
      onRefresh={onRefresh}
      testId={testId}
      footer={
        <CustomFooter
          loadStyle={LoadStyle.ShowAlways}
          height={0}
          builder={() => <div style={{ width: 0, height: 0 }} />}
        />
      }
    >
      {children}
    </SmartRefresher>
  );
}

/** The scroll position rests at its end (within a pixel of it). */
export function atScrollEnd(position: ScrollPosition): boolean {
  return Math.abs(position.maxScrollExtent - position.pixels) < 1;
}

/**
 * The base of every paged list screen: one list bloc for the screen's life, its state machine
 * (placeholder, items, empty, failure, no connection), the next page asked for a screen ahead of the end,
 * optional pull-to-refresh,
 * the back guard and the resume notification. Subclasses supply their rows and state views.
 */
export abstract class BaseListWidget<B extends BaseListBloc<T>, T, P = object> extends ScreenComponent<
  B,
  BaseListState,
  P
> {
  /** Attached to the list; screens read and move the offset through it. */
  readonly scrollController = new ScrollController();
  isFirstBuild = true;

  private scrollWatched = false;
  // ----- hooks -------------------------------------------------------------------------------------

  onPreBuild(_bloc: B, _screenState: this): void {}

  onDidChangeDependencies(_context: BuildContext, _bloc: B): void {}

  getAppBar(_context: BuildContext, _bloc: B): ReactNode {
    return undefined;
  }

  abstract listenState(context: BuildContext, bloc: B, state: BaseListState): void;

  getShimmerWidget(_bloc: B): ReactNode {
    return null;
  }

  abstract getErrorWidget(context: BuildContext, bloc: B): ReactNode;

  abstract getEmptyListWidget(context: BuildContext, bloc: B): ReactNode;

  abstract getNoInternetWidget(context: BuildContext, bloc: B): ReactNode;

  getTopWidget(_context: BuildContext, _bloc: B): ReactNode {
    return null;
  }

  getBottomWidget(_context: BuildContext, _bloc: B): ReactNode {
    return null;
  }

  /** Laid over the list (a floating button, a badge). */
  getStackedWidget(_bloc: B): ReactNode {
    return null;
  }

  enablePullToRefresh(_bloc: B): boolean {
    return false;
  }

  onPullToRefresh(_bloc: B): void {}

  getListViewPadding(): Insets {
    return 0;
  }

  /** The widest the heading, rows and bottom widget are drawn (forms and choice lists); none by default. */
  getContentMaxWidth(): number | undefined {
    return undefined;
  }

  /** The rows as a named group (choice cards: a radio group); none by default. */
  getListGroup(_bloc: B): ListGroup | null {
    return null;
  }

  /**
   * A name for the list that is the same on every visit of the screen: its rows' heights are then kept
   * when the screen goes, and a visit that shows the same items again builds its first frame from them
   * at once. None by default.
   */
  getListIdentity(): string | undefined {
    return undefined;
  }

  abstract getListItemWidget(context: BuildContext, bloc: B, item: T, index: number): ReactNode;

  /** Placed after `item`, between it and the next row. */
  getListSeparatorWidget(_context: BuildContext, _bloc: B, _item: T): ReactNode {
    return null;
  }

  getLoadMoreWidget(_bloc: B): ReactNode {
    return null;
  }

  /** The learner came within a screen of the list's end (or it all fits) and nothing is loading. */
  onLoadMore(_bloc: B): void {}

  /** The user scrolls the list. */
  onListScroll(_bloc: B, _position: ScrollPosition): void {}

  // ----- operations --------------------------------------------------------------------------------

  // ----- lifecycle ---------------------------------------------------------------------------------

  protected override onBlocTaken(bloc: B): void {
    super.onBlocTaken(bloc);
    this.onDidChangeDependencies(this.buildContext(), bloc);
  }

  protected override onStateChange(previous: BaseListState, next: BaseListState): void {
    super.onStateChange(previous, next);
    this.listenState(this.buildContext(), this.blocInstance, next);
  }

  protected override onMediaChange(context: BuildContext, bloc: B): void {
    this.onDidChangeDependencies(context, bloc);
    this.forceUpdate();
  }

  override componentDidMount(): void {
    if (!this.scrollWatched) {
      this.scrollWatched = true;
      this.scrollController.addListener(this.scrollRule);
    }
    super.componentDidMount();
  }

  private readonly scrollRule = (): void => {
    if (!this.lifecycle.alive || !this.scrollController.hasClients) return;
    const bloc = this.blocInstance;
    const position = this.scrollController.position;
    if (position.userScrollDirection !== 'idle') this.onListScroll(bloc, position);
  };

  private readonly nearEnd = (): void => {
    const bloc = this.blocInstance;
    if (this.lifecycle.alive && !bloc.isLoading) this.onLoadMore(bloc);
  };

  // ----- building ----------------------------------------------------------------------------------

  private keepToWidth(widget: ReactNode): ReactNode {
    const maxWidth = this.getContentMaxWidth();
    if (maxWidth === undefined || widget === null || widget === undefined) return widget;
    return <ReadableWidth maxWidth={maxWidth}>{widget}</ReadableWidth>;
  }

  private buildList(context: BuildContext, bloc: B, items: readonly T[]): ReactNode {
    const count = items.length + 1;
    const group = this.getListGroup(bloc);
    const identity = this.getListIdentity();
    const list = (
      <LazyListView
        rememberRows={identity === undefined ? undefined : { key: identity, rows: items }}
        contentMaxWidth={this.getContentMaxWidth()}
        role={group?.role}
        ariaLabel={group?.label}
        controller={this.scrollController}
        keyboardDismissOnDrag
        padding={this.getListViewPadding()}
        cacheExtent={20}
        itemCount={count}
        onNearEnd={this.nearEnd}
        testId="base_list"
        itemBuilder={(index) => {
          if (index < items.length) return this.getListItemWidget(context, bloc, items[index] as T, index);
          return (
            <LoadMoreRow loading={bloc.loading} controller={this.scrollController}>
              {this.getLoadMoreWidget(bloc)}
            </LoadMoreRow>
          );
        }}
        separatorBuilder={(index) => this.getListSeparatorWidget(context, bloc, items[index] as T)}
      />
    );
    if (!this.enablePullToRefresh(bloc)) return list;
    return (
      <ListRefresher
        controller={bloc.refreshController}
        onRefresh={() => this.onPullToRefresh(bloc)}
        testId="base_list_refresher"
      >
        {list}
      </ListRefresher>
    );
  }

  private buildContent(context: BuildContext, bloc: B, state: BaseListState | undefined): ReactNode {
    if (state instanceof BaseListSuccessState) {
      const items = state.items as readonly T[];
      if (items.length === 0) return this.getEmptyListWidget(context, bloc);
      return (
        <div style={{ position: 'relative', ...fillColumn }}>
          <div style={fillColumn}>
            {this.keepToWidth(this.getTopWidget(context, bloc))}
            <div style={fillColumn}>{this.buildList(context, bloc, items)}</div>
            {this.keepToWidth(this.getBottomWidget(context, bloc))}
          </div>
          <StackedLayer>{this.getStackedWidget(bloc)}</StackedLayer>
        </div>
      );
    }
    if (state instanceof BaseListFailureState) return this.getErrorWidget(context, bloc);
    if (state instanceof BaseListEmptyState) return this.getEmptyListWidget(context, bloc);
    if (state instanceof BaseListNoInternetState) return this.getNoInternetWidget(context, bloc);
    if (state instanceof BaseListShimmerState) return this.getShimmerWidget(bloc);
    return null;
  }

  override render(): ReactNode {
    const bloc = this.blocInstance;
    const context = this.buildContext();
    if (this.isFirstBuild) {
      this.isFirstBuild = false;
      this.onPreBuild(bloc, this);
    }
    const content = this.buildContent(context, bloc, this.shownState);
    return <ScreenFrame appBar={this.getAppBar(context, bloc)}>{content}</ScreenFrame>;
  }
}
