/*
 * Plays a learner's whole attempt of a paper under a fake clock and compares the screen with what
 * the sandbox recorded. openQuiz enters through the launcher's address, starts the test and
 * dismisses the swipe hint, and the mapping id passed to it picks the paper. Actions go through
 * tap, which moves the clock past the app's own delays, and recorded then reads back the saves or
 * submits. Because the clock also drives the paper's timer, each tap spends some of the learner's
 * time.
 */
import { expect, nextFrame, test, type Locator, type Page } from './fixtures';

// The learner's attempt of a paper, from the instructions to the submit, under a fake clock. The route
// launcher plays the native host (signed in as the seeded user); the sandbox records every save and submit.

const SAVE = '/app-test-series-ws/api/v1/test-series/save-state';
const SUBMIT = '/app-test-series-ws/api/v1/test-series/submit';

/**
 * testState is left unknown because the two calls send it differently: a save carries it as a JSON
 * string and a submit as an array.
 */
interface Recorded {
  body: { courseId: number; mappingId: number; testState: unknown; testCreatedDate?: string };
}

/**
 * One question's entry in a saved state, once the string has been parsed. The tests find entries
 * by position, the first question being entry 0.
 */
interface Item {
  questionMapping: number;
  selectedAns: number;
  markedForReview: boolean;
  timeTaken: number;
}

/**
 * Builds the launcher's address with the quiz payload as JSON inside a single query value.
 * URLSearchParams encodes the quotes, braces and spaces. Only the mapping id differs between
 * tests.
 */
function launcherUrl(mappingId: number): string {
  const payload = {
    route: '/quiz_instructions',
    course_id: 9001,
    mapping_id: mappingId,
    quiz_title: 'Polity and History Weekly Test',
    is_resume_quiz: false,
    source_screen: 'native_course_page',
    topic_position: 1,
    is_consumption: true,
    is_result_mode: false,
    is_fmt: false,
    course_type: 'Test Series',
    course_title: 'UPSC Prelims Foundation',
  };
  const query = new URLSearchParams({ route: '/quizApp', quizPayload: JSON.stringify(payload) });
  return `/test_pages/route_launcher.html?${query.toString()}`;
}

/**
 * Works only while the swipe hint has not been seen, since it waits for the hint and closes it. A
 * test that opens a paper a second time has to tap "START TEST" itself.
 */
async function openQuiz(page: Page, mappingId: number): Promise<void> {
  await page.goto(launcherUrl(mappingId));
  await tap(page, page.getByRole('button', { name: 'START TEST' }));
  await expect(page.getByText('Swipe left or right to view more Questions.')).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'GOT IT' }));
  await expect(page.getByText('Swipe left or right to view more Questions.')).toBeHidden();
}

/** A tap runs its action 50 ms later; the fake clock moves past it and the throttle. */
async function tap(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  await target.click();
  await page.clock.runFor(1600);
  // The timers have run by now, and the extra frame lets their result be drawn before the caller
  // looks.
  await nextFrame(page);
}

/**
 * Returns what the sandbox has recorded for the path at this moment, without waiting. Callers
 * therefore poll when a request is due and read once when there must be none.
 */
async function recorded(page: Page, path: string): Promise<Recorded[]> {
  const answer = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return (await answer.json()) as Recorded[];
}

/**
 * Exact, because a plain string would also match a longer option that contains it, as "Article 14"
 * is contained in "Article 141".
 */
const option = (page: Page, text: string) => page.getByRole('radio', { name: text, exact: true });
/**
 * The pager keeps its other pages in the document and marks them inert, so the page that is not
 * inert is the question on show.
 */
const questionText = (page: Page) => page.locator('[data-testid="quiz_question_pager"] > div:not([inert])');

test.beforeEach(async ({ page, request }) => {
  await request.post('/__sandbox/reset');
  await page.clock.install();
});

