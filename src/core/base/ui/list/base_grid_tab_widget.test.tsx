/*
 * Mounts a grid screen and a tab screen through a real navigator, then drives them by adding
 * events to blocs the tests hold in module variables. Results are read from three places: the
 * rendered text, the bloc's tab controller and the AppDI registry. The set-up hook builds new
 * blocs and empties the logs before a test mounts anything, because a screen registers whichever
 * bloc the variable holds at that moment. Removal tests advance fake timers so that the page
 * transition and disposal can finish. The header delegate is checked without a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { NavigatorKey } from '@/core/navigation/navigator_globals';
import { NavigatorHost } from '@/core/navigation/navigator_host';
import { pageRoute } from '@/core/navigation/route';
import { BaseGridWidget } from './base_grid_widget';
import { BaseListBloc } from './base_list_bloc';
import { BaseListSuccessEvent } from './base_list_event';
import { BaseTabBloc, BaseTabFailureEvent, BaseTabSuccessEvent } from './base_tab_bloc';
import { BaseTabWidget } from './base_tab_widget';
import { SliverPersistentDelegate } from './sliver_persistent_delegate';
import { useDefaultTabController } from './tab_controller';

class GoalBloc extends BaseListBloc<string> {}

/**
 * Shared by test and screen: getBlocInstance registers this same object, so an event added here
 * reaches the mounted grid.
 */
let gridBloc: GoalBloc;
const gridLog: string[] = [];

class GoalGrid extends BaseGridWidget<GoalBloc, string> {
  override getBlocInstance(): GoalBloc {
    return AppDI.register(GoalBloc, gridBloc);
  }
  override getListItemWidget(_context: BuildContext, item: string) {
    return <button type="button">{item}</button>;
  }
  override getErrorWidget() {
    return <p>error</p>;
  }
  override getEmptyListWidget() {
    return <p>empty</p>;
  }
  override getNoInternetWidget() {
    return <p>offline</p>;
  }
  override getShimmerWidget() {
    return <p>placeholder</p>;
  }
  override getLoadMoreWidget() {
    return <p>more</p>;
  }
  override childAspectRatio() {
    return 1.5;
  }
  override crossAxisSpacing() {
    return 12;
  }
  override getGridViewPadding() {
    return 16;
  }
  override onScreenDispose(): void {
    gridLog.push('dispose');
  }
}

class TabsBloc extends BaseTabBloc<string> {}

let tabsBloc: TabsBloc;
const tabChanges: number[] = [];

