/*
 * Checks when the rating dialog appears, what it sends and how it takes a refused review, against
 * a sandbox backend that the tests seed and whose request log they read back. The setup before
 * each test resets the sandbox, installs the faked clock and signs the learner in. A test then has
 * to seed the due prompt before it opens the course, because opening the chapters is what asks for
 * the rule. From there runFor skips the waiting times, and the log keeps growing until the next
 * reset.
 */
import { expect, seedSignedInLearner, test, type Page } from './fixtures';

// A signed-in learner opens a purchased course's chapters from the library; when the backend's rating
// rule says so, the mentor rating dialog shows 5 seconds later, asks for a comment under a low rating,
// sends one review per option and thanks the learner; the content prompt follows.

const COURSE = 'UPSC Prelims Complete Course';
const RULE_PATH = '/app-content-ws/api/v1/getPurchasedCourse/schedule/rule';
const CREATE_PATH = '/v1/review/create';

/**
 * Rules are nested by learner, course and feedback service: `rules['1001']['3001']['2']` decides
 * the mentor prompt of this course and `['3']` its content prompt.
 */
interface RatingSeed {
  rules: Record<string, Record<string, Record<string, unknown>>>;
  options: Record<string, Record<string, unknown>>;
  failingOptionIds: string[];
}

/** The mentor prompt of course 3001 is due; its content prompt too, when asked. */
async function seedMentorDue(page: Page, options: { contentDue?: boolean; failing?: string[] } = {}) {
  // The seed is read and spread back, so that only the entry of course 3001 and the failing ids
  // differ from it.
  const seed = (await (await page.request.get('/__sandbox/seed/course_rating')).json()) as RatingSeed;
  const course = { courseId: 3001, isCoursePurchased: true };
  const response = await page.request.put('/__sandbox/seed/course_rating', {
    data: {
      ...seed,
      rules: {
        ...seed.rules,
        '1001': {
          ...seed.rules['1001'],
          '3001': {
            '2': { ...course, isPopupEnabled: true },
            '3': { ...course, isPopupEnabled: options.contentDue ?? false },
          },
        },
      },
      failingOptionIds: options.failing ?? [],
    },
  });
  expect(response.ok()).toBe(true);
}

/**
 * A tap is acted on by a short timer, so the clock has to move after the click. 300 ms is enough
 * for that and small beside the 5 s the dialog waits.
 */
async function tap(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  await target.click();
  await page.clock.runFor(300);
}

async function openCourse(page: Page): Promise<void> {
  await page.goto('/');
  // The splash has to be there before the clock jumps, or the 3.1 s could pass before its timer
  // has started.
  await expect(page.getByTestId('splash_animation').locator('svg')).toBeAttached();
  await page.clock.runFor(3_100);
  await page.getByRole('tab', { name: 'My Library', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Library' })).toBeVisible();
  await tap(page, page.getByRole('button', { name: COURSE, exact: true }));
  await expect(page.getByRole('heading', { name: COURSE, level: 1 })).toBeVisible();
}

/**
 * Gives all logged requests for the path and service since the reset, not just those since the
 * last call.
 */
async function requested(page: Page, path: string, service: string): Promise<Record<string, unknown>[]> {
  const res = await page.request.get(
    `/__sandbox/requests?path=${encodeURIComponent(path)}&service=${service}`,
  );
  return (await res.json()) as Record<string, unknown>[];
}

/**
 * Found by its comment field, so the mentor and the content prompt both match while the thank-you
 * dialog does not.
 */
const ratingDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Please type here' });
const stars = (page: Page, option: string) => ratingDialog(page).getByRole('radiogroup', { name: option });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await page.clock.install();
  await seedSignedInLearner(page, {
    flags: { show_dashboard_coachmark: false, show_my_library_coachmark: false },
  });
});

