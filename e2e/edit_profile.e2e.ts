/*
 * Reaches the edit screen through the profile page and checks each result in up to three places:
 * on the screen, in the sandbox's stored profile and photo list, and in the browser's local
 * storage. The long test is one continuous visit, so its order counts: the "already updated"
 * answer near its end depends on the save before it. The second test shows that refused photos
 * leave both the form and the server unchanged. The page clock is moved by hand past transitions,
 * notices and the pause between taps.
 */
import { expect, seedSignedInLearner, test, type APIRequestContext, type Page } from './fixtures';
import { openProfilePage } from './profile_entries';

// Editing the profile, driven as a learner would, against the sandbox: the PIN code lookup, a new photo,
// the save with its self-closing notice, and the e-mail change opened from its pen button.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Reaches the edit-profile screen the way the app offers it: "Edit Profile" on the profile page. */
async function openEditProfile(page: Page): Promise<void> {
  // Needs the signed-in learner and the installed clock from `beforeEach`; the 600 ms below let
  // the screen change finish before the heading is looked for.
  await openProfilePage(page);
  await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
  await page.clock.runFor(600);
  await expect(page.getByRole('heading', { name: 'Profile', exact: true, level: 1 })).toBeVisible();
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Lets enough time pass for the next tap to count as a new one. The tests call it before each
 * "Update Profile" and before the e-mail button.
 */
async function passTapThrottle(page: Page): Promise<void> {
  await page.clock.runFor(1600);
}

/**
 * The part of the server's answer these tests read; the cast below does not check it.
 */
interface StoredProfile {
  firstName: string;
  lastName: string;
  pincode: string;
  city: string;
  state: string;
  profileImage: string;
}

/**
 * Asks the server directly as the seeded learner, so the check does not depend on what the page
 * believes it saved. The profile sits under `data` in the answer.
 */
async function serverProfile(request: APIRequestContext): Promise<StoredProfile> {
  const answer = await request.get('/svc/backend-production/app-content-ws/api/user/profile', {
    headers: { 'jwt-token': 'sbx.seeded-user-1001' },
  });
  return ((await answer.json()) as { data: StoredProfile }).data;
}

test.beforeEach(async ({ request, page }) => {
  await request.post('/__sandbox/reset');
  await seedSignedInLearner(page);
  await page.clock.install();
});

test('a learner looks up a PIN code, picks a photo, saves, and opens the e-mail change', async ({
  page,
  request,
}) => {
  await openEditProfile(page);
  const name = field(page, 'Name*');
  await expect(name).toBeFocused();
  await expect(name).toHaveValue('Asha Verma');
  await expect(field(page, 'Phone*')).toHaveValue('+91 9876543210');
  await expect(field(page, 'Phone*')).toHaveAttribute('readonly', '');

  // Digits and punctuation never reach the name.
  await name.fill('Asha Rani');
  // Typed key by key, as a learner would, so the filter meets each character: " Verma1." adds "
  // Verma" and drops the digit and the full stop.
  await name.pressSequentially(' Verma1.');
  await expect(name).toHaveValue('Asha Rani Verma');

  // The sixth digit looks the code up.
  const pin = field(page, 'Your PIN Code*');
  // Five digits give the format message; the sixth makes the code complete and fills in city and
  // state.
  await pin.fill('56003');
  await expect(page.getByText('Please enter valid PIN Code')).toBeVisible();
  await pin.fill('560038');
  await expect(field(page, 'Your City*')).toHaveValue('Bengaluru');
  await expect(field(page, 'Your State*')).toHaveValue('Karnataka');

  // An unknown code clears city and state and says why; what was typed stays.
  await pin.fill('999999');
  await expect(page.getByText('Invalid PIN Code')).toBeVisible();
  await expect(field(page, 'Your City*')).toHaveValue('');
  await expect(pin).toHaveValue('999999');
  await expect(page.getByText('Please enter valid city name')).toBeVisible();
  // A known code again, so that the form is valid for the save and the server can be expected to
  // hold Mumbai.
  await pin.fill('400001');
  await expect(field(page, 'Your City*')).toHaveValue('Mumbai');

  // A photo from the library shows in the avatar before it is saved.
  await page.getByRole('button', { name: 'Change profile photo' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose Photo' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('img', { name: 'Profile photo' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Choose Photo' })).toBeHidden();

  await passTapThrottle(page);
  await page.getByRole('button', { name: 'Update Profile' }).click();
  const notice = page.getByText('Your profile has been successfully updated!');
  await expect(notice).toBeVisible();
  // Photo and fields are saved together under one notice, so a separate one for the photo must not
  // show.
  await expect(page.getByText('Profile photo updated')).toBeHidden();
  await page.clock.runFor(2_100);
  await expect(notice).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Profile', exact: true, level: 1 })).toBeVisible();

  const saved = await serverProfile(request);
  // The whole name goes into `firstName` and `lastName` is emptied; a surname left there would
  // appear twice in a joined name.
  expect(saved).toMatchObject({
    firstName: 'Asha Rani Verma',
    lastName: '',
    pincode: '400001',
    city: 'Mumbai',
  });
  expect(saved.profileImage).toMatch(/\/user-auth-ws\/api\/v1\/profile-photo\/[0-9a-f]+\.png$/);
  const photos = (await (await request.get('/__sandbox/profile-photos')).json()) as {
    userId: string;
    name: string;
    contentType: string;
  }[];
  // Exactly one upload, filed under the seeded learner. The stored name must not contain the "me"
  // of the picked `me.png`.
  expect(photos).toEqual([expect.objectContaining({ userId: '1001', contentType: 'image/png' })]);
  expect(photos[0]?.name).not.toContain('me');
  // The local copies are compared by content, not as whole strings, so the check does not depend
  // on how a value is wrapped in storage. A missing last name passes just like an empty one.
  const stored = await page.evaluate(() => ({
    first: localStorage.getItem('korvane:prefs:user_first_name'),
    last: localStorage.getItem('korvane:prefs:user_last_name'),
    image: localStorage.getItem('korvane:prefs:profile_image'),
  }));
  expect(stored.first).toContain('Asha Rani Verma');
  expect(stored.last ?? '').not.toContain('Verma');
  expect(stored.image).toContain('/profile-photo/');

  // Back on the profile page, the greeting and the avatar are the saved ones.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.clock.runFor(600);
  await expect(page.getByRole('heading', { name: 'Hi, Asha Rani Verma', exact: true })).toBeVisible();
  await expect(page.getByTestId('profile_avatar').locator('img')).toHaveAttribute('src', /\/profile-photo\//);
  // Reopening the screen shows that the form starts from the saved values, which also sets up the
  // unchanged save below.
  await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
  await page.clock.runFor(600);
  await expect(field(page, 'Name*')).toHaveValue('Asha Rani Verma');

  // Nothing changed since: the next save says so.
  await passTapThrottle(page);
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.getByText('Your profile is already updated')).toBeVisible();

  // The e-mail is changed in its own flow, from the pen button.
  await passTapThrottle(page);
  await page.getByRole('button', { name: 'Update e-mail' }).click();
  await expect(page.getByRole('textbox', { name: 'Enter e-mail address' })).toBeVisible();
});

