/*
 * Runs the feed home's bloc against scripted server answers and checks which state and tabs come
 * out, with and without stored tabs. The bloc starts fetching in its constructor, so each test
 * sets the network and the gateway before it builds the bloc. Later tests cover the header flag
 * and tab selection, a language change that reaches the blocs built over this one, and the host's
 * bottom-bar callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedTypeEntity } from '@/core/preferences/feed_type_entity';
import { type Script, type SentRequest } from '@/core/network/testing/gateway_test_kit';
import { backendAnswer, eachFeedTestWorld } from '@/feed/testing/feed_test_kit';
import { feedPost, feedTestBloc, pageRequests } from '@/feed/testing/feed_home_kit';
import {
  BaseSliverTabFailureState,
  BaseSliverTabNoInternetState,
  BaseSliverTabShimmerState,
  BaseSliverTabShowHideSliverEvent,
  BaseSliverTabSuccessEvent,
  BaseSliverTabSuccessState,
} from '../base/base_sliver_tab_bloc';
import { type FeedBloc } from './feed_bloc';
import { changeFeedLanguage } from './feed_language_change';
import { FeedTabViewBloc } from './feed_tab_view_bloc';
import { TrendingFeedBloc } from './trending_feed_bloc';

const world = eachFeedTestWorld();

// The HTTP client loads with the first call; loaded before each test, no test waits for that import.
beforeEach(() => world.gateway(() => backendAnswer([])).gateway.prepareClient());

const tabs = (...ids: string[]) => ids.map((id) => new FeedTypeEntity(id.toLowerCase(), id));
/**
 * The server's form of the same tabs that the helper above builds as entities. Names are lower
 * case and ids stay as given, and the tests compare the ids.
 */
const serverTypes = (...ids: string[]) =>
  backendAnswer({ feed_types: ids.map((id) => ({ type_name: id.toLowerCase(), type_id: id })) });

/**
 * The script passed in answers the tab fetch alone; content pages get one post and any other
 * request a plain success. The returned sent list lets a test count what went out.
 */
function typesGateway(types: Script): { sent: SentRequest[] } {
  return world.gateway((request) => {
    if (request.url.includes('/feed/types')) return types(request);
    if (request.url.includes('/feed/content')) return backendAnswer([feedPost(1)], { total_page: 1 });
    return backendAnswer('saved');
  });
}

/**
 * Suits a bloc without stored tabs. With stored ones the shimmer state is gone as soon as the bloc
 * is built, so this would return before the server's answer is in.
 */
async function settled(bloc: FeedBloc): Promise<FeedBloc> {
  await vi.waitFor(() => expect(bloc.state).not.toBeInstanceOf(BaseSliverTabShimmerState));
  return bloc;
}

const shownIds = (bloc: FeedBloc) => bloc.tabList.map((tab) => tab.typeId);

