import { Component, type ReactNode } from 'react';
import { AppDI, type DIKey } from '@/core/di/app_di';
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
import { ScreenLifecycle } from '../screen_lifecycle';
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

  private shownState: BaseTabState | undefined;
  private tabsFor: BaseTabState | undefined;
  private readonly lifecycle: ScreenLifecycle<B, BaseTabState> = new ScreenLifecycle<B, BaseTabState>({
    scope: () => this.context,
    getBlocInstance: () => this.getBlocInstance(),
    blocKey: (bloc) => this.getBlocKey(bloc),
    releaseBlocOnDispose: () => true,
    onBlocTaken: (bloc) => {
      this.shownState = bloc.state;
    },
    onState: (_previous, next) => {
      this.shownState = next;
      this.forceUpdate();
    },
    onReady: (context, bloc) => this.onScreenReady(context, bloc),
    canLeave: (_context, bloc) => this.onBackPressManual(bloc),
    onResume: () => undefined,
    onMediaChange: () => this.forceUpdate(),
    onDispose: (bloc) => {
      this.onScreenDispose(bloc);
      bloc.tabController?.dispose();
    },
  });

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

  /** Leaves the screen, without a result, when `onBackPressManual` agrees. */
  performBack(context: BuildContext, bloc: B): void {
    this.lifecycle.performBack(context, () => this.onBackPressManual(bloc));
  }

  get blocInstance(): B {
    return this.lifecycle.bloc;
  }

  protected buildContext(): BuildContext {
    return this.lifecycle.buildContext();
  }

  override componentDidMount(): void {
    this.lifecycle.mounted();
  }

  override componentWillUnmount(): void {
    this.lifecycle.unmounted();
  }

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
