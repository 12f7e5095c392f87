import { writeFile } from 'node:fs/promises';
import { expect, recordedRequests, seedSignedInLearner, test, type Locator, type Page } from './fixtures';
import { openComments } from './replies_thread';

// Sending from the comments screen of "Monetary policy explained" (27 seeded comments), opened from its
// card in the dashboard's feed tab: a slow send, and the same photo chosen more than once.

const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** One photo on disk: chosen twice, it is the same file, as it is in a gallery. */
async function onePhoto(path: string): Promise<string> {
  await writeFile(path, PIXEL_PNG);
  return path;
}

const comments = (page: Page) => page.getByRole('list', { name: 'Comments' });
const field = (page: Page) => page.getByRole('textbox', { name: 'Leave your thoughts here....' });
const sendButton = (page: Page) => page.getByRole('button', { name: 'Send comment' });
const attached = (page: Page) => page.getByRole('list', { name: 'Attached photos' }).getByRole('listitem');

async function tap(page: Page, target: Locator, spacing = 200): Promise<void> {
  await target.click();
  await page.clock.runFor(spacing);
}

/** Add photos → View Gallery, choosing `files`. */
async function choosePhotos(page: Page, files: string[]): Promise<void> {
  const gallery = page.getByRole('button', { name: 'View Gallery' });
  // The camera and gallery choice stays open after a pick; "Add photos" would close it.
  if (!(await gallery.isVisible())) await tap(page, page.getByRole('button', { name: 'Add photos' }));
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'View Gallery' }).click();
  await page.clock.runFor(60);
  await (await chooser).setFiles(files);
  await page.clock.runFor(1_600);
}

/** Sends `text` with the held photos; the new first comment shows the text and that many pictures. */
async function sendAndFindPosted(page: Page, text: string, pictures: number): Promise<void> {
  await field(page).fill(text);
  await tap(page, sendButton(page));
  const posted = comments(page).getByRole('listitem').first();
  await expect(posted).toContainText(text);
  await expect(posted.getByRole('button', { name: new RegExp(`^Image \\d of ${pictures}$`) })).toHaveCount(
    pictures,
  );
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await seedSignedInLearner(page);
  await page.clock.install();
});

test('a second tap on Send while a slow send runs posts the comment once', async ({ page }) => {
  await openComments(page);
  // The service holds the first create until the test lets it go.
  await page.request.post('/__sandbox/faults', {
    data: { path: '/v1/comment/create', kind: 'delay', ms: 0, hold: 'send', times: 1 },
  });
  await field(page).fill('Only once, please');
  // Each tap waits out the button's own spacing, so only the send itself can refuse the second.
  await tap(page, sendButton(page), 1_600);
  await expect.poll(async () => (await recordedRequests(page, '/v1/comment/create')).length).toBe(1);
  await tap(page, sendButton(page), 1_600);
  await sendButton(page).press('Enter');
  await page.clock.runFor(1_600);
  await page.request.post('/__sandbox/faults/release', { data: { hold: 'send' } });
  await expect(comments(page).getByRole('listitem').first()).toContainText('Only once, please');
  await expect(page.getByTestId('post_total_comments')).toHaveText('28 Comments');
  await expect(field(page)).toHaveValue('');
  expect(await recordedRequests(page, '/v1/comment/create')).toHaveLength(1);
  await expect(comments(page).getByText('Only once, please')).toHaveCount(1);
});

test('the same photo chosen twice at once is added once, and the learner is told why', async ({
  page,
}, testInfo) => {
  await openComments(page);
  const photo = await onePhoto(testInfo.outputPath('one.png'));
  await choosePhotos(page, [photo, photo]);
  await expect(page.getByText('This photo is already attached')).toBeVisible();
  await expect(attached(page)).toHaveCount(1);
  await expect(attached(page).and(page.locator('[data-uploaded="true"]'))).toHaveCount(1);
  await sendAndFindPosted(page, 'One picture', 1);
});

test('the same photo chosen again in a later pick is held and posted with the first', async ({
  page,
}, testInfo) => {
  await openComments(page);
  const photo = await onePhoto(testInfo.outputPath('one.png'));
  await choosePhotos(page, [photo]);
  await expect(attached(page).and(page.locator('[data-uploaded="true"]'))).toHaveCount(1);
  await choosePhotos(page, [photo]);
  await expect(attached(page)).toHaveCount(2);
  await expect(attached(page).and(page.locator('[data-uploaded="true"]'))).toHaveCount(2);
  await sendAndFindPosted(page, 'Two pictures', 2);
});
