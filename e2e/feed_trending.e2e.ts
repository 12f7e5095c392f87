import {
  expect,
  type Page,
  pauseClockSoon,
  SEEDED_LEARNER_TOKEN,
  seedSignedInLearner,
  test,
} from './fixtures';

// The trending carousel in the feed home's header, against the sandbox's trending seed: in English an
// article, a video and a current-affairs post (a quiz and an "all" entry are left out); none in Hindi.

async function openFeedTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.clock.runFor(3_100);
  await page.getByRole('tab', { name: 'Feed', exact: true }).click();
}

const carousel = (page: Page) => page.getByRole('region', { name: 'Trending Posts' });
const trendingPost = (page: Page, title: string) =>
  carousel(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: title, exact: true }) });

/** The left edge of a trending page relative to the carousel's: 0 while it is the page in view. */
async function offsetInCarousel(page: Page, title: string): Promise<number> {
  const [pageBox, viewBox] = await Promise.all([
    trendingPost(page, title).boundingBox(),
    page.getByTestId('trending_pager').boundingBox(),
  ]);
  if (!pageBox || !viewBox) throw new Error('carousel not laid out');
  return Math.round(pageBox.x - viewBox.x);
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await seedSignedInLearner(page);
  await page.clock.install();
});

test('the carousel turns every 4 seconds, opens a trending post and shows its new counts on return', async ({
  page,
}) => {
  await openFeedTab(page);
  await expect(carousel(page).getByRole('listitem')).toHaveCount(3);
  // From here the carousel turns only as the test moves the clock on: once in the next 4 seconds.
  await pauseClockSoon(page);
  await expect(carousel(page).getByRole('heading', { name: 'Trending Posts' })).toBeVisible();
  await expect(trendingPost(page, 'Monetary policy explained')).toBeVisible();
  const dots = page.getByTestId('trending_dots');
  await expect(dots).toHaveAttribute('data-page', '0');
  await expect.poll(() => offsetInCarousel(page, 'Monetary policy explained')).toBe(0);

  await page.clock.runFor(4_000);
  await expect(dots).toHaveAttribute('data-page', '1');
  await expect.poll(() => offsetInCarousel(page, 'Youtube Videos 1')).toBe(0);

  const video = trendingPost(page, 'Youtube Videos 1');
  const before = await video.getByText(/Comments?$/).textContent();
  // The count's tap does nothing here, so it is a text, not a control.
  await expect(video.getByRole('button', { name: /Comments?$/ })).toHaveCount(0);
  await video.click();
  await page.clock.runFor(100);
  await expect(page).toHaveURL(/\/feed_details/);

  // Meanwhile someone comments on the post; back on the feed the page shows one comment more.
  const created = await page.request.post('/svc/lcs-production/v1/comment/create', {
    headers: {
      authorization: `Bearer ${SEEDED_LEARNER_TOKEN}`,
      'business-name': 'KorvaneFeedService',
      'client-name': 'android-app',
    },
    data: { postId: 'ref-youtube_videos-1', content: 'A new thought', attachments: [] },
  });
  expect(created.ok()).toBe(true);
  await page.goBack();
  await expect(carousel(page)).toBeVisible();
  const count = Number.parseInt(before ?? '0', 10);
  await expect(video.getByText(`${count + 1} Comments`)).toBeVisible();
});

test('the header scrolls away as the list scrolls and comes back at the top; with no trending posts it stays closed', async ({
  page,
}) => {
  await openFeedTab(page);
  await expect(carousel(page).getByRole('heading', { name: 'Trending Posts' })).toBeVisible();
  const strip = page.getByTestId('pinned_header');
  const header = page.getByTestId('sliver_header');
  const stripTop = async () => (await strip.boundingBox())?.y ?? Number.NaN;
  const headerBottom = async () => {
    const box = await header.boundingBox();
    return box ? box.y + box.height : Number.NaN;
  };
  // The first page of posts is in, so the scroll has rows to move.
  await expect(page.getByTestId('sliver_tab_list_rows').getByRole('article').first()).toBeVisible();
  const resting = await stripTop();

  // The wheel first takes the header away; the strip then stays under the app bar.
  const list = page.getByTestId('sliver_tab_list_refresher');
  const box = await list.boundingBox();
  if (!box) throw new Error('feed not laid out');
  // Over the rows, below the carousel (whose pages scroll sideways).
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 80);
  // A busy browser may fold or drop a wheel turn: the wheel turns on until the page shows the step.
  const wheelUntil = (delta: number, measure: () => Promise<number>) =>
    expect.poll(async () => {
      await page.mouse.wheel(0, delta);
      return measure();
    });
  await wheelUntil(100, stripTop).toBeLessThan(resting - 50);
  await wheelUntil(300, headerBottom).toBeLessThanOrEqual(box.y + 1);
  const pinned = await stripTop();
  expect(Math.abs(pinned - box.y)).toBeLessThan(2);
  await page.mouse.wheel(0, 600);
  await expect.poll(stripTop).toBe(pinned);
  await expect(page.getByRole('heading', { name: 'Trending Posts' })).not.toBeInViewport();

  // Keyboard scrolling moves the same scroll: Home brings the header back in full.
  await page.getByRole('button', { name: 'Comment', exact: true }).first().focus();
  // Rows measured on the way up may move the end of the browser's own smooth scroll by a row's slack,
  // and on a busy machine stop it short: as with the wheel, Home is pressed on until the header is back.
  await expect
    .poll(async () => {
      await page.keyboard.press('Home');
      return stripTop();
    })
    .toBeGreaterThan(resting - 30);
  await expect(carousel(page).getByRole('heading', { name: 'Trending Posts' })).toBeInViewport();

  // Hindi has no trending posts: the header closes and the strip sits under the app bar.
  await page.getByRole('button', { name: 'Change feed language' }).click();
  await page
    .getByRole('dialog', { name: 'Select your preferred language' })
    .getByRole('radio', { name: 'Hindi' })
    .click();
  await expect(header).toHaveAttribute('aria-hidden', 'true');
  await expect.poll(stripTop).toBeLessThan(resting - 200);
  await expect(carousel(page)).toBeHidden();
});
