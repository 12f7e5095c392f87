/*
 * Walks a signed-in learner to the strip in a browser and checks its cards, the pages their
 * buttons open and the requests a registration sends. openTestSeries sets both clocks and the
 * stored preferences before it loads the page, so the app starts with them. The tests then act
 * through tap, which moves the page's clock on, and read back what the sandbox recorded. The
 * sandbox outlives a single test, so it is reset before each one.
 */
import { expect, seedSignedInLearner, test, type Page } from './fixtures';

// The "Free Time Based Tests" strip of the store's Test Series tab, as a signed-in learner reaches it from
// the bottom bar, under one "now" shared by the app's faked clock and the sandbox's, which the seed's
// attempt windows are set from (sandbox/seed/fixed_mock.json).

const NOW = new Date(2027, 0, 15, 10, 0).getTime();
const LIST = '/app-test-series-ws/api/v1/test-series/fixedmock/list';
const REGISTER = '/app-test-series-ws/api/v1/test-series/fixedmock/register';
const UPDATE_USER = '/user-auth-ws/v1/auth/user/update';

/**
 * One request as the sandbox recorded it. `seq` orders requests across paths, which shows whether
 * the list was asked for after a registration.
 */
interface Recorded {
  seq: number;
  headers: Record<string, string>;
  body: unknown;
}

async function recorded(page: Page, path: string): Promise<Recorded[]> {
  const query = new URLSearchParams({ path });
  return (await (await page.request.get(`/__sandbox/requests?${query.toString()}`)).json()) as Recorded[];
}

const strip = (page: Page) => page.getByTestId('store_fmt_strip');
/**
 * `hasText` matches part of the text: a title that is the start of another card's would find both,
 * and a click on the pair fails in Playwright's strict mode.
 */
const card = (page: Page, title: string) =>
  strip(page).getByTestId('fmt_list_item').filter({ hasText: title });

/** The taps of the app's tap component act 50 ms later. */
async function tap(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  await target.click();
  // Fires the tap's 50 ms timer at once, with room to spare, instead of waiting for it in real
  // time.
  await page.clock.runFor(300);
}

/**
 * Opens the Test Series tab from a fresh load. `texts` are further stored preferences, such as
 * `user_email`; without that one the learner is asked for an address when registering.
 */
async function openTestSeries(page: Page, texts: Record<string, string> = {}): Promise<void> {
  // The sandbox stands 30 seconds ahead of the page, so a countdown does not drop a minute while
  // the page loads.
  await page.request.put('/__sandbox/clock', { data: { now: NOW + 30_000 } });
  await page.clock.install({ time: NOW });
  await seedSignedInLearner(page, { texts });
  await page.goto('/');
  await page.clock.runFor(3_100);
  await page.getByTestId('dashboard_tab_3').click();
  await page
    .getByRole('tabpanel', { name: 'Resources' })
    .getByRole('tab', { name: 'Test Series', exact: true })
    .click();
  await expect(strip(page).getByRole('heading', { name: 'Free Time Based Tests' })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  // The checks below compare whole lists of recorded requests, which must therefore start empty
  // for each test.
  await request.post('/__sandbox/reset');
});

test('Test Series shows the strip of cards with their statuses; "See all" opens the fixed-mock list', async ({
  page,
}) => {
  await openTestSeries(page);
  // The first page's four tests: three cards, and "See all".
  await expect(strip(page).getByTestId('fmt_list_item')).toHaveCount(3);
  const register = card(page, 'Prelims Full Length Mock 1');
  await expect(register.getByTestId('fmt_list_item_status')).toHaveText('Register');
  await expect(register.getByTestId('fmt_list_item_attempt_period')).toHaveText(
    '16 Jan, 10:00 AM - 16 Jan, 01:00 PM',
  );
  await expect(register.getByTestId('fmt_list_item_duration')).toHaveText('120 Mins');
  await expect(register.getByTestId('fmt_list_item_max_marks')).toHaveText('200 Marks');
  const live = card(page, 'Prelims Sectional Mock: Polity');
  await expect(live.getByTestId('fmt_list_item_status')).toHaveText('Start Now');
  await expect(live.getByTestId('fmt_list_item_live_text')).toHaveText('Live');
  // A pattern is matched against the text as it stands, so the two spaces are spelled out. The
  // digits stay open because the remaining time shrinks as the page runs.
  await expect(live.getByTestId('fmt_list_item_attempt_period')).toHaveText(/^Ends in {2}\d+ Hrs \d+ mins$/);
  await expect(card(page, 'Prelims Sectional Mock: History').getByTestId('fmt_list_item_status')).toHaveText(
    'Resume Test',
  );
  // The list is asked for once per load of the tab's list, always for its first page.
  expect((await recorded(page, LIST)).map((r) => r.body)).toEqual([{ page: 0 }]);

  await tap(page, strip(page).getByRole('button', { name: /See all/ }));
  // The strip's heading has the same words; level 1 singles out the list page's title.
  await expect(page.getByRole('heading', { name: 'Free Time Based Tests', level: 1 })).toBeVisible();
  await expect(
    page.getByTestId('fmt_list_item').filter({ hasText: 'Prelims Sectional Mock: Geography' }),
  ).toBeVisible();
});

