/*
 * Opens the list through the route launcher page and follows where the cards' buttons lead: a
 * registration, an attempt started or resumed, or the results. openList brings up the list under
 * the set clocks; a test then checks the screen, the launcher's page stack through pages, and the
 * sandbox's record through recorded. A click returns before its request is sent, so several tests
 * poll the record until the request is there. `seq` tells requests sent after an action from
 * earlier ones.
 */
import { expect, nextFrame, seedSignedInLearner, test, type Page } from './fixtures';

// The fixed mock test list as the native host opens it ("/quizApp" asked for "/fmt_listing"), under one
// "now" shared by the app's faked clock and the sandbox's clock, which the seed's windows are set from.

const NOW = new Date(2027, 0, 15, 10, 0).getTime();
const LIST = '/app-test-series-ws/api/v1/test-series/fixedmock/list';
const REGISTER = '/app-test-series-ws/api/v1/test-series/fixedmock/register';
const UPDATE_USER = '/user-auth-ws/v1/auth/user/update';

interface Recorded {
  seq: number;
  method: string;
  headers: Record<string, string>;
  query: Record<string, string>;
  body: unknown;
}

interface StackEntry {
  name: string;
  kind: string;
  arguments: unknown;
}

/**
 * Adds the launcher's handle to the browser's own Window type. It is optional because a page may
 * not have set it yet.
 */
declare global {
  interface Window {
    __routeLauncher?: { ready: boolean; error?: string; stack(): StackEntry[] };
  }
}

/**
 * Names of the pages on the launcher's stack, the bottom one first; entries of another kind are
 * left out. Without a launcher the answer is an empty list, so a poll keeps asking instead of
 * failing.
 */
const pages = (page: Page) =>
  page.evaluate(() =>
    (window.__routeLauncher?.stack() ?? []).filter((e) => e.kind === 'page').map((e) => e.name),
  );

/**
 * Asks the sandbox for the requests that fit the filter. A key must be left out rather than given
 * as undefined, which URLSearchParams would send as the word "undefined".
 */
async function recorded(
  page: Page,
  filter: { path?: string; service?: string; method?: string },
): Promise<Recorded[]> {
  const query = new URLSearchParams(filter);
  return (await (await page.request.get(`/__sandbox/requests?${query.toString()}`)).json()) as Recorded[];
}

/** A card by its title: the tap area of a card with an action, else the card itself. */
const card = (page: Page, title: string) => page.getByTestId('fmt_list_item').filter({ hasText: title });

