/*
 * Drives `BaseWidget` through a concrete screen whose overrides write into a shared `probe` log,
 * then compares that log with the expected hook order. Most tests mount the screen through a
 * navigator that builds the same class for each route name, and the name prefixes the entries so
 * that stacked screens can be told apart. Bloc states carry flags that steer `buildWhen` and
 * `listenWhen`, while `probe` steers the back guard and the safe area. Timers are faked, so
 * navigation and delayed work move on only when a test advances the clock inside `act`.
 */
import { setViewport } from '@/core/theme/testing/viewport';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { FakeConnectivity } from '@/platform/connectivity';
import { AppDI } from '@/core/di/app_di';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { NavigatorKey } from '@/core/navigation/navigator_globals';
import { NavigatorHost } from '@/core/navigation/navigator_host';
import { pageRoute } from '@/core/navigation/route';
import { BaseWidget, installScreenConnectivity, type PreviousNetStatus } from './base_widget';
import { BaseBloc } from './bloc/base_bloc';
import { BaseEvent } from './bloc/base_event';
import { BaseState } from './bloc/base_state';

/**
 * The event carries the very state to emit, so a test decides exactly which transitions reach
 * `buildWhen` and `listenWhen`.
 */
class ShowEvent extends BaseEvent {
  constructor(readonly state: ScreenState) {
    super();
  }
}

/**
 * `quiet` and `frozen` belong to the state because the filters read them from the incoming one:
 * `quiet` blocks the listener, `frozen` blocks the rebuild, each without touching the other.
 */
class ScreenState extends BaseState {
  constructor(
    readonly label: string,
    readonly quiet = false,
    readonly frozen = false,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.label, this.quiet, this.frozen];
  }
}

class ScreenBloc extends BaseBloc<BaseEvent, ScreenState> {
  constructor() {
    super(new ScreenState('initial'));
    this.on(ShowEvent, (event, emit) => emit(event.state));
  }
}

interface Probe {
  log: string[];
  allowBack: boolean;
  skipSafeArea: boolean;
  landscape: boolean[];
  screens: TestScreen[];
}

/**
 * Replaced before each test. The screen's methods read it at call time, so a flag changed after
 * mounting still takes effect at the next call.
 */
let probe: Probe;

class TestScreen extends BaseWidget<ScreenBloc, ScreenState, { name: string }> {
  private note(entry: string): void {
    probe.log.push(`${this.props.name}:${entry}`);
  }
  /**
   * Screens are recorded in the order they take their blocs, which makes `probe.screens[1]` the
   * page pushed on top of the initial one. Each screen registers under the same class key, so the
   * tests that look the bloc up after a push are asking about the upper screen's registration.
   */
  override getBlocInstance(): ScreenBloc {
    this.note('getBlocInstance');
    probe.screens.push(this);
    return AppDI.register(ScreenBloc, new ScreenBloc());
  }
  /**
   * Logs two booleans, so the expected entry `onInItWidget true true` also proves that the hook
   * receives the screen itself and a real `ScreenBloc`.
   */
  override onInItWidget(screenState: this, bloc: ScreenBloc): void {
    this.note(`onInItWidget ${screenState === this} ${bloc instanceof ScreenBloc}`);
  }
  override onDidChangeDependencies(): void {
    this.note('onDidChangeDependencies');
  }
  override getAppBar(): ReactNode {
    this.note('getAppBar');
    return <header>bar</header>;
  }
  override getScaffoldBackgroundColor(): string | undefined {
    this.note('getScaffoldBackgroundColor');
    return undefined;
  }
  override skipSafeArea(): boolean {
    this.note('skipSafeArea');
    return probe.skipSafeArea;
  }
  override getBuildWidget(
    _c: BuildContext,
    _b: ScreenBloc,
    state: ScreenState,
    isLandscape: boolean,
  ): ReactNode {
    this.note(`getBuildWidget ${state.label}`);
    probe.landscape.push(isLandscape);
    // The test id includes the route name so a query can target one screen's body. The input and
    // the span give the tap test one target that must keep focus and one that must drop it.
    return (
      <div>
        <p data-testid={`body ${this.props.name}`}>{state.label}</p>
        <input aria-label="field" />
        <span data-testid="empty">space</span>
      </div>
    );
  }
  override getBottomNavigationBar(): ReactNode {
    this.note('getBottomNavigationBar');
    return undefined;
  }
  override resizeToAvoidBottomInset(): boolean | undefined {
    this.note('resizeToAvoidBottomInset');
    return undefined;
  }
  override onScreenReady(): void {
    this.note('onScreenReady');
  }
  override buildWhen(_previous: ScreenState, next: ScreenState): boolean {
    return !next.frozen;
  }
  override listenWhen(_previous: ScreenState, next: ScreenState): boolean {
    return !next.quiet;
  }
  override listenState(_c: BuildContext, _b: ScreenBloc, state: ScreenState): void {
    this.note(`listenState ${state.label}`);
  }
  /**
   * The answer is read when the guard runs, so a test can push a page first and refuse the way
   * back afterwards.
   */
  override async onBackPressManual(): Promise<boolean> {
    this.note('onBackPressManual');
    return probe.allowBack;
  }
  override onResumeBack(): void {
    this.note('onResumeBack');
  }
  override onNetworkChange(_c: BuildContext, _b: ScreenBloc, status: PreviousNetStatus): void {
    this.note(`onNetworkChange ${status}`);
  }
  override onScreenDispose(): void {
    this.note('onScreenDispose');
  }
}

