import { expect, linkReturns, pauseClockSoon, seedSignedInLearner, test, type Page } from './fixtures';
import { openProfileEntry, openProfilePage } from './profile_entries';

// The chapter-summary assistant against the sandbox's language-AI service: the landing page, the guided
// choice of class, subject and chapter, a summary's like, dislike and copy, and the review store that
// takes the verdicts. Summaries are server markup; one of them carries a hostile fragment.

/** Opens the assistant's landing page the way the app offers it now. */
async function openAssistant(page: Page): Promise<void> {
  await openProfilePage(page);
  await openProfileEntry(page, 'Korvane AI');
  await expect(
    page.getByRole('heading', { name: /Unlock your learning with the power of Korvane AI/ }),
  ).toBeVisible();
}

interface Review {
  businessName: string;
  body: Record<string, unknown>;
}

async function reviews(page: Page): Promise<Review[]> {
  const response = await page.request.get('/__sandbox/reviews');
  return ((await response.json()) as { reviews: Review[] }).reviews;
}

const chip = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const submitted = (page: Page) => page.getByRole('dialog', { name: 'Feedback submitted successfully!' });
const writeDialog = (page: Page) => page.getByRole('dialog', { name: 'Your Feedback matters to us!' });

/** A tap goes through the tap area's 50 ms delay; a second tap of one control waits out its throttle. */
async function tap(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  await target.click();
  await page.clock.runFor(100);
}

async function showSummary(page: Page, chapter: string, title: string): Promise<void> {
  await tap(page, chip(page, chapter));
  await expect(page.getByTestId('title')).toHaveText(title);
}

test.beforeEach(async ({ page, context }) => {
  await page.request.post('/__sandbox/reset');
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.clock.install();
  await seedSignedInLearner(page);
});

test.afterEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

