/*
 * Opens one lesson's topics screen through the route launcher page, then checks what its cards
 * draw and where a tap on them leads. The list comes from the sandbox backend, whose request log
 * shows whether the screen loaded it again; those counts are compared with an earlier reading, not
 * with a fixed number. Two objects on window, the route launcher and the engagement recorder, let
 * the tests read the arguments handed to the next page and the events recorded. listShown marks
 * the point from which cards can be tapped, after opening and again after coming back.
 */
import { expect, linkDropsAndReturns, test, type Page } from './fixtures';

// The topics screen of one lesson, opened through the test entry the way the lessons screen opens it:
// "/purchased_content" with its ten positional values.

const COURSE = 9001;
const TREE_PATH = '/app-content-ws/v1/course/getDetails';
/** How long the app's snack bar stays. */
const SNACK_BAR_DURATION_MS = 4000;

/**
 * The arguments stay unknown because their shape depends on the route; the tests cast them to an
 * array and check by position.
 */
interface StackEntry {
  name: string;
  kind: string;
  arguments: unknown;
}

/**
 * Both members are optional, so reads go through ?. and a page without them yields undefined,
 * which then fails the expectation instead of throwing inside the page.
 */
declare global {
  interface Window {
    __routeLauncher?: { ready: boolean; error?: string; stack(): StackEntry[] };
    __engagementRecorder?: { recordedEvents(): { name: string; attributes: [string, unknown][] }[] };
  }
}

/**
 * The order is the contract here, as the values have no names. The ids have to agree with one
 * another: the chapter's folderId 501 is the lesson's parentId, and '501/601' joins it with
 * subFolderId 601. The same lesson object goes in first and again as the last step of the course,
 * chapter, lesson trail.
 */
function topicsArgs(): unknown[] {
  const lesson = {
    $record: 'MyLibraryContentSubFolderEntity',
    name: 'Constitution Basics',
    parentTitle: 'Indian Polity',
    id: '501/601',
    courseId: COURSE,
    parentId: 501,
    subFolderId: 601,
    topicCount: 17,
  };
  const course = { courseId: COURSE, title: 'UPSC Prelims Foundation' };
  const chapter = {
    $record: 'MyLibraryContentFolderEntity',
    courseId: COURSE,
    folderId: 501,
    name: 'Indian Polity',
  };
  return [
    lesson,
    'UPSC Prelims Foundation',
    false,
    false,
    true,
    'Prelims',
    '2031-03-31T23:59:59',
    1,
    [course, chapter, lesson],
    null,
  ];
}

async function openTopics(page: Page): Promise<void> {
  // Encoding keeps the JSON's quotes, slashes and spaces inside the single args parameter.
  const args = encodeURIComponent(JSON.stringify(topicsArgs()));
  await page.goto(`/test_pages/route_launcher.html?route=/purchased_content&args=${args}`);
}

/**
 * hasText matches any part of the card's text and ignores case, so a name contained in another
 * card's text would match both and make a strict expectation fail.
 */
const card = (page: Page, label: string, name: string) => page.getByTestId(label).filter({ hasText: name });

/**
 * Counts the tree loads of this lesson alone. The server narrows the log by path and service;
 * course and parent are compared here, as strings, because query values are text. The parentId
 * sent is the joined path '501/601', not the number 501.
 */
async function treeRequests(page: Page): Promise<number> {
  const res = await page.request.get(
    `/__sandbox/requests?path=${encodeURIComponent(TREE_PATH)}&service=backend`,
  );
  const list = (await res.json()) as { query: Record<string, string> }[];
  return list.filter((r) => r.query.courseId === String(COURSE) && r.query.parentId === '501/601').length;
}

async function listShown(page: Page): Promise<void> {
  // The screen's code and the lesson tree arrive one after the other: on a loaded machine that can take
  // longer than one expectation's default wait.
  await expect(card(page, 'video_content_card_clicked', 'Preamble and its Significance')).toBeVisible({
    timeout: 20_000,
  });
}