let fakeNet: FakeConnectivity;

/**
 * Route names become the screen's `name` prop, which ties log entries to routes. The navigator is
 * returned because the tests push and pop on it directly.
 */
function mount() {
  const navigator = new AppNavigator();
  navigator.setRouteFactory((settings) => pageRoute(() => <TestScreen name={settings.name} />));
  render(
    <NavigatorHost
      navigator={navigator}
      navigatorKey={new NavigatorKey()}
      initialRoute="/one"
      mirrorHistory={false}
    />,
  );
  return navigator;
}

/**
 * Gives one screen's history without its prefix: for `/one`, the entry `/one:getAppBar` is cut at
 * index 5 and leaves `getAppBar`. Matching the colon too keeps a longer route name with the same
 * beginning out of the result.
 */
const entries = (name: string): string[] =>
  probe.log.filter((e) => e.startsWith(`${name}:`)).map((e) => e.slice(name.length + 1));

/**
 * The async form of the timer call lets promise callbacks run between timers, and `act` applies
 * the React updates they cause before the next assertion.
 */
async function frames(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
}

// Fake timers and the connectivity source must be in place before a screen mounts, since it would
// otherwise start with real ones. The registry is emptied so a bloc from an earlier test cannot
// satisfy a lookup.
beforeEach(() => {
  vi.useFakeTimers();
  probe = { log: [], allowBack: true, skipSafeArea: false, landscape: [], screens: [] };
  fakeNet = new FakeConnectivity();
  installScreenConnectivity(fakeNet);
  AppDI.reset();
});

/**
 * Read while the suite is being collected, before a test has resized the window, so teardown has
 * the true starting size to return to.
 */
const initialSize = { width: window.innerWidth, height: window.innerHeight };

afterEach(() => {
  setViewport(initialSize.width, initialSize.height);
  installScreenConnectivity(undefined);
  AppDI.reset();
  vi.useRealTimers();
});

