import { Component, type ReactNode } from 'react';
import { type Color } from '@/core/colors/color';
import { type DIKey } from '@/core/di/app_di';
import {
  type BuildContext,
  NavigatorScopeContext,
  type NavigatorScope,
} from '@/core/navigation/navigator_context';
import { isLandscapeSize } from '@/core/navigation/media_query';
import { type BaseBloc } from './bloc/base_bloc';
import { type BaseEvent } from './bloc/base_event';
import { type BaseState } from './bloc/base_state';
import { SafeArea } from './layout/box';
import { Scaffold } from './layout/scaffold';
import { dismissKeyboardOnTap } from './list/screen_support';
import { type PreviousNetStatus, ScreenLifecycle } from './screen_lifecycle';

export {
  installScreenConnectivity,
  netStatusOf,
  PreviousNetStatus,
  type ScreenConnectivity,
} from './screen_lifecycle';

type AnyBaseBloc<S extends BaseState> = BaseBloc<BaseEvent, S>;

export interface PerformBackOptions {
  result?: unknown;
}

/**
 * The base of every full screen: one bloc for the screen's whole life, the scaffold, the safe area,
 * closing the keyboard on a tap outside the inputs, the back guard, `performBack`, the resume after the
 * route above is popped, and the connectivity watch. Subclasses override the hooks below.
 */
export abstract class BaseWidget<
  B extends AnyBaseBloc<S>,
  S extends BaseState,
  P = object,
> extends Component<P> {
  static override contextType = NavigatorScopeContext;
  declare context: NavigatorScope;

  /** The live screen; set when the screen is initialised. */
  screenState: this | undefined;

  private builtState: S | undefined;
  private lifecycleStarted = false;
  private isMounted = false;
  private rebuildPending = false;
  private readonly lifecycle: ScreenLifecycle<B, S> = new ScreenLifecycle<B, S>({
    scope: () => this.context,
    getBlocInstance: () => this.getBlocInstance(),
    blocKey: (bloc) => this.getBlocKey(bloc),
    releaseBlocOnDispose: () => this.releaseBlocOnDispose(),
    onBlocTaken: (bloc) => {
      this.screenState = this;
      this.builtState = bloc.state;
      this.onInItWidget(this, bloc);
      this.onDidChangeDependencies(this.lifecycle.buildContext(), bloc);
    },
    onState: (previous, next) => this.onBlocState(previous, next),
    onReady: (context, bloc) => this.onScreenReady(context, bloc),
    canLeave: (context, bloc) => this.onBackPressManual(context, bloc),
    onResume: (context, bloc) => this.onResumeBack(context, bloc),
    onMediaChange: (context, bloc) => {
      this.onDidChangeDependencies(context, bloc);
      this.forceUpdate();
    },
    onNetworkChange: (context, bloc, status) => this.onNetworkChange(context, bloc, status),
    onDispose: (bloc) => this.onScreenDispose(bloc),
  });

  // ----- hooks -------------------------------------------------------------------------------------

  /** Once, when the screen starts: the bloc the route registered for this screen. */
  abstract getBlocInstance(): B;

  onInItWidget(_screenState: this, _bloc: B): void {}

  onDidChangeDependencies(_context: BuildContext, _bloc: B): void {}

  getAppBar(_context: BuildContext, _bloc: B, _state: S): ReactNode {
    return undefined;
  }

  /** undefined: the theme's scaffold background. */
  getScaffoldBackgroundColor(): Color | string | undefined {
    return undefined;
  }

  /** true leaves the body outside the safe area. */
  skipSafeArea(): boolean {
    return false;
  }

  abstract getBuildWidget(context: BuildContext, bloc: B, state: S, isLandscape: boolean): ReactNode;

  getBottomNavigationBar(_context: BuildContext, _bloc: B, _state: S): ReactNode {
    return undefined;
  }

  /** undefined: the body shrinks while the keyboard is open. */
  resizeToAvoidBottomInset(): boolean | undefined {
    return undefined;
  }

  /** Once, after the first frame has been drawn; screens start their first loading here. */
  abstract onScreenReady(context: BuildContext, bloc: B): void;

  buildWhen(_previous: S, _next: S): boolean {
    return true;
  }

  abstract listenWhen(previous: S, next: S): boolean;

  abstract listenState(context: BuildContext, bloc: B, state: S): void;

  /** The back guard: true lets the screen be left. */
  onBackPressManual(_context: BuildContext, _bloc: B): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** The route above this screen was popped and this screen is visible again. */
  onResumeBack(_context: BuildContext, _bloc: B): void {}

  /** The connectivity status changed after the first report. */
  onNetworkChange(_context: BuildContext, _bloc: B, _status: PreviousNetStatus): void {}

  /**
   * Once, when the screen is removed for good, after its bloc's registration was released (only when it
   * still held this screen's bloc). The bloc is not closed here: the route that built it closes it.
   */
  onScreenDispose(_bloc: B): void {}

  /** false: the bloc outlives the screen (it stays registered, and `onScreenDispose` does not run). */
  releaseBlocOnDispose(): boolean {
    return true;
  }

  /** The locator key of the screen's bloc; by default the bloc's own class. */
  protected getBlocKey(bloc: B): DIKey<B> {
    return bloc.constructor;
  }

  // ----- operations --------------------------------------------------------------------------------

  /**
   * Leaves the screen on its own request (its back arrow, a done button): asks `onBackPressManual`
   * without waiting and, when it agrees, pops the top route with `result`.
   */
  performBack(context: BuildContext, bloc: B, options: PerformBackOptions = {}): void {
    this.lifecycle.performBack(context, () => this.onBackPressManual(context, bloc), options.result);
  }

  get bloc(): B {
    return this.lifecycle.bloc;
  }

  protected buildContext(): BuildContext {
    return this.lifecycle.buildContext();
  }

  /** The route above was popped; the route observer calls the lifecycle, tests may call this. */
  didPopNext(): void {
    this.lifecycle.didPopNext();
  }

  // ----- lifecycle ---------------------------------------------------------------------------------

  override componentDidMount(): void {
    this.isMounted = true;
    const first = !this.lifecycleStarted;
    this.lifecycleStarted = true;
    this.lifecycle.mounted();
    if (first && this.rebuildPending) {
      this.rebuildPending = false;
      this.forceUpdate();
    }
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    this.lifecycle.unmounted();
  }

  private onBlocState(previous: S, next: S): void {
    if (this.buildWhen(previous, next)) {
      this.builtState = next;
      if (this.isMounted) this.forceUpdate();
      else this.rebuildPending = true;
    }
    if (this.listenWhen(previous, next)) this.listenState(this.buildContext(), this.bloc, next);
  }

  override render(): ReactNode {
    const bloc = this.bloc;
    const state = this.builtState as S;
    const context = this.buildContext();
    const isLandscape = isLandscapeSize(context.mediaSize);
    const appBar = this.getAppBar(context, bloc, state);
    const background = this.getScaffoldBackgroundColor();
    const skipSafeArea = this.skipSafeArea();
    const body = this.getBuildWidget(context, bloc, state, isLandscape);
    const bottomBar = this.getBottomNavigationBar(context, bloc, state);
    const resize = this.resizeToAvoidBottomInset();
    return (
      <div
        onClick={dismissKeyboardOnTap}
        style={{ flex: '1 1 0%', minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <Scaffold
          appBar={appBar}
          backgroundColor={background}
          body={skipSafeArea ? body : <SafeArea>{body}</SafeArea>}
          bottomNavigationBar={bottomBar}
          resizeToAvoidBottomInset={resize}
        />
      </div>
    );
  }
}