test('an attempt: answer, clear, mark, swipe, save and move on, jump, switch language and section, submit', async ({
  page,
}) => {
  await openQuiz(page, 5001);
  await page.clock.runFor(200);
  // Either the full ten minutes or 9m:50s to 9m:59s is accepted, because the clock has moved
  // during the opening taps and goes on running. Seconds are written without padding, hence "0s".
  await expect(page.getByRole('timer')).toHaveText(/^9m:5\ds$|^10m:0s$/);
  await expect(page.getByTestId('quiz_marks')).toHaveText('+ 2.0- 0.6');
  await expect(questionText(page)).toContainText(
    'Which Article of the Constitution abolishes untouchability?',
  );

  // Answer, tap again to clear, answer again.
  await tap(page, option(page, 'Article 14'));
  await expect(option(page, 'Article 14')).toHaveAttribute('aria-checked', 'true');
  await tap(page, option(page, 'Article 14'));
  await expect(option(page, 'Article 14')).toHaveAttribute('aria-checked', 'false');
  await tap(page, option(page, 'Article 17'));
  await tap(page, page.getByRole('button', { name: 'Mark for Review' }));

  // Swipe to the second question: nothing is saved.
  await page.getByTestId('quiz_question_pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  // The swipe is played by scrolling the pager by its own width, which is one page, and the
  // counter has to follow from the scroll alone.
  await expect(page.getByTestId('question_count')).toHaveText('2');
  expect(await recorded(page, SAVE)).toHaveLength(0);

  // Save & Next saves the state and moves to the third question.
  await tap(page, page.getByRole('button', { name: 'Save & Next' }));
  await expect.poll(async () => (await recorded(page, SAVE)).length).toBe(1);
  await page.clock.runFor(200);
  await expect(page.getByTestId('question_count')).toHaveText('3');
  // A save carries the whole attempt and not just the question on show: the button was pressed on
  // question 2, yet entry 0 holds the answer and the mark given to question 1.
  const saved = JSON.parse(String((await recorded(page, SAVE))[0]?.body.testState)) as Item[];
  expect(saved[0]).toMatchObject({ questionMapping: 50011, selectedAns: 1, markedForReview: true });

  // The palette jumps to question 1 of the first section.
  await tap(page, page.getByRole('button', { name: 'Question palette' }));
  const palette = page.getByRole('dialog', { name: 'Question palette' });
  // Question 1 is the one answered. Question 2 was passed with "Save & Next" but without an
  // answer, so it does not count.
  await expect(palette.getByText('Attempted: 1')).toBeVisible();
  // Exact keeps "1" from matching "10", and first takes the earliest button of that name should
  // the number appear more than once.
  await tap(page, palette.getByRole('button', { name: '1', exact: true }).first());
  await page.clock.runFor(200);
  await expect(page.getByTestId('question_count')).toHaveText('1');

  // Language.
  await tap(page, page.getByRole('button', { name: 'Change language' }));
  await tap(page, page.getByRole('radio', { name: 'Hindi' }));
  // The shown question is checked for the absence of the English wording, so the test does not
  // depend on the translated text.
  await expect(questionText(page)).not.toContainText('Which Article of the Constitution');

  // Section chooser in a paper that is not section-timed.
  await tap(page, page.getByRole('button', { name: 'Polity' }));
  await tap(
    page,
    page.getByRole('dialog', { name: 'Select Section' }).getByRole('radio', { name: 'History' }),
  );
  await page.clock.runFor(200);
  await expect(page.getByRole('button', { name: 'History' })).toBeVisible();

  // Back opens the exit dialog; Keep Attempting stays; Yes, Submit opens the summary.
  await page.goBack();
  await expect(page.getByText('Are you sure you want to Exit this test?')).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Keep Attempting' }));
  await expect(page.getByRole('button', { name: 'History' })).toBeVisible();
  // Going back a second time must open the dialog again, which shows that staying in the test has
  // not used up the page's hold on the back button.
  await page.goBack();
  await tap(page, page.getByRole('button', { name: 'Yes, Submit' }));
  const summary = page.getByRole('dialog', { name: 'Exam Summary' });
  // Only one question has an answer, and with the four named here the paper has five. The mark for
  // review does not make a question count as attempted or unattempted.
  await expect(summary.getByText('You still have 4 unattempted questions.')).toBeVisible();
  await tap(page, summary.getByRole('button', { name: 'Submit' }));
  await expect.poll(async () => (await recorded(page, SUBMIT)).length).toBe(1);
  // The poll above has already seen one submit, so the first entry exists.
  const submit = (await recorded(page, SUBMIT))[0]!.body;
  expect(Array.isArray(submit.testState)).toBe(true);
  // Two digits each, a four-digit year and a 24-character-free time without seconds, in the form
  // 05-03-2026 09:07.
  expect(submit.testCreatedDate).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/);
});