describe('BaseWidget', () => {
  it('calls the hooks in order, onScreenReady once the page is in the document, before any frame', async () => {
    mount();
    // The whole log is compared, so this also proves that a single build took place and that
    // `onScreenReady` has not run yet. The first three entries come from taking the bloc, the rest
    // follow the order of the calls in `render`.
    expect(entries('/one')).toEqual([
      'getBlocInstance',
      'onInItWidget true true',
      'onDidChangeDependencies',
      'getAppBar',
      'getScaffoldBackgroundColor',
      'skipSafeArea',
      'getBuildWidget initial',
      'getBottomNavigationBar',
      'resizeToAvoidBottomInset',
    ]);
    // No timer, no frame: a screen's first request does not wait for the paint of its loading view.
    await act(() => Promise.resolve());
    expect(entries('/one').filter((e) => e === 'onScreenReady')).toHaveLength(1);
    await frames();
    // Checked again after 400 ms of fake time to catch a second call made from a timer or a later
    // frame.
    expect(entries('/one').filter((e) => e === 'onScreenReady')).toHaveLength(1);
    expect(screen.getByText('bar')).toBeInTheDocument();
  });

  it('listens per listenWhen and rebuilds per buildWhen, each state once', async () => {
    mount();
    await frames();
    const bloc = AppDI.get(ScreenBloc);
    // Drops the entries from mounting, so only reactions to the events below remain.
    probe.log = [];
    await act(async () => {
      bloc.add(new ShowEvent(new ScreenState('loud')));
      // Equal by value to the state before it, so the bloc drops it and the listener logs `loud`
      // once.
      bloc.add(new ShowEvent(new ScreenState('loud')));
      bloc.add(new ShowEvent(new ScreenState('hushed', true)));
      bloc.add(new ShowEvent(new ScreenState('frozen', false, true)));
    });
    const seen = entries('/one').filter((e) => e.startsWith('listenState') || e.startsWith('getBuildWidget'));
    expect(seen.filter((e) => e.startsWith('listenState'))).toEqual([
      'listenState loud',
      'listenState frozen',
    ]);
    // Only the outcome is checked, not a build of `loud`, because React may merge several forced
    // updates requested within one `act`.
    expect(seen).toContain('getBuildWidget hushed');
    expect(seen).not.toContain('getBuildWidget frozen');
    // The bloc's current state is the frozen one by now, yet the page still shows `hushed`: a
    // state refused by `buildWhen` never becomes `shownState`.
    expect(screen.getByTestId('body /one')).toHaveTextContent('hushed');
  });

  it('runs onResumeBack once when the page above pops, never on first appearance', async () => {
    const navigator = mount();
    await frames();
    expect(entries('/one')).not.toContain('onResumeBack');
    // The promise from `pushNamed` settles when the page is popped, so awaiting it here would
    // block the test.
    act(() => void navigator.pushNamed('/two'));
    await frames();
    act(() => void navigator.pop());
    await frames();
    expect(entries('/one').filter((e) => e === 'onResumeBack')).toHaveLength(1);
    expect(entries('/two')).toContain('onScreenDispose');
  });

  it('performBack asks the guard, unregisters the bloc and pops with the result', async () => {
    const navigator = mount();
    await frames();
    // A marker value, so that a push that never settled cannot be confused with one that settled
    // with undefined.
    let result: unknown = 'pending';
    act(() => {
      void navigator.pushNamed('/two').then((r) => (result = r));
    });
    await frames();
    const second = probe.screens[1] as TestScreen;
    // Built by hand because `performBack` is called from outside the screen; the current route
    // must be the pushed page at this moment.
    const context: BuildContext = {
      navigator,
      route: navigator.currentRoute,
      mediaSize: { width: 390, height: 844 },
    };
    await act(async () => {
      second.performBack(context, second.bloc, { result: 'chosen' });
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(result).toBe('chosen');
    // The lookup throws once nothing is registered under the class, although `/one` is still on
    // the stack.
    expect(() => AppDI.get(ScreenBloc)).toThrow();
    expect(entries('/two')).toEqual(expect.arrayContaining(['onBackPressManual', 'onScreenDispose']));
  });

  it('performBack with a refusing guard leaves the route and the registration', async () => {
    const navigator = mount();
    act(() => void navigator.pushNamed('/two'));
    await frames();
    // Set after the push, so only the back request meets the refusal.
    probe.allowBack = false;
    const second = probe.screens[1] as TestScreen;
    const context: BuildContext = {
      navigator,
      route: navigator.currentRoute,
      mediaSize: { width: 1, height: 1 },
    };
    await act(async () => {
      second.performBack(context, second.bloc);
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(navigator.entries).toHaveLength(2);
    expect(AppDI.get(ScreenBloc)).toBe(second.bloc);
  });

  // Columns are the guard's answer, the routes left out of two, and whether the bloc can still be
  // looked up. Allowing the pop goes from 2 to 1 and removes the registration; refusing keeps
  // both.
  it.each([
    [true, 1, false],
    [false, 2, true],
  ])(
    'the system back with the guard answering %s leaves %i routes (its bloc still registered: %s)',
    async (allow, left, registered) => {
      const navigator = mount();
      act(() => void navigator.pushNamed('/two'));
      await frames();
      probe.allowBack = allow;
      await act(async () => {
        await navigator.maybePop();
        await vi.advanceTimersByTimeAsync(400);
      });
      expect(navigator.entries).toHaveLength(left);
      // Wrapped in a function because `toThrow` has to make the call itself.
      const read = () => AppDI.get(ScreenBloc);
      if (registered) expect(read()).toBeInstanceOf(ScreenBloc);
      else expect(read).toThrow();
    },
  );

  it('reports connectivity changes after the first report only when the status changes', async () => {
    mount();
    await frames();
    // Six emissions give three reports: the first `wifi` and the repeated `none` add nothing, and
    // `mobile` followed by `ethernet` adds one between them.
    act(() => fakeNet.emit(['wifi']));
    act(() => fakeNet.emit(['none']));
    act(() => fakeNet.emit(['none']));
    act(() => fakeNet.emit(['wifi']));
    act(() => fakeNet.emit(['mobile']));
    act(() => fakeNet.emit(['ethernet']));
    expect(entries('/one').filter((e) => e.startsWith('onNetworkChange'))).toEqual([
      'onNetworkChange disConnected',
      'onNetworkChange connected',
      'onNetworkChange disConnected',
    ]);
  });

  it('a failing connectivity query leaves the status unset until the first change', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Must be set before mounting so that the screen's own query runs into it. With no status
    // known, `none` only becomes the baseline, and `wifi` is the first reportable change.
    fakeNet.checkError = new Error('platform');
    mount();
    await frames();
    act(() => fakeNet.emit(['none']));
    act(() => fakeNet.emit(['wifi']));
    expect(entries('/one').filter((e) => e.startsWith('onNetworkChange'))).toEqual([
      'onNetworkChange connected',
    ]);
  });

  it('passes isLandscape per build; a square screen is portrait', async () => {
    mount();
    await frames();
    probe.landscape = [];
    for (const [width, height] of [
      [800, 400],
      [500, 500],
    ]) {
      setViewport(width as number, height as number);
    }
    // 800 by 400 is landscape and 500 by 500 is not. Taking the last two entries tolerates extra
    // builds. The count below is at least three: one call when the bloc is taken and one for each
    // resize.
    expect(probe.landscape.slice(-2)).toEqual([true, false]);
    expect(entries('/one').filter((e) => e === 'onDidChangeDependencies').length).toBeGreaterThanOrEqual(3);
  });

  it('wraps the body in a safe area unless skipSafeArea, and a tap on empty space closes the keyboard', async () => {
    mount();
    await frames();
    const field = screen.getByLabelText('field');
    field.focus();
    // `fireEvent.click` does not move focus by itself, so a change of `activeElement` can only
    // come from the screen's click handler.
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByTestId('empty'));
    expect(document.activeElement).not.toBe(field);
    expect(screen.getByTestId('body /one').closest('[data-safe-area]')).not.toBeNull();
  });

  it('leaves the body outside the safe area when skipSafeArea answers true', () => {
    // Set before mounting because the hook is read during the first render, which is also the one
    // inspected.
    probe.skipSafeArea = true;
    mount();
    expect(screen.getByTestId('body /one').closest('[data-safe-area]')).toBeNull();
  });

  it('under the development double mount initialises once and disposes only when really removed', async () => {
    // React's strict mode mounts, unmounts and mounts again in development, so the simulated
    // unmount must not count as the end of the screen.
    const view = render(
      <StrictMode>
        <TestScreen name="/strict" />
      </StrictMode>,
    );
    await frames();
    expect(entries('/strict').filter((e) => e === 'onScreenReady')).toHaveLength(1);
    expect(entries('/strict').filter((e) => e.startsWith('onInItWidget'))).toHaveLength(1);
    expect(entries('/strict')).not.toContain('onScreenDispose');
    view.unmount();
    // Gives the dispose hook a microtask turn after the unmount instead of demanding it
    // synchronously.
    await act(async () => {
      await Promise.resolve();
    });
    expect(entries('/strict').filter((e) => e === 'onScreenDispose')).toHaveLength(1);
  });
});
