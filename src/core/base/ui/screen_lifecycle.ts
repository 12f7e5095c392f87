import { Component } from 'react';
import { type DIKey } from '@/core/di/app_di';
import { type Subscription } from '@/core/events/broadcast';
import { mediaSize, subscribeMediaSize } from '@/core/navigation/media_query';
import {
  type BuildContext,
  NavigatorScopeContext,
  type NavigatorScope,
} from '@/core/navigation/navigator_context';
import { type RouteHandle } from '@/core/navigation/route';
import { type RouteAware } from '@/core/navigation/route_observer';
import { connectivity, type ConnectionKind, type ConnectivityPlatform } from '@/platform/connectivity';
import {
  afterFirstFrame,
  DeferredDisposal,
  releaseOwnRegistration,
  whenBackAllowed,
} from './list/screen_support';
import { interactiveScreenShown } from './first_interactive_screen';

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

export interface PerformBackOptions {
  result?: unknown;
}

/** A bloc as far as the lifecycle needs it. */
export interface ScreenBloc<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): Subscription;
}

/** What a screen base tells the lifecycle; every hook runs only while the screen is alive. */
export interface ScreenHost<B extends ScreenBloc<S>, S> {
  /** The navigator scope the screen is drawn in (read when needed: it is set after construction). */
  scope(): NavigatorScope;
  /** The bloc the route registered for this screen. */
  getBlocInstance(): B;
  /** Where that bloc is registered. */
  blocKey(bloc: B): DIKey<B>;
  /** The instance name it is registered under; none: the key's default name. */
  blocInstanceName?(): string | undefined;
  /** false: the bloc outlives the screen (it stays registered, and `onDispose` does not run). */
  releaseBlocOnDispose(): boolean;
  /** Right after the bloc is taken, before the first draw. */
  onBlocTaken?(bloc: B): void;
  /** A state the screen has not seen yet; `previous` is the one seen before. */
  onState(previous: S, next: S): void;
  /** Once, after the first frame has been drawn. */
  onReady(context: BuildContext, bloc: B): void;
  /** The back guard: true lets the screen be left. */
  canLeave(context: BuildContext, bloc: B): Promise<boolean>;
  /** The route above this screen was popped and this screen is visible again. */
  onResume(context: BuildContext, bloc: B): void;
  /** The window's metrics changed. */
  onMediaChange(context: BuildContext, bloc: B): void;
  /** false: the connectivity is not watched. */
  watchesConnectivity(): boolean;
  /** The connectivity status changed after the first report. */
  onNetworkChange(context: BuildContext, bloc: B, status: PreviousNetStatus): void;
  /** Once, when the screen is removed for good, after the bloc's registration was released. */
  onDispose(bloc: B): void;
  /** true: the page's visibility and its leaving are watched (`onPageVisible`, `onPageExit`). */
  watchesPage?(): boolean;
  /** The page came back to the front (the browser tab or the host's window). */
  onPageVisible?(context: BuildContext, bloc: B): void;
  /** The page is going away for good (not kept for a return through the history). */
  onPageExit?(context: BuildContext, bloc: B): void;
}

/**
 * The life of one screen, the same for every screen base: it takes the bloc the route registered,
 * follows its states, holds the back guard, the route observer (resume), the media and connectivity
 * watch, and on final removal releases the bloc's registration only when it still holds this screen's
 * bloc, so an older page closing never unregisters the bloc of a newer page of the same kind.
 */
export class ScreenLifecycle<B extends ScreenBloc<S>, S> implements RouteAware {
  private held: B | undefined;
  private seen: S | undefined;
  private mountedOnce = false;
  private blocSubscription: Subscription | undefined;
  private connectivitySubscription: { cancel(): void } | undefined;
  private observedRoute: RouteHandle | undefined;
  private removeBackGuard: (() => void) | undefined;
  private stopMediaWatch: (() => void) | undefined;
  private stopPageWatch: (() => void) | undefined;
  private isFirstNetStatus = true;
  private previousNetStatus: PreviousNetStatus = PreviousNetStatus.none;
  private lastReportedKinds: string | undefined;
  private readonly disposal = new DeferredDisposal();

  constructor(private readonly host: ScreenHost<B, S>) {}

  /** Mounted, and not removed for good. */
  get alive(): boolean {
    return this.disposal.alive;
  }

  get bloc(): B {
    if (!this.held) {
      const bloc = this.host.getBlocInstance();
      this.held = bloc;
      this.seen = bloc.state;
      this.blocSubscription = bloc.subscribe(this.onBlocState);
      this.host.onBlocTaken?.(bloc);
    }
    return this.held;
  }

