/*
 * Exercises the attachment control from picking a file to the upload stored by the sandbox,
 * comparing the label, the rows and the sandbox's own list. Each test may first give the sandbox a
 * list of outcomes, one per upload in the order sent, and then opens the page and picks a source.
 * Uploads have to finish in a known order for those outcomes to meet the intended files. Refused
 * picks are checked against the sandbox's request log as well, since its list of stored uploads
 * would not show a request that failed.
 */
import { expect, test, type Page } from './fixtures';

// The answer's attachments on their test page: a photo from Chromium's fake camera, PDFs set on the file
// input, an upload the sandbox fails on purpose, and its retry.

test.use({
  // Keeps the launch arguments already set by the fixtures and appends two: one gives Chromium a
  // synthetic camera stream, the other answers the camera permission prompt by itself, which would
  // otherwise block the test.
  launchOptions: async ({ launchOptions }, use) => {
    await use({
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    });
  },
});

/**
 * Builds a minimal PDF text with the wanted number of pages. `PDF(3)` writes `/Count 3` and page
 * objects numbered 2, 3 and 4, and the stored upload then reports `pages` as 3.
 */
const PDF = (pages: number) =>
  Buffer.from(
    `%PDF-1.4\n1 0 obj <</Type /Pages /Count ${pages}>>\n${Array.from({ length: pages }, (_, i) => `${i + 2} 0 obj <</Type /Page>>`).join('\n')}\n%%EOF`,
  );

interface StoredUpload {
  clientFileName: string;
  contentType: string;
  pages: number;
}

async function openPage(page: Page): Promise<void> {
  await page.goto('/test_pages/answer_attachments.html');
  await expect(page.getByRole('heading', { level: 1, name: 'Answer attachments' })).toBeVisible();
}

/**
 * Sets the outcome of the coming uploads, one mode for each, in order. Uploads beyond the end of
 * the list succeed, which is what lets a retry pass. The response is checked here so that a
 * rejected plan doesn't surface later as a puzzling row.
 */
async function uploadModes(page: Page, modes: string[]): Promise<void> {
  const response = await page.request.put('/__sandbox/media-upload/faults', { data: { modes } });
  expect(response.ok()).toBe(true);
}

const stored = async (page: Page) =>
  (await (await page.request.get('/__sandbox/media-upload/uploads')).json()) as StoredUpload[];

/**
 * Opens the source menu and picks an entry. For "Gallery" and "Document" the caller must already
 * be waiting for the file chooser, because the event fires during the second click.
 */
async function chooseSource(page: Page, source: 'Take Photo' | 'Gallery' | 'Document'): Promise<void> {
  await page.getByRole('button', { name: 'Upload Attachments' }).click();
  await page.getByRole('button', { name: source }).click();
}

/**
 * The number of attachments is in the accessible name, and the label is absent while nothing is
 * attached.
 */
const countLabel = (page: Page) => page.getByTestId('uploadAttachmentTxt');

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

test('a learner adds a camera photo and PDFs, sees one upload fail and retries it', async ({ page }) => {
  // The photo takes "ok", `notes.final.pdf` takes "fail" and `summary.pdf` takes the last "ok".
  // The retry of the notes comes fourth, past the end of the list, and succeeds.
  await uploadModes(page, ['ok', 'fail', 'ok']);
  await openPage(page);

  await chooseSource(page, 'Take Photo');
  await expect(page.getByTestId('cameraPreview')).toBeVisible();
  await page.getByRole('button', { name: 'Take picture' }).click();
  await expect(page.getByTestId('customCameraScreen')).toHaveCount(0);
  await expect(countLabel(page)).toHaveAccessibleName('1 Item attached');
  // The photo's upload has to be done before the PDFs are picked, or the modes could fall to other
  // files.
  await expect(page.getByText('Uploads idle')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await chooseSource(page, 'Document');
  await (
    await chooser
  ).setFiles([
    { name: 'notes.final.pdf', mimeType: 'application/pdf', buffer: PDF(3) },
    { name: 'summary.pdf', mimeType: 'application/pdf', buffer: PDF(1) },
    { name: 'not-really.pdf', mimeType: 'application/pdf', buffer: Buffer.from('plain text') },
  ]);
  // The photo and two PDFs. The plain text file is left out although its name and type say PDF,
  // while the PDF whose upload fails still counts.
  await expect(countLabel(page)).toHaveAccessibleName('3 Items attached');
  await expect(page.getByText('Uploads idle')).toBeVisible();

  await countLabel(page).click();
  const sheet = page.getByRole('dialog', { name: 'Attachments' });
  await expect(sheet.getByRole('heading', { name: 'Attachments' })).toBeVisible();
  const rows = sheet.getByRole('listitem');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('.jpg');
  await expect(rows.nth(1)).toContainText('notes');
  await expect(rows.nth(1)).toContainText('.pdf');
  await expect(rows.nth(1).getByRole('button', { name: 'Failed' })).toBeVisible();
  await expect(rows.nth(2).getByRole('button', { name: 'Remove attachment summary.pdf' })).toBeVisible();

  // The retry keeps the row in its place, so index 1 still points at the notes afterwards.
  await rows.nth(1).getByRole('button', { name: 'Failed' }).click();
  await expect(rows.nth(1).getByRole('button', { name: 'Remove attachment notes.final.pdf' })).toBeVisible();
  const uploads = await stored(page);
  // Stored uploads are listed in the order they succeeded, so the one-page summary comes before
  // the three-page notes. The failed first try leaves no entry. PDFs are stored as "file/pdf", not
  // under the type given by the picker.
  expect(uploads.map((u) => [u.clientFileName.endsWith('.jpg'), u.contentType, u.pages])).toEqual([
    [true, 'image/jpeg', 0],
    [false, 'file/pdf', 1],
    [false, 'file/pdf', 3],
  ]);

  // An uploaded attachment can be removed; the label follows.
  await rows
    .nth(0)
    .getByRole('button', { name: /^Remove attachment/ })
    .click();
  await expect(rows).toHaveCount(2);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(countLabel(page)).toHaveAccessibleName('2 Items attached');

  // The typed answer goes up as "file.txt".
  await page.getByLabel('Answer').fill('My written answer');
  await page.getByRole('button', { name: 'Upload typed answer' }).click();
  await expect(page.getByText('Typed answer uploaded: 1')).toBeVisible();
  expect((await stored(page)).at(-1)).toMatchObject({ clientFileName: 'file.txt', contentType: 'file/txt' });
});

test('an upload answered without a media address shows "Failed" and its retry succeeds', async ({ page }) => {
  // With a single mode in the list, the first upload gets an answer that lacks the address and the
  // retry gets a normal one. An answered upload therefore still counts as failed when no address
  // comes with it.
  await uploadModes(page, ['no_url']);
  await openPage(page);
  const chooser = page.waitForEvent('filechooser');
  await chooseSource(page, 'Gallery');
  await (
    await chooser
  ).setFiles([
    { name: 'sheet.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000', 'hex') },
  ]);
  await countLabel(page).click();
  const row = page.getByRole('dialog', { name: 'Attachments' }).getByRole('listitem');
  await row.getByRole('button', { name: 'Failed' }).click();
  await expect(row.getByRole('button', { name: 'Remove attachment sheet.png' })).toBeVisible();
});