test('the mentor rating shows 5 s after the chapters, wants a comment under a low rating, and sends one review per option', async ({
  page,
}) => {
  await seedMentorDue(page, { contentDue: true });
  await openCourse(page);
  // The 5 s count from the rule's answer, so the request has to be logged before time is moved.
  // After 4.5 s nothing may show; 0.6 s more makes 5.1 s, just past the delay.
  await expect.poll(async () => (await requested(page, RULE_PATH, 'backend')).length).toBe(1);
  await page.clock.runFor(4_500);
  await expect(ratingDialog(page)).toHaveCount(0);
  await page.clock.runFor(600);
  await expect(ratingDialog(page)).toBeVisible();
  await expect(ratingDialog(page).getByText('Mentor guidance')).toBeVisible();

  await stars(page, 'Mentor guidance').getByRole('radio', { name: '2 of 5 stars' }).click();
  await expect(stars(page, 'Mentor guidance').getByRole('radio', { name: '2 of 5 stars' })).toBeChecked();
  await ratingDialog(page).getByRole('button', { name: 'Submit' }).click();
  await page.clock.runFor(100);
  const message = 'We value your experience. Please tell us how we can do better.';
  await expect(ratingDialog(page).getByText(message)).toBeVisible();
  // Two stars without a comment are stopped in the dialog itself, before any review goes out.
  expect(await requested(page, CREATE_PATH, 'lcs')).toHaveLength(0);

  await ratingDialog(page)
    .getByRole('textbox', { name: 'Please type here' })
    .fill('More live doubt sessions');
  await expect(ratingDialog(page).getByText(message)).toHaveCount(0);
  // The third option is left without stars on purpose: its review is still expected below, with a
  // feedback of 0.
  await stars(page, 'Doubt solving').getByRole('radio', { name: '4 of 5 stars' }).click();
  await ratingDialog(page).getByRole('button', { name: 'Submit' }).click();
  await page.clock.runFor(100);

  const thanks = page.getByRole('dialog').filter({ hasText: 'Thank you for giving your valuable feedback!' });
  await expect(thanks).toBeVisible();
  await expect(ratingDialog(page)).toHaveCount(0);
  const sent = await requested(page, CREATE_PATH, 'lcs');
  expect(sent.map((r) => (r.headers as Record<string, string>)['business-name'])).toEqual([
    'KorvaneMentorService',
    'KorvaneMentorService',
    'KorvaneMentorService',
  ]);
  const reviews = (
    (await (await page.request.get('/__sandbox/reviews')).json()) as {
      reviews: { body: Record<string, unknown> }[];
    }
  ).reviews.map((r) => [r.body.parentOptionid, r.body.feedback, r.body.contentType]);
  expect(reviews).toEqual([
    ['m-3001-1', 2, 'Mentor'],
    ['m-3001-2', 4, 'Mentor'],
    ['m-3001-3', 0, 'Mentor'],
  ]);

  await page.clock.runFor(2_000);
  await expect(thanks).toHaveCount(0);
  // The chapters screen stays, and the content prompt has followed: its rule, then its dialog.
  await expect(page.getByRole('heading', { name: COURSE, level: 1 })).toBeVisible();
  // Exactly one rule request per prompt, the content one (3) after the mentor one (2). It is
  // awaited before the next 5 s are run, since they count from its answer.
  await expect
    .poll(async () =>
      (await requested(page, RULE_PATH, 'backend')).map(
        (r) => (r.query as Record<string, string>).feedbackServiceId,
      ),
    )
    .toEqual(['2', '3']);
  await page.clock.runFor(5_000);
  await expect(ratingDialog(page).getByText('Video lectures')).toBeVisible();
  await tap(page, ratingDialog(page).getByRole('button', { name: 'Close' }));
  await expect(ratingDialog(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: COURSE, level: 1 })).toBeVisible();
});

test('a review the service refuses keeps the dialog with what was entered, and the next Submit sends only that one', async ({
  page,
}) => {
  await seedMentorDue(page, { failing: ['m-3001-2'] });
  await openCourse(page);
  await page.clock.runFor(5_100);
  await expect(ratingDialog(page)).toBeVisible();
  // A high rating needs no comment, so this Submit reaches the service, which refuses only
  // `m-3001-2`.
  await stars(page, 'Mentor guidance').getByRole('radio', { name: '5 of 5 stars' }).click();
  await ratingDialog(page).getByRole('button', { name: 'Submit' }).click();
  await page.clock.runFor(100);
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await expect(page.getByText('Something went wrong please try again')).toBeVisible();
  await expect(ratingDialog(page)).toBeVisible();
  await expect(stars(page, 'Mentor guidance').getByRole('radio', { name: '5 of 5 stars' })).toBeChecked();
  // One refusal does not hold back the others: all three reviews were sent.
  expect(await requested(page, CREATE_PATH, 'lcs')).toHaveLength(3);

  const seed = (await (await page.request.get('/__sandbox/seed/course_rating')).json()) as RatingSeed;
  // The refusal is lifted without a reset, so the log keeps the three requests of the first
  // Submit.
  await page.request.put('/__sandbox/seed/course_rating', { data: { ...seed, failingOptionIds: [] } });
  await ratingDialog(page).getByRole('button', { name: 'Submit' }).click();
  await page.clock.runFor(100);
  await expect(page.getByText('Thank you for giving your valuable feedback!')).toBeVisible();
  const bodies = (await requested(page, CREATE_PATH, 'lcs')).map(
    (r) => (r.body as Record<string, unknown>).parentOptionid,
  );
  // Three from the first Submit, then the refused one alone; sending an accepted review again
  // would add a fifth entry.
  expect(bodies).toEqual(['m-3001-1', 'm-3001-2', 'm-3001-3', 'm-3001-2']);
});
