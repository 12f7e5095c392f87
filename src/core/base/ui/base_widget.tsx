import { Component, type ReactNode } from 'react';
import { type Color } from '@/core/colors/color';
import { AppDI, type DIKey } from '@/core/di/app_di';
import { type Subscription } from '@/core/events/broadcast';
import {
  type BuildContext,
  NavigatorScopeContext,
  type NavigatorScope,
} from '@/core/navigation/navigator_context';
import { isLandscapeSize, mediaSize, subscribeMediaSize } from '@/core/navigation/media_query';
import { type RouteHandle } from '@/core/navigation/route';
import { type RouteAware } from '@/core/navigation/route_observer';
import { connectivity, type ConnectionKind, type ConnectivityPlatform } from '@/platform/connectivity';
import { type BaseBloc } from './bloc/base_bloc';
import { type BaseEvent } from './bloc/base_event';
import { type BaseState } from './bloc/base_state';
import { SafeArea } from './layout/box';
import { Scaffold } from './layout/scaffold';
import {
  afterFirstFrame,
  DeferredDisposal,
  dismissKeyboardOnTap,
  whenBackAllowed,
} from './list/screen_support';

export const PreviousNetStatus = {
  none: 'none',
  connected: 'connected',
  disConnected: 'disConnected',
} as const;
export type PreviousNetStatus = (typeof PreviousNetStatus)[keyof typeof PreviousNetStatus];

/** The part of the connectivity service the screens watch. */
export type ScreenConnectivity = Pick<ConnectivityPlatform, 'checkConnectivity' | 'onConnectivityChanged'>;

let sharedConnectivity: ScreenConnectivity | undefined;

/** One handle for every screen, taken on first use. */
function screenConnectivity(): ScreenConnectivity {
  sharedConnectivity ??= connectivity();
  return sharedConnectivity;
}

/** Tests install a fake; `undefined` goes back to the platform's service. */
export function installScreenConnectivity(source: ScreenConnectivity | undefined): void {
  sharedConnectivity = source;
}

/**
 * Wi-Fi or mobile data count as connected; a browser that is online without naming the link ("unknown")
 * too, since that is all it can tell. Anything else (none, or only Ethernet, VPN, Bluetooth) is not.
 */
export function netStatusOf(kinds: readonly ConnectionKind[]): PreviousNetStatus {
  return kinds.includes('wifi') || kinds.includes('mobile') || kinds.includes('unknown')
    ? PreviousNetStatus.connected
    : PreviousNetStatus.disConnected;
}

type AnyBaseBloc<S extends BaseState> = BaseBloc<BaseEvent, S>;

export interface PerformBackOptions {
  result?: unknown;
}

/**
 * The base of every full screen: one bloc for the screen's whole life, the scaffold, the safe area,
 * closing the keyboard on a tap outside the inputs, the back guard, `performBack`, the resume after the
 * route above is popped, and the connectivity watch. Subclasses override the hooks below.
 */
