import { type ReactNode } from 'react';
import { type Color } from '@/core/colors/color';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { isLandscapeSize } from '@/core/navigation/media_query';
import { type BaseBloc } from './bloc/base_bloc';
import { type BaseEvent } from './bloc/base_event';
import { type BaseState } from './bloc/base_state';
import { SafeArea } from './layout/box';
import { Scaffold } from './layout/scaffold';
import { dismissKeyboardOnTap } from './list/screen_support';
import { type PreviousNetStatus, ScreenComponent } from './screen_lifecycle';

export {
  type PerformBackOptions,
  installScreenConnectivity,
  netStatusOf,
  PreviousNetStatus,
  type ScreenConnectivity,
} from './screen_lifecycle';

type AnyBaseBloc<S extends BaseState> = BaseBloc<BaseEvent, S>;

/**
 * The base of every full screen: one bloc for the screen's whole life, the scaffold, the safe area,
 * closing the keyboard on a tap outside the inputs, the back guard, `performBack`, the resume after the
 * route above is popped, and the connectivity watch. Subclasses override the hooks below.
 */
export abstract class BaseWidget<
  B extends AnyBaseBloc<S>,
  S extends BaseState,
  P = object,
> extends ScreenComponent<B, S, P> {
  /** The live screen; set when the screen is initialised. */
  screenState: this | undefined;

  private lifecycleStarted = false;
  private isMounted = false;
  private rebuildPending = false;

  // ----- hooks -------------------------------------------------------------------------------------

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
  resizeToAvoidBottomInset(_context: BuildContext): boolean | undefined {
    return undefined;
  }

  /** Once, after the first frame has been drawn; screens start their first loading here. */
  abstract override onScreenReady(context: BuildContext, bloc: B): void;

  buildWhen(_previous: S, _next: S): boolean {
    return true;
  }

  abstract listenWhen(previous: S, next: S): boolean;

  abstract listenState(context: BuildContext, bloc: B, state: S): void;

  /** The connectivity status changed after the first report. */
  onNetworkChange(_context: BuildContext, _bloc: B, _status: PreviousNetStatus): void {}

  // ----- operations --------------------------------------------------------------------------------

  /** The screen's bloc (the same as `blocInstance`). */
  get bloc(): B {
    return this.lifecycle.bloc;
  }

  // ----- lifecycle ---------------------------------------------------------------------------------

  protected override onBlocTaken(bloc: B): void {
    this.screenState = this;
    this.shownState = bloc.state;
    this.onInItWidget(this, bloc);
    this.onDidChangeDependencies(this.buildContext(), bloc);
  }

  protected override onMediaChange(context: BuildContext, bloc: B): void {
    this.onDidChangeDependencies(context, bloc);
    this.forceUpdate();
  }

  protected override watchesConnectivity(): boolean {
    return true;
  }

  protected override onConnectivityChange(context: BuildContext, bloc: B, status: PreviousNetStatus): void {
    this.onNetworkChange(context, bloc, status);
  }

  override componentDidMount(): void {
    this.isMounted = true;
    const first = !this.lifecycleStarted;
    this.lifecycleStarted = true;
    super.componentDidMount();
    if (first && this.rebuildPending) {
      this.rebuildPending = false;
      this.forceUpdate();
    }
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    super.componentWillUnmount();
  }

  protected override onStateChange(previous: S, next: S): void {
    if (this.buildWhen(previous, next)) {
      this.shownState = next;
      if (this.isMounted) this.forceUpdate();
      else this.rebuildPending = true;
    }
    if (this.listenWhen(previous, next)) this.listenState(this.buildContext(), this.bloc, next);
  }

  override render(): ReactNode {
    const bloc = this.bloc;
    const state = this.shownState as S;
    const context = this.buildContext();
    const isLandscape = isLandscapeSize(context.mediaSize);
    const appBar = this.getAppBar(context, bloc, state);
    const background = this.getScaffoldBackgroundColor();
    const skipSafeArea = this.skipSafeArea();
    const body = this.getBuildWidget(context, bloc, state, isLandscape);
    const bottomBar = this.getBottomNavigationBar(context, bloc, state);
    const resize = this.resizeToAvoidBottomInset(context);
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
