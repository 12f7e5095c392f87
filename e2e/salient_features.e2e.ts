/*
 * Opens the salient-features screen, directly through a test page's harness or from a product
 * page, and walks its folders. Evidence comes from three sides: the headings and rows drawn, the
 * callbacks the harness has recorded, and the sandbox's log of requests to the tree's address. The
 * log is reset before each test, so its length tells whether moving between folders caused another
 * fetch.
 */
import { expect, test, type Page } from './fixtures';

// The salient-features screen against the sandbox: a feature's tree fetched once, folders opened as
// pages of their own and walked back up without a request, documents and videos handed to the opener's
// callbacks, addresses that are no web address refused, and the error view's Retry.

const SALIENT = '/store-ws/api/v1/salient/view';

/**
 * The object the test page puts on window: open shows a route with its positional arguments, and
 * calls collects the callbacks the screen has invoked, by name.
 */
interface Harness {
  open(route: string, args?: unknown): void;
  calls: { name: string; args: unknown[] }[];
}

/**
 * evaluate returns a serialised copy, so this is a snapshot of the calls so far and has to be
 * taken again to see later ones. Functions do not survive the copy, so open is called inside the
 * page instead.
 */
const harness = (page: Page) =>
  page.evaluate(() => (window as unknown as { __productPage: Harness }).__productPage);

async function requests(page: Page): Promise<{ query: Record<string, string>; body?: unknown }[]> {
  const response = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(SALIENT)}`);
  return (await response.json()) as { query: Record<string, string>; body?: unknown }[];
}

/** What the product page's "View" hands the screen for a feature: fetch, no items, the feature's title. */
async function openFeature(page: Page, id: number, title: string): Promise<void> {
  await page.goto('/test_pages/product_page.html');
  await expect(page.getByTestId('product_page_home')).toBeVisible();
  // The arguments are positional and their order is the route's contract. Functions cannot be
  // passed into evaluate, so callbacks travel as { $callback: name } objects, and the calls are
  // later found in the harness under those names.
  await page.evaluate(
    (values) =>
      (window as unknown as { __productPage: Harness }).__productPage.open('/salient_features_list', values),
    [
      { id, title, description: 'What the course gives', logo: '', demoPresent: true },
      true,
      [],
      title,
      { $callback: 'openPdfFullView' },
      { $callback: 'onPlayVideo' },
    ],
  );
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });
/**
 * Takes the last route element, since earlier pages may still be in the document beneath the
 * current one.
 */
const back = (page: Page) => page.locator('[data-route-name]').last().getByRole('button', { name: 'Back' });

/** The opener's PDF action got the one document, under its title, from the salient screen. */
async function expectPdfHandedOn(page: Page, title: string, file: string): Promise<void> {
  // The port is left open because it can differ between runs. replace with a string pattern
  // escapes the first dot alone, so 'preamble.pdf' becomes 'preamble\.pdf'; a file name with more
  // dots or other pattern characters would need fuller escaping.
  const address = new RegExp(
    `^http://127\\.0\\.0\\.1:\\d+/svc/media-production/salient/${file.replace('.', '\\.')}$`,
  );
  // The filtered list must equal one entry, so a second hand-over of a document in the same test
  // would fail here.
  await expect
    .poll(async () => (await harness(page)).calls.filter((call) => call.name === 'openPdfFullView'))
    .toEqual([
      {
        name: 'openPdfFullView',
        args: [{ title, pdfUrl: expect.stringMatching(address), screenSource: 'salient_feature_list' }],
      },
    ]);
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