describe('the feed home bloc', () => {
  it('without stored tabs shows the no-internet page offline', async () => {
    world.network.setOnline(false);
    const { sent } = typesGateway(() => serverTypes('ARTICLES'));
    const bloc = await settled(feedTestBloc());
    expect(bloc.state).toBeInstanceOf(BaseSliverTabNoInternetState);
    // The connectivity check returns before the use case is called, so not even a failed request
    // is recorded.
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['a failed answer', () => ({ status: 500, body: {} })],
    ['no answer', () => 'network-error' as const],
  ])('without stored tabs shows the error page for %s', async (_name, answer) => {
    typesGateway(answer);
    expect((await settled(feedTestBloc())).state).toBeInstanceOf(BaseSliverTabFailureState);
  });

  it('without stored tabs shows and stores the server tabs, "All" first', async () => {
    typesGateway(() => serverTypes('ARTICLES', 'QUIZ'));
    const bloc = await settled(feedTestBloc());
    expect(shownIds(bloc)).toEqual(['all', 'ARTICLES', 'QUIZ']);
    expect(world.prefs.getFeedTabsList().map((tab) => tab.typeId)).toEqual(['all', 'ARTICLES', 'QUIZ']);
  });

  // Only the lengths are compared, and "all" counts as one of the new tabs. Four server tabs make
  // 4 + 1 = 5, equal to the five stored, so no event is added although every id differs; five make
  // 6, so the new list shows.
  it.each([
    ['as many other tabs: the stored ones stay', ['V', 'W', 'X', 'Y'], ['A', 'B', 'C', 'D', 'E']],
    [
      'another number of tabs: the new ones show',
      ['V', 'W', 'X', 'Y', 'Z'],
      ['all', 'V', 'W', 'X', 'Y', 'Z'],
    ],
  ])('with five stored tabs and a server answer of %s', async (_name, server, shown) => {
    typesGateway(() => serverTypes(...server));
    const bloc = feedTestBloc({ cached: tabs('A', 'B', 'C', 'D', 'E') });
    expect(shownIds(bloc)).toEqual(['A', 'B', 'C', 'D', 'E']);
    // The new list is stored in both cases, even when the screen keeps the old one, which makes it
    // the one sign to wait for that serves both.
    await vi.waitFor(() => expect(world.prefs.getFeedTabsList()).toHaveLength(server.length + 1));
    expect(shownIds(bloc)).toEqual(shown);
    expect(bloc.state).toBeInstanceOf(BaseSliverTabSuccessState);
  });

  it.each([
    ['offline', () => world.network.setOnline(false)],
    ['after a failed answer', () => undefined],
  ])('with stored tabs keeps them %s', async (_name, prepare) => {
    prepare();
    typesGateway(() => ({ status: 500, body: {} }));
    const bloc = feedTestBloc({ cached: tabs('A', 'B') });
    // Nothing on screen will change, so there is no state to wait for. This second fetch is
    // awaited instead; it raises the fetch counter, and the constructor's own fetch then counts as
    // outdated.
    await bloc.getFeedTypes();
    expect(bloc.state).toBeInstanceOf(BaseSliverTabSuccessState);
    expect(shownIds(bloc)).toEqual(['A', 'B']);
  });

  it('keeps the header flag through new tabs, and keeps the selected tab inside a shorter list', async () => {
    typesGateway(() => serverTypes('ARTICLES'));
    const bloc = await settled(feedTestBloc());
    expect((bloc.state as BaseSliverTabSuccessState).showSliver).toBe(true);
    bloc.add(new BaseSliverTabShowHideSliverEvent(false));
    bloc.selectTab(1);
    bloc.add(new BaseSliverTabSuccessEvent(tabs('A', 'B', 'C')));
    bloc.selectTab(2);
    bloc.add(new BaseSliverTabSuccessEvent(tabs('A')));
    await vi.waitFor(() => expect(shownIds(bloc)).toEqual(['A']));
    expect((bloc.state as BaseSliverTabSuccessState).showSliver).toBe(false);
    // Index 2 was valid among three tabs but not in a list of one, so the selection falls back to
    // 0, the only index left.
    expect(bloc.selectedIndex.value).toBe(0);
    bloc.selectTab(-3);
    expect(bloc.selectedIndex.value).toBe(0);
  });

  it('a language change stores and saves it, forgets the stored tabs and reloads the carousel, the shown tab and the tabs', async () => {
    // The failing answer is what makes the forgotten tabs visible: had the stored ones been kept,
    // the failure would change nothing and the error state awaited below would not come.
    const { sent } = typesGateway(() => ({ status: 500, body: {} }));
    const bloc = feedTestBloc({ cached: tabs('all', 'ARTICLES') });
    bloc.selectTab(1);
    const tab = new FeedTabViewBloc(bloc, 'ARTICLES');
    const carousel = new TrendingFeedBloc(bloc, world.prefs);
    await vi.waitFor(() => expect(pageRequests(sent)).toEqual([1]));
    // Marks where the requests of the opening end, so the slice below holds just those sent later.
    const before = sent.length;

    changeFeedLanguage(bloc, 'HINDI');

    // Read without waiting: the language is already stored when the call returns.
    expect(world.prefs.getFeedLanguage()).toBe('HINDI');
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(BaseSliverTabFailureState));
    const after = sent.slice(before);
    expect(
      after.some((request) => request.url.includes('userlanguage/save') && request.url.includes('HINDI')),
    ).toBe(true);
    expect(after.filter((request) => request.url.includes('/feed/types'))).toHaveLength(1);
    const reload = after.find((request) => request.url.includes('/feed/content'));
    // If no content request was sent, the fallback address has no languageId, and the test fails
    // on the comparison instead of throwing while parsing.
    expect(new URL(reload?.url ?? 'https://none').searchParams.get('languageId')).toBe('HINDI');
    expect(after.filter((request) => request.url.includes('trendingfeed'))).toHaveLength(1);
    expect(tab.nextPage).toBe(2);
    await Promise.all([tab.close(), carousel.close()]);
  });

  it('hands the bottom-bar flag to the host, and without a callback does nothing', () => {
    typesGateway(() => serverTypes());
    const bloc = feedTestBloc();
    expect(() => bloc.hideNativeBottomBar(true)).not.toThrow();
    const calls: boolean[] = [];
    // The earlier call is not replayed to a callback set later, so the list ends with two entries,
    // not three.
    bloc.setHideNativeBottomBarCallback((hide) => calls.push(hide));
    bloc.hideNativeBottomBar(true);
    bloc.hideNativeBottomBar(false);
    expect(calls).toEqual([true, false]);
  });
});
