/*
 * Starts copies from test pages and follows them through the status text, the resulting video
 * elements and the files in the browser's origin private file system. States that would pass too
 * quickly to see are made to last: a sandbox fault with a `hold` name keeps an answer back until
 * the test releases that name. Damaged media is produced in the browser's request route instead,
 * by altering a real segment on its way to the page. Tests of failed or cancelled copies also
 * check that no folder remains.
 */
import { expect, test, type Page } from './fixtures';

async function open(page: Page) {
  await page.goto('/test_pages/downloads.html');
  await expect(page.getByRole('heading', { name: 'Downloads', level: 1 })).toBeVisible();
}

const lecture = (page: Page, title: string) => page.getByRole('region', { name: title });

/**
 * Both values are polled until the browser has read the file's metadata. Before that `readyState`
 * is 0 and the duration is NaN, which is not greater than 5, so an unreadable file ends in a
 * timeout rather than a false pass.
 */
async function playable(page: Page, title: string) {
  const video = page.getByLabel(`${title} video`);
  await expect(video).toBeVisible();
  await expect
    .poll(() =>
      video.evaluate((element: HTMLVideoElement) => [element.readyState >= 1, element.duration > 5]),
    )
    .toEqual([true, true]);
}

/** The size of a lecture's copied file, or none when there is no such file. */
async function outputSize(page: Page, contentId: number): Promise<number | null> {
  // The callback runs inside the page and cannot see this function's variables, so the id is
  // handed over as an argument.
  return page.evaluate(async (id) => {
    try {
      const root = await navigator.storage.getDirectory();
      // Without the `create` option a missing folder makes the lookup throw instead of being
      // created, so checking leaves no trace of its own.
      const folder = await (
        await root.getDirectoryHandle('DownloadedVideos')
      ).getDirectoryHandle(`${id}_video_data`);
      return (await (await folder.getFileHandle('output.mp4')).getFile()).size;
    } catch {
      // A missing folder, a missing file or another failure all give null; an existing but empty
      // file gives 0, which callers can tell apart.
      return null;
    }
  }, contentId);
}

test.describe('offline downloads', () => {
  test('a second lecture waits queued, starts when the first ends, and both play as local files', async ({
    page,
  }) => {
    await open(page);
    const ts = lecture(page, 'MPEG-TS lecture');
    const aes = lecture(page, 'AES lecture');
    await ts.getByRole('button', { name: 'Download MPEG-TS lecture' }).click();
    await aes.getByRole('button', { name: 'Download AES lecture' }).click();
    // Checked before the first lecture's end is awaited, because the second is queued only while
    // the first is being copied.
    await expect(aes.getByText('Status: queued')).toBeVisible();
    await expect(ts.getByText('Status: downloaded')).toBeVisible();
    await expect(aes.getByText('Status: downloaded')).toBeVisible();
    await playable(page, 'MPEG-TS lecture');
    await playable(page, 'AES lecture');
  });

  test("the lecture page's own stream, which asks for the learner's credentials, is copied and plays", async ({
    page,
    request,
  }) => {
    await open(page);
    const stream = lecture(page, 'Lecture page stream');
    await stream.getByRole('button', { name: 'Download Lecture page stream' }).click();
    await expect(stream.getByText('Status: downloaded')).toBeVisible();
    await playable(page, 'Lecture page stream');
    const asked = (await (
      await request.get(`/__sandbox/requests?path=${encodeURIComponent('/hls/lecture/360p/init.mp4')}`)
    ).json()) as unknown[];
    // Exactly one request for the opening piece: a second attempt at fetching it would show here
    // as a length of 2.
    expect(asked).toHaveLength(1);
  });

  // Each entry turns a good segment into a bad one. The noise keeps the length and is the same in
  // every run: the first bytes are 7, 158 and 53 (2 * 151 + 7 = 309, less 256). The cut keeps half
  // of the 188-byte packets, rounded down: 11 packets, 2,068 bytes, become 5 packets, 940 bytes.
  const BROKEN_SEGMENTS: ReadonlyArray<readonly [string, (whole: Buffer) => Buffer]> = [
    ['noise', (whole) => Buffer.from(whole.map((_, i) => (i * 151 + 7) % 256))],
    // Cut at a packet boundary, so that only the missing seconds tell.
    ['cut short', (whole) => whole.subarray(0, 188 * Math.floor(whole.length / 188 / 2))],
    ['not media', () => Buffer.from('<!doctype html><title>Service unavailable</title>')],
  ];
  for (const [kind, broken] of BROKEN_SEGMENTS) {
    test(`a segment that is ${kind} fails the copy and leaves no folder; the next copy is whole`, async ({
      page,
    }) => {
      const SEGMENT = '**/downloads/ts/seg1.m2ts';
      // Fetches the real answer and swaps only its body, so status and headers still look like
      // success and the copy has to notice the damage from the bytes. The route must be in place
      // before the download starts.
      await page.route(SEGMENT, async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, body: broken(await response.body()) });
      });
      await open(page);
      const ts = lecture(page, 'MPEG-TS lecture');
      await ts.getByRole('button', { name: 'Download MPEG-TS lecture' }).click();
      await expect(ts.getByText('Last copy: failed')).toBeVisible();
      await expect(ts.getByText('Status: not downloaded')).toBeVisible();
      await expect(ts.getByText('no folder')).toBeVisible();
      await expect(page.getByLabel('MPEG-TS lecture video')).toHaveCount(0);

      // Removed by the same pattern it was added with. The second copy then gets the real segment,
      // which shows that the failure left nothing that blocks a retry.
      await page.unroute(SEGMENT);
      await ts.getByRole('button', { name: 'Download MPEG-TS lecture' }).click();
      await expect(ts.getByText('Last copy: complete')).toBeVisible();
      await expect(ts.getByText('Status: downloaded')).toBeVisible();
      await playable(page, 'MPEG-TS lecture');
    });
  }

  test('a cancelled lecture leaves no folder, and after a reload nothing is downloading or queued', async ({
    page,
    request,
  }) => {
    // Holding this segment keeps the first lecture downloading and therefore the second one
    // queued, so the reload meets one of each.
    await request.post('/__sandbox/faults', {
      data: { path: '/downloads/ts/seg1.m2ts', kind: 'status', status: 500, hold: 'segment' },
    });
    await open(page);
    const ts = lecture(page, 'MPEG-TS lecture');
    const aes = lecture(page, 'AES lecture');
    await ts.getByRole('button', { name: 'Download MPEG-TS lecture' }).click();
    await expect(ts.getByText('Status: downloading')).toBeVisible();
    await aes.getByRole('button', { name: 'Download AES lecture' }).click();
    await expect(aes.getByText('Status: queued')).toBeVisible();

    await page.reload();
    // Released after the reload, when the page that asked is gone, so the answer cannot move the
    // old copy on before it is cut off.
    await request.post('/__sandbox/faults/release', { data: { hold: 'segment' } });
    await expect(page.getByRole('heading', { name: 'Downloads', level: 1 })).toBeVisible();
    await expect(ts.getByText('Status: not downloaded')).toBeVisible();
    await expect(aes.getByText('Status: not downloaded')).toBeVisible();
    // The copy the reload cut short left no empty file and no folder behind.
    await expect(ts.getByText('no folder')).toBeVisible();
    // Null, not 0: a file left behind empty would fail this check.
    expect(await outputSize(page, 11)).toBeNull();

    // The second half holds the other lecture under its own name, so that Cancel lands while the
    // copy is still running.
    await request.post('/__sandbox/faults', {
      data: { path: '/downloads/aes/seg1.m2ts', kind: 'status', status: 500, hold: 'aes' },
    });
    await aes.getByRole('button', { name: 'Download AES lecture' }).click();
    await expect(aes.getByText('Status: downloading')).toBeVisible();
    // Seen before cancelling, so that "no folder" afterwards proves a removal and not a folder
    // that was never made.
    await expect(aes.getByText('folder present')).toBeVisible();
    await aes.getByRole('button', { name: 'Cancel AES lecture' }).click();
    await expect(aes.getByText('Status: not downloaded')).toBeVisible();
    await expect(aes.getByText('no folder')).toBeVisible();
    await request.post('/__sandbox/faults/release', { data: { hold: 'aes' } });
  });

  test('a PDF downloads into the documents folder with progress events', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: 'Download the PDF' }).click();
    await expect(page.getByTestId('pdf_file')).toHaveText('60593 bytes');
    // The page lists the events separated by spaces. Only the first and the last are pinned, since
    // the number of steps between them can vary.
    const events = (await page.getByTestId('pdf_events').textContent())!.split(' ');
    expect(events[0]).toBe('2:0');
    expect(events.at(-1)).toBe('3:100');
  });
});