test('"Start Now" opens the quiz instructions of the test', async ({ page }) => {
  await openTestSeries(page);
  await tap(page, card(page, 'Prelims Sectional Mock: Polity').getByRole('button'));
  await expect(page.getByRole('heading', { name: 'Instructions' })).toBeVisible();
});

test('a learner without a stored e-mail registers through the e-mail sheet, sees the confirmation and the card registered', async ({
  page,
}) => {
  await openTestSeries(page);
  await tap(page, card(page, 'Prelims Full Length Mock 1').getByRole('button'));
  const sheet = page.getByRole('dialog', { name: 'Please enter your e-mail address' });
  await expect(sheet).toBeVisible();
  const submit = sheet.getByRole('button', { name: 'Submit' });
  await sheet.getByRole('textbox', { name: 'Email ID' }).fill('asha@example');
  // A domain without a dot is refused while typing, before any request is sent.
  await expect(submit).toBeDisabled();
  await sheet.getByRole('textbox', { name: 'Email ID' }).fill('asha.verma@example.com');
  await tap(page, submit);

  const confirmation = page.getByRole('dialog', { name: 'Hi Asha' });
  await expect(
    confirmation.getByText('You have successfully registered for Prelims Full Length Mock 1'),
  ).toBeVisible();
  await expect(confirmation.getByText('16 Jan, 10:00 AM - 16 Jan, 01:00 PM')).toBeVisible();
  await tap(page, confirmation.getByRole('button', { name: 'Ok Got it!!' }));
  await expect(confirmation).toBeHidden();
  await expect(card(page, 'Prelims Full Length Mock 1').getByTestId('fmt_list_item_status')).toHaveText(
    'Registered',
  );
  expect((await recorded(page, UPDATE_USER)).map((r) => r.body)).toEqual([
    { email: 'asha.verma@example.com' },
  ]);
  const [registration] = await recorded(page, REGISTER);
  expect(registration?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  // Form fields arrive as text, hence '6101' in quotes, while the seed lists the same id as a
  // number.
  expect(registration?.body).toEqual({ mappingId: '6101' });
  // Asked again after the registration.
  expect((await recorded(page, LIST)).filter((r) => r.seq > registration!.seq)).toHaveLength(1);
});

test('a registration that fails on the way says "Failed"; the card stays open to register', async ({
  page,
}) => {
  const seed = (await (await page.request.get('/__sandbox/seed/fixed_mock')).json()) as Record<
    string,
    unknown
  >;
  // Spreads the seed as read and changes only `registerFails`, so the cards stay as in the other
  // tests. This comes before the page opens and loads them.
  await page.request.put('/__sandbox/seed/fixed_mock', { data: { ...seed, registerFails: [6101] } });
  // With an e-mail stored, the card registers directly, without the sheet.
  await openTestSeries(page, { user_email: 'asha.verma@example.com' });
  await tap(page, card(page, 'Prelims Full Length Mock 1').getByRole('button'));
  await expect(page.getByRole('dialog', { name: 'Please enter your e-mail address' })).toHaveCount(0);
  await expect(page.getByText('Failed', { exact: true })).toBeVisible();
  await expect(card(page, 'Prelims Full Length Mock 1').getByTestId('fmt_list_item_status')).toHaveText(
    'Register',
  );
});
