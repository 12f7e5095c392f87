/*
 * Checks playlists from three sides: the tab that lists them, the page of one playlist, and the
 * sheet that creates them and adds a lecture. Each test starts from a reset sandbox, a fake clock
 * and a signed-in learner, and finds its elements through the small locator helpers. Where
 * something is changed, the drawn result is compared first and then the request bodies the sandbox
 * recorded, which also shows that a cancelled or incomplete action sent nothing. Timed hints,
 * notices and tap limits are passed by stepping the clock.
 */
import { expect, linkReturns, seedSignedInLearner, test, type Page } from './fixtures';
import { courseTabsUrl } from './course_tabs_args';

// A course's "My Playlist" tab, a playlist's videos and the lecture page's add-to-playlist sheet,
// against the sandbox's playlists of course 3001 ("UPSC Prelims Complete Course") for learner 1001.
// The tabs open through the route launcher, as the host calls them (the app's own way in, a bought
// course started from its product page, is walked in product_page_buying.e2e.ts). The lecture page has
// no playlist action yet: its stand-in page calls the sheet's opener as the action will.

const COURSE_3001 = 'UPSC Prelims Complete Course';
const COURSE_3002 = 'Current Affairs Video Course';
const SAVE_PATH = 'app-content-ws/api/addVideoToList/save';
const DELETE_PATH = 'app-content-ws/api/userVideoListData/delete';

/**
 * The title goes into the address and is also the heading waited for, so a caller that changes the
 * course must pass the matching title. `??` matters for the tab: index 0 is a valid choice that
 * `||` would turn into 1.
 */
async function openTabs(page: Page, options: { courseId?: number; title?: string; tab?: number } = {}) {
  const title = options.title ?? COURSE_3001;
  await page.goto(courseTabsUrl({ courseId: options.courseId, title, initialTab: options.tab ?? 1 }));
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

const panel = (page: Page) => page.getByRole('tabpanel', { name: 'My Playlist' });
/**
 * Not anchored at the start, because a card's text begins with its number, as in "Playlist 1Polity
 * Revision4 Videos".
 */
const card = (page: Page, name: string) => panel(page).getByRole('button', { name: new RegExp(name) });
const notice = (page: Page) => page.getByTestId('playlist_alert_dialog');
/**
 * Matches part of the row's text, so "Judiciary Overview" finds the row titled "Judiciary Overview
 * (moved)".
 */
const videoCard = (page: Page, name: string) =>
  page.getByTestId('playlist_video_item_clicked').filter({ hasText: name });

/**
 * The path constants have no leading slash, so it is added here. The result holds the bodies of
 * the matching requests, and an empty list means that none was recorded.
 */
async function requests(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const res = await page.request.get(
    `/__sandbox/requests?path=${encodeURIComponent(`/${path}`)}&service=backend`,
  );
  return ((await res.json()) as { body: Record<string, unknown> }[]).map((r) => r.body);
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  // Has to come before a page opens, so that the page's timers can be stepped with runFor.
  await page.clock.install();
  await seedSignedInLearner(page, {
    flags: { show_dashboard_coachmark: false, show_my_library_coachmark: false },
  });
});

