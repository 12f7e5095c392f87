/*
 * Checks that the feed's openers put the right route, with the right arguments, on the right
 * navigator. Each test starts from a real navigator holding only the first page, calls an opener,
 * waits one task and then reads the stack. The last test checks the route contracts themselves,
 * which must refuse anything but a bare thread record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { setAppNavigatorContext } from '@/core/navigation/navigator_globals';
import { pageRoute } from '@/core/navigation/route';
import { nextTask } from '@/core/testing/next_task';
import { RouteArgumentError } from '@/core/navigation/route_contract';
import { FeedDataForLcsMoE } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { lcsContract, subCommentLcsContract } from '../app_route/feed_route_contracts';
import {
  goToBookmarkScreen,
  goToFeedDetailsPage,
  gotToLcsPage,
  gotToSubCommentPage,
} from './feed_intent_helper';

let navigator: AppNavigator;
beforeEach(() => {
  navigator = new AppNavigator();
  // Every route name gets an empty page, so the tests concern the stack and its arguments and not
  // the screens.
  navigator.setRouteFactory(() => pageRoute(() => null));
  navigator.ensureInitialRoute('/dashboard');
  setAppNavigatorContext({ navigator });
});
// The context is global, so it is cleared to keep this navigator from reaching later tests.
afterEach(() => setAppNavigatorContext(undefined));

/**
 * Route names from the bottom of the stack to the top, so the page opened last comes last.
 */
const names = () => navigator.entries.map((entry) => entry.settings.name);
const details = { feedType: 'articles', typeName: 'ARTICLES', feedId: 12, source: 'deeplink', placement: 0 };

describe('the feed openers', () => {
  it('opens the details with the five values, over what is open, or alone over the first page', async () => {
    void navigator.pushNamed('/lcs', undefined);
    // Not awaited, because the promise completes only when the page closes; awaiting it here would
    // hang the test.
    void goToFeedDetailsPage(details);
    await nextTask();
    expect(names()).toEqual(['/dashboard', '/lcs', '/feed_details']);
    expect(navigator.entries.at(-1)?.settings.arguments).toEqual(['articles', 'ARTICLES', 12, 'deeplink', 0]);
    // With `checkForSame` the pages above the first are dropped before the push: dashboard, lcs
    // and details become dashboard and the new details.
    void goToFeedDetailsPage(details, { checkForSame: true });
    await nextTask();
    expect(names()).toEqual(['/dashboard', '/feed_details']);
  });

  it('completes with the page result when it closes', async () => {
    const result = goToFeedDetailsPage(details);
    await nextTask();
    navigator.pop('refreshed');
    await expect(result).resolves.toBe('refreshed');
  });

  it('opens the bookmarks with the bottom-bar callback and returns at once', async () => {
    const hide = vi.fn();
    // Unlike the details opener, this one hands back no promise, so a caller cannot wait for the
    // page to close.
    expect(goToBookmarkScreen(hide)).toBeUndefined();
    await nextTask();
    expect(names()).toEqual(['/dashboard', '/route_bookmark']);
    expect(navigator.entries.at(-1)?.settings.arguments).toEqual([hide]);
  });
});

describe('the comment openers', () => {
  const thread = () =>
    new FeedDataForLcsMoE({
      feedPlacement: 2,
      feedId: 12,
      feedType: 'articles',
      referenceId: 'ref-12',
      title: 'T',
    });

  it('opens the comments and the replies with the record itself, returning at once', async () => {
    const record = thread();
    expect(gotToLcsPage(record)).toBeUndefined();
    await nextTask();
    expect(names()).toEqual(['/dashboard', '/lcs']);
    // `toBe` asks for the same object: a copy with equal fields would fail.
    expect(navigator.entries.at(-1)?.settings.arguments).toBe(record);
    record.commentEntity = undefined;
    expect(gotToSubCommentPage(record)).toBeUndefined();
    await nextTask();
    expect(names()).toEqual(['/dashboard', '/lcs', '/sub_comment_lcs']);
    expect(navigator.entries.at(-1)?.settings.arguments).toBe(record);
  });

  it("opens the comments on the given context's navigator", async () => {
    const other = new AppNavigator();
    other.setRouteFactory(() => pageRoute(() => null));
    other.ensureInitialRoute('/details');
    // The given context has its own navigator, so the global one must stay at its first page while
    // the other grows.
    gotToLcsPage(thread(), { navigator: other, route: undefined, mediaSize: { width: 390, height: 844 } });
    await nextTask();
    expect([names(), other.entries.map((entry) => entry.settings.name)]).toEqual([
      ['/dashboard'],
      ['/details', '/lcs'],
    ]);
  });

  // `[thread()]` is refused although it holds a valid record: the details and bookmark routes take
  // their arguments as a list, the thread routes take the record bare.
  it.each([undefined, null, {}, [thread()], 'ref-12'])('the thread routes refuse %j', (argument) => {
    const record = thread();
    expect(lcsContract.decode(lcsContract.encode(record))).toBe(record);
    expect(() => lcsContract.decode(argument)).toThrow(RouteArgumentError);
    expect(() => subCommentLcsContract.decode(argument)).toThrow(RouteArgumentError);
  });
});