test.describe('invoice download', () => {
  test('a learner downloads an invoice from the transactions page into the documents folder', async ({
    page,
    request,
  }) => {
    // Collects tabs opened during the test. The test's own page exists before the listener and is
    // not counted, so the list must still be empty at the end: the invoice is saved without
    // opening a tab.
    const opened: string[] = [];
    page.context().on('page', (popup) => opened.push(popup.url()));
    // No delay is added; the answer waits for the release alone, which keeps "Download in
    // progress" on screen long enough to check.
    await request.post('/__sandbox/faults', {
      data: { path: '/downloads/invoice_5001.pdf', kind: 'delay', ms: 0, times: 1, hold: 'invoice' },
    });
    await page.goto(
      '/test_pages/route_launcher.html?route=/dashboard&args=[false]&standIns=profile,transaction',
    );
    await page.getByTestId('dashboard_header').getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'My Transactions' }).click();
    await page.getByRole('button', { name: 'Download Invoice' }).click();
    await expect(page.getByText('Download in progress')).toBeVisible();
    await expect(page.getByText('Download Successfully')).toBeHidden();
    // Released only once the downloader's request is held: a request arriving later would wait for good.
    const invoiceRequests = async () =>
      (
        (await (
          await request.get(`/__sandbox/requests?path=${encodeURIComponent('/downloads/invoice_5001.pdf')}`)
        ).json()) as unknown[]
      ).length;
    await expect.poll(invoiceRequests).toBe(1);
    await request.post('/__sandbox/faults/release', { data: { hold: 'invoice' } });
    await expect(page.getByText('Download Successfully')).toBeVisible();
    // Reads the saved file back from storage. Its name is "UPSC Prelims Course.pdf", not the
    // `invoice_5001.pdf` of the address, and the text checks below confirm that it holds the
    // invoice itself.
    const saved = await page.evaluate(async () => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('Documents');
      const file = await (await folder.getFileHandle('UPSC Prelims Course.pdf')).getFile();
      return new TextDecoder().decode(await file.arrayBuffer());
    });
    expect(saved.startsWith('%PDF-1.4')).toBe(true);
    expect(saved).toContain('Tax invoice - order 5001');
    expect(opened).toEqual([]);
  });
});
