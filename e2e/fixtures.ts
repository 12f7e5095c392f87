import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { buildSandbox } from '../sandbox/server';

// Each worker gets a sandbox of its own: tests reset and seed it freely without touching another
// worker's state (pending OTPs, injected faults, seed overrides).
export const test = base.extend<object, { sandboxOrigin: string }>({
  sandboxOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const distDir = process.env.SANDBOX_DIST || path.resolve('dist');
      const { app } = await buildSandbox({ quiet: true, distDir });
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as AddressInfo;
      await use(`http://127.0.0.1:${port}`);
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxOrigin }, use) => {
    await use(sandboxOrigin);
  },
});

/** Resolves once the page has drawn its next frame, so a wheel or pointer step has been applied. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * The device's link comes back, as the browser tells the page. Resolves once the page has heard it
 * (its fresh connection check has gone out): the browser's online event and a tap made right after
 * these calls reach the page in no fixed order, and a tap that came first would still be answered
 * as offline, or by the failed check from before.
 */
export async function linkReturns(page: Page, context: BrowserContext): Promise<void> {
  const checked = page.waitForRequest('**/svc/probe**');
  await context.setOffline(false);
  await checked;
}

/** The device's link drops and comes back; resolves as `linkReturns` does. */
export async function linkDropsAndReturns(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await linkReturns(page, context);
}

/** The bearer token of the sandbox's first seeded learner. */
export const SEEDED_LEARNER_TOKEN = 'sbx.seeded-user-1001';

/**
 * A seeded learner (the sandbox's first one unless `userId` names another), signed in with the UPSC /
 * Civil Services / Prelims goal, as an earlier session left the stores. Seeded once per browser tab, so a
 * reload keeps what the test changed; `everyLoad` seeds again on every load. `flags` and `texts` set
 * further preferences (the tours a test has no use for, an e-mail, the interface language).
 */
export async function seedSignedInLearner(
  page: Page,
  options: {
    everyLoad?: boolean;
    userId?: string;
    flags?: Record<string, boolean>;
    texts?: Record<string, string>;
  } = {},
): Promise<void> {
  const userId = options.userId ?? '1001';
  await page.addInitScript(
    ({ token, user, everyLoad, flags, texts }) => {
      if (!everyLoad) {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
      }
      const put = (key: string, value: unknown) =>
        localStorage.setItem(`korvane:prefs:${key}`, JSON.stringify(value));
      put('is_logged_in', { kind: 'bool', value: true });
      put('user_id', { kind: 'string', value: user });
      put('user_first_name', { kind: 'string', value: 'Asha' });
      // The first seeded learner's account has a last name; the others have none.
      if (user === '1001') put('user_last_name', { kind: 'string', value: 'Verma' });
      put('exam_preference_selected', { kind: 'bool', value: true });
      put('exam_goal_id', { kind: 'string', value: '12' });
      put('exam_goal_name', { kind: 'string', value: 'UPSC' });
      put('exam_category_id', { kind: 'string', value: '31' });
      put('exam_category_name', { kind: 'string', value: 'Civil Services' });
      put('exam_sub_category_id', { kind: 'string', value: '77' });
      put('exam_sub_category_name', { kind: 'string', value: 'Prelims' });
      put('api_token', { kind: 'string', value: token });
      for (const [key, value] of Object.entries(flags)) put(key, { kind: 'bool', value });
      for (const [key, value] of Object.entries(texts)) put(key, { kind: 'string', value });
    },
    {
      token: `sbx.seeded-user-${userId}`,
      user: userId,
      everyLoad: options.everyLoad ?? false,
      flags: options.flags ?? {},
      texts: options.texts ?? {},
    },
  );
}

/**
 * Waits until every finite animation of the page (page transitions, fades) has ended. They run on the
 * browser's own clock, not the test's, so a busy machine stretches them: boxes measured or colours
 * checked before they end are those of a page still moving in.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/** A course's card on the library's shelf (built only while near the viewport). */
export const libraryCard = (page: Page, title: string) =>
  page.getByTestId('my_library_card').filter({ has: page.getByRole('button', { name: title, exact: true }) });

/**
 * Scrolls the library's shelf from its top until the course's card is built, as a learner scrolls to
 * it, and brings it into view. The page's clock must be installed.
 */
export async function shelfCard(page: Page, title: string) {
  const shelf = page.getByTestId('my_library_scroll');
  const target = libraryCard(page, title);
  await shelf.evaluate((el) => el.scrollTo({ top: 0 }));
  for (let step = 0; step < 30 && (await target.count()) === 0; step += 1) {
    await shelf.evaluate((el) => el.scrollBy({ top: el.clientHeight / 2 }));
    await page.clock.runFor(100);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}

/**
 * Turns the mouse wheel over the page, step by step, until `target` stays on the screen for two frames,
 * for as long as an assertion waits (a busy page applies fewer steps). A windowed list may build a row
 * for a frame while its rows' sizes are still estimates and drop it once they are measured: only a row
 * that stays is reached.
 */
export async function wheelUntilOnScreen(page: Page, target: Locator, delta = 600): Promise<void> {
  await page.mouse.move(195, 500);
  await expect(async () => {
    try {
      await expect(target).toBeInViewport({ timeout: 100 });
      await nextFrame(page);
      await expect(target).toBeInViewport({ timeout: 100 });
    } catch (error) {
      await page.mouse.wheel(0, delta);
      await nextFrame(page);
      throw error;
    }
  }).toPass({ timeout: 20_000, intervals: [0] });
}

/** A link the page handed to the URL launcher, as sandbox builds record it. */
export interface LaunchedLink {
  url: string;
  use: string;
  mode: string;
}

/** The links the page has handed to its URL launcher so far (`window.__urlLauncherRecorder`). */
export async function launchedLinks(page: Page): Promise<LaunchedLink[]> {
  return page.evaluate(() => [
    ...((
      window as unknown as { __urlLauncherRecorder?: { launchedUrls(): LaunchedLink[] } }
    ).__urlLauncherRecorder?.launchedUrls() ?? []),
  ]);
}

/** The analytics events of `name` the page has sent so far, with their parameters. */
export async function sentEvents(page: Page, name: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (wanted) =>
      (
        (
          window as unknown as {
            __engagementRecorder?: { recordedEvents(): { name: string; attributes: [string, unknown][] }[] };
          }
        ).__engagementRecorder?.recordedEvents() ?? []
      )
        .filter((event) => event.name === wanted)
        .map((event) => Object.fromEntries(event.attributes)),
    name,
  );
}

/** What the sandbox recorded of the requests to one path (`/__sandbox/requests`), oldest first. */
export async function recordedRequests(
  page: Page,
  path: string,
): Promise<{ query: Record<string, string>; body?: Record<string, unknown> }[]> {
  const response = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return (await response.json()) as { query: Record<string, string>; body?: Record<string, unknown> }[];
}

export { expect };
export type { Page, Locator, APIRequestContext, BrowserContext } from '@playwright/test';

/**
 * Stops the page clock `ahead` ms after the page's present. On a loaded machine more than `ahead` can pass
 * between reading the page's time and pausing it, which the clock refuses as a move into the past; the
 * present is then read again.
 */
export async function pauseClockSoon(page: Page, ahead = 100): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (attempt >= 10 || !String(error).includes('past')) throw error;
    }
  }
}