test('a learner sees the course’s playlists, opens one and a video, and removes a video after confirming', async ({
  page,
}) => {
  await openTabs(page);
  await expect(panel(page).getByRole('heading', { name: 'My Playlist' })).toBeVisible();
  // An array checks the number of cards and their order as well as their texts. The parts of a
  // card run together because text content puts no space between neighbouring elements. The plural
  // starts at two: 0 and 1 both read "Video".
  await expect(panel(page).getByTestId('my_playlist_item_clicked')).toHaveText([
    'Playlist 1Polity Revision4 Videos',
    'Playlist 2Economy Must Watch1 Video',
    'Playlist 3Weekend Catch-up0 Video',
  ]);

  await card(page, 'Polity Revision').click();
  await expect(page.getByRole('heading', { name: 'Polity Revision', level: 1 })).toBeVisible();
  await expect(page.getByTestId('playlist_video_view_list_video_count')).toHaveText('4 Videos');
  // One label for each row in order: started, not begun, finished, and more than an hour left,
  // where 90 minutes read as "1 Hrs 30 Mins".
  await expect(page.getByTestId('playlist_video_item_remaining_time')).toHaveText([
    '10 Mins left',
    'Yet To Start',
    'Watched',
    '1 Hrs 30 Mins left',
  ]);
  // The swipe is explained once, half a second after the first row is drawn.
  await page.clock.runFor(500);
  await expect(page.getByText('Swipe left to remove the video from this playlist.')).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByText('Swipe left to remove the video from this playlist.')).toHaveCount(0);

  // A video whose lesson has no place in the course cannot open.
  await videoCard(page, 'Judiciary Overview').click();
  await page.clock.runFor(100);
  await expect(page.getByText('Something went wrong please try again')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Polity Revision', level: 1 })).toBeVisible();

  await videoCard(page, 'Preamble Explained').click();
  await page.clock.runFor(100);
  await expect(page.getByTestId('lecture_title')).toHaveText('Preamble Explained');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Polity Revision', level: 1 })).toBeVisible();

  // The delete action, reached by the keyboard, asks first; "Cancel" sends nothing.
  const deletes = page.getByRole('button', { name: 'Delete' });
  // nth counts from zero, so this is the second row, "Lok Sabha Basics", as the dialog's heading
  // confirms.
  await deletes.nth(1).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Lok Sabha Basics' })).toBeVisible();
  await expect(dialog).toContainText('This video will be deleted from your playlist');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await requests(page, DELETE_PATH)).toEqual([]);

  // A tapped control ignores taps for a moment and a half.
  await page.clock.runFor(1_500);
  await deletes.nth(1).focus();
  await page.keyboard.press('Enter');
  // Looked up inside the dialog, since the rows behind it have "Delete" buttons too.
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Video deleted successfully')).toBeVisible();
  await expect(page.getByTestId('playlist_video_view_list_video_count')).toHaveText('3 Videos');
  await expect(page.getByTestId('playlist_video_item_title')).toHaveText([
    'Preamble Explained',
    'National Income',
    'Judiciary Overview (moved)',
  ]);
  // One body in all: the cancelled attempt added none and the confirmed one was sent once.
  expect(await requests(page, DELETE_PATH)).toEqual([{ delId: 9002, videoListId: 701 }]);

  // Back on the tab, the card counts what is left.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // No navigation by address happens in between, so the card's count must have been brought up to
  // date within the running app.
  await expect(card(page, 'Polity Revision')).toContainText('3 Videos');
});

test('an empty playlist and a course without playlists say so', async ({ page }) => {
  await openTabs(page);
  await card(page, 'Weekend Catch-up').click();
  await expect(page.getByText('Oops! No content found.')).toBeVisible();
  await expect(page.getByTestId('playlist_video_view_list_video_count')).toHaveText('0 Video');
  // This is a full navigation, so the second half starts on a fresh page, with nothing left of the
  // playlist opened above.
  await openTabs(page, { courseId: 3002, title: COURSE_3002 });
  await expect(panel(page)).toContainText('You haven’t created any playlist yet!');
  await expect(panel(page)).toContainText(
    'Tip: You can create & add video to playlist while watching video.',
  );
});

test('offline the tab shows the no-internet page, and Retry brings the cards', async ({ page, context }) => {
  // Opens on the other tab so that the playlists are first visited without a connection; starting
  // on their own tab would have loaded the cards while still online.
  await openTabs(page, { tab: 0 });
  await context.setOffline(true);
  await page.getByRole('tab', { name: 'My Playlist', exact: true }).click();
  await expect(panel(page)).toContainText('Oops, looks like there’s no Internet connection');
  await linkReturns(page, context);
  await panel(page).getByRole('button', { name: 'Retry' }).click();
  await expect(card(page, 'Polity Revision')).toBeVisible();
});

