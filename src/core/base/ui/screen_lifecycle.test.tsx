/*
 * Drives real screens through a navigator and checks what their lifecycle hooks report, and when.
 * Each page writes its hook calls to a shared log and takes a bloc labelled with its own name, so
 * a test can tell whose bloc was released or handed over. The tests mount at "/a", push, pop,
 * replace or remove routes, let the fake clock run after each step, and then read the log, the
 * locator and the navigator's entries. The log, the guard's answer and the screen list are shared
 * by the tests and set afresh before each one.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { Broadcast, type Subscription } from '@/core/events/broadcast';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { NavigatorKey } from '@/core/navigation/navigator_globals';
import { NavigatorHost } from '@/core/navigation/navigator_host';
import { pageRoute } from '@/core/navigation/route';
import { FakeConnectivity } from '@/platform/connectivity';
import { installScreenConnectivity, ScreenComponent } from './screen_lifecycle';

/** A bloc as small as the lifecycle needs: a state and its stream. */
class PageBloc {
  private readonly states = new Broadcast<string>();
  state = 'initial';
  constructor(readonly label: string) {}
  emit(next: string): void {
    // Stored before it is sent, so `state` is not behind what the listeners are told.
    this.state = next;
    this.states.add(next);
  }
  subscribe(listener: (state: string) => void): Subscription {
    return this.states.listen(listener);
  }
}

let log: string[];
/**
 * Read when the guard is asked, not at mount, so a test can change the answer with the page
 * already open.
 */
let allowBack: boolean;
const screens: Page[] = [];

/** Each page registers a bloc of its own under the same key, as the route's `replaced` step does. */
class Page extends ScreenComponent<PageBloc, string, { name: string }> {
  override getBlocInstance(): PageBloc {
    // The lifecycle asks for the bloc once per screen, so `screens` lists the pages in the order
    // they took theirs.
    screens.push(this);
    return AppDI.replace(PageBloc, new PageBloc(this.props.name));
  }
  override onScreenReady(): void {
    log.push(`${this.props.name} ready`);
  }
  override onResumeBack(): void {
    log.push(`${this.props.name} resumed`);
  }
  override onBackPressManual(): Promise<boolean> {
    log.push(`${this.props.name} asked`);
    return Promise.resolve(allowBack);
  }
  override onScreenDispose(bloc: PageBloc): void {
    // The label shows which bloc the hook was handed: "/a disposed /a" means the page got its own,
    // not that of a newer page.
    log.push(`${this.props.name} disposed ${bloc.label}`);
  }
  /** Pages named "/quiet..." leave the page's life unwatched, as every screen does by default. */
  protected override watchesPage(): boolean {
    return !this.props.name.startsWith('/quiet');
  }
  protected override onPageVisible(): void {
    log.push(`${this.props.name} visible`);
  }
  protected override onPageExit(): void {
    log.push(`${this.props.name} exit`);
  }
  override render() {
    return <p data-testid={this.props.name}>{this.shownState}</p>;
  }
}

function mount(strict = false): AppNavigator {
  const navigator = new AppNavigator();
  navigator.setRouteFactory((settings) => pageRoute(() => <Page name={settings.name} />));
  const host = (
    <NavigatorHost
      navigator={navigator}
      navigatorKey={new NavigatorKey()}
      initialRoute="/a"
      mirrorHistory={false}
    />
  );
  render(strict ? <StrictMode>{host}</StrictMode> : host);
  return navigator;
}

