/*
 * Walks one learner through the profile screens on a page clock the test controls, running it
 * forward after most screen changes so that timers set by the app have fired before the next
 * check. The hook's order matters: the sandbox is reset, the clock installed, then the learner
 * signed in. The name saved in the first browser context is read back in a second one, which
 * shares no cookies or storage with the first, so the page cannot be showing a locally kept copy.
 */
import { expect, test, type Page } from './fixtures';
import { expectAxeClean, signIn, tap } from './seeded_tour_kit';

// The seeded learner's profile, reached from sign-in through the app's own screens: the profile page,
// editing the name (seen once on a second device), the notifications, and the settings' logout.

const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1, exact: true });

/** The dashboard's avatar, in the store tab's header. */
async function openProfile(page: Page): Promise<void> {
  await tap(page, page.getByRole('tab', { name: 'Store', exact: true }));
  await tap(page, page.getByTestId('dashboard_header').getByRole('button', { name: 'Profile' }));
  await page.clock.runFor(600);
  await expect(heading(page, 'My Profile')).toBeVisible();
  await expect(page.getByTestId('profile_content')).toBeVisible();
}

async function openEditProfile(page: Page): Promise<void> {
  await tap(page, page.getByRole('button', { name: 'Edit Profile', exact: true }));
  await page.clock.runFor(600);
  await expect(heading(page, 'Profile')).toBeVisible();
}

const nameField = (page: Page) => page.getByRole('textbox', { name: 'Name*', exact: true });

test.beforeEach(async ({ page }) => {
  // The test begins by expecting "Asha Verma" and ends with another name saved, so a repeated run
  // depends on this reset.
  await page.request.post('/__sandbox/reset');
  await page.clock.install();
  await signIn(page);
});

test('profile, a changed name seen once on another device, notifications, and logout from settings', async ({
  page,
  browser,
}) => {
  // The limit covers two full sign-ins, several axe scans and the walk between them.
  test.setTimeout(120_000);
  await openProfile(page);
  await expect(page.getByRole('heading', { name: 'Hi, Asha Verma', exact: true })).toBeVisible();
  await expectAxeClean(page);

  await openEditProfile(page);
  await expect(nameField(page)).toHaveValue('Asha Verma');
  await expectAxeClean(page);
  await nameField(page).fill('Asha Rani Verma');
  await page.clock.runFor(1_600);
  await tap(page, page.getByRole('button', { name: 'Update Profile' }));
  await expect(page.getByText('Your profile has been successfully updated!')).toBeVisible();
  await page.clock.runFor(2_100);
  await tap(page, page.getByRole('button', { name: 'Back', exact: true }));
  await page.clock.runFor(600);
  await expect(page.getByRole('heading', { name: 'Hi, Asha Rani Verma', exact: true })).toBeVisible();

  // Looked up inside the profile's content, so a Notifications button elsewhere in the document
  // cannot match.
  await tap(
    page,
    page.getByTestId('profile_content').getByRole('button', { name: 'Notifications', exact: true }),
  );
  await page.clock.runFor(600);
  await expect(heading(page, 'Notifications')).toBeVisible();
  await expectAxeClean(page);
  await tap(page, page.getByRole('button', { name: 'Back', exact: true }));
  await page.clock.runFor(600);
  await expect(heading(page, 'My Profile')).toBeVisible();

  await tap(page, page.getByRole('button', { name: 'Settings' }));
  await page.clock.runFor(600);
  await expect(heading(page, 'Settings')).toBeVisible();
  await expectAxeClean(page);
  await tap(page, page.getByRole('button', { name: 'Logout' }));
  // The settings row and the question both have a "Logout" button; going through the dialog's
  // locator presses the confirming one.
  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toContainText('Do you want to logout?');
  await expectAxeClean(page);
  await tap(page, confirm.getByRole('button', { name: 'Logout' }));
  await expect(page.getByRole('textbox', { name: 'Enter Your 10 digit Mobile no.' }).last()).toBeVisible();

  // A second device signs the learner in: the name is the saved one, once.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const second = await other.newPage();
  // A fake clock belongs to its browser context, so this one needs its own before openProfile can
  // run it forward. The sandbox is not reset here, as that would lose the saved name.
  await second.clock.install();
  await signIn(second);
  await openProfile(second);
  await expect(second.getByRole('heading', { name: 'Hi, Asha Rani Verma', exact: true })).toBeVisible();
  await openEditProfile(second);
  await expect(nameField(second)).toHaveValue('Asha Rani Verma');
  // A context made by hand is not the page fixture's, so the test closes it itself.
  await other.close();
});
