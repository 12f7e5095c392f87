/*
 * Mounts a small concrete subclass of the tabbed screen with one list tab inside it, and checks
 * the scroll they share. showTabs mounts the screen, then feeds the tabs to the screen's bloc and
 * the rows to the list's bloc, since the list is drawn only once the screen has tabs. The list's
 * hooks count their calls in a shared probe object, which the tests read. Each test starts from
 * fresh registrations, zeroed counters and a new rows bloc.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import { BaseListFailureEvent, BaseListSuccessEvent } from '@/core/base/ui/list/base_list_event';
import { AppDI } from '@/core/di/app_di';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { PHONE, setViewport } from '@/core/theme/testing/viewport';
import {
  BaseSliverTabBloc,
  BaseSliverTabShimmerState,
  BaseSliverTabShowHideSliverEvent,
  BaseSliverTabSuccessEvent,
} from './base_sliver_tab_bloc';
import { BaseSliverTabListWidget, type SliverTabListRow } from './base_sliver_tab_list_widget';
import { BaseSliverTabWidget } from './base_sliver_tab_widget';

class TabsBloc extends BaseSliverTabBloc<string> {
  constructor(showSliver: boolean) {
    super(new BaseSliverTabShimmerState(), { showSliver });
  }
}

class RowsBloc extends BaseListBloc<string> {}

/**
 * Shared between RowsTab and the tests: the tab's hooks raise the counters, and the tests push
 * events straight into rows. Read it through the object at the moment of use, because beforeEach
 * puts a new bloc in rows.
 */
const probe = { loadMore: 0, pulls: 0, rows: new RowsBloc() };

class RowsTab extends BaseSliverTabListWidget<RowsBloc, string> {
  override blocInstanceName() {
    return 'rows';
  }
  override getBlocInstance() {
    // Registers the test's own bloc under the name blocInstanceName returns, so an event added to
    // probe.rows reaches the list on screen.
    return AppDI.replace(RowsBloc, probe.rows, 'rows');
  }
  override getShimmerWidget() {
    return <p>rows loading</p>;
  }
  override getErrorWidget() {
    return <p>no rows</p>;
  }
  override getNoInternetWidget() {
    return <p>offline</p>;
  }
  override getListItemWidget(_c: unknown, _b: RowsBloc, { item }: SliverTabListRow<string>) {
    return <p>{item}</p>;
  }
  override getListSeparatorWidget() {
    return null;
  }
  override getLoadMoreWidget() {
    return <p>more</p>;
  }
  override onLoadMore() {
    probe.loadMore += 1;
  }
  override onPullToRefresh() {
    probe.pulls += 1;
  }
}

class TabsScreen extends BaseSliverTabWidget<TabsBloc, string, { bloc: TabsBloc }> {
  override getBlocInstance() {
    return AppDI.replace(TabsBloc, this.props.bloc);
  }
  override getAppBar() {
    return <h1>Tabs</h1>;
  }
  override getFlexibleSpaceBarWidget() {
    return <p>stand-in header</p>;
  }
  override getTabBar(_c: unknown, _b: TabsBloc, tabs: readonly string[]) {
    return <div role="tablist">{tabs.join(' ')}</div>;
  }
  override getTabBarView() {
    return <RowsTab />;
  }
  override getErrorWidget() {
    return <p>error</p>;
  }
  override getNoInternetWidget() {
    return <p>offline</p>;
  }
  override tabTypeName(tab: string) {
    return tab;
  }
  override answerWritingUi() {
    return <p>banner</p>;
  }
}

async function showTabs(showSliver: boolean): Promise<TabsBloc> {
  const bloc = new TabsBloc(showSliver);
  mountScreens({ '/tabs': () => <TabsScreen bloc={bloc} /> }, '/tabs');
  await settle();
  // Has to come before the rows are looked for: the screen calls getTabBarView only in its success
  // state, so until this event RowsTab is not mounted.
  await act(async () => bloc.add(new BaseSliverTabSuccessEvent(['One', 'Two'])));
  await act(async () => probe.rows.add(new BaseListSuccessEvent(['row 1', 'row 2'], { clear: true })));
  await settle();
  return bloc;
}