test('the playlist page of a failing list shows the error page with Retry', async ({ page }) => {
  await openTabs(page);
  // Set after the tab has drawn its cards, so the single bad answer is left for the playlist's own
  // video list. The Retry then gets a sound one, and the count goes from "0 Video" to "1 Video".
  await page.request.post('/__sandbox/faults', {
    data: { path: '/app-content-ws/api/userVideoListData', service: 'backend', kind: 'malformed', times: 1 },
  });
  await card(page, 'Economy Must Watch').click();
  await expect(page.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeVisible();
  await expect(page.getByTestId('playlist_video_view_list_video_count')).toHaveText('0 Video');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('playlist_video_item_title')).toHaveText(['National Income']);
  await expect(page.getByTestId('playlist_video_view_list_video_count')).toHaveText('1 Video');
});

test('from the lecture, a learner creates a playlist and adds the lecture to another', async ({ page }) => {
  await page.goto('/test_pages/route_launcher.html?route=/nativeCheckoutView&standIns=lecturePlaylist');
  await page.getByRole('button', { name: 'My Playlist' }).click();
  const sheet = page.getByTestId('player_playlist_view');
  await expect(sheet.getByRole('radio')).toHaveCount(3);

  // Nothing chosen: the sheet asks for a playlist and sends nothing.
  await sheet.getByRole('button', { name: 'Add to Playlist' }).click();
  await expect(page.getByText('Please select playlist firstly to add')).toBeVisible();

  await sheet.getByRole('button', { name: 'Create Playlist' }).click();
  await expect(sheet.getByRole('heading', { name: 'Playlist Details' })).toBeVisible();
  const field = sheet.getByRole('textbox', { name: 'PLAYLIST NAME*' });
  await field.fill('Polity Revision');
  await sheet.getByRole('button', { name: 'Save Playlist' }).click();
  // The refusal follows a real request, which appears first in the bodies compared at the end. The
  // typed name stays in the field, so the learner can change it.
  await expect(notice(page)).toHaveText('List already exists');
  await expect(field).toHaveValue('Polity Revision');
  await page.clock.runFor(2_000);
  await expect(notice(page)).toHaveCount(0);

  await field.fill('Mains Answer Practice');
  await field.press('Enter');
  // Names in the notice are cut to fifteen characters and three dots: "Mains Answer Practice"
  // becomes "Mains Answer Pr...". The new list already counts one video, so creating it also adds
  // the lecture.
  await expect(notice(page)).toHaveText(/Added to\s*"Mains Answer Pr\.\.\."/);
  await expect(sheet.getByRole('radio')).toHaveCount(4);
  await expect(sheet.getByRole('radio', { name: /Mains Answer Practice/ })).toContainText(
    'Playlist 4 • 1 Video',
  );
  await page.clock.runFor(2_000);
  await expect(notice(page)).toHaveCount(0);

  await sheet.getByRole('radio', { name: /Economy Must Watch/ }).click();
  await expect(sheet.getByRole('radio', { name: /Economy Must Watch/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await sheet.getByRole('button', { name: 'Add to Playlist' }).click();
  await expect(notice(page)).toHaveText(/Added to\s*"Economy Must Wa\.\.\."/);
  // The seeded list held one video, so the count shows that the lecture was added without
  // reopening the sheet.
  await expect(sheet.getByRole('radio', { name: /Economy Must Watch/ })).toContainText('2 Videos');

  // List id 0 with a name asks for a new playlist; a real id with an empty name adds to an
  // existing one. The exact list also proves that pressing "Add to Playlist" with nothing chosen
  // sent no request.
  expect(await requests(page, SAVE_PATH)).toEqual([
    { userId: '1001', courseId: 3001, videoLessonId: 80001, listId: 0, newListName: 'Polity Revision' },
    { userId: '1001', courseId: 3001, videoLessonId: 80001, listId: 0, newListName: 'Mains Answer Practice' },
    { userId: '1001', courseId: 3001, videoLessonId: 80001, listId: 702, newListName: '' },
  ]);

  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Preamble Explained' })).toBeVisible();
});