export abstract class BaseWidget<B extends AnyBaseBloc<S>, S extends BaseState, P = object>
  extends Component<P>
  implements RouteAware
{
  static override contextType = NavigatorScopeContext;
  declare context: NavigatorScope;

  /** The live screen; set when the screen is initialised. */
  screenState: this | undefined;

  private heldBloc: B | undefined;
  private builtState: S | undefined;
  private previousState: S | undefined;
  private initialised = false;
  private mountedOnce = false;
  private isMounted = false;
  private rebuildPending = false;
  private isFirstNetStatus = true;
  private previousNetStatus: PreviousNetStatus = PreviousNetStatus.none;
  private lastReportedKinds: string | undefined;
  private blocSubscription: Subscription | undefined;
  private connectivitySubscription: { cancel(): void } | undefined;
  private observedRoute: RouteHandle | undefined;
  private removeBackGuard: (() => void) | undefined;
  private stopMediaWatch: (() => void) | undefined;
  private readonly disposal = new DeferredDisposal();

  // ----- hooks -------------------------------------------------------------------------------------

  /** Once, when the screen starts: the bloc the route registered, or one built and registered here. */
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

  /** Once, when the screen is removed for good. The bloc is neither closed nor unregistered here. */
  onScreenDispose(_bloc: B): void {}

  /** The locator key of the screen's bloc; by default the bloc's own class. */
  protected getBlocKey(bloc: B): DIKey<B> {
    return bloc.constructor;
  }

  // ----- operations --------------------------------------------------------------------------------

  /**
   * Leaves the screen on its own request (its back arrow, a done button). Asks `onBackPressManual`
   * without waiting; when it agrees, removes the bloc's registration and pops the top route with `result`.
   */
  performBack(context: BuildContext, bloc: B, options: PerformBackOptions = {}): void {
    whenBackAllowed(
      () => this.onBackPressManual(context, bloc),
      () => {
        const key = this.getBlocKey(bloc);
        if (AppDI.isRegistered(key)) AppDI.unregister(key);
        context.navigator.pop(options.result);
      },
    );
  }

  get bloc(): B {
    this.ensureInitialised();
    return this.heldBloc as B;
  }

  protected buildContext(): BuildContext {
    return { navigator: this.context.navigator, route: this.context.route, mediaSize: mediaSize() };
  }

  // ----- route observer ----------------------------------------------------------------------------

  didPopNext(): void {
    if (!this.disposal.alive) return;
    this.onResumeBack(this.buildContext(), this.bloc);
  }

  // ----- lifecycle ---------------------------------------------------------------------------------

  private ensureInitialised(): void {
    if (this.initialised) return;
    this.initialised = true;
    const bloc = (this.heldBloc ??= this.getBlocInstance());
    this.screenState = this;
    this.builtState = bloc.state;
    this.previousState = bloc.state;
    this.blocSubscription = bloc.subscribe(this.onBlocState);
    this.onInItWidget(this, bloc);
    this.onDidChangeDependencies(this.buildContext(), bloc);
  }

  override componentDidMount(): void {
    this.isMounted = true;
    this.disposal.mounted();
    if (this.mountedOnce) return;
    this.mountedOnce = true;
    const bloc = this.bloc;
    if (this.rebuildPending) {
      this.rebuildPending = false;
      this.forceUpdate();
    }
    afterFirstFrame(() => {
      if (this.disposal.alive) this.onScreenReady(this.buildContext(), bloc);
    });
    this.startConnectivityWatch();
    afterFirstFrame(() => {
      const route = this.context.route;
      if (!this.disposal.alive || !route) return;
      this.observedRoute = route;
      this.context.navigator.routeObserver.subscribe(this, route);
    });
    const route = this.context.route;
    if (route) {
      this.removeBackGuard = route.addBackGuard(() =>
        this.disposal.alive ? this.onBackPressManual(this.buildContext(), bloc) : true,
      );
    }
    this.stopMediaWatch = subscribeMediaSize(() => {
      if (!this.disposal.alive) return;
      this.onDidChangeDependencies(this.buildContext(), bloc);
      this.forceUpdate();
    });
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    // A development re-mount follows at once; only a removal that stays removed disposes.
    this.disposal.unmounted(() => this.dispose());
  }

  private dispose(): void {
    const bloc = this.heldBloc;
    if (bloc) this.onScreenDispose(bloc);
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = undefined;
    if (this.observedRoute) this.context.navigator.routeObserver.unsubscribe(this);
    this.observedRoute = undefined;
    this.removeBackGuard?.();
    this.removeBackGuard = undefined;
    this.stopMediaWatch?.();
    this.stopMediaWatch = undefined;
    this.blocSubscription?.cancel();
    this.blocSubscription = undefined;
  }

  private readonly onBlocState = (next: S): void => {
    if (!this.disposal.alive) return;
    const previous = this.previousState ?? next;
    this.previousState = next;
    if (this.buildWhen(previous, next)) {
      this.builtState = next;
      if (this.isMounted) this.forceUpdate();
      else this.rebuildPending = true;
    }
    if (this.listenWhen(previous, next)) this.listenState(this.buildContext(), this.bloc, next);
  };

  private startConnectivityWatch(): void {
    const source = screenConnectivity();
    source.checkConnectivity().then(
      (kinds) => this.recordConnectivity(kinds),
      (error: unknown) => console.debug('BaseWidget: connectivity query failed', error),
    );
    this.connectivitySubscription = source.onConnectivityChanged((kinds) => {
      const key = [...kinds].sort().join(',');
      if (key === this.lastReportedKinds) return;
      this.lastReportedKinds = key;
      this.recordConnectivity(kinds);
    });
  }

  private recordConnectivity(kinds: readonly ConnectionKind[]): void {
    if (!this.disposal.alive) return;
    const status = netStatusOf(kinds);
    if (this.isFirstNetStatus) {
      this.isFirstNetStatus = false;
      this.previousNetStatus = status;
      return;
    }
    if (status !== this.previousNetStatus) this.onNetworkChange(this.buildContext(), this.bloc, status);
    this.previousNetStatus = status;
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
