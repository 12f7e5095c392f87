import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { setAppNavigatorContext } from '@/core/navigation/navigator_globals';
import { pageRoute } from '@/core/navigation/route';
import { nextTask } from '@/core/testing/next_task';
import { goToBookmarkScreen, goToFeedDetailsPage } from './feed_intent_helper';

let navigator: AppNavigator;
beforeEach(() => {
  navigator = new AppNavigator();
  navigator.setRouteFactory(() => pageRoute(() => null));
  navigator.ensureInitialRoute('/dashboard');
  setAppNavigatorContext({ navigator });
});
afterEach(() => setAppNavigatorContext(undefined));

const names = () => navigator.entries.map((entry) => entry.settings.name);
const details = { feedType: 'articles', typeName: 'ARTICLES', feedId: 12, source: 'deeplink', placement: 0 };

describe('the feed openers', () => {
  it('opens the details with the five values, over what is open, or alone over the first page', async () => {
    void navigator.pushNamed('/lcs', undefined);
    void goToFeedDetailsPage(details);
    await nextTask();
    expect(names()).toEqual(['/dashboard', '/lcs', '/feed_details']);
    expect(navigator.entries.at(-1)?.settings.arguments).toEqual(['articles', 'ARTICLES', 12, 'deeplink', 0]);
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
    expect(goToBookmarkScreen(hide)).toBeUndefined();
    await nextTask();
    expect(names()).toEqual(['/dashboard', '/route_bookmark']);
    expect(navigator.entries.at(-1)?.settings.arguments).toEqual([hide]);
  });
});
