/*
 * These browser tests drive the shipping address sheet through its own test page, from the stored
 * address to the save request. Each test starts from a reset sandbox, opens the sheet with one of
 * two buttons and works on its fields. Results are checked on two sides: what the sheet shows, and
 * what left it, read from the `updates` array on the window and from the sandbox's request log.
 */
import { expect, test, type Page } from './fixtures';

/**
 * The cast is unchecked: if the page has not yet put its object on the window, reading `updates`
 * throws inside the page and fails the test.
 */
const updates = (page: Page): Promise<unknown> =>
  page.evaluate(() => (Reflect.get(window, '__shippingAddress') as { updates: unknown[] }).updates);

/**
 * This sentence also marks the sheet as open: `openSheet` waits for it, and its absence later
 * means the sheet has closed.
 */
const HEAD = 'This order contains book, please confirm the following details:';

async function openSheet(page: Page, button: string): Promise<void> {
  // The clock goes in before the page loads, so that timers the page starts run on it.
  await page.clock.install();
  await page.goto('/test_pages/shipping_address.html');
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByText(HEAD)).toBeVisible();
}

/**
 * Without `exact`, a role name matches as a substring in any case, so a short title could find
 * several fields.
 */
const field = (page: Page, title: string) => page.getByRole('textbox', { name: title, exact: true });
const update = (page: Page) => page.getByRole('button', { name: 'Update', exact: true });

test.beforeEach(async ({ page }) => {
  // The tests count recorded profile updates exactly, so none may be left from an earlier test.
  await page.request.post('/__sandbox/reset');
});

test('the sheet shows the stored address, refuses bad input, fills city and state from the PIN and saves', async ({
  page,
}) => {
  await openSheet(page, 'Open address sheet');
  await expect(field(page, 'Name*')).toHaveValue('Asha Rao');
  await expect(field(page, 'Phone*')).toHaveValue('9876543210');
  await expect(field(page, 'Your City*')).toHaveValue('New Delhi');

  // Digits cannot be typed into the name; two letters are too few.
  await field(page, 'Name*').fill('');
  await field(page, 'Name*').pressSequentially('A1s');
  await expect(field(page, 'Name*')).toHaveValue('As');
  await expect(page.getByText('Please enter valid name')).toBeVisible();
  await field(page, 'Area / Colony / Street / Sector / Village*').fill('ab');
  await expect(page.getByText('Please enter valid area')).toBeVisible();
  await field(page, 'Name*').fill('Asha Rao');
  await field(page, 'Area / Colony / Street / Sector / Village*').fill('Indiranagar');
  await expect(page.getByText('Please enter valid name')).toBeHidden();

  // Five digits look nothing up; the sixth fills city and state.
  await field(page, 'Your PIN Code*').fill('');
  await field(page, 'Your PIN Code*').pressSequentially('56003');
  // An incomplete code leaves the earlier city standing, whereas a complete but unknown one
  // empties it.
  await expect(field(page, 'Your City*')).toHaveValue('New Delhi');
  await field(page, 'Your PIN Code*').pressSequentially('8');
  await expect(field(page, 'Your City*')).toHaveValue('Bengaluru');
  await expect(field(page, 'Your State*')).toHaveValue('Karnataka');

  await update(page).click();
  await expect(page.getByText('Your profile has been successfully updated!')).toBeVisible();
  // Jumps the page's clock ahead, so that a delayed close after the message is not waited out in
  // real time.
  await page.clock.fastForward(2000);
  await expect(page.getByText(HEAD)).toBeHidden();
  // Without languages on offer the sheet hands back null; the language test below gets 2 for
  // Hindi.
  expect(await updates(page)).toEqual([null]);

  const recorded: unknown = await (await page.request.get('/__sandbox/requests')).json();
  const sent = (recorded as { path: string; body: Record<string, unknown> }[]).filter((r) =>
    r.path.endsWith('update_user_profile'),
  );
  expect(sent).toHaveLength(1);
  // The name ends as stored ("Asha" "Rao"): the stored first name goes, the last name is not doubled.
  expect(sent[0]?.body).toMatchObject({
    first_name: 'Asha',
    area: 'Indiranagar',
    city: 'Bengaluru',
    state: 'Karnataka',
    pincode: '560038',
  });
});

test('an unknown PIN code empties city and state and disables Update', async ({ page }) => {
  await openSheet(page, 'Open address sheet');
  // Six digits are enough for a lookup, so the code is refused by its result and not by its
  // length.
  await field(page, 'Your PIN Code*').fill('999999');
  await expect(page.getByText('Invalid PIN Code')).toBeVisible();
  await expect(field(page, 'Your City*')).toHaveValue('');
  await expect(field(page, 'Your State*')).toHaveValue('');
  await expect(page.getByText('Please enter valid city name')).toBeVisible();
  await expect(update(page)).toHaveAttribute('aria-disabled', 'true');
});

test('with book languages a language must be chosen; unchanged, Update hands it back without saving', async ({
  page,
}) => {
  await openSheet(page, 'Open address sheet with languages');
  await expect(page.getByText('Please enter valid language')).toBeVisible();
  await page.getByRole('combobox', { name: 'Select your preferred language*' }).selectOption('Hindi');
  await expect(page.getByText('Please enter valid language')).toBeHidden();
  await update(page).click();
  await expect(page.getByText(HEAD)).toBeHidden();
  expect(await updates(page)).toEqual([2]);
  const recorded = (await (await page.request.get('/__sandbox/requests')).json()) as { path: string }[];
  expect(recorded.filter((r) => r.path.endsWith('update_user_profile'))).toHaveLength(0);
});
