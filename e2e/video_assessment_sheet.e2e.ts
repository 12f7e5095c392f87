/*
 * Drives the lecture's answer writing sheet in a browser and checks three things: what the sheet
 * shows, what it hands to the native host, and what it asks the backend for. The host calls come
 * from a recorder on the page's window, the backend calls from the sandbox's own request log. Both
 * are read once, without retrying, so the tests first wait for a visible change such as the sheet
 * closing.
 */
import { expect, test, type Page } from './fixtures';
import { LECTURE_LAB_COURSE as COURSE, lectureLabTopicsArgs } from './lecture_lab';

// The lecture's "Answer Writing" sheet, reached as a learner reaches it: the "Lecture Lab" course's
// topics screen, the "Answer Writing Practice" lecture, its "Answer Writing" attachment.

const LIST_PATH = '/app-content-ws/answer/writing/assessmentList';

interface HostCall {
  channel: string;
  method: string;
  argument: unknown;
}

type TestWindow = Window & { __hostRecorder?: { calls: HostCall[] } };

/**
 * Stops at the lecture page, because the offline test has to cut the network between this step and
 * opening the sheet. Waiting for the title makes sure the lecture has replaced the topics screen.
 */
async function openLecture(page: Page): Promise<void> {
  const args = encodeURIComponent(JSON.stringify(lectureLabTopicsArgs()));
  await page.goto(`/test_pages/route_launcher.html?route=/purchased_content&args=${args}`);
  await page.getByTestId('video_content_card_clicked').filter({ hasText: 'Answer Writing Practice' }).click();
  await expect(page.getByTestId('lecture_title')).toHaveText('Answer Writing Practice');
}

async function openSheet(page: Page): Promise<void> {
  await openLecture(page);
  await page.getByRole('button', { name: 'Answer Writing' }).click();
}

const sheet = (page: Page) => page.getByTestId('video_assessment_list');
const cards = (page: Page) => sheet(page).getByTestId('assessment_card');

/**
 * The callback runs inside the page, so it can use only page globals. With no recorder on the
 * window the result is an empty list, the same as when nothing was handed over.
 */
async function handedOver(page: Page): Promise<HostCall[]> {
  return page.evaluate(
    () => (window as TestWindow).__hostRecorder?.calls.filter((c) => c.method === 'assessmentClicked') ?? [],
  );
}

async function listBodies(page: Page): Promise<Record<string, unknown>[]> {
  const res = await page.request.get(
    `/__sandbox/requests?path=${encodeURIComponent(LIST_PATH)}&service=backend`,
  );
  return ((await res.json()) as { body: Record<string, unknown> }[]).map((r) => r.body);
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

test('the sheet lists the lesson’s assessments and hands a tapped one to the host, then closes', async ({
  page,
}) => {
  await page.clock.install();
  // Holds the first list answer for 800 ms so the progress bar can be seen before the cards; with
  // times 1 a later request would not be delayed. It has to be in place before the sheet opens.
  await page.request.post('/__sandbox/faults', {
    data: { path: LIST_PATH, service: 'backend', method: 'POST', kind: 'delay', ms: 800, times: 1 },
  });
  await openSheet(page);
  await expect(sheet(page).getByRole('heading', { name: 'Answer Writing' })).toBeVisible();
  await expect(sheet(page).getByRole('progressbar')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(0)).toContainText('Retry');
  await expect(cards(page).nth(1)).toContainText('Reattempt Submitted');
  // Exact equality also proves that one request was sent and that it carried no other fields.
  expect(await listBodies(page)).toEqual([{ courseId: COURSE, languageId: 1, lessonId: 80004 }]);

  await cards(page).nth(1).getByRole('button', { name: 'Check Evaluation' }).click();
  await expect(sheet(page)).toHaveCount(0);
  const [call] = await handedOver(page);
  expect(call?.channel).toBe('answer_writing');
  expect(call?.argument).toMatchObject({
    assessment_id: 'AW-107',
    course_id: String(COURSE),
    ans_max_length: 15000,
    submission_ids: { first_attempt_submission_id: 'SUB-107', re_attempt_submission_id: 'SUB-207' },
    app_route: '/answer_evaluation',
    click_action: 'check evaluation',
  });
});

test('an unknown status is named and still handed over as an attempt', async ({ page }) => {
  await openSheet(page);
  // The lookup gives no button name, so it works only while this card holds a single button.
  await cards(page).nth(2).getByRole('button').click();
  await expect(page.getByText('Assessment status is UNDER_REVIEW')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  const [call] = await handedOver(page);
  expect(call?.argument).toMatchObject({
    assessment_id: 'AW-803',
    app_route: '/answer_instruction',
    click_action: 'attempt',
  });
});

test('offline, the sheet offers Retry, which tries again; the close button closes it', async ({
  page,
  context,
}) => {
  await page.clock.install();
  await openLecture(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Answer Writing' }).click();
  const offline = page.getByTestId('video_assessment_no_internet');
  await expect(offline.getByText('Oops, looks like there’s no Internet connection')).toBeVisible();
  await expect(offline.getByText('Please check your internet connection and try again')).toBeVisible();
  await offline.getByRole('button', { name: 'Retry' }).click();
  // The tap lands after the button's short press delay; the button then takes one tap per 1500 ms.
  await page.clock.runFor(1500);
  await expect(offline.getByText('Oops, looks like there’s no Internet connection')).toBeVisible();
  await context.setOffline(false);
  // Neither the first opening nor the failed Retry reached the sandbox, so the single request
  // counted at the end is the one sent after reconnecting.
  expect(await listBodies(page)).toEqual([]);
  await offline.getByRole('button', { name: 'Retry' }).click();
  await page.clock.runFor(100);
  await expect(cards(page)).toHaveCount(3);
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(await handedOver(page)).toEqual([]);
  expect(await listBodies(page)).toHaveLength(1);
});