test('Mark for Review fills its star when tapped and empties it when tapped again, and the save carries it', async ({
  page,
}) => {
  await openQuiz(page, 5001);
  const mark = page.getByRole('button', { name: 'Mark for Review' });
  // The state is read from the drawing itself: a fill of "none" is the empty star, and any other
  // value counts as filled, whatever the colour.
  const star = mark.getByTestId('mark_for_review_star').locator('path');
  await expect(star).toHaveAttribute('fill', 'none');
  await tap(page, mark);
  await expect(star).not.toHaveAttribute('fill', 'none');
  await tap(page, mark);
  await expect(star).toHaveAttribute('fill', 'none');
  await tap(page, mark);
  await expect(star).not.toHaveAttribute('fill', 'none');

  // The second question has its own mark; the first keeps its own when the learner comes back.
  await page.getByTestId('quiz_question_pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(page.getByTestId('question_count')).toHaveText('2');
  // The locator looks the star up again, so after the swipe it reads the mark of the question now
  // on show.
  await expect(star).toHaveAttribute('fill', 'none');
  await page.getByTestId('quiz_question_pager').evaluate((el) => el.scrollTo({ left: 0 }));
  await expect(page.getByTestId('question_count')).toHaveText('1');
  await expect(star).not.toHaveAttribute('fill', 'none');

  await tap(page, page.getByRole('button', { name: 'Save & Next' }));
  await expect.poll(async () => (await recorded(page, SAVE)).length).toBe(1);
  const saved = JSON.parse(String((await recorded(page, SAVE))[0]?.body.testState)) as Item[];
  // Three taps on question 1 (on, off, on) leave it marked, and question 2 was never tapped, hence
  // true and then false.
  expect(saved.slice(0, 2).map((item) => item.markedForReview)).toEqual([true, false]);
});

test('a section-timed paper refuses a section switch with its dialog', async ({ page }) => {
  await openQuiz(page, 5003);
  await tap(page, page.getByRole('button', { name: 'Polity' }));
  const sheet = page.getByRole('dialog', { name: 'Select Section' });
  // The unchecked choice is a section other than the current one, found without relying on its
  // name.
  const other = sheet.getByRole('radio', { checked: false }).first();
  await tap(page, other);
  await expect(
    page.getByText('Hey, You cannot switch between sections as you still got time left for this section!'),
  ).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'OK' }));
  // The chooser still reads "Polity" once the dialog is closed, so the refused choice has not
  // changed the section.
  await expect(page.getByRole('button', { name: 'Polity' })).toBeVisible();
});

test('when the time runs out the time-up notice shows and the test submits by itself', async ({ page }) => {
  await openQuiz(page, 5008);
  // Held still from here: on a busy machine the running clock could reach the auto-submit before the
  // notice is checked.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  // With the clock paused, time moves only by these calls. After 21,000 ms the notice is up and
  // nothing has been submitted, and 5,100 ms more bring the submit without any tap.
  await page.clock.runFor(21_000);
  await expect(page.getByText('Oops! Time to submit test is exhausted.')).toBeVisible();
  expect(await recorded(page, SUBMIT)).toHaveLength(0);
  await page.clock.runFor(5_100);
  await expect.poll(async () => (await recorded(page, SUBMIT)).length).toBe(1);
});

test('offline, Save & Next says so and stays on the question', async ({ page }) => {
  await openQuiz(page, 5002);
  // Both signs of a lost link are given: requests to the probe path fail, and the whole context
  // goes offline.
  await page.route('**/svc/probe**', (route) => route.abort('internetdisconnected'));
  await page.context().setOffline(true);
  await tap(page, page.getByRole('button', { name: 'Save & Next' }));
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  await expect(page.getByTestId('question_count')).toHaveText('1');
  // Nothing may have been posted, which fits the counter still standing at question 1.
  expect(await recorded(page, SAVE)).toHaveLength(0);
});

test.describe('at phone size', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('the pager keeps showing question 2 through the palette, the exit dialog and the language sheet', async ({
    page,
  }) => {
    await openQuiz(page, 5001);
    await page.getByTestId('quiz_question_pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await expect(page.getByTestId('question_count')).toHaveText('2');
    const second = page.getByText('Who presides over a joint sitting of Parliament?');
    const first = page.getByText('Which Article of the Constitution abolishes untouchability?');
    // Each entry names an overlay and holds a function that opens and closes it. The functions run
    // one after another on the same page, so each starts from whatever the one before left behind.
    const overlays: [string, () => Promise<void>][] = [
      [
        'palette, closed outside',
        async () => {
          await tap(page, page.getByRole('button', { name: 'Question palette' }));
          await expect(page.getByRole('dialog', { name: 'Question palette' })).toBeVisible();
          // A point near the top of the window, outside the palette, so the click closes it
          // without choosing a question.
          await page.mouse.click(200, 20);
        },
      ],
      [
        'palette, the shown question tapped',
        async () => {
          await tap(page, page.getByRole('button', { name: 'Question palette' }));
          const palette = page.getByRole('dialog', { name: 'Question palette' });
          // Choosing the question already on show must leave the pager where it is.
          await tap(page, palette.getByRole('button', { name: '2', exact: true }).first());
        },
      ],
      [
        'exit dialog',
        async () => {
          await page.goBack();
          await expect(page.getByText('Are you sure you want to Exit this test?')).toBeVisible();
          await page.getByRole('button', { name: 'Keep Attempting' }).click();
        },
      ],
      [
        'language sheet',
        async () => {
          await tap(page, page.getByRole('button', { name: 'Change language' }));
          const sheet = page.getByRole('dialog', { name: 'Select your preferred language' });
          await sheet.getByRole('button', { name: 'Close' }).click();
        },
      ],
    ];
    // One answer for each overlay, taken by index. They all differ because tapping a chosen option
    // again clears it, so a repeated answer would end up unchecked.
    const answers = [
      'The President',
      'The Vice-President',
      'The Speaker of the Lok Sabha',
      'The Prime Minister',
    ];
    for (const [index, [name, openAndClose]] of overlays.entries()) {
      await test.step(name, async () => {
        await openAndClose();
        // The functions above may end in a plain click, so the delay and the throttle are passed
        // here for all of them.
        await page.clock.runFor(1600);
        await nextFrame(page);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(page.getByTestId('question_count')).toHaveText('2');
        // The counter alone could say 2 while the pager has slid to another page, so the position
        // of both question texts in the window is checked as well.
        await expect(second).toBeInViewport();
        await expect(first).not.toBeInViewport();
        // The options the learner sees are the ones that answer.
        const answer = option(page, answers[index]!);
        await tap(page, answer);
        await expect(answer).toHaveAttribute('aria-checked', 'true');
      });
    }
  });
});