  buildContext(): BuildContext {
    const scope = this.host.scope();
    return { navigator: scope.navigator, route: scope.route, mediaSize: mediaSize() };
  }

  /**
   * Leaves the screen on its own request (its back arrow, a done button): when the back guard agrees,
   * pops the top route with `result`. The registration is left to the disposal, which checks ownership.
   */
  performBack(context: BuildContext, canLeave: () => Promise<boolean>, result?: unknown): void {
    whenBackAllowed(canLeave, () => context.navigator.pop(result));
  }

  didPopNext(): void {
    if (this.alive) this.host.onResume(this.buildContext(), this.bloc);
  }

  mounted(): void {
    this.disposal.mounted();
    if (this.mountedOnce) return;
    this.mountedOnce = true;
    const bloc = this.bloc;
    const scope = this.host.scope();
    // Once the page is in the document (it is laid out whenever read), before its first frame is
    // painted: a screen's first request must not wait for the paint of its loading view.
    queueMicrotask(() => {
      if (this.alive) this.host.onReady(this.buildContext(), bloc);
    });
    if (this.host.watchesConnectivity()) this.startConnectivityWatch();
    afterFirstFrame(() => {
      const route = scope.route;
      if (!this.alive || !route) return;
      this.observedRoute = route;
      scope.navigator.routeObserver.subscribe(this, route);
    });
    if (scope.route) {
      this.removeBackGuard = scope.route.addBackGuard(() =>
        this.alive ? this.host.canLeave(this.buildContext(), bloc) : true,
      );
    }
    this.stopMediaWatch = subscribeMediaSize(() => {
      if (this.alive) this.host.onMediaChange(this.buildContext(), bloc);
    });
    if (this.host.watchesPage?.()) this.startPageWatch(bloc);
    // A state that arrived between the first draw and this mount is taken now.
    if (bloc.state !== this.seen) this.onBlocState(bloc.state);
  }

  /** A development re-mount follows at once; only a removal that stays removed disposes. */
  unmounted(): void {
    this.disposal.unmounted(() => this.dispose());
  }

  private dispose(): void {
    const bloc = this.held;
    if (bloc && this.host.releaseBlocOnDispose()) {
      releaseOwnRegistration(this.host.blocKey(bloc), bloc, this.host.blocInstanceName?.() || undefined);
      this.host.onDispose(bloc);
    }
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = undefined;
    if (this.observedRoute) this.host.scope().navigator.routeObserver.unsubscribe(this);
    this.observedRoute = undefined;
    this.removeBackGuard?.();
    this.removeBackGuard = undefined;
    this.stopMediaWatch?.();
    this.stopMediaWatch = undefined;
    this.stopPageWatch?.();
    this.stopPageWatch = undefined;
    this.blocSubscription?.cancel();
    this.blocSubscription = undefined;
  }

  private readonly onBlocState = (next: S): void => {
    if (!this.alive || next === this.seen) return;
    const previous = this.seen ?? next;
    this.seen = next;
    this.host.onState(previous, next);
  };

  private startPageWatch(bloc: B): void {
    const onVisibility = (): void => {
      if (this.alive && document.visibilityState === 'visible') {
        this.host.onPageVisible?.(this.buildContext(), bloc);
      }
    };
    const onPageHide = (event: PageTransitionEvent): void => {
      if (this.alive && !event.persisted) this.host.onPageExit?.(this.buildContext(), bloc);
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    this.stopPageWatch = () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  }

  private startConnectivityWatch(): void {
    const source = screenConnectivity();
    source.checkConnectivity().then(
      (kinds) => this.recordConnectivity(kinds),
      (error: unknown) => console.debug('screen: connectivity query failed', error),
    );
    this.connectivitySubscription = source.onConnectivityChanged((kinds) => {
      const key = [...kinds].sort().join(',');
      if (key === this.lastReportedKinds) return;
      this.lastReportedKinds = key;
      this.recordConnectivity(kinds);
    });
  }

  private recordConnectivity(kinds: readonly ConnectionKind[]): void {
    if (!this.alive) return;
    const status = netStatusOf(kinds);
    if (this.isFirstNetStatus) {
      this.isFirstNetStatus = false;
      this.previousNetStatus = status;
      return;
    }
    if (status !== this.previousNetStatus) this.host.onNetworkChange(this.buildContext(), this.bloc, status);
    this.previousNetStatus = status;
  }
}

/**
 * The component side of every screen base: it owns the screen's lifecycle and maps the React mount and
 * unmount onto it. The bases add their drawing and name their hooks; screens extend the bases.
 */
export abstract class ScreenComponent<B extends ScreenBloc<S>, S, P = object> extends Component<P> {
  static override contextType = NavigatorScopeContext;
  declare context: NavigatorScope;

