/*
 * Follows a learner from sign-up through choosing, changing and saving a goal, and through
 * replacing an e-mail address or mobile number by OTP. signUp brings a test to the goal choice and
 * returns the user id that the later sandbox lookups need; chooseUpscMains goes on from there to
 * the dashboard, where the change flow starts. A hook object on window pushes routes directly and
 * also tells which routes are open when a flow ends. Outcomes are read from the screen, the
 * sandbox's records and the app's localStorage.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';

// The goal flow and the verified e-mail change, driven through the real sign-in road. Every test signs up
// a number of its own, so tests do not share state in the sandbox.

interface SavedPreference {
  userId: string;
  body: Record<string, unknown>;
}

/**
 * The part of the app's window.__shellTestHooks used here. stack() gives the names of the open
 * routes, so comparing it with one name also proves that no screen of a finished flow was left
 * behind.
 */
interface ShellHooks {
  pushNamed(name: string, args?: unknown): void;
  stack(): string[];
}

function hooks(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __shellTestHooks: ShellHooks }).__shellTestHooks.stack(),
  );
}

/**
 * evaluate passes a single argument into the page, so name and args travel as one pair; args must
 * be serialisable.
 */
async function push(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([routeName, routeArgs]) =>
      (window as unknown as { __shellTestHooks: ShellHooks }).__shellTestHooks.pushNamed(
        routeName,
        routeArgs,
      ),
    [name, args] as const,
  );
}

/**
 * Ten digits with a leading 9. The random part is padded to nine places: 4217 becomes '000004217'
 * and the number '9000004217'. Numbers are not checked against earlier ones; the wide range makes
 * a repeat unlikely.
 */