function TabPages({ tabs }: { tabs: readonly string[] }) {
  // The controller can be absent. Then no tab is marked selected and a click does nothing.
  const controller = useDefaultTabController();
  return (
    <div role="tablist">
      {tabs.map((tab, index) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={controller?.index === index}
          onClick={() => controller?.animateTo(index)}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}

class CourseTabs extends BaseTabWidget<TabsBloc, string, { title: string }> {
  override getBlocInstance(): TabsBloc {
    return AppDI.register(TabsBloc, tabsBloc);
  }
  override getErrorWidget() {
    return <p>tabs failed</p>;
  }
  override getNoInternetWidget() {
    return <p>offline</p>;
  }
  override getTexts() {
    return { title: 'Course' };
  }
  override getTabBar(_bloc: TabsBloc, texts: { title: string }, tabs: readonly string[]) {
    return (
      <>
        <h1>{texts.title}</h1>
        <TabPages tabs={tabs} />
      </>
    );
  }
  override getTabBarView(bloc: TabsBloc, _texts: { title: string }, tabs: readonly string[]) {
    // Reads the index from the bloc's controller and falls back to the first tab while there is
    // none.
    return <p>page {tabs[bloc.tabController?.index ?? 0]}</p>;
  }
  override onTabChange(_bloc: TabsBloc, index: number): void {
    tabChanges.push(index);
  }
  override initialTabIndex(): number {
    // Zero-based, so with four tabs this is the third, 'Tests'. Being non-zero, it shows that the
    // override is used rather than a default of 0.
    return 2;
  }
}

function mount(page: () => ReactNode): AppNavigator {
  const navigator = new AppNavigator();
  // The name '/' shows the page under test and every other name shows the plain 'next' page, which
  // is what the removal tests push.
  navigator.setRouteFactory((settings) => pageRoute(() => (settings.name === '/' ? page() : <p>next</p>)));
  render(
    <NavigatorHost
      navigator={navigator}
      navigatorKey={new NavigatorKey()}
      initialRoute="/"
      mirrorHistory={false}
    />,
  );
  return navigator;
}

beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
  gridBloc = new GoalBloc();
  tabsBloc = new TabsBloc();
  // Both logs are constants, so they are emptied in place.
  gridLog.length = 0;
  tabChanges.length = 0;
});

afterEach(() => {
  AppDI.reset();
  vi.useRealTimers();
});

describe('BaseGridWidget', () => {
  it('has one cell per item and a last cell that stays empty unless loading', async () => {
    mount(() => <GoalGrid />);
    expect(screen.getByText('placeholder')).toBeInTheDocument();
    await act(async () => gridBloc.add(new BaseListSuccessEvent(['A', 'B', 'C', 'D', 'E'], { clear: true })));
    // Five items give six cells, indexes 0 to 4 for the items and 5 for the load-more cell. The
    // query result is a fixed list, so the later check on cells[5] also needs that element to be
    // updated in place.
    const cells = document.querySelectorAll('[data-index]');
    expect(cells).toHaveLength(6);
    expect(cells[5]?.textContent).toBe('');
    // Adds no list event: the last cell has to follow the loading flag by itself.
    await act(async () => gridBloc.setLoading(true));
    expect(cells[5]?.textContent).toBe('more');
  });

  it('releases its bloc and then calls onScreenDispose when removed', async () => {
    const navigator = mount(() => <GoalGrid />);
    // The predicate is false for each route, so none stops the removal and the grid page goes too.
    // The void drops the push result, so act does not wait for it.
    await act(async () => void navigator.pushNamedAndRemoveUntil('/next', () => false));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(() => AppDI.get(GoalBloc)).toThrow();
    expect(gridLog).toEqual(['dispose']);
  });

  it('when removed leaves alone a newer bloc registered under its key', async () => {
    const navigator = mount(() => <GoalGrid />);
    const newer = new GoalBloc();
    // The key has to be freed and taken again while the grid is still mounted, so that its
    // disposal finds a bloc it did not register.
    AppDI.unregister(GoalBloc);
    AppDI.register(GoalBloc, newer);
    await act(async () => void navigator.pushNamedAndRemoveUntil('/next', () => false));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(AppDI.get(GoalBloc)).toBe(newer);
    // The hook still runs, although the registered bloc was left in place.
    expect(gridLog).toEqual(['dispose']);
  });
});

describe('BaseTabWidget', () => {
  it('opens on the initial tab and reports every change of tab', async () => {
    mount(() => <CourseTabs />);
    await act(async () => tabsBloc.add(new BaseTabSuccessEvent(['Overview', 'Content', 'Tests', 'Notes'])));
    expect(screen.getByRole('tab', { name: 'Tests' })).toHaveAttribute('aria-selected', 'true');
    expect(tabsBloc.tabController?.length).toBe(4);
    fireEvent.click(screen.getByRole('tab', { name: 'Content' }));
    // One entry only: opening on index 2 is not reported as a change, while the click on 'Content'
    // reports 1.
    expect(tabChanges).toEqual([1]);
    expect(tabsBloc.tabController?.index).toBe(1);
  });

  it('a new success state gets a new controller and the old one is released', async () => {
    mount(() => <CourseTabs />);
    await act(async () => tabsBloc.add(new BaseTabSuccessEvent(['A', 'B', 'C'])));
    const first = tabsBloc.tabController;
    // The titles are the same as before, so it is the new success event, not different tabs, that
    // brings the new controller.
    await act(async () => tabsBloc.add(new BaseTabSuccessEvent(['A', 'B', 'C'])));
    expect(tabsBloc.tabController).not.toBe(first);
    expect(first?.isDisposed).toBe(true);
    await act(async () => tabsBloc.add(new BaseTabFailureEvent()));
    expect(screen.getByText('tabs failed')).toBeInTheDocument();
  });

  // The columns are the title text, whether another bloc takes the key before going back, and
  // whether a bloc is still registered afterwards.
  it.each([
    ['its own bloc is released', false, false],
    ['a newer bloc under its key stays', true, true],
  ])('on back %s', async (_what, replaced, stays) => {
    // The ref hands the test the screen instance, so performBack can be called directly without a
    // back button.
    const tabs = createRef<CourseTabs>();
    const navigator = new AppNavigator();
    navigator.setRouteFactory((settings) =>
      pageRoute(() => (settings.name === '/tabs' ? <CourseTabs ref={tabs} /> : <p>start</p>)),
    );
    render(
      <NavigatorHost
        navigator={navigator}
        navigatorKey={new NavigatorKey()}
        initialRoute="/"
        mirrorHistory={false}
      />,
    );
    await act(async () => void navigator.pushNamed('/tabs'));
    const newer = new TabsBloc();
    if (replaced) {
      AppDI.unregister(TabsBloc);
      AppDI.register(TabsBloc, newer);
    }
    // Built after the push, so currentRoute is read with the tabs page on top.
    const context: BuildContext = {
      navigator,
      route: navigator.currentRoute,
      mediaSize: { width: 390, height: 844 },
    };
    await act(async () => {
      tabs.current?.performBack(context, tabsBloc);
      await vi.advanceTimersByTimeAsync(1000);
    });
    if (stays) expect(AppDI.get(TabsBloc)).toBe(newer);
    else expect(() => AppDI.get(TabsBloc)).toThrow();
    // Only the start page is left, so going back removed exactly the tabs page.
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('SliverPersistentDelegate', () => {
  it('never shrinks and never asks for a rebuild', () => {
    const delegate = new SliverPersistentDelegate(<span>header</span>, 56);
    expect([delegate.minExtent, delegate.maxExtent]).toEqual([56, 56]);
    // The answer stays false even against a delegate with another child and a height of 80 instead
    // of 56.
    expect(delegate.shouldRebuild(new SliverPersistentDelegate(<span>other</span>, 80))).toBe(false);
  });
});