  protected readonly lifecycle: ScreenLifecycle<B, S> = new ScreenLifecycle<B, S>({
    scope: () => this.context,
    getBlocInstance: () => this.getBlocInstance(),
    blocKey: (bloc) => this.getBlocKey(bloc),
    blocInstanceName: () => this.getBlocInstanceName(),
    releaseBlocOnDispose: () => this.releaseBlocOnDispose(),
    onBlocTaken: (bloc) => this.onBlocTaken(bloc),
    onState: (previous, next) => this.onStateChange(previous, next),
    onReady: (context, bloc) => this.onScreenReady(context, bloc),
    canLeave: (context, bloc) => this.onBackPressManual(context, bloc),
    onResume: (context, bloc) => this.onResumeBack(context, bloc),
    onMediaChange: (context, bloc) => this.onMediaChange(context, bloc),
    watchesConnectivity: () => this.watchesConnectivity(),
    onNetworkChange: (context, bloc, status) => this.onConnectivityChange(context, bloc, status),
    onDispose: (bloc) => this.disposeScreen(bloc),
    watchesPage: () => this.watchesPage(),
    onPageVisible: (context, bloc) => this.onPageVisible(context, bloc),
    onPageExit: (context, bloc) => this.onPageExit(context, bloc),
  });

  /** Once, when the screen starts: the bloc the route registered for this screen. */
  abstract getBlocInstance(): B;

  /** Once, after the first frame has been drawn; screens start their first loading here. */
  onScreenReady(_context: BuildContext, _bloc: B): void {}

  /** The route above this screen was popped and this screen is visible again. */
  onResumeBack(_context: BuildContext, _bloc: B): void {}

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

  /** The instance name the screen's bloc is registered under; none (the default) for the key's own name. */
  protected getBlocInstanceName(): string | undefined {
    return undefined;
  }

  /** The back guard, asked by the system back and by `performBack`: true lets the screen be left. */
  onBackPressManual(_context: BuildContext, _bloc: B): Promise<boolean> {
    return Promise.resolve(true);
  }

  /**
   * Leaves the screen on its own request (its back arrow, a done button): asks `onBackPressManual`
   * without waiting and, when it agrees, pops the top route with `result`. The bloc's registration is
   * left to the disposal, which releases it only while it still holds this screen's bloc.
   */
  performBack(context: BuildContext, bloc: B, options: PerformBackOptions = {}): void {
    this.lifecycle.performBack(context, () => this.onBackPressManual(context, bloc), options.result);
  }

  /** The screen's bloc, taken on first use. */
  get blocInstance(): B {
    return this.lifecycle.bloc;
  }

  /** The state the screen draws. */
  protected shownState: S | undefined;

  protected onBlocTaken(bloc: B): void {
    this.shownState = bloc.state;
  }

  /** A bloc state the screen has not seen yet: by default it is drawn. */
  protected onStateChange(_previous: S, next: S): void {
    this.shownState = next;
    this.forceUpdate();
  }

  /** The base's part of the final disposal; it runs the screen's `onScreenDispose`. */
  protected disposeScreen(bloc: B): void {
    this.onScreenDispose(bloc);
  }

  protected onMediaChange(_context: BuildContext, _bloc: B): void {
    this.forceUpdate();
  }

  protected watchesConnectivity(): boolean {
    return false;
  }

  protected onConnectivityChange(_context: BuildContext, _bloc: B, _status: PreviousNetStatus): void {}

  /** true: the page's visibility and its leaving are watched. Off by default. */
  protected watchesPage(): boolean {
    return false;
  }

  /** The page came back to the front (only when `watchesPage`). */
  protected onPageVisible(_context: BuildContext, _bloc: B): void {}

  /** The page is going away for good, not kept for a return through the history (only when `watchesPage`). */
  protected onPageExit(_context: BuildContext, _bloc: B): void {}

  protected buildContext(): BuildContext {
    return this.lifecycle.buildContext();
  }

  /** The route above was popped; the route observer tells the lifecycle, tests may call this. */
  didPopNext(): void {
    this.lifecycle.didPopNext();
  }

  /**
   * true: the learner can act on this screen, and start-up's background work may start once it has
   * painted. The splash answers false.
   */
  protected isInteractive(): boolean {
    return true;
  }

  override componentDidMount(): void {
    this.lifecycle.mounted();
    if (this.isInteractive()) interactiveScreenShown();
  }

  override componentWillUnmount(): void {
    this.lifecycle.unmounted();
  }
}