test('a GIF or HEIC photo is refused at the pick with the types the profile service takes', async ({
  page,
  request,
}) => {
  await openEditProfile(page);
  // Only the opening bytes matter here. The HEIC header states its own length, 24: 4 length bytes,
  // 8 for "ftypheic", 4 zeros and 8 for "mif1heic".
  const pictures: [string, Buffer][] = [
    ['me.gif', Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1')],
    [
      'me.heic',
      Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypheic\0\0\0\0mif1heic', 'latin1')]),
    ],
  ];
  for (const [fileName, buffer] of pictures) {
    await page.getByRole('button', { name: 'Change profile photo' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose Photo' }).click();
    // Both files are declared as PNG, so the refusal cannot rest on the declared type.
    await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer });
    await expect(
      page.getByText('This file is not a JPEG, PNG or WebP image. Please choose a JPEG, PNG or WebP image'),
    ).toBeVisible();
    await expect(page.getByRole('img', { name: 'Profile photo' })).toBeHidden();
    // Lets the message go away before the next round, so that the second file's check is not met
    // by the first file's message.
    await page.clock.runFor(5_000);
  }
  await passTapThrottle(page);
  // With no photo accepted and no field touched there is nothing to save, and the empty photo list
  // confirms that nothing was uploaded.
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.getByText('Your profile is already updated')).toBeVisible();
  expect(await (await request.get('/__sandbox/profile-photos')).json()).toEqual([]);
});