test('the question page takes the focus on its heading, the section chooser in a paper of several sections', async ({
  page,
}) => {
  await openQuiz(page, 5001);
  const heading = page.getByRole('heading', { level: 1, name: 'Polity' });
  // The hint has just been closed by openQuiz, so the focus must have moved on to the page's
  // heading and not stayed with the button that is gone.
  await expect(heading).toBeFocused();
  await expect(heading.getByRole('button', { name: 'Polity' })).toBeVisible();
  // Tab goes on from the page's start to the controls.
  await page.keyboard.press('Tab');
  // The focus starts on the heading itself, and one Tab moves it to the section chooser inside.
  await expect(heading.getByRole('button', { name: 'Polity' })).toBeFocused();
});

test('a paper of one section takes the focus on its title, also when no hint comes first', async ({
  page,
}) => {
  await openQuiz(page, 5002);
  await expect(page.getByRole('heading', { level: 1, name: 'Polity' })).toBeFocused();
  // Opened again: the hint has been seen, so the page's heading takes the focus as the page comes in.
  await page.goto(launcherUrl(5002));
  await tap(page, page.getByRole('button', { name: 'START TEST' }));
  // The counter shows that the question page is open. Only then does the missing hint below mean
  // that it was left out and not merely still to come.
  await expect(page.getByTestId('question_count')).toHaveText('1');
  await expect(page.getByText('Swipe left or right to view more Questions.')).toBeHidden();
  await expect(page.getByRole('heading', { level: 1, name: 'Polity' })).toBeFocused();
});

// The loop declares one group of tests for each size, a landscape and a portrait window, and each
// group sets its viewport before its page is created.
for (const size of [
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
]) {
  test.describe(`on a tablet at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the question, its options and the buttons keep to a readable column', async ({ page }) => {
      await openQuiz(page, 5001);
      const centre = size.width / 2;
      // Checks a target against a column 360 pixels to either side of the window's centre. At 1280
      // wide the centre is 640 and the column runs from 280 to 1000; at 800 it runs from 40 to
      // 760. The zero box after the null check only satisfies the type, since a null has already
      // failed the test.
      const within = async (target: Locator, widest: number) => {
        const found = await target.boundingBox();
        expect(found, 'drawn').not.toBeNull();
        const { x, width } = found ?? { x: 0, width: 0 };
        expect(width).toBeLessThanOrEqual(widest);
        expect(x).toBeGreaterThanOrEqual(centre - 360);
        expect(x + width).toBeLessThanOrEqual(centre + 360);
        return { x, width };
      };
      // all() takes the options present at this moment and does not wait, so it relies on openQuiz
      // having brought the question on screen.
      for (const row of await page
        .locator('[data-testid="quiz_question_pager"] > div:not([inert])')
        .getByRole('radio')
        .all()) {
        // A row 720 wide at x 280 in the wide window has its middle at 640, which is the centre
        // exactly. One pixel either way is left for rounding.
        const { x, width } = await within(row, 720);
        // Centred in the window.
        expect(Math.abs(x + width / 2 - centre)).toBeLessThanOrEqual(1);
      }
      // The buttons and the timer only have to stay inside the column. Unlike the options, they
      // need not be centred.
      await within(page.getByRole('button', { name: 'Save & Next' }), 720);
      await within(page.getByRole('button', { name: 'Submit Test' }), 720);
      await within(page.getByRole('button', { name: 'Mark for Review' }), 720);
      await within(page.getByRole('timer'), 720);
      // The pages still swipe across the whole window.
      const pager = await page.getByTestId('quiz_question_pager').boundingBox();
      expect(pager?.width).toBe(size.width);
    });
  });
}