async function settle(): Promise<void> {
  await act(async () => {
    // The async form lets promises resolve as well as timers, which the back guard's answer needs;
    // `act` applies the React updates that follow.
    await vi.advanceTimersByTimeAsync(1000);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  log = [];
  allowBack = true;
  screens.length = 0;
  installScreenConnectivity(new FakeConnectivity());
  AppDI.reset();
});

afterEach(() => {
  installScreenConnectivity(undefined);
  AppDI.reset();
  vi.useRealTimers();
});

describe('the screen lifecycle', () => {
  it.each([
    ['replaced by a page of its kind', (n: AppNavigator) => void n.pushReplacementNamed('/b')],
    [
      'removed from under a newer page',
      (n: AppNavigator) => {
        // Taken before the push, since afterwards the current route is "/b".
        const older = n.currentRoute;
        void n.pushNamed('/b');
        if (older) n.removeRoute(older);
      },
    ],
  ])('an older page %s never unregisters the newer page’s bloc', async (_case, close) => {
    const navigator = mount();
    await settle();
    act(() => close(navigator));
    await settle();
    expect(log).toContain('/a disposed /a');
    // Both pages use the same key and "/a" has already been disposed here, so a release that did
    // not compare the registered bloc with its own would have removed the one of "/b".
    expect(AppDI.get(PageBloc).label).toBe('/b');
  });

  it('tells a watching page that it is in front again or leaving for good, until it is removed', async () => {
    const navigator = mount();
    await settle();
    // "/a" stays mounted under this page and keeps its listeners, while the quiet page adds none,
    // so the entries below come from "/a" alone.
    act(() => void navigator.pushNamed('/quiet'));
    await settle();
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    const turn = (state: DocumentVisibilityState) => {
      visibility.mockReturnValue(state);
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const hide = (persisted: boolean) =>
      window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted }));
    // Drops the entries from mounting, so that the exact comparison covers just the page events.
    log.length = 0;
    turn('hidden');
    turn('visible');
    hide(true);
    hide(false);
    // Four events give two entries: turning hidden is not a return to the front, and a persisted
    // pagehide may still be followed by a return through the history.
    expect(log).toEqual(['/a visible', '/a exit']);
    // The predicate accepts no route, so "/a" is removed as well and its disposal takes the
    // document and window listeners away.
    act(() => void navigator.pushNamedAndRemoveUntil('/quiet2', () => false));
    await settle();
    expect(log).toContain('/a disposed /a');
    log.length = 0;
    turn('visible');
    hide(false);
    expect(log).toEqual([]);
    visibility.mockRestore();
  });

  it('a page leaving for good releases its own registration, then runs its disposal hook', async () => {
    const navigator = mount();
    await settle();
    act(() => void navigator.pushNamed('/b'));
    await settle();
    act(() => void navigator.pop());
    await settle();
    expect(log).toContain('/b disposed /b');
    // "/b" had replaced the registration of "/a" under the shared key, so releasing its own leaves
    // the key empty; popping back does not register the older bloc again.
    expect(() => AppDI.get(PageBloc)).toThrow();
  });

  it('survives the development double mount: one bloc, one ready, no disposal', async () => {
    mount(true);
    await settle();
    // StrictMode unmounts and mounts again at once. The deferred disposal does not run for that,
    // and the second mount returns early, so "ready" is logged a single time.
    expect(log).toEqual(['/a ready']);
    // Compared with a list of the same length, so the check does not depend on how many instances
    // took a bloc.
    expect(screens.map((s) => s.blocInstance.label)).toEqual(screens.map(() => '/a'));
    expect(AppDI.get(PageBloc).label).toBe('/a');
  });

  it('resumes the page below when the page above pops, and only then', async () => {
    const navigator = mount();
    await settle();
    act(() => void navigator.pushNamed('/b'));
    await settle();
    expect(log.filter((e) => e.endsWith('resumed'))).toEqual([]);
    act(() => void navigator.pop());
    await settle();
    expect(log.filter((e) => e.endsWith('resumed'))).toEqual(['/a resumed']);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('asks the back guard on the system back and on performBack (agrees: %s)', async (allow, left) => {
    const navigator = mount();
    await settle();
    act(() => void navigator.pushNamed('/b'));
    await settle();
    allowBack = allow;
    // The system back: the guard of "/b" is asked, and its answer decides whether one entry or two
    // remain.
    await act(async () => {
      await navigator.maybePop();
    });
    await settle();
    expect(navigator.entries).toHaveLength(left);
    // Once the guard agrees, "/b" is gone and there is no page left to try `performBack` on.
    if (allow) return;
    const page = screens.at(-1) as Page;
    const context: BuildContext = {
      navigator,
      route: navigator.currentRoute,
      mediaSize: { width: 1, height: 1 },
    };
    // Returns before the guard has answered, so the entries are counted only after the next
    // settle.
    act(() => page.performBack(context, page.blocInstance));
    await settle();
    // One question came from `maybePop` and one from `performBack`; both were refused, so both
    // entries remain.
    expect(log.filter((e) => e === '/b asked')).toHaveLength(2);
    expect(navigator.entries).toHaveLength(2);
  });

  it('draws states that arrive while alive, and none after disposal', async () => {
    const navigator = mount();
    await settle();
    const first = screens[0] as Page;
    const bloc = first.blocInstance;
    await act(async () => bloc.emit('loaded'));
    // Called directly, `render` shows the state the page holds, which can still be read after the
    // page is removed.
    expect(first.render()).toEqual(<p data-testid="/a">loaded</p>);
    act(() => void navigator.pushReplacementNamed('/b'));
    await settle();
    // By now the disposal has cancelled the subscription, and the lifecycle ignores states once it
    // is not alive, so "loaded" stays.
    await act(async () => bloc.emit('late'));
    expect(log.filter((e) => e.startsWith('/a disposed'))).toHaveLength(1);
    expect(first.render()).toEqual(<p data-testid="/a">loaded</p>);
  });
});