async function openList(page: Page): Promise<void> {
  // The sandbox's "now" is half a minute ahead of the app's, so that no countdown crosses a minute while
  // the page loads.
  await page.request.put('/__sandbox/clock', { data: { now: NOW + 30_000 } });
  // Installed before the load, so the app's first reading of the time is already the faked one.
  // The clock goes on running afterwards, which lets the delayed action of a tap happen without
  // `runFor`.
  await page.clock.install({ time: NOW });
  await seedSignedInLearner(page);
  // The outer route names the module, the payload's route the page inside it; the stack then holds
  // both, /quizApp below /fmt_listing.
  const query = new URLSearchParams({
    route: '/quizApp',
    quizPayload: JSON.stringify({ route: '/fmt_listing' }),
  });
  await page.goto(`/test_pages/route_launcher.html?${query.toString()}`);
  await expect(page.getByRole('heading', { name: 'Free Time Based Tests' })).toBeVisible();
  // Waits for a card, not just the heading, so the first list answer is in before a test counts
  // requests.
  await expect(card(page, 'Prelims Full Length Mock 1')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('the list shows each test in its status, and a minute later redraws its countdowns without a request', async ({
  page,
}) => {
  await openList(page);
  expect(await pages(page)).toEqual(['/quizApp', '/fmt_listing']);
  await expect(card(page, 'Prelims Full Length Mock 1').getByTestId('fmt_list_item_status')).toHaveText(
    'Register',
  );
  const polity = card(page, 'Prelims Sectional Mock: Polity');
  await expect(polity.getByTestId('fmt_list_item_status')).toHaveText('Start Now');
  // Text given as a string has its runs of spaces folded before comparing. With the sandbox 30
  // seconds ahead, a window ending 2 h 30 min after its "now" has up to 2 h 30 min 30 s left here,
  // which shows as 30 mins.
  await expect(polity.getByTestId('fmt_list_item_attempt_period')).toHaveText('Ends in  2 Hrs 30 mins');
  await expect(polity.getByText('Live')).toBeVisible();
  await expect(card(page, 'Prelims Sectional Mock: History').getByTestId('fmt_list_item_status')).toHaveText(
    'Resume Test',
  );
  const geography = card(page, 'Prelims Sectional Mock: Geography');
  await expect(geography.getByTestId('fmt_list_item_status')).toHaveText('View Result');
  await expect(geography.getByTestId('fmt_list_item_result_time')).toHaveText('Results out on 14 Jan 2027');

  // The number itself does not matter, only that a minute of timers adds nothing to it.
  const listed = (await recorded(page, { path: LIST })).length;
  await page.clock.runFor(60_000);
  await expect(polity.getByTestId('fmt_list_item_attempt_period')).toHaveText('Ends in  2 Hrs 29 mins');
  expect(await recorded(page, { path: LIST })).toHaveLength(listed);

  // The next pages come as the list is scrolled to its end; a minute has passed.
  await page.getByTestId('fmt_list_item').last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2_000);
  const economy = card(page, 'Prelims Sectional Mock: Economy');
  // The page's clock has moved on a minute: a start 1 h 30 min after the sandbox's "now" is at
  // most 1 h 29 min 30 s away, which shows as 29 mins.
  await expect(economy.getByTestId('fmt_list_item_attempt_period')).toHaveText('Starts in  1 Hrs 29 mins');
  await expect(card(page, 'Prelims Full Length Mock 2').getByTestId('fmt_list_item_status')).toHaveText(
    'Registered',
  );
  const ended = card(page, 'Prelims Sectional Mock: Environment');
  await expect(ended.getByTestId('fmt_list_item_attempt_period')).toContainText('Ended on 15 Jan, 08:00 AM');
  await ended.getByRole('button', { name: 'Why this attempt has no global rank' }).click();
  // A pattern is compared without folding white space, so `\s+` lets the note break its lines.
  await expect(ended.getByRole('status')).toHaveText(
    /Attempting test now\s+will not be considered\s+for global rank\./,
  );
  // The note closes by itself within two seconds of page time.
  await page.clock.runFor(2_000);
  await expect(ended.getByRole('status')).toBeHidden();
});

test('a learner without an e-mail registers through the e-mail dialog and sees the card registered', async ({
  page,
}) => {
  await openList(page);
  await card(page, 'Prelims Full Length Mock 1').getByRole('button').click();
  const dialog = page.getByRole('dialog', { name: 'Please enter your e-mail address' });
  await expect(dialog).toBeVisible();
  await expect(
    dialog.getByText(
      'All the updates and communication regarding Prelims Full Length Mock 1 will be shared via email',
    ),
  ).toBeVisible();
  const submit = dialog.getByRole('button', { name: 'Submit' });
  await dialog.getByRole('textbox', { name: 'Email ID' }).fill('asha@example');
  await expect(submit).toBeDisabled();
  await dialog.getByRole('textbox', { name: 'Email ID' }).fill('asha.verma@example.com');
  await submit.click();

  const confirmation = page.getByRole('dialog', { name: 'Hi Asha' });
  await expect(confirmation).toBeVisible();
  await expect(
    confirmation.getByText('You have successfully registered for Prelims Full Length Mock 1'),
  ).toBeVisible();
  await expect(confirmation.getByText('16 Jan, 10:00 AM - 16 Jan, 01:00 PM')).toBeVisible();
  await confirmation.getByRole('button', { name: 'Ok Got it!!' }).click();
  await expect(confirmation).toBeHidden();
  await expect(card(page, 'Prelims Full Length Mock 1').getByTestId('fmt_list_item_status')).toHaveText(
    'Registered',
  );

  expect((await recorded(page, { path: UPDATE_USER })).map((r) => r.body)).toEqual([
    { email: 'asha.verma@example.com' },
  ]);
  const [registration] = await recorded(page, { path: REGISTER });
  expect(registration?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  expect(registration?.body).toEqual({ mappingId: '6101' });
  // The list was asked again from its first page after the registration.
  const registeredAt = registration?.seq ?? Infinity;
  // Had no registration been recorded, Infinity would leave this list empty, and the next check
  // would fail rather than pass on an older request.
  const after = (await recorded(page, { path: LIST })).filter((r) => r.seq > registeredAt);
  // This list numbers its pages from 1, unlike the strip, which asks for page 0. Requests for
  // further pages may stand beside it, so the check looks for one entry, not the whole list.
  expect(after.map((r) => r.body)).toContainEqual({ page: 1 });
});

test('an e-mail update that fails brings the dialog back with the address as typed, and a second Submit registers', async ({
  page,
}) => {
  // `times: 1` spends the fault on the first update, so the second Submit goes through.
  await page.request.post('/__sandbox/faults', {
    data: { path: UPDATE_USER, service: 'backend', kind: 'status', status: 500, times: 1 },
  });
  await openList(page);
  await card(page, 'Prelims Full Length Mock 1').getByRole('button').click();
  const dialog = page.getByRole('dialog', { name: 'Please enter your e-mail address' });
  await dialog.getByRole('textbox', { name: 'Email ID' }).fill('asha.verma@example.com');
  await dialog.getByRole('button', { name: 'Submit' }).click();

  // A refused request is recorded too, so this shows that the first Submit reached the sandbox.
  await expect.poll(async () => (await recorded(page, { path: UPDATE_USER })).length).toBe(1);
  // The snackbar tells of the failure (the refusal's own text).
  await expect(page.getByRole('status')).toHaveText('Failed');
  await expect(dialog.getByRole('textbox', { name: 'Email ID' })).toHaveValue('asha.verma@example.com');
  await expect(dialog.getByRole('button', { name: 'Submit' })).toBeEnabled();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog', { name: 'Hi Asha' })).toBeVisible();
  const updates = await recorded(page, { path: UPDATE_USER });
  // Exactly two, one per Submit: the app does not repeat the failed update by itself.
  expect(updates).toHaveLength(2);
  expect(updates[1]?.body).toEqual({ email: 'asha.verma@example.com' });
});

test('"Start Now" inside the window opens the instructions, which start the attempt', async ({ page }) => {
  await openList(page);
  await card(page, 'Prelims Sectional Mock: Polity').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Instructions' })).toBeVisible();
  await page.getByRole('button', { name: 'START TEST' }).click();
  // The list's own requests do not fall under the service `fmt`, so one POST there means the start
  // alone.
  await expect.poll(async () => (await recorded(page, { service: 'fmt', method: 'POST' })).length).toBe(1);
  const [start] = await recorded(page, { service: 'fmt', method: 'POST' });
  // Numbers, since they come from a body; the resume test finds the same course as text in the
  // query.
  expect(start?.body).toEqual({ courseId: 9001, mappingId: 6001 });
});

test('"Resume Test" resumes the attempt', async ({ page }) => {
  await openList(page);
  await card(page, 'Prelims Sectional Mock: History').getByRole('button').click();
  await page.getByRole('button', { name: 'RESUME', exact: true }).click();
  // Resuming reads the attempt with a GET, where starting one posts.
  await expect.poll(async () => (await recorded(page, { service: 'fmt', method: 'GET' })).length).toBe(1);
  const [resume] = await recorded(page, { service: 'fmt', method: 'GET' });
  expect(resume?.query).toMatchObject({ courseId: '9001', mappingId: '6002' });
});

test('"View Result" opens the results, and back returns to a reloaded list', async ({ page }) => {
  await openList(page);
  await card(page, 'Prelims Sectional Mock: Geography').getByRole('button').click();
  await expect.poll(() => pages(page)).toEqual(['/quizApp', '/fmt_listing', '/quiz_analysis']);
  // The highest number so far marks the moment before going back; only a list request above it
  // proves the reload.
  const before = Math.max(...(await recorded(page, { path: LIST })).map((r) => r.seq));
  await page.goBack();
  await expect.poll(() => pages(page)).toEqual(['/quizApp', '/fmt_listing']);
  await nextFrame(page);
  await expect
    .poll(async () => (await recorded(page, { path: LIST })).filter((r) => r.seq > before).map((r) => r.body))
    .toContainEqual({ page: 1 });
});