test('a learner picks a chapter, likes one summary, dislikes another and copies it', async ({ page }) => {
  await openAssistant(page);
  // Seen once, the profile's entry is no longer new.
  expect(await page.evaluate(() => localStorage.getItem('korvane:prefs:showNewTagOnNcert'))).toContain(
    'false',
  );
  await tap(page, page.getByRole('button', { name: 'Start Now' }));
  await expect(page.getByRole('heading', { name: 'Korvane AI', level: 1 })).toBeVisible();
  await expect(page.getByText('Hi Asha')).toBeVisible();
  const classes = page.getByRole('radiogroup', { name: 'Which Class NCERT you want study?' });
  await expect(classes.getByRole('radio')).toHaveText(['6', '7', '8', '9']);

  await tap(page, chip(page, '8'));
  await expect(
    page.getByRole('radiogroup', { name: /So, in 8th class NCERT/ }).getByRole('radio'),
  ).toHaveText(['Science']);

  await tap(page, chip(page, '6'));
  await expect(chip(page, '6')).toBeChecked();
  await tap(page, chip(page, 'History'));
  await expect(
    page.getByRole('heading', { name: 'Great, In History which chapter would you like to study?' }),
  ).toBeVisible();
  await showSummary(page, 'What, Where, How and When?', 'What, Where, How and When?');
  await expect(page.getByTestId('subTitle')).toHaveText('6, History, NCERT');
  await expect(page.getByRole('region', { name: 'What, Where, How and When?' })).toContainText('manuscripts');

  // A like waits in "Loading", then the submitted notice closes by itself 3 s after it opened. The clock
  // stands still from here, so the notice's 3 s pass only as the test moves it on, however slow the page.
  await pauseClockSoon(page);
  await tap(page, page.getByRole('button', { name: 'Like summary', exact: true }));
  await expect(submitted(page)).toBeVisible();
  await page.clock.runFor(2_500);
  await expect(submitted(page)).toBeVisible();
  await page.clock.runFor(700);
  await expect(submitted(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Korvane AI', level: 1 })).toBeVisible();

  // The next chapter starts with its buttons off; its markup reaches the page without its scripts.
  await page.clock.runFor(1_600);
  await showSummary(page, 'From Hunting-Gathering to Growing Food', 'From Hunting-Gathering to Growing Food');
  const region = page.getByRole('region', { name: 'From Hunting-Gathering to Growing Food' });
  await expect(region.getByRole('link', { name: 'the reading room' })).toHaveAttribute(
    'rel',
    'noopener noreferrer',
  );
  await expect(region.getByText('Tap here')).not.toHaveAttribute('href');
  await expect(region.locator('script, iframe, [onclick], [onerror]')).toHaveCount(0);
  expect(await page.evaluate(() => '__summaryScriptRan' in window)).toBe(false);

  // A dislike asks for a comment: too short is refused and kept, a longer one goes.
  await tap(page, page.getByRole('button', { name: 'Dislike summary' }));
  const field = writeDialog(page).getByRole('textbox');
  await field.fill('Too short for this');
  await tap(page, writeDialog(page).getByRole('button', { name: 'Submit Response' }));
  await expect(page.getByText('Minimum characters should be 20')).toBeVisible();
  await expect(field).toHaveValue('Too short for this');
  await field.fill('Too short for this, it skips the tools.');
  await page.clock.runFor(1_600);
  await tap(page, writeDialog(page).getByRole('button', { name: 'Submit Response' }));
  await page.clock.runFor(300);
  await expect(submitted(page)).toBeVisible();
  // Closed by hand, it takes nothing else with it when its countdown ends.
  await tap(page, submitted(page).getByRole('button', { name: 'Close' }));
  await expect(submitted(page)).toBeHidden();
  await page.clock.runFor(5_000);
  await expect(region).toBeVisible();

  expect((await reviews(page)).map((r) => [r.businessName, r.body])).toEqual([
    [
      'KorvaneNCERT',
      {
        contentType: 'NCERT',
        contentId: '6',
        clientRef1: 'History',
        clientRef2: 'What, Where, How and When?',
        feedback: 1,
        comment: '',
        title: 'feedback for 6-History-What, Where, How and When?',
      },
    ],
    [
      'KorvaneNCERT',
      {
        contentType: 'NCERT',
        contentId: '6',
        clientRef1: 'History',
        clientRef2: 'From Hunting-Gathering to Growing Food',
        feedback: 0,
        comment: 'Too short for this, it skips the tools.',
        title: 'feedback for 6-History-From Hunting-Gathering to Growing Food',
      },
    ],
  ]);

  // Copy puts the summary's text on the clipboard and says so for 2 s.
  await tap(page, page.getByRole('button', { name: 'Copy summary' }));
  await expect(page.getByRole('status').getByText('Copied', { exact: true })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toContain('Early people moved from place to place in search of food.');
  await page.clock.runFor(2_000);
  await expect(page.getByText('Copied', { exact: true })).toBeHidden();

  // Back to the main menu: only the class question, nothing chosen.
  await tap(page, page.getByTestId('ai_analysis').getByRole('button', { name: 'Back to Main Menu' }));
  await expect(page.getByTestId('ai_analysis')).toBeHidden();
  await expect(page.getByTestId('message')).toBeHidden();
  await expect(classes.getByRole('radio', { checked: true })).toHaveCount(0);
});

test('a summary that fails says so and a lost class list offers Retry', async ({ page, context }) => {
  await openAssistant(page);
  await tap(page, page.getByRole('button', { name: 'Start Now' }));
  await tap(page, chip(page, '6'));
  await tap(page, chip(page, 'Geography'));
  await tap(page, chip(page, 'Globe: Latitudes and Longitudes'));
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByTestId('ai_analysis')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Back to Main Menu' })).toBeVisible();

  // A new opening without a link shows the lost-link view; Retry with the link back shows the classes.
  await tap(page, page.getByRole('button', { name: 'Back', exact: true }));
  await page.clock.runFor(600);
  await expect(page.getByRole('button', { name: 'Start Now' })).toBeVisible();
  await page.clock.runFor(1_500);
  await context.setOffline(true);
  await tap(page, page.getByRole('button', { name: 'Start Now' }));
  await page.clock.runFor(600);
  await expect(page.getByText('Oops, looks like there’s no Internet connection')).toBeVisible();
  await linkReturns(page, context);
  await tap(page, page.getByRole('button', { name: 'Retry' }));
  await expect(chip(page, '6')).toBeVisible();
});

test('a class the service lists without books asks for a subject and offers none', async ({ page }) => {
  const seed = (await (await page.request.get('/__sandbox/seed/korvane_ai')).json()) as {
    classes: { className: string; bookData?: unknown[] }[];
  };
  const classes = seed.classes.map(({ className, bookData }) =>
    className === '8' ? { className } : { className, bookData },
  );
  await page.request.put('/__sandbox/seed/korvane_ai', { data: { ...seed, classes } });
  await openAssistant(page);
  await tap(page, page.getByRole('button', { name: 'Start Now' }));
  await tap(page, chip(page, '8'));
  await expect(page.getByText(/So, in 8th class NCERT/)).toBeVisible();
  await expect(
    page.getByRole('radiogroup', { name: /So, in 8th class NCERT/ }).getByRole('radio'),
  ).toHaveCount(0);
});

test('the profile\u2019s "Korvane AI" entry is new until the assistant has been opened once', async ({
  page,
}) => {
  const entry = () =>
    page.getByTestId('profile_content').getByRole('button', { name: 'Korvane AI', exact: true });
  await openProfilePage(page);
  await expect(entry().getByTestId('profile_new_badge')).toBeVisible();
  await openProfileEntry(page, 'Korvane AI');
  await expect(page.getByRole('button', { name: 'Start Now' })).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Back', exact: true }));
  await expect(page.getByRole('heading', { name: 'My Profile', level: 1 })).toBeVisible();
  await expect(entry()).toBeVisible();
  await expect(entry().getByTestId('profile_new_badge')).toHaveCount(0);
});
