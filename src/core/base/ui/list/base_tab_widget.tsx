import { Component, type ReactNode } from 'react';
import { AppDI, type DIKey } from '@/core/di/app_di';
import { type Subscription } from '@/core/events/broadcast';
import { mediaSize, subscribeMediaSize } from '@/core/navigation/media_query';
import {
  type BuildContext,
  NavigatorScopeContext,
  type NavigatorScope,
} from '@/core/navigation/navigator_context';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import {
  type BaseTabBloc,
  BaseTabFailureState,
  BaseTabNoInternetState,
  BaseTabShimmerState,
  type BaseTabState,
  BaseTabSuccessState,
} from './base_tab_bloc';
import { fillColumn, ScreenFrame } from './screen_frame';
import { afterFirstFrame, DeferredDisposal, releaseOwnRegistration, whenBackAllowed } from './screen_support';
import { DefaultTabControllerContext, TabController } from './tab_controller';

/**
 * The tabbed screen: its tabs arrive in a success state, each of which gets a fresh tab controller
 * (kept in the bloc) starting at `initialTabIndex`; the screen draws the tab bar and the pages.
 * `L` is the type of the app's localised texts that the tab bar and pages are drawn with.
 */
export abstract class BaseTabWidget<
  B extends BaseTabBloc<T>,
  T,
  L = unknown,
  P = object,
> extends Component<P> {
  static override contextType = NavigatorScopeContext;
  declare context: NavigatorScope;

  /** The preference store, when the start-up has registered one. */
  readonly preferenceManager: PreferenceManager | undefined = AppDI.isRegistered(PreferenceManager)
    ? AppDI.get(PreferenceManager)
    : undefined;

  isFirstBuild = true;

  private held: B | undefined;
  private shownState: BaseTabState | undefined;
  private tabsFor: BaseTabState | undefined;
  private subscription: Subscription | undefined;
  private removeBackGuard: (() => void) | undefined;
  private stopMediaWatch: (() => void) | undefined;
  private mountedOnce = false;
  private readonly disposal = new DeferredDisposal();

  abstract getBlocInstance(): B;

  onScreenReady(_context: BuildContext, _bloc: B): void {}

  getAppBar(_context: BuildContext, _bloc: B): ReactNode {
    return undefined;
  }

  abstract getErrorWidget(context: BuildContext): ReactNode;

  abstract getNoInternetWidget(context: BuildContext): ReactNode;

  getShimmerWidget(_bloc: B): ReactNode {
    return null;
  }

  /** The localised texts the tab bar and pages are drawn with. */
  abstract getTexts(context: BuildContext): L;

  abstract getTabBar(bloc: B, texts: L, tabs: readonly T[]): ReactNode;

  abstract getTabBarView(bloc: B, texts: L, tabs: readonly T[]): ReactNode;

  onTabChange(_bloc: B, _index: number): void {}

  /** The tab to show first. */
  abstract initialTabIndex(): number;

  onBackPressManual(_bloc: B): Promise<boolean> {
    return Promise.resolve(true);
  }

  onScreenDispose(_bloc: B): void {}

  protected getBlocKey(bloc: B): DIKey<B> {
    return bloc.constructor;
  }

  /** When `onBackPressManual` agrees: releases the bloc's registration and pops without a result. */
  performBack(context: BuildContext, bloc: B): void {
    whenBackAllowed(
      () => this.onBackPressManual(bloc),
      () => {
        releaseOwnRegistration(this.getBlocKey(bloc), bloc);
        context.navigator.pop();
      },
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
    afterFirstFrame(() => {
      if (this.disposal.alive) this.onScreenReady(this.buildContext(), bloc);
    });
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
        this.onScreenDispose(bloc);
        bloc.tabController?.dispose();
      }
      this.removeBackGuard?.();
      this.stopMediaWatch?.();
      this.subscription?.cancel();
    });
  }

  private readonly onBlocState = (next: BaseTabState): void => {
    if (!this.disposal.alive || next === this.shownState) return;
    this.shownState = next;
    this.forceUpdate();
  };

  /** One controller per success state; the one it replaces is released. */
  private controllerFor(bloc: B, state: BaseTabSuccessState<T>): TabController {
    if (this.tabsFor === state && bloc.tabController) return bloc.tabController;
    const previous = bloc.tabController;
    const controller = new TabController(state.tabs.length, this.initialTabIndex());
    controller.addListener(() => this.onTabChange(bloc, controller.index));
    bloc.tabController = controller;
    this.tabsFor = state;
    previous?.dispose();
    return controller;
  }

  private buildContent(context: BuildContext, bloc: B, state: BaseTabState | undefined): ReactNode {
    if (state instanceof BaseTabSuccessState) {
      const tabs = state.tabs as readonly T[];
      const controller = this.controllerFor(bloc, state as BaseTabSuccessState<T>);
      const texts = this.getTexts(context);
      return (
        <DefaultTabControllerContext.Provider value={controller}>
          <div style={fillColumn}>
            {this.getTabBar(bloc, texts, tabs)}
            <div style={fillColumn}>{this.getTabBarView(bloc, texts, tabs)}</div>
          </div>
        </DefaultTabControllerContext.Provider>
      );
    }
    if (state instanceof BaseTabFailureState) return this.getErrorWidget(context);
    if (state instanceof BaseTabNoInternetState) return this.getNoInternetWidget(context);
    if (state instanceof BaseTabShimmerState) return this.getShimmerWidget(bloc);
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
