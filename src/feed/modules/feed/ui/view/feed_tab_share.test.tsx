/*
 * Checks sharePost against a real tab bloc that is fed by a scripted gateway, with fakes for
 * dynamic links and the clipboard. Each test builds the tab through sharedTab, shares its one
 * post, and then compares the bottom-bar calls, the share sheet on screen and the recorded
 * share_tapped events. The fake links and the list of bar calls are module variables renewed
 * before each test, so no calls carry over.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseListShimmerState } from '@/core/base/ui/list/base_list_state';
import { recordAnalytics } from '@/core/testing/record_analytics';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { setViewport } from '@/core/theme/testing/viewport';
import { FeedDataForLcsMoE } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { feedPost, feedTestBloc } from '@/feed/testing/feed_home_kit';
import { backendAnswer, eachFeedTestWorld } from '@/feed/testing/feed_test_kit';
import { FakeClipboard, installClipboard } from '@/platform/clipboard';
import { FakeDynamicLinks, installDynamicLinks } from '@/platform/dynamic_links';
import { FeedTabViewBloc } from '../bloc/feed_tab_view_bloc';
import { sharePost } from './feed_tab_actions';

const world = eachFeedTestWorld();

let links: FakeDynamicLinks;
/**
 * The values handed to the bottom-bar callback in call order: true hides the bar, false shows it.
 */
let bar: boolean[];

async function sharedTab() {
  world.gateway((request) =>
    request.url.includes('/feed/content')
      ? backendAnswer([feedPost(1)], { total_page: 1 })
      : backendAnswer({ feed_types: [] }),
  );
  const feedBloc = feedTestBloc();
  feedBloc.setHideNativeBottomBarCallback((hide) => bar.push(hide));
  const bloc = new FeedTabViewBloc(feedBloc, '');
  await settle();
  await settle();
  // Stops here if the first load has not finished, since the post below is read from the loaded
  // list.
  expect(bloc.state).not.toBeInstanceOf(BaseListShimmerState);
  const item = bloc.dataList[0];
  if (!item) throw new Error('no post');
  const data = new FeedDataForLcsMoE({
    feedPlacement: 0,
    feedId: item.feedId,
    feedType: 'articles',
    referenceId: item.referenceId,
    title: item.title,
  });
  return { bloc, item, data };
}

beforeEach(async () => {
  // Awaited before the fake clock is switched on, so preparing the client runs on real time.
  await world.gateway(() => backendAnswer([])).gateway.prepareClient();
  vi.useFakeTimers();
  setViewport(390, 844);
  links = new FakeDynamicLinks();
  installDynamicLinks(links);
  bar = [];
  mountScreens({ '/': () => <p>feed</p> }, '/');
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('sharing a card', () => {
  it('without a link shows the bottom bar again and opens nothing', async () => {
    const analytics = recordAnalytics();
    links.outcome = { ok: false };
    const { bloc, item, data } = await sharedTab();
    await sharePost(bloc, { item, position: 0, data });
    await settle();
    // The bar is hidden before the link is requested, so even a failed link leaves two calls:
    // hide, then show.
    expect(bar).toEqual([true, false]);
    expect(screen.queryByRole('dialog', { name: 'Share via' })).toBeNull();
    expect(analytics.events.filter((event) => event.name === 'share_tapped')).toEqual([]);
  });

  it('with a link opens the sheet and tells; a copy then closes it and shows the bar again', async () => {
    const analytics = recordAnalytics();
    const copy = new FakeClipboard();
    installClipboard(copy);
    const { bloc, item, data } = await sharedTab();
    await sharePost(bloc, { item, position: 3, data });
    await settle();
    // Only the hide has happened so far; the show waits until the sheet closes.
    expect(bar).toEqual([true]);
    expect(analytics.events.filter((event) => event.name === 'share_tapped')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Copy Link' }));
    await act(async () => {
      vi.advanceTimersByTime(50);
    });
    await settle();
    expect(copy.texts).toEqual(['https://links.test/s/1']);
    expect(screen.queryByRole('dialog', { name: 'Share via' })).toBeNull();
    expect(bar).toEqual([true, false]);
  });
});