test('picks over the size limit or of another kind are refused before sending, each saying why', async ({
  page,
}) => {
  const MB = 1024 * 1024;
  // These few bytes are enough for the file to be taken as a PNG, so a large buffer starting with
  // them can be refused for its size alone.
  const png = Buffer.from('89504e470d0a1a0a0000', 'hex');
  await openPage(page);

  // A 12 MB PDF goes nowhere: the uploader takes 10 MB at most.
  let chooser = page.waitForEvent('filechooser');
  await chooseSource(page, 'Document');
  await (
    await chooser
  ).setFiles([
    {
      name: 'big.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.concat([PDF(1), Buffer.alloc(12 * MB)]),
    },
  ]);
  await expect(
    page.getByText(
      'big.pdf was not added. This document is too large. Please choose a document of at most 10 MB',
    ),
  ).toBeVisible();

  // A 25 MB picture and a script named like a photo are refused; a real PNG named like a script is typed
  // by its bytes and sent as a PNG.
  chooser = page.waitForEvent('filechooser');
  await chooseSource(page, 'Gallery');
  await (
    await chooser
  ).setFiles([
    { name: 'huge.png', mimeType: 'image/png', buffer: Buffer.concat([png, Buffer.alloc(25 * MB)]) },
    { name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('<?php echo 1; ?>') },
    { name: 'shell.php', mimeType: 'application/x-php', buffer: png },
  ]);
  // One message covers both refused files: it gives their number and the reason of the first, the
  // oversized picture.
  await expect(
    page.getByText(
      '2 files were not added. This image is too large. Please choose an image of at most 10 MB',
    ),
  ).toBeVisible();
  await expect(countLabel(page)).toHaveAccessibleName('1 Item attached');
  await expect(page.getByText('Uploads idle')).toBeVisible();
  // The upload keeps the name it was picked under, while its type comes from the content:
  // "image/png" in place of the picker's "application/x-php".
  expect((await stored(page)).map((u) => [u.clientFileName, u.contentType])).toEqual([
    ['shell.php', 'image/png'],
  ]);
  // The list of stored uploads can't tell a file that was never sent from one that was sent and
  // rejected. The request log can: one request for four picks.
  const requests = (await (
    await page.request.get(`/__sandbox/requests?path=${encodeURIComponent('/v1/media/upload')}`)
  ).json()) as unknown[];
  expect(requests).toHaveLength(1);
});

test('with no camera to open, the camera screen says so and closes without a photo', async ({ page }) => {
  // The script is registered before the page opens because it runs ahead of the page's own code.
  // Without it the fake device set up for this file would be found as a camera.
  await page.addInitScript(() => {
    navigator.mediaDevices.enumerateDevices = () => Promise.resolve([]);
  });
  await openPage(page);
  await chooseSource(page, 'Take Photo');
  await expect(page.getByText('Something went wrong, please try again')).toBeVisible();
  await expect(page.getByTestId('customCameraScreen')).toHaveCount(0);
  await expect(countLabel(page)).toHaveCount(0);
});