function freshMobile(): string {
  return `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

async function userIdOf(request: APIRequestContext, mobile: string): Promise<string> {
  const users = (await (await request.get('/__sandbox/users')).json()) as { id: string; mobile: string }[];
  const user = users.find((u) => u.mobile === mobile);
  // Fails the test when the number is not registered, so the empty string in the return only
  // satisfies the type.
  expect(user).toBeDefined();
  return user?.id ?? '';
}

/**
 * Asks for one user's saves, so those of other tests stay out. The change-goal test relies on the
 * oldest coming first.
 */
async function savedPreferences(request: APIRequestContext, userId: string): Promise<SavedPreference[]> {
  return (await (
    await request.get(`/__sandbox/goal_preferences?userId=${userId}`)
  ).json()) as SavedPreference[];
}

/** A new learner signs up by OTP; the app then shows the first-time goal choice. Answers the user id. */
async function signUp(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  email: string,
): Promise<string> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sign Up or Login' })).toBeVisible({ timeout: 10_000 });
  await page.getByRole('textbox', { name: 'Enter Your 10 digit Mobile no.' }).click();
  await page.getByRole('textbox', { name: 'Enter Your 10 digit Mobile no.' }).last().fill(mobile);
  await page.getByRole('button', { name: 'Continue' }).last().click();
  await expect(page.getByText(`OTP sent to +91-${mobile}`)).toBeVisible();
  // Read only once the screen says the OTP was sent; before that the sandbox may have none for
  // this number.
  const { otp } = (await (await request.get(`/__sandbox/otp?mobile=${mobile}`)).json()) as { otp: string };
  await page.getByRole('textbox', { name: 'OTP' }).fill(otp);
  await expect(page.getByText('Almost there')).toBeVisible();
  await page.getByRole('textbox', { name: 'Enter your full name' }).fill('New Learner');
  await page.getByRole('textbox', { name: 'Enter your email address' }).fill(email);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('goal_selection_choose_your_goal')).toHaveText('Choose your Goal');
  // userIdOf looks once and does not retry, so it runs after the goal screen has appeared and the
  // account exists.
  return userIdOf(request, mobile);
}

/** The visible choice card (covered pages stay mounted but hidden), a radio named by its title. */
function card(page: Page, text: string) {
  return page.getByRole('radio', { name: text, exact: true });
}

/**
 * Finds the element with data-selected around a title. Unlike card's role lookup, the text lookup
 * also matches covered pages that stay mounted, so last() takes the match that comes latest in the
 * document.
 */
function frameOf(page: Page, text: string) {
  return page
    .locator('[data-selected]')
    .filter({ has: page.getByText(text, { exact: true }) })
    .last();
}

// The button of the screen on top: the screens below are hidden from the accessibility tree.
const actionButton = (page: Page) => page.getByRole('button').and(page.getByTestId('btn_start_studying'));

/**
 * Fits the first-time flow only: it expects the labels 'Continue' and 'Start Studying', where the
 * change flow shows 'Next' and 'Apply'. It ends when the dashboard is the sole open route, so a
 * caller can push the next screen at once.
 */
async function chooseUpscMains(page: Page): Promise<void> {
  await card(page, 'UPSC').click();
  await expect(page.getByTestId('course_selection_select_your_exam').last()).toBeVisible();
  await card(page, 'Civil Services').click();
  await expect(actionButton(page)).toHaveText('Continue');
  await actionButton(page).click();
  await expect(page.getByTestId('sub_course_selection_select_your_exam')).toBeVisible();
  await card(page, 'Mains').click();
  await expect(actionButton(page)).toHaveText('Start Studying');
  await actionButton(page).click();
  await expect.poll(() => hooks(page)).toEqual(['/dashboard']);
}

test('after a first sign-in a learner chooses goal, category and exam and reaches the dashboard', async ({
  page,
  request,
}) => {
  const mobile = freshMobile();
  const userId = await signUp(page, request, mobile, `learner.${mobile}@example.com`);

  // Several goals: the list, nothing highlighted; images only for http(s) addresses.
  const goals = page.getByTestId('goal_selection_card');
  await expect(goals).toHaveCount(5);
  await expect(page.locator('[data-selected="true"]')).toHaveCount(0);
  await expect(card(page, 'UPSC').getByTestId('goal_selection_goal_image')).toHaveCount(1);
  await expect(card(page, 'Teaching').getByTestId('goal_selection_goal_image')).toHaveCount(0);
  await expect(card(page, 'Banking').getByTestId('goal_selection_goal_image')).toHaveCount(0);
  await expect(card(page, 'UPSC').getByTestId('goal_selection_flag_ship')).toHaveCount(0);
  await expect(page.getByTestId('goal_selection_flag_ship')).toHaveCount(2);

  await card(page, 'UPSC').click();
  // No category chosen yet: the button waits.
  await expect(actionButton(page)).toHaveText('Start Studying');
  // The disabled state is read from the element around the button, which carries data-enabled, and
  // not from the button itself.
  await expect(page.locator('[data-enabled="false"]').filter({ has: actionButton(page) })).toHaveCount(1);
  await card(page, 'Civil Services').click();
  await expect(frameOf(page, 'Civil Services')).toHaveAttribute('data-selected', 'true');
  // The label was 'Start Studying' before the choice; it changes because Civil Services leads to
  // one more screen, the choice of exam.
  await expect(actionButton(page)).toHaveText('Continue');
  await actionButton(page).click();

  await expect(page.getByTestId('sub_course_selection_select_your_exam')).toBeVisible();
  await card(page, 'Mains').click();
  await expect(frameOf(page, 'Mains')).toHaveAttribute('data-selected', 'true');
  await actionButton(page).click();

  await expect.poll(() => hooks(page)).toEqual(['/dashboard']);
  // Exactly one save for the whole flow: choosing a goal or a category alone stores nothing. The
  // ids must be strings and menu_id a number, since toEqual tells '8' from 8.
  expect((await savedPreferences(request, userId)).map((s) => s.body)).toEqual([
    { examPreferenceId: '12', examCategoryId: '31', examSubCategoryId: '78', menu_id: 8 },
  ]);
  const stored = await page.evaluate(() => localStorage.getItem('korvane:prefs:exam_sub_category_name'));
  expect(stored).toContain('Mains');
});

test('the change-goal flow preselects the stored choice and saves another', async ({ page, request }) => {
  const mobile = freshMobile();
  const userId = await signUp(page, request, mobile, `learner.${mobile}@example.com`);
  await chooseUpscMains(page);

  // The dashboard's goal chip opens the flow with the change flag.
  await push(page, '/goal_selection', [true, null, null]);
  // The stored goal has categories: they open at once, the stored one selected.
  await expect(frameOf(page, 'Civil Services')).toHaveAttribute('data-selected', 'true');
  await expect(actionButton(page)).toHaveText('Next');

  // Back from the categories: the goals, with the stored one highlighted.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(frameOf(page, 'UPSC')).toHaveAttribute('data-selected', 'true');
  await expect(frameOf(page, 'Banking')).toHaveAttribute('data-selected', 'false');

  await card(page, 'UPSC').click();
  await expect(frameOf(page, 'Civil Services')).toHaveAttribute('data-selected', 'true');
  // No category is tapped here: the preselected one must be enough for the button to go on.
  await actionButton(page).click();
  await expect(frameOf(page, 'Mains')).toHaveAttribute('data-selected', 'true');
  await expect(actionButton(page)).toHaveText('Apply');
  await card(page, 'Prelims').click();
  await expect(frameOf(page, 'Prelims')).toHaveAttribute('data-selected', 'true');
  await actionButton(page).click();

  // Every screen of the flow closed with its result; the dashboard is back.
  await expect.poll(() => hooks(page)).toEqual(['/dashboard']);
  // The first entry comes from chooseUpscMains, the second from this flow. Goal and category stay
  // the same, while Mains to Prelims turns 78 into 77 and menu_id 8 into 7. A third entry would
  // mean that walking through the preselected screens had saved something.
  expect((await savedPreferences(request, userId)).map((s) => s.body)).toEqual([
    { examPreferenceId: '12', examCategoryId: '31', examSubCategoryId: '78', menu_id: 8 },
    { examPreferenceId: '12', examCategoryId: '31', examSubCategoryId: '77', menu_id: 7 },
  ]);
});

test('an e-mail change walks the OTP screen and stores the new address', async ({ page, request }) => {
  // Installed before signUp loads the page, so the app's timers run on this clock from the start.
  // It is not paused: time still flows, and runFor only skips ahead.
  await page.clock.install();
  const mobile = freshMobile();
  const userId = await signUp(page, request, mobile, `learner.${mobile}@example.com`);
  const newEmail = `changed.${mobile}@example.com`;

  // The edit-profile screen opens the change; until it exists the route is pushed directly.
  await push(page, '/update_email');
  await expect(page.getByText('Update e-mail')).toBeVisible();
  const continueButton = page.getByRole('button', { name: 'Continue' });
  await expect(page.locator('[data-enabled="false"]').filter({ has: continueButton })).toHaveCount(1);
  const field = page.getByRole('textbox', { name: 'Enter e-mail address' });
  // Blanks count as no input and keep the button disabled, whereas the malformed address further
  // down enables it and is refused only after the tap.
  await field.fill('   ');
  await expect(page.locator('[data-enabled="false"]').filter({ has: continueButton })).toHaveCount(1);
  await field.fill('not-an-address');
  await continueButton.click();
  await expect(page.getByText('Please enter correct email address')).toBeVisible();

  // The address already on the account is refused by the service, under the field.
  await field.fill(`learner.${mobile}@example.com`);
  await page.clock.runFor(1_600);
  await continueButton.click();
  await expect(page.getByText('This is already your registered E-mail ID')).toBeVisible();

  await field.fill(newEmail);
  await page.clock.runFor(1_600);
  await continueButton.click();
  await expect(page.getByText('OTP Verification')).toBeVisible();
  await expect(page.getByText(`OTP sent to ${newEmail}`)).toBeVisible();
  await expect(page.getByTestId('update_otp_message_line')).toContainText('Resend in 30s');

  // action=2 asks for the code of an e-mail change; the mobile test reads its code with action=1.
  const otpOf = async (): Promise<string> =>
    (
      (await (await request.get(`/__sandbox/contact_change_otp?userId=${userId}&action=2`)).json()) as {
        otp: string;
      }
    ).otp;
  const otp = await otpOf();
  const pin = page.getByRole('textbox', { name: 'OTP' });
  // Raises each digit by one, with 9 turning to 0: '4096' would become '5107'. The result has the
  // same length and differs in every place, so it can never be the right code by chance.
  const wrong = otp
    .split('')
    .map((d) => String((Number(d) + 1) % 10))
    .join('');
  // No button is pressed: filling in the code is enough to have it checked. After the refusal the
  // same field must still take the right one.
  await pin.fill(wrong);
  await expect(page.getByText('The OTP you entered is incorrect')).toBeVisible();
  await pin.fill(otp);

  const notice = page.getByText('Your profile has been successfully updated!');
  await expect(notice).toBeVisible();
  await page.clock.runFor(2_100);
  await expect(notice).toBeHidden();
  // signUp stopped at the goal choice, so that is the screen left once the pushed ones have
  // closed, not the dashboard.
  await expect.poll(() => hooks(page)).toEqual(['/goal_selection']);

  const users = (await (await request.get('/__sandbox/users')).json()) as { id: string; email: string }[];
  expect(users.find((u) => u.id === userId)?.email).toBe(newEmail);
  const stored = await page.evaluate(() => localStorage.getItem('korvane:prefs:user_email'));
  expect(stored).toContain(newEmail);
});

test('a mobile change: the edit icon keeps the typed number, the resend waits 30 s, the OTP stores it', async ({
  page,
  request,
}) => {
  await page.clock.install();
  const mobile = freshMobile();
  const userId = await signUp(page, request, mobile, `learner.${mobile}@example.com`);
  const newMobile = freshMobile();

  await push(page, '/update_phone');
  await expect(page.getByText('Update mobile number')).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Enter 10 digit number' });
  // Nine digits, one short: here the button can be tapped and the message appears afterwards.
  await field.fill(newMobile.slice(0, 9));
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please enter your 10 digit mobile no.')).toBeVisible();
  await page.clock.runFor(1_600);
  await field.fill(newMobile);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(`OTP sent to +91-${newMobile}`)).toBeVisible();

  // The edit icon goes back to the entry screen with the number still there.
  await page.getByRole('button', { name: 'Edit mobile number' }).click();
  await expect(page.getByText('Update mobile number')).toBeVisible();
  await expect(field).toHaveValue(newMobile);
  await page.clock.runFor(1_600);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(`OTP sent to +91-${newMobile}`)).toBeVisible();

  const line = page.getByTestId('update_otp_message_line');
  await expect(line).toContainText('Resend in 30s');
  // Lets the whole countdown run out in page time, without a real wait of half a minute. Resend
  // must then start it again from 30.
  await page.clock.runFor(30_000);
  await expect(line).toContainText('Didn’t receive the OTP? Resend');
  await page.getByRole('button', { name: 'Resend' }).click();
  await expect(line).toContainText('Resend in 30s');

  // Fetched only after the second Continue and the resend, so that the code typed is the current
  // one even if a new request replaces the last.
  const { otp } = (await (
    await request.get(`/__sandbox/contact_change_otp?userId=${userId}&action=1`)
  ).json()) as { otp: string };
  await page.getByRole('textbox', { name: 'OTP' }).fill(otp);
  await expect(page.getByText('Your profile has been successfully updated!')).toBeVisible();
  await page.clock.runFor(2_100);
  await expect(page.getByText('Your profile has been successfully updated!')).toBeHidden();
  await expect.poll(() => hooks(page)).toEqual(['/goal_selection']);
  // The new number must have reached both places: the account in the sandbox and the copy the app
  // keeps in localStorage.
  const users = (await (await request.get('/__sandbox/users')).json()) as { id: string; mobile: string }[];
  expect(users.find((u) => u.id === userId)?.mobile).toBe(newMobile);
  expect(await page.evaluate(() => localStorage.getItem('korvane:prefs:user_mobile'))).toContain(newMobile);
});
