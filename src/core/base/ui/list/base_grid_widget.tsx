import { Component, type ReactNode } from 'react';
import { type DIKey } from '@/core/di/app_di';
import { type Subscription } from '@/core/events/broadcast';
import { ScrollController } from '@/core/library/smart_refresher/scroll_position';
import { mediaSize, subscribeMediaSize } from '@/core/navigation/media_query';
import {
  type BuildContext,
  NavigatorScopeContext,
  type NavigatorScope,
} from '@/core/navigation/navigator_context';
import { type Insets } from '../components/kit_types';
import { type BaseListBloc } from './base_list_bloc';
import {
  BaseListEmptyState,
  BaseListFailureState,
  BaseListNoInternetState,
  BaseListShimmerState,
  BaseListSuccessState,
  type BaseListState,
} from './base_list_state';
import { LoadMoreRow } from './base_list_widget';
import { LazyGridView } from './lazy_list';
import { fillColumn, ScreenFrame } from './screen_frame';
import { DeferredDisposal, releaseOwnRegistration, whenBackAllowed } from './screen_support';

/**
 * The two-column variant of the list screen: the same list bloc and states, cells instead of rows,
 * no separators, no pull-to-refresh and no load-more callback. Disposal releases the bloc.
 */
export abstract class BaseGridWidget<B extends BaseListBloc<T>, T, P = object> extends Component<P> {
  static override contextType = NavigatorScopeContext;
  declare context: NavigatorScope;

  readonly scrollController = new ScrollController();
  isFirstBuild = true;

  private held: B | undefined;
  private shownState: BaseListState | undefined;
  private subscription: Subscription | undefined;
  private removeBackGuard: (() => void) | undefined;
  private stopMediaWatch: (() => void) | undefined;
  private mountedOnce = false;
  private readonly disposal = new DeferredDisposal();

  abstract getBlocInstance(): B;

  getAppBar(_context: BuildContext, _bloc: B): ReactNode {
    return undefined;
  }

  getTopWidget(_context: BuildContext, _bloc: B): ReactNode {
    return null;
  }

  getBottomWidget(_context: BuildContext, _bloc: B): ReactNode {
    return null;
  }

  abstract getListItemWidget(context: BuildContext, item: T, index: number): ReactNode;

  abstract getErrorWidget(context: BuildContext): ReactNode;

  abstract getEmptyListWidget(context: BuildContext): ReactNode;

  abstract getNoInternetWidget(context: BuildContext): ReactNode;

  abstract getShimmerWidget(): ReactNode;

  getLoadMoreWidget(_bloc: B): ReactNode {
    return null;
  }

  /** Width over height of every cell. */
  abstract childAspectRatio(): number;

  /** Space between the two columns and between rows. */
  abstract crossAxisSpacing(): number;

  abstract getGridViewPadding(): Insets;

  onBackPressManual(_bloc: B): Promise<boolean> {
    return Promise.resolve(true);
  }

  onScreenDispose(_bloc: B): void {}

  protected getBlocKey(bloc: B): DIKey<B> {
    return bloc.constructor;
  }

  /** Leaves the screen, without a result, when `onBackPressManual` agrees. */
  performBack(context: BuildContext, bloc: B): void {
    whenBackAllowed(
      () => this.onBackPressManual(bloc),
      () => context.navigator.pop(),
    );
  }

  get blocInstance(): B {
    if (!this.held) {
      const bloc = this.getBlocInstance();
      this.held = bloc;
      this.shownState = bloc.state;
      this.subscription = bloc.subscribe(this.onBlocState);
    }
    return this.held;
  }

  protected buildContext(): BuildContext {
    return { navigator: this.context.navigator, route: this.context.route, mediaSize: mediaSize() };
  }

  override componentDidMount(): void {
    this.disposal.mounted();
    if (this.mountedOnce) return;
    this.mountedOnce = true;
    const bloc = this.blocInstance;
    const route = this.context.route;
    if (route) {
      this.removeBackGuard = route.addBackGuard(() =>
        this.disposal.alive ? this.onBackPressManual(bloc) : true,
      );
    }
    this.stopMediaWatch = subscribeMediaSize(() => {
      if (this.disposal.alive) this.forceUpdate();
    });
    if (bloc.state !== this.shownState) this.onBlocState(bloc.state);
  }

  override componentWillUnmount(): void {
    this.disposal.unmounted(() => {
      const bloc = this.held;
      if (bloc) {
        releaseOwnRegistration(this.getBlocKey(bloc), bloc);
        this.onScreenDispose(bloc);
      }
      this.removeBackGuard?.();
      this.stopMediaWatch?.();
      this.subscription?.cancel();
    });
  }

  private readonly onBlocState = (next: BaseListState): void => {
    if (!this.disposal.alive || next === this.shownState) return;
    this.shownState = next;
    this.forceUpdate();
  };

  private buildContent(context: BuildContext, bloc: B, state: BaseListState | undefined): ReactNode {
    if (state instanceof BaseListSuccessState) {
      const items = state.items as readonly T[];
      if (items.length === 0) return this.getEmptyListWidget(context);
      return (
        <div style={fillColumn}>
          {this.getTopWidget(context, bloc)}
          <div style={fillColumn}>
            <LazyGridView
              controller={this.scrollController}
              keyboardDismissOnDrag
              crossAxisCount={2}
              childAspectRatio={this.childAspectRatio()}
              spacing={this.crossAxisSpacing()}
              padding={this.getGridViewPadding()}
              cacheExtent={20}
              itemCount={items.length + 1}
              testId="base_grid"
              itemBuilder={(index) =>
                index < items.length ? (
                  this.getListItemWidget(context, items[index] as T, index)
                ) : (
                  <LoadMoreRow loading={bloc.loadingController} controller={this.scrollController}>
                    {this.getLoadMoreWidget(bloc)}
                  </LoadMoreRow>
                )
              }
            />
          </div>
          {this.getBottomWidget(context, bloc)}
        </div>
      );
    }
    if (state instanceof BaseListFailureState) return this.getErrorWidget(context);
    if (state instanceof BaseListEmptyState) return this.getEmptyListWidget(context);
    if (state instanceof BaseListNoInternetState) return this.getNoInternetWidget(context);
    if (state instanceof BaseListShimmerState) return this.getShimmerWidget();
    return null;
  }

  override render(): ReactNode {
    const bloc = this.blocInstance;
    const context = this.buildContext();
    this.isFirstBuild = false;
    return (
      <ScreenFrame appBar={this.getAppBar(context, bloc)}>
        {this.buildContent(context, bloc, this.shownState)}
      </ScreenFrame>
    );
  }
}