test.describe('topics screen', () => {
  test('shows the shimmer, then cards of every kind with their second lines', async ({ page }) => {
    // Set before the screen opens, so that the first tree request is the one held back. The 1.5
    // seconds leave time to see the shimmer, and times: 1 lets later loads through at normal
    // speed.
    await page.request.post('/__sandbox/faults', {
      data: { path: TREE_PATH, service: 'backend', method: 'GET', kind: 'delay', ms: 1500, times: 1 },
    });
    await openTopics(page);
    await expect(page.getByText('Constitution Basics', { exact: true })).toBeVisible();
    await expect(page.getByTestId('my_library_content_shimmer')).toBeVisible();
    await listShown(page);
    await expect(page.getByTestId('my_library_content_shimmer')).toHaveCount(0);
    // The launcher page was what got loaded, but by now the address is the screen's own path.
    expect(new URL(page.url()).pathname).toBe('/purchased_content');

    const secondLine = (label: string, name: string) =>
      card(page, label, name).getByTestId('content_card_second_line');
    await expect(secondLine('video_content_card_clicked', 'Preamble and its Significance')).toHaveText(
      'Yet To Start',
    );
    await expect(card(page, 'video_content_card_clicked', 'Preamble and its Significance')).toContainText(
      'New',
    );
    await expect(secondLine('video_content_card_clicked', 'Making of the Constitution')).toHaveText(
      '1 Hrs 30 Mins left',
    );
    await expect(secondLine('video_content_card_clicked', 'Salient Features')).toHaveText('25 Mins left');
    await expect(secondLine('video_content_card_clicked', 'Schedules at a Glance')).toHaveText('Watched');
    await expect(secondLine('video_content_card_clicked', 'Amendment Procedure')).toHaveText('Watched');

    const live = card(page, 'live_video_content_card_clicked', 'Live Revision: Fundamental Rights');
    // A whole hour reads "1 Hr left", while the lecture above with minutes left over reads "1 Hrs
    // 30 Mins left".
    await expect(live.getByTestId('content_card_second_line')).toHaveText('1 Hr left');
    // The dots are part of the text: the name is cut after seven characters, "Dr. Mee". Shortening
    // by style alone would leave the full name in the element and fail this check.
    await expect(live.getByTestId('content_card_author')).toHaveText('By: Dr. Mee...');
    // Checks the shape and not the day: "March 05, 2026" passes, "March 5, 2026" does not.
    await expect(live.getByTestId('content_card_date')).toHaveText(/^[A-Z][a-z]+ \d\d, \d{4}$/);

    await expect(card(page, 'pdf_content_card_clicked', 'Fundamental Rights Notes')).toContainText('View');

    // Until the end of this callback the name test means this card lookup and hides the imported
    // test function.
    const test = (name: string) => card(page, 'quiz_content_card_clicked', name);
    await expect(test('Polity Practice Test 1').getByTestId('content_card_second_line')).toHaveText(
      '20 Ques • 29 Mins',
    );
    await expect(test('Polity Practice Test 1').getByTestId('content_card_action')).toHaveText('Start Now');
    await expect(test('Polity Practice Test 2').getByTestId('content_card_action')).toHaveText('Resume');
    await expect(test('Polity Weekly Test 1').getByTestId('content_card_action')).toHaveText('View Result');
    await expect(test('Polity Mock Live').getByTestId('content_card_action')).toHaveText('Coming Soon');
    await expect(test('Polity Mock Live').getByTestId('content_card_second_line')).toHaveText(
      /^Mock Live on \d\d\.\d\d\.\d{4}$/,
    );
    await expect(test('Polity Mock Live').getByTestId('content_card_new')).toHaveCount(0);

    // Nodes of other kinds, and the stray lesson record, take no space.
    await expect(page.getByText('Legacy flash cards')).toHaveCount(0);
    await expect(page.getByText('Stray lesson record')).toHaveCount(0);
  });

  test('a PDF without address, a script address and a test not yet open only show their notices', async ({
    page,
  }) => {
    // Comes before the screen opens so that the snack bar's timer runs on this clock; runFor can
    // then pass its four seconds at once.
    await page.clock.install();
    await openTopics(page);
    await listShown(page);
    // Each notice is let go before the next tap: otherwise an assertion could pass on the previous
    // card's notice, and the next tap could land while the new bar slides in over the card.
    const noticeAfterTap = async (label: string, name: string, text: string): Promise<void> => {
      await expect(page.getByRole('status')).toHaveCount(0);
      await card(page, label, name).click();
      await expect(page.getByRole('status')).toHaveText(text);
      await page.clock.runFor(SNACK_BAR_DURATION_MS);
      await expect(page.getByRole('status')).toHaveCount(0);
    };
    await noticeAfterTap(
      'pdf_content_card_clicked',
      'Directive Principles Summary',
      'Content not available.',
    );
    await noticeAfterTap('pdf_content_card_clicked', 'Citizenship Handout', 'Content not available.');
    await noticeAfterTap('quiz_content_card_clicked', 'Polity Mock Live', 'This quiz will be available soon');
    // Looked up by its text and not waited out, since no further card is tapped after it.
    await card(page, 'video_content_card_clicked', 'Basic Structure Doctrine').click();
    await expect(
      page.getByText('Resources of this topic is not available yet, Please visit later!'),
    ).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/purchased_content');
    // Four taps, two on PDFs, one on a test and one on a video, give four events, so a tap that
    // only shows a notice is recorded as well. A missing recorder yields an empty list and fails
    // the length check.
    const names = await page.evaluate(() =>
      (window.__engagementRecorder?.recordedEvents() ?? [])
        .map((e) => e.name)
        .filter((n) => n === 'start_my_course'),
    );
    expect(names).toHaveLength(4);
  });

  test('a submitted test without result shows the result-pending notice until its cross is tapped', async ({
    page,
  }) => {
    await openTopics(page);
    await listShown(page);
    // Read once the list is drawn, so the opening load is already counted and only a later request
    // can raise the number.
    const before = await treeRequests(page);
    await card(page, 'quiz_content_card_clicked', 'Polity Weekly Test 2').click();
    const dialog = page.getByTestId('quiz_block_dialog');
    await expect(dialog.getByTestId('quizBlockPopupTitle')).toHaveText(
      'Your Test has been successfully submitted.',
    );
    await expect(dialog.getByTestId('quizBlockPopupDec')).toContainText('which will be announced at ');
    // Two-digit day, short month, year and a time with AM or PM, such as "05 Jan 2026 09:30 AM".
    await expect(dialog.locator('strong')).toHaveText(/^\d\d [A-Z][a-z]{2} \d{4} \d\d:\d\d (AM|PM)$/);
    // A click at this point must leave the notice open; the cross is what closes it in the next
    // step.
    await page.mouse.click(10, 830);
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('quizBlockPopupCrossClick').click();
    await expect(dialog).toHaveCount(0);
    // Closing the notice reloads the list, like coming back from any page above it.
    await expect.poll(() => treeRequests(page)).toBeGreaterThan(before);
  });

  test('a video opens the lecture route with its values, and coming back reloads the list', async ({
    page,
  }) => {
    await openTopics(page);
    await listShown(page);
    const before = await treeRequests(page);
    await card(page, 'video_content_card_clicked', 'Salient Features').click();
    await expect(page).toHaveURL(/\/video_consumption$/);
    // The last stack entry is the page on top. The address is awaited first, otherwise this could
    // still read the topics screen's entry.
    const top = await page.evaluate(() => window.__routeLauncher?.stack().at(-1));
    expect(top?.name).toBe('/video_consumption');
    const values = top?.arguments as unknown[];
    // The third value is the lesson's path with the lecture's own id added: '501/601' and 70003.
    expect(values.slice(0, 3)).toEqual([70003, COURSE, '501/601/70003']);
    const playlist = values[3] as { name: string; $record: string }[];
    // every() is also true for an empty list; the exact names below rule that out.
    expect(playlist.every((v) => v.$record === 'MyLibraryContentEntity')).toBe(true);
    // Lectures and live classes make up the playlist, the live ones last; PDFs and tests are left
    // out. Basic Structure Doctrine is in it although a tap on its card only shows a notice.
    expect(playlist.map((v) => v.name)).toEqual([
      'Preamble and its Significance',
      'Making of the Constitution',
      'Salient Features',
      'Schedules at a Glance',
      'Amendment Procedure',
      'Basic Structure Doctrine',
      'Live Revision: Fundamental Rights',
      'Live Doubt Session: DPSP',
    ]);
    // Compares everything from position 4 to the end, so an argument added, dropped or moved fails
    // here. 601 is the lesson's subFolderId, and '[callback]' is the text stack() reports in that
    // place.
    expect(values.slice(4)).toEqual([
      'topics_listing',
      2,
      1,
      'Prelims',
      'UPSC Prelims Foundation',
      false,
      true,
      false,
      601,
      false,
      '[callback]',
      null,
    ]);

    await page.goBack();
    await expect(page).toHaveURL(/\/purchased_content$/);
    await listShown(page);
    // Seeing the list does not prove a reload, as the earlier cards would look the same. The
    // request count does, and it is polled because the request may be logged a little later.
    await expect.poll(() => treeRequests(page)).toBeGreaterThan(before);
  });

  test('a PDF with an address and the open tests go to their pages', async ({ page, sandboxOrigin }) => {
    await openTopics(page);
    await listShown(page);
    // Reads the stack afresh on each call, so it has to be called after the new address has been
    // reached.
    const top = () => page.evaluate(() => window.__routeLauncher?.stack().at(-1));

    await card(page, 'pdf_content_card_clicked', 'Fundamental Rights Notes').click();
    await expect(page).toHaveURL(/\/pdf_full_view$/);
    // The address arrives absolute on the sandbox's origin, with the space in the file name as
    // %20. Only the first five values are compared.
    expect(((await top())?.arguments as unknown[]).slice(0, 5)).toEqual([
      'Fundamental Rights Notes',
      `${sandboxOrigin}/svc/media-production/downloads/docs/fundamental%20rights.pdf`,
      true,
      'topics_listing',
      8,
    ]);
    // The next card belongs to the topics screen, so the list has to be back before it can be
    // tapped.
    await page.goBack();
    await listShown(page);

    await card(page, 'quiz_content_card_clicked', 'Polity Practice Test 2').click();
    await expect(page).toHaveURL(/\/quiz_instructions$/);
    // The quiz package's list: no course record at 3, the resume flag at 4.
    expect(((await top())?.arguments as unknown[]).slice(0, 5)).toEqual([
      COURSE,
      7002,
      'Polity Practice Test 2',
      null,
      true,
    ]);
    await page.goBack();
    await listShown(page);

    await card(page, 'quiz_content_card_clicked', 'Polity Weekly Test 1').click();
    await expect(page).toHaveURL(/\/quiz_analysis$/);
    // The quiz package's list: the course record at 3, the consumption flag at 6, language "NA" at 8.
    const results = (await top())?.arguments as unknown[];
    expect(results.slice(0, 3)).toEqual([COURSE, 7003, 'Polity Weekly Test 1']);
    // toMatchObject checks the title alone and lets the course record carry other fields.
    expect(results[3]).toMatchObject({ courseTitle: 'UPSC Prelims Foundation' });
    expect([results[6], results[8]]).toEqual([true, 'NA']);
  });

  test('offline shows the no-connection view, and Retry recovers', async ({ page, context }) => {
    // Blocked before the screen opens, so the first probe already fails. Only the probe is cut
    // off; the sandbox's other addresses still answer, so it is the probe that leads the app to
    // the no-connection view.
    await page.route('**/svc/probe**', (route) => route.abort('internetdisconnected'));
    await openTopics(page);
    await expect(page.getByText('Oops, looks like there’s no Internet connection')).toBeVisible();
    await expect(page.getByText('Please check your internet connection and try again')).toBeVisible();
    // Has to come before Retry, or the next probe would be aborted as well and the list would not
    // appear.
    await page.unroute('**/svc/probe**');
    // The browser says it is back online, so the app asks afresh.
    await linkDropsAndReturns(page, context);
    await page.getByRole('button', { name: 'Retry' }).click();
    await listShown(page);
  });
});