/**
 * Looks the element up on each call instead of keeping one, so a test that changes state between
 * two uses gets the element now in the document.
 */
const scroller = () => screen.getByTestId('sliver_tab_list_refresher');

beforeEach(async () => {
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
  AppDI.reset();
  // The screen reads PreferenceManager in a field initialiser, so it must be registered before any
  // mount, and after the reset that precedes it.
  AppDI.register(PreferenceManager, await memoryPreferences({}));
  probe.loadMore = 0;
  probe.pulls = 0;
  probe.rows = new RowsBloc();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the tabbed screen', () => {
  // The same content is expected in both cases: a closed header has height 0 but still holds its
  // children.
  it.each([
    ['open', true, '308px'],
    ['closed', false, '0px'],
  ])('puts the %s header, the pinned strip and the rows in one scroll', async (_what, open, height) => {
    await showTabs(open);
    const header = screen.getByTestId('sliver_header');
    expect(header.style.height).toBe(height);
    expect(header.textContent).toBe('stand-in header');
    const scroll = scroller();
    for (const part of [header, screen.getByRole('tablist'), screen.getByText('row 2')]) {
      expect(scroll.contains(part)).toBe(true);
    }
    // The strip sticks to the top of that scroll, in the scroll's own column so it stays for all the rows.
    const strip = screen.getByTestId('pinned_header');
    expect([strip.style.position, strip.style.top, strip.style.height]).toEqual(['sticky', '0px', '55px']);
    expect(strip.parentElement).toBe(header.parentElement);
    // A last row built asks for the next page, as a list standing alone does.
    expect(screen.getByText('more')).toBeTruthy();
    // One call exactly, although the screen was built several times on the way here.
    expect(probe.loadMore).toBe(1);
  });

  it('opens and closes the header on its event, keeping its content mounted', async () => {
    const bloc = await showTabs(false);
    expect(screen.getByTestId('sliver_header').getAttribute('aria-hidden')).toBe('true');
    await act(async () => bloc.add(new BaseSliverTabShowHideSliverEvent(true)));
    expect(screen.getByTestId('sliver_header').style.height).toBe('308px');
    // Open, the screen passes undefined for aria-hidden, which removes the attribute; it does not
    // become 'false'.
    expect(screen.getByTestId('sliver_header').getAttribute('aria-hidden')).toBeNull();
  });

  it("pulling the screen's scroll down refreshes the shown list, and only while it shows rows", async () => {
    await showTabs(true);
    const pull = () =>
      act(() => {
        const el = scroller();
        // A test DOM does no layout, so the sizes are supplied here: 3000 of content in a 600 view
        // leaves 2400 to scroll. They must be configurable because pull runs twice, and defining a
        // fixed property again on the same element would throw.
        Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 600 });
        Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => 3000 });
        let y = 100;
        // A function, so that each event carries the current y: 60 moves of 5 take the finger from
        // 100 down to 400.
        const finger = () => [{ identifier: 1, clientX: 5, clientY: y }];
        fireEvent.touchStart(el, { touches: finger(), changedTouches: finger() });
        for (let i = 0; i < 60; i += 1) {
          y += 5;
          fireEvent.touchMove(el, { touches: finger(), changedTouches: finger() });
        }
        // A lifted finger is no longer among the touches, only among the changed ones.
        fireEvent.touchEnd(el, { touches: [], changedTouches: finger() });
      });
    pull();
    await settle(400);
    expect(probe.pulls).toBe(1);
    expect(screen.getByRole('progressbar', { name: 'Refresh' })).toHaveAttribute('data-state', 'refreshing');
    // The list's own bloc ends the refresh it was lent.
    await act(async () => probe.rows.add(new BaseListSuccessEvent(['row 1'], { clear: true })));
    await settle(400);
    expect(screen.queryByRole('progressbar', { name: 'Refresh' })).toBeNull();
    await act(async () => probe.rows.add(new BaseListFailureEvent()));
    expect(screen.getByText('no rows')).toBeTruthy();
    pull();
    await settle(400);
    // With the error view in place of the rows no refresh is lent to the scroll, so enablePullDown
    // is false and the same 300 pixel drag leaves the count at 1.
    expect(probe.pulls).toBe(1);
  });
});
