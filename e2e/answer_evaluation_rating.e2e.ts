/*
 * Plays the learner's rating of an evaluated answer and checks it from both receiving ends: the
 * reviews stored behind the sandbox and the calls the host recorded in the page. openEvaluation
 * installs the fake clock, opens the list, delivers the course and taps through to the evaluation;
 * the tests then move the clock instead of waiting. The sandbox is reset before each test, so an
 * empty review list means that nothing was sent yet.
 */
import { expect, test, type Page } from './fixtures';

// The evaluation's rating as the learner meets it: an evaluated answer with a model answer, opened from
// the list through the stand-alone host, offers the star dialog 5 s later; its reviews go to the review
// service and the host hears the rating on the "answer_writing" channel.

interface HostCall {
  channel: string;
  method: string;
  argument: unknown;
}

interface TestWindow {
  __hostRecorder?: {
    calls: readonly HostCall[];
    deliver(channel: string, method: string, argument?: unknown): Promise<{ ok: boolean }>;
  };
  __routeLauncher?: { ready: boolean };
}

const COURSE = { course_id: 7001, language_id: 2, ans_max_length: 5000, offline_course_id: -1 };
const THANKS = 'Thank you for giving your valuable feedback!';

async function openEvaluation(page: Page, topic: string): Promise<void> {
  // Must come before goto: the page's timers have to be created on the fake clock, or runFor could
  // not bring the dialog's delay to its end.
  await page.clock.install();
  await page.goto('/test_pages/route_launcher.html?route=/assessment_list');
  await expect
    .poll(() => page.evaluate(() => (window as TestWindow).__routeLauncher?.ready === true))
    .toBe(true);
  await page.evaluate((argument) => {
    // void drops the promise, so this step returns before the delivery is done; the click below
    // waits for the card to appear.
    void (window as TestWindow).__hostRecorder?.deliver('answer_writing', 'assessment_data', argument);
  }, COURSE);
  await page
    .getByTestId('assessment_card')
    .filter({ hasText: topic })
    .getByRole('button', { name: 'Check Evaluation' })
    .click();
  await expect(page.getByTestId('statusOfSubmission').first()).toBeVisible();
}

/**
 * Told apart by its text, so the thanks dialog, which has the same role, does not match.
 */
const ratingDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Please type here' });
const stars = (page: Page, option: string, count: number) =>
  ratingDialog(page)
    .getByRole('radiogroup', { name: option })
    .getByRole('radio', { name: `${count} of 5 stars` });

const reviews = async (page: Page) =>
  (
    (await (await page.request.get('/__sandbox/reviews')).json()) as {
      reviews: { businessName: string; body: Record<string, unknown> }[];
    }
  ).reviews.map((r) => [r.businessName, r.body.parentOptionid, r.body.feedback, r.body.contentType]);

const feedbackCalls = (page: Page) =>
  page.evaluate(() =>
    (window as TestWindow).__hostRecorder?.calls
      .filter((c) => c.method === 'userRatingFeedBack')
      .map((c) => c.argument),
  );

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

test('an evaluated answer offers its rating 5 s later; Submit sends a review per option and thanks', async ({
  page,
}) => {
  await openEvaluation(page, 'Emotional Intelligence');
  // 4,000 ms stays short of the 5 s delay and leaves about a second for the time the steps
  // themselves take; the next 1,100 ms bring the total past 5 s.
  await page.clock.runFor(4_000);
  await expect(ratingDialog(page)).toHaveCount(0);
  await page.clock.runFor(1_100);
  await expect(ratingDialog(page)).toBeVisible();

  // With 5 and 2 stars the first Submit asks for more instead of sending, and the 5 is held back
  // along with the 2. Once the 2 becomes a 4, the same button sends both.
  await stars(page, 'Quality of evaluation', 5).click();
  await stars(page, 'Usefulness of the model answer', 2).click();
  await ratingDialog(page).getByRole('button', { name: 'Submit' }).click();
  await expect(
    ratingDialog(page).getByText('We value your experience. Please tell us how we can do better.'),
  ).toBeVisible();
  expect(await reviews(page)).toEqual([]);

  await stars(page, 'Usefulness of the model answer', 4).click();
  await ratingDialog(page).getByRole('button', { name: 'Submit' }).click();
  await page.clock.runFor(100);
  const thanks = page.getByRole('dialog').filter({ hasText: THANKS });
  await expect(thanks).toBeVisible();
  await expect(ratingDialog(page)).toHaveCount(0);
  expect(await reviews(page)).toEqual([
    ['KorvaneAssessmentService', 'AWR-1', 5, 'Assessment'],
    ['KorvaneAssessmentService', 'AWR-2', 4, 'Assessment'],
  ]);
  // The host gets the ratings as strings, plus a third entry for the average: 5 and 4 make 4.5,
  // reported as '4'.
  const reported = (await feedbackCalls(page)) as { user_feedback: Record<string, string> }[][];
  expect(reported.at(-1)?.map((e) => [e.user_feedback.parent_option_id, e.user_feedback.rating])).toEqual([
    ['AWR-1', '5'],
    ['AWR-2', '4'],
    ['average_rating', '4'],
  ]);

  await page.clock.runFor(2_000);
  await expect(thanks).toHaveCount(0);
  await expect(page.getByTestId('statusOfSubmission').first()).toBeVisible();
});

test('a refused review keeps the dialog with its stars; the next Submit sends only that one', async ({
  page,
}) => {
  // The seed is read first and spread into the change, so failingOptionIds is the one field that
  // differs.
  const seed = (await (await page.request.get('/__sandbox/seed/assessment_rating')).json()) as Record<
    string,
    unknown
  >;
  await page.request.put('/__sandbox/seed/assessment_rating', {
    data: { ...seed, failingOptionIds: ['AWR-2'] },
  });
  await openEvaluation(page, 'Emotional Intelligence');
  await page.clock.runFor(5_100);
  // Only the first option is given stars here, yet a review for the second one, AWR-2, goes out as
  // well and is the one refused.
  await stars(page, 'Quality of evaluation', 4).click();
  await ratingDialog(page).getByRole('button', { name: 'Submit' }).click();
  await page.clock.runFor(100);
  await expect(page.getByText('Something went wrong, please try again')).toBeVisible();
  await expect(ratingDialog(page)).toBeVisible();
  await expect(stars(page, 'Quality of evaluation', 4)).toBeChecked();

  await page.request.put('/__sandbox/seed/assessment_rating', { data: { ...seed, failingOptionIds: [] } });
  await ratingDialog(page).getByRole('button', { name: 'Submit' }).click();
  await page.clock.runFor(100);
  await expect(page.getByText(THANKS)).toBeVisible();
  // The seed's change cleared the store of the accepted review: what it holds now is the resent one only.
  expect((await reviews(page)).map((r) => r[1])).toEqual(['AWR-2']);
});