test('a learner walks a feature three folders deep, opens a document and comes back up', async ({ page }) => {
  await openFeature(page, 501, 'Study Notes');
  await expect(heading(page, 'Study Notes')).toBeVisible();
  for (const row of ['Foundation Notes', 'Coming Soon', 'Orientation Video', 'Answer Writing Guide']) {
    await expect(page.getByRole('button', { name: row })).toBeVisible();
  }

  // Waiting for the folder's heading before the next click makes sure the next row is looked for
  // on the newly opened page.
  for (const folder of ['Foundation Notes', 'Polity', 'Constitution Basics']) {
    await page.getByRole('button', { name: folder }).click();
    await expect(heading(page, folder)).toBeVisible();
  }
  await page.getByRole('button', { name: 'Preamble Explained' }).click();
  await expectPdfHandedOn(page, 'Preamble Explained', 'preamble.pdf');

  // Opening the document left the screen on "Constitution Basics", so three steps back pass its
  // two parents and end at the feature's root.
  for (const parent of ['Polity', 'Foundation Notes', 'Study Notes']) {
    await back(page).click();
    await expect(heading(page, parent)).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Answer Writing Guide' })).toBeVisible();
  const sent = await requests(page);
  // One request covers three folders in and three back out: the whole tree came with the first
  // answer.
  expect(sent).toHaveLength(1);
  expect(sent[0]?.query).toMatchObject({ feature_id: '501' });
});

test('"View" on the product page walks the feature\'s folders and back and hands a document on', async ({
  page,
}) => {
  // Course 2001 as a store card opens it on the hosted page, whose PDF action is recorded.
  const values: unknown[] = [2001, 'store_view', false, false, false];
  // These pushes continue the positional list: 5 values, then 3 callbacks, 4 more values and 9
  // more, 21 in all. Adding or dropping one shifts the meaning of everything after it.
  values.push(
    ...['goToCourseDetailTabView', 'goToPurchasedContentFolders', 'switchDashboardTab'].map(($callback) => ({
      $callback,
    })),
  );
  values.push({ $callback: 'openPdfFullView' }, null, null, { $callback: 'onPdpVisibilityChange' });
  values.push(1, null, null, '', 1, null, { $callback: 'onPlayVideo' }, 6999, 4999);
  await page.clock.install();
  await page.goto('/test_pages/product_page.html');
  await expect(page.getByTestId('product_page_home')).toBeVisible();
  await page.evaluate(
    (pdp) =>
      (window as unknown as { __productPage: Harness }).__productPage.open('/store_pdp_course_view', pdp),
    values,
  );
  await expect(page.getByTestId('purchase_course_loaded')).toBeVisible();
  await page
    .getByRole('tablist', { name: 'Sections' })
    .getByRole('tab', { name: 'Salient Features' })
    .click();
  // A locator is looked up afresh on each use, so this one still works after the feature screen
  // has been opened and left again.
  const features = page.getByRole('region', { name: 'Salient Features' });
  await features.getByRole('button', { name: 'View' }).first().click();

  await expect(heading(page, 'Live classes')).toBeVisible();
  await page.getByRole('button', { name: 'Recorded Classes' }).click();
  await expect(heading(page, 'Recorded Classes')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Polity Class Notes' })).toBeVisible();
  await back(page).click();
  await expect(heading(page, 'Live classes')).toBeVisible();

  await page.getByRole('button', { name: 'Weekly Timetable' }).click();
  await expectPdfHandedOn(page, 'Weekly Timetable', 'live-timetable.pdf');
  const sent = await requests(page);
  // The feature's id comes from the product page here, and going into the folder and back added no
  // request.
  expect(sent).toHaveLength(1);
  expect(sent[0]?.query).toMatchObject({ feature_id: '801' });

  await back(page).click();
  await expect(features.getByRole('button', { name: 'View' }).first()).toBeVisible();
});

test('a video plays in the host, a script address and an empty folder show no content', async ({ page }) => {
  await openFeature(page, 501, 'Study Notes');
  await page.getByRole('button', { name: 'Orientation Video' }).click();
  // Polled because the call reaches the harness some time after the click. toMatchObject lets the
  // argument carry further fields.
  await expect
    .poll(async () => (await harness(page)).calls.find((call) => call.name === 'onPlayVideo')?.args[0])
    .toMatchObject({ id: 0, name: 'Orientation Video', uuid: 'vid-orientation' });

  await page.getByRole('button', { name: 'Unsafe Link' }).click();
  await expect(page.getByText('Oops! No content found.')).toBeVisible();
  // Checked once, without polling: the message above shows that the click has already been
  // handled, so a hand-over would have been recorded by now.
  expect((await harness(page)).calls.filter((call) => call.name === 'openPdfFullView')).toEqual([]);

  await page.getByRole('button', { name: 'Coming Soon' }).click();
  await expect(heading(page, 'Coming Soon')).toBeVisible();
  await expect(page.getByText('Maybe go back and try a different keyword?')).toBeVisible();
  expect(await requests(page)).toHaveLength(1);
});

test('a failed load shows the error view, and Retry fetches the tree', async ({ page }) => {
  // Has to be set before the screen opens, because it is the first load that must fail.
  await page.request.post('/__sandbox/faults', {
    data: { path: SALIENT, kind: 'status', status: 500, times: 1 },
  });
  await openFeature(page, 501, 'Study Notes');
  await expect(page.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'Foundation Notes' })).toBeVisible();
  // The failed request is logged too, so the first load and the Retry make two.
  expect(await requests(page)).toHaveLength(2);
});
