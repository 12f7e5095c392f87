import { type ReactNode } from 'react';
import { type BuildContext } from '@/core/navigation/navigator_context';
import {
  type BaseTabBloc,
  BaseTabFailureState,
  BaseTabNoInternetState,
  BaseTabShimmerState,
  type BaseTabState,
  BaseTabSuccessState,
} from './base_tab_bloc';
import { fillColumn, ScreenFrame } from './screen_frame';
import { ScreenComponent } from '../screen_lifecycle';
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
> extends ScreenComponent<B, BaseTabState, P> {
  isFirstBuild = true;

  private tabsFor: BaseTabState | undefined;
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

  /** After the screen's own disposal the tab controller goes with it. */
  protected override disposeScreen(bloc: B): void {
    super.disposeScreen(bloc);
    bloc.tabController?.dispose();
  }

  /** One controller per success state; the one it replaces is released. */
  private controllerFor(bloc: B, state: BaseTabSuccessState<T>): TabController {
    if (this.tabsFor === state && bloc.tabController) return bloc.tabController;
    const previous = bloc.tabController;
    const controller = new TabController(state.tabs.length, this.initialTabIndex());
    controller.addListener(() => this.onTabChange(bloc, controller.index));
    bloc.adoptTabController(controller);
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
