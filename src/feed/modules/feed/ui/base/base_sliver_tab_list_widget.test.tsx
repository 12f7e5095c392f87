/*
 * Mounts a minimal tab list outside a tabbed screen and drives it through its bloc's events,
 * checking which view each state shows, when the next page is asked for and which bloc is released
 * on leaving. `RowsTab` answers the abstract hooks with plain texts to search for, and counts its
 * load-more calls in the shared `probe`.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import {
  BaseListEmptyEvent,
  BaseListNoInternetEvent,
  BaseListSuccessEvent,
} from '@/core/base/ui/list/base_list_event';
import { AppDI } from '@/core/di/app_di';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { PHONE, setViewport } from '@/core/theme/testing/viewport';
import { BaseSliverTabListWidget, type SliverTabListRow } from './base_sliver_tab_list_widget';

class RowsBloc extends BaseListBloc<string> {}

/**
 * Lives outside the widget because the tests never hold the mounted instance; it is set back to 0
 * before each test.
 */
const probe = { loadMore: 0 };

class RowsTab extends BaseSliverTabListWidget<RowsBloc, string, { name: string; bloc: RowsBloc }> {
  override blocInstanceName() {
    return this.props.name;
  }
  override getBlocInstance() {
    // Puts the test's own bloc in the locator, so events added to it reach the mounted list. An
    // empty name becomes undefined, the default name, matching what the base class does on
    // release.
    return AppDI.replace(RowsBloc, this.props.bloc, this.props.name || undefined);
  }
  override getShimmerWidget() {
    return <p>placeholder</p>;
  }
  override getErrorWidget() {
    return <p>nothing here</p>;
  }
  override getNoInternetWidget() {
    return <p>offline</p>;
  }
  override getListItemWidget(_c: unknown, _b: RowsBloc, { item }: SliverTabListRow<string>) {
    return <p>{item}</p>;
  }
  override getListSeparatorWidget() {
    return <hr />;
  }
  override getLoadMoreWidget() {
    return <p>more</p>;
  }
  override onLoadMore() {
    probe.loadMore += 1;
  }
  override onPullToRefresh() {}
}

async function showTab(bloc: RowsBloc, name = '') {
  const harness = mountScreens(
    { '/tab': () => <RowsTab name={name} bloc={bloc} />, '/other': () => <p>other</p> },
    '/tab',
  );
  await settle();
  return harness;
}

beforeEach(async () => {
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
  // The reset must come before the preferences are registered, or it would remove them. The widget
  // reads `PreferenceManager` from the locator while it is being constructed, so mounting without
  // it would fail.
  AppDI.reset();
  AppDI.register(PreferenceManager, await memoryPreferences({}));
  probe.loadMore = 0;
});

afterEach(() => {
  cleanup();
  // Fake timers would otherwise stay installed after the test.
  vi.useRealTimers();
});

describe('a tab list', () => {
  it('asks for the next page as soon as a short list builds its last row, and not while loading', async () => {
    const bloc = new RowsBloc();
    await showTab(bloc);
    expect(screen.getByText('placeholder')).toBeTruthy();
    await act(async () => bloc.add(new BaseListSuccessEvent(['one', 'two'], { clear: true })));
    await settle();
    expect(screen.getByText('two')).toBeTruthy();
    // Two rows do not fill the phone's height, so the end is already near on the first build and
    // one page is requested without any scrolling.
    expect(probe.loadMore).toBe(1);
    // The list is built again while a page is loading: its last row shows, and asks for nothing.
    bloc.setLoading(true);
    // The offline view replaces the list, so the refresh below has to build the rows afresh and
    // reach the end again.
    await act(async () => bloc.add(new BaseListNoInternetEvent()));
    expect(screen.getByText('offline')).toBeTruthy();
    await act(async () => bloc.refreshList());
    await settle();
    expect(screen.getByText('two')).toBeTruthy();
    // With two items the list has three rows; index 2 is the extra one, drawn whether or not a
    // page is loading.
    expect(screen.getByText('more')).toBeTruthy();
    // Still 1, because the near-end rule returns early while the bloc is loading.
    expect(probe.loadMore).toBe(1);
  });

  it('shows the error view for an empty state and for a success without items', async () => {
    const bloc = new RowsBloc();
    await showTab(bloc);
    await act(async () => bloc.add(new BaseListEmptyEvent()));
    expect(screen.getByText('nothing here')).toBeTruthy();
    // A success state with no items takes a different branch from the empty state, but ends in the
    // same error view.
    await act(async () => bloc.add(new BaseListSuccessEvent([], { clear: true })));
    expect(screen.getByText('nothing here')).toBeTruthy();
  });

  it.each([
    ['its own name', 'ARTICLES'],
    ['the default name', ''],
  ])('going away releases its bloc under %s only', async (_name, name) => {
    // A second bloc of the same type is registered under the opposite name: 'QUIZ' when the tab
    // uses the default, the default when the tab is 'ARTICLES'. Releasing by type alone, or under
    // the wrong name, would then show.
    const other = AppDI.register(RowsBloc, new RowsBloc(), name === '' ? 'QUIZ' : undefined);
    const harness = await showTab(new RowsBloc(), name);
    await act(async () => {
      // Replacing the route takes the tab off the stack, whereas pushing on top would leave it
      // there. The promise is not awaited, as `settle` lets the change finish.
      void harness.navigator.pushReplacementNamed('/other');
    });
    await settle();
    expect(() => AppDI.get(RowsBloc, name || undefined)).toThrow();
    // Checked by identity, so a newly made bloc under that name would not pass for the one
    // registered above.
    expect(AppDI.get(RowsBloc, name === '' ? 'QUIZ' : undefined)).toBe(other);
  });
});
