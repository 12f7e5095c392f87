/*
 * Plays a learner in a live class and checks the panel of chat, video qualities and full screen
 * around the player. Each test starts on a reset sandbox with a live stream and a fake clock at
 * midday, then goes through the library to the class page. From there the test acts on two sides:
 * the learner's through the page, the teacher's through HTTP calls to the sandbox, whose effects
 * must then show up in the page. Timed behaviour is checked by moving the clock by hand, while the
 * player's requests are read from the sandbox's log.
 */
import {
  expect,
  type Locator,
  type Page,
  pauseClockSoon,
  seedSignedInLearner,
  test,
  wheelUntilOnScreen,
} from './fixtures';

// The live-class page's panel as the learner reaches it from the live card in My Library: the chat
// below the player (beside it in landscape) and the tabs that switch it to the stream's qualities or
// full screen. The sandbox plays the class's stream and its chat room; the control API speaks for the
// teacher.

const CHANNEL = '5502';
const ROOM = 'arn:sandbox:ivschat:room/budget';
const TOPIC = 'Union Budget Decoded';

/** 12:30 local time of today: the seeded class is live then. */
function middayToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 30, 0, 0);
}

const PHONE = { width: 390, height: 844 };

/** From the library's live card to the class page, until its chat is connected; answers the chat's field. */
async function joinFromLibrary(page: Page, viewport = PHONE): Promise<Locator> {
  // Sized before the first navigation, so the app is laid out for this viewport from the start.
  await page.setViewportSize(viewport);
  await seedSignedInLearner(page, { userId: '1001' });
  await page.goto('/');
  // The splash must be on the page before the clock moves; time skipped earlier would not count
  // towards a timer it has yet to start.
  await expect(page.getByTestId('splash_animation').locator('svg')).toBeAttached();
  await page.clock.runFor(3_100);
  await page.getByRole('tab', { name: 'My Library', exact: true }).click();
  await page.getByTestId('live_class_carousel_card').filter({ hasText: TOPIC }).click();
  const field = page.getByRole('textbox', { name: 'Send Message...' });
  // The field becoming enabled is the sign that the chat is connected, so tests can send messages
  // as soon as this returns.
  await expect(field).toBeEnabled();
  return field;
}

/** The teacher's message (a pin or an unpin with `attributes`); answers the message's id. */
async function teacherSays(
  page: Page,
  content: string,
  attributes?: Record<string, string>,
): Promise<string> {
  // Without `attributes` the key is undefined and drops out of the JSON body, leaving a plain
  // message.
  const response = await page.request.post('/__sandbox/live-chat/send', {
    data: { room: ROOM, content, attributes },
  });
  expect(response.ok()).toBe(true);
  // Callers need the id to pin this message, or to unpin it when it is a pin.
  return ((await response.json()) as { id: string }).id;
}

/** The rendition whose playlist the player fetched last. */
async function lastRendition(page: Page): Promise<string | undefined> {
  const res = await page.request.get(
    `/__sandbox/requests?path=${encodeURIComponent(`/live/${CHANNEL}/*`)}&service=media`,
  );
  const paths = ((await res.json()) as { path: string }[]).map((entry) => entry.path);
  // The log holds everything fetched under the channel, so only the renditions' own playlists are
  // kept.
  const playlists = paths.filter((path) => path.endsWith('/index.m3u8'));
  // The folder above the file names the rendition: "/live/5502/240p/index.m3u8" gives "240p". The
  // result is undefined while no such playlist has been fetched.
  return playlists.at(-1)?.split('/').at(-2);
}

test.beforeEach(async ({ page }) => {
  // The reset comes first, because it would otherwise undo the stream state set next.
  await page.request.post('/__sandbox/reset');
  await page.request.put(`/__sandbox/live-stream/${CHANNEL}`, { data: { state: 'live' } });
  await page.clock.install({ time: middayToday() });
});

test.afterEach(async ({ page }) => {
  // Clears the faults, messages and stream state a test may leave in the sandbox, even when it
  // failed halfway.
  await page.request.post('/__sandbox/reset');
});

test('portrait: the chat shows its pin and the teacher, and the learner\'s messages come back as "You"', async ({
  page,
}) => {
  const field = await joinFromLibrary(page);
  const list = page.getByTestId('live_class_chat_list');

  // The button's name carries the number of pins, so it is matched by its beginning and stays
  // found as the number changes.
  const pinned = page.getByRole('button', { name: /^PINNED/ });
  // The label and the number are separate pieces of text with no space between them; the room
  // starts with one pin.
  await expect(pinned).toHaveText('PINNED1');
  await expect(pinned).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByTestId('live_class_pinned_list')).toContainText('Today: the budget in ten charts');
  await pinned.click();
  await expect(pinned).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByTestId('live_class_pinned_list')).toBeHidden();

  await teacherSays(page, 'Good afternoon, we begin with the fiscal deficit');
  await expect(list.getByText('Good afternoon, we begin with the fiscal deficit')).toBeVisible();

  await field.fill('  Hello from the back row ');
  await field.press('Enter');
  await expect(list).toContainText('You • Hello from the back row');
  // Sending has to empty the field, with Enter here and with the button below.
  await expect(field).toHaveValue('');

  await field.fill('And a question by the button');
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(list).toContainText('You • And a question by the button');
  await expect(field).toHaveValue('');
});

test('portrait: the settings tab lists the qualities and choosing one switches the stream; the chat tab comes back by keyboard', async ({
  page,
}) => {
  const field = await joinFromLibrary(page);
  const bar = page.getByRole('tablist');
  await expect(bar.getByRole('tab')).toHaveCount(3);
  await expect(bar.getByRole('tab', { name: 'Chat' })).toHaveAttribute('aria-selected', 'true');
  const settings = bar.getByRole('tab', { name: 'Video quality' });
  await settings.click();
  await expect(settings).toHaveAttribute('aria-selected', 'true');

  const group = page.getByRole('radiogroup', { name: 'Video Quality' });
  // Given an array, the check covers the number of rows and their order as well as their text; the
  // hint on the 360p row runs straight on from its label.
  await expect(group.getByRole('radio')).toHaveText(['Auto', '360pUp to 250MB/hr', '240p', '144p']);
  await expect(group.getByRole('radio', { name: 'Auto' })).toHaveAttribute('aria-checked', 'true');
  await group.getByRole('radio', { name: '240p' }).click();
  await expect(group.getByRole('radio', { name: '240p' })).toHaveAttribute('aria-checked', 'true');
  await expect(group.getByRole('radio', { name: 'Auto' })).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('live_class_quality_badge')).toHaveText('240p');
  // The badge shows only what was chosen; the request log shows that the player really fetched the
  // 240p playlist, which may take it a while.
  await expect.poll(() => lastRendition(page), { timeout: 15_000 }).toBe('240p');

  // Focus and Enter, not a click, to cover the way back for keyboard users.
  await bar.getByRole('tab', { name: 'Chat' }).focus();
  await page.keyboard.press('Enter');
  await expect(field).toBeVisible();
  await expect(group).toHaveCount(0);
});

test("landscape: the side panel's bar goes to full screen, and leaving it brings the chat back", async ({
  page,
}) => {
  const field = await joinFromLibrary(page, { width: 844, height: 390 });
  const bar = page.getByRole('tablist');
  await expect(bar).toHaveAttribute('aria-orientation', 'vertical');
  await bar.getByRole('tab', { name: 'Full screen' }).click();
  // Full screen takes the tabs and the chat field out of the DOM, which is why the way back is a
  // button of its own.
  await expect(bar).toHaveCount(0);
  await expect(field).toHaveCount(0);
  await page.getByRole('button', { name: 'Exit full screen' }).click();
  await expect(bar.getByRole('tab', { name: 'Chat' })).toHaveAttribute('aria-selected', 'true');
  await expect(field).toBeVisible();
});

test('scrolled up, new messages raise the badge; tapping it returns to the newest and the badge goes', async ({
  page,
}) => {
  await joinFromLibrary(page);
  const list = page.getByTestId('live_class_chat_list');
  // Each message is awaited before the next is sent, which keeps them in order; twenty are enough
  // to make the list scroll.
  for (let i = 1; i <= 20; i += 1) await teacherSays(page, `Point number ${i} of the budget`);
  const newest = list.getByText('Point number 20 of the budget');
  // Still at its end, the list follows new messages by itself.
  await expect(newest).toBeInViewport();
  // Each message's 350 ms look at the list is over before the learner scrolls.
  await page.clock.runFor(500);

  // A negative delta scrolls towards older messages. The words after the number keep "number 1 of"
  // from matching 10 to 19.
  await wheelUntilOnScreen(page, list.getByText('Point number 1 of the budget'), -600);
  // The newest message must be out of view first, as the badge is for messages that arrive while
  // the learner is scrolled up.
  await expect(newest).not.toBeInViewport();
  await teacherSays(page, 'A late question');
  await teacherSays(page, 'Another late question');
  const badge = page.getByRole('button', { name: '2 New Message' });
  await expect(badge).toBeVisible();

  // The clock stands still from here, so the heading's 2 s come when the test says.
  await pauseClockSoon(page);
  await badge.click();
  // Gives the page 300 ms for the jump to the newest message and for clearing the badge.
  await page.clock.runFor(300);
  await expect(list.getByText('Another late question')).toBeInViewport();
  await expect(page.getByRole('button', { name: /New Message$/ })).toHaveCount(0);
  // The heading row above the unseen messages stays until 2 s after the badge is cleared.
  await expect(list.getByText('New Message', { exact: true })).toBeInViewport();
  // This makes 1,800 ms since the tap, still short of the 2 s even if the badge was cleared at
  // once.
  await page.clock.runFor(1_500);
  await expect(list.getByText('New Message', { exact: true })).toBeInViewport();
  // This makes 2,450 ms since the tap. Had the badge been cleared only at the end of the first 300
  // ms, the heading would be due to go at 2,300 ms, so it must be gone by now.
  await page.clock.runFor(650);
  await expect(list.getByText('New Message', { exact: true })).toHaveCount(0);
  await page.clock.resume();
});

test("the teacher's switches: private mode, chat off and on, a dropped room with Retry, and a removal with Exit", async ({
  page,
}) => {
  const field = await joinFromLibrary(page);
  const event = async (eventName: string, attributes?: Record<string, string>) => {
    const response = await page.request.post('/__sandbox/live-chat/event', {
      data: { room: ROOM, eventName, attributes },
    });
    expect(response.ok()).toBe(true);
  };

  await event('PRIVATE_MESSAGE_MODE', { privatemode: 'private_enable' });
  await expect(page.getByText('Only Teacher can see your message')).toBeVisible();

  // Leaves a draft in the field, to show below that turning the chat off discards it.
  await field.fill('typed before the switch');
  await event('CHAT_OFF');
  // The field's name changes with the chat's state, so `field` finds nothing while the chat is off
  // and matches again once it is on.
  const off = page.getByRole('textbox', { name: 'Chat turned Off' });
  await expect(off).toBeDisabled();
  await expect(off).toHaveValue('');
  await event('CHAT_ON');
  await expect(field).toBeEnabled();

  // The room drops and no new chat token can be had: the reconnect fails, and Retry asks again.
  await page.request.post('/__sandbox/faults', {
    data: { path: '/api/v1/app/ivs/chat/create-token', service: 'ivsLiveClass', kind: 'status', status: 500 },
  });
  // The fault is in place before the room closes, so the reconnect that follows is bound to meet
  // it.
  await page.request.post('/__sandbox/live-chat/close', { data: { room: ROOM } });
  await expect(page.getByText('Unable to load Chats')).toBeVisible();
  // Lifted before Retry, so that the new request for a token can succeed.
  await page.request.delete('/__sandbox/faults');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(field).toBeEnabled();

  // The event names the signed-in learner, 1001, so the removal applies to this page.
  await event('DISCONNECT_USER', { UserId: '1001' });
  await expect(page.getByText('You were removed')).toBeVisible();
  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(page.getByTestId('live_class_carousel_card').filter({ hasText: TOPIC })).toBeVisible();
});

test('the teacher pins a chat message: it moves to the pinned list, and comes back to the chat when unpinned', async ({
  page,
}) => {
  await joinFromLibrary(page);
  const list = page.getByTestId('live_class_chat_list');
  const pinnedList = page.getByTestId('live_class_pinned_list');
  const pinned = page.getByRole('button', { name: /^PINNED/ });
  const text = 'Read chapter four before the next class';

  const id = await teacherSays(page, text);
  await expect(list.getByText(text)).toBeVisible();
  // A pin is a message of its own that refers to the pinned one by `message_id`, and it gets its
  // own id.
  const pinId = await teacherSays(page, text, { message_type: 'PIN_MESSAGE', message_id: id });
  await expect(pinned).toHaveText('PINNED2');
  await expect(pinnedList.getByText(text)).toBeVisible();
  // Pinning moves the message: it leaves the chat list, so the text is never shown in both.
  await expect(list.getByText(text)).toHaveCount(0);
  // The newest pin is the last row of the pinned list.
  await expect(pinnedList).toContainText(/ten charts.*chapter four/);

  // Unpinning refers to the id of the pin, not to that of the original message.
  await teacherSays(page, text, { message_type: 'UNPINNED_MESSAGE', message_id: pinId });
  await expect(pinned).toHaveText('PINNED1');
  await expect(pinnedList.getByText(text)).toHaveCount(0);
  await expect(list.getByText(text)).toBeVisible();
});

test('a long teacher message folds with "Read more"; unfolded, its address is a link that opens the page', async ({
  page,
}) => {
  await joinFromLibrary(page);
  const list = page.getByTestId('live_class_chat_list');
  const long =
    'Before tomorrow please go through the summary of the budget speech, the annual financial statement, ' +
    'the deficit tables and the notes on the new tax slabs, all of it on www.example.com/budget ' +
    'and then write down three questions you would like us to take up at the start of the class.';
  await teacherSays(page, long);

  const readMore = list.getByRole('button', { name: 'Read more' });
  await expect(readMore).toBeVisible();
  // The end of the message is left out of the DOM while folded, not just clipped from view.
  await expect(list.getByText('take up at the start of the class.', { exact: false })).toHaveCount(0);
  await expect(list.getByRole('link')).toHaveCount(0);

  await readMore.click();
  await expect(list.getByText(/take up at the start of the class\./)).toBeVisible();
  const link = list.getByRole('link', { name: 'www.example.com/budget' });
  // The message gives the address without a scheme; the link adds https.
  await expect(link).toHaveAttribute('href', 'https://www.example.com/budget');
  await expect(list.getByRole('button', { name: 'Read less' })).toBeVisible();

  // The learner's own address stays plain text.
  const field = page.getByRole('textbox', { name: 'Send Message...' });
  // Uses another domain than the teacher's message, whose link would otherwise be found by the
  // check below.
  await field.fill('see www.example.org too');
  await field.press('Enter');
  // Waits for the message to arrive, since the count of links would be 0 before that too.
  await expect(list).toContainText('You • see www.example.org too');
  await expect(list.getByRole('link', { name: 'www.example.org' })).toHaveCount(0);

  // The address opens in a new tab; the test answers it in place of the outside site.
  await page
    .context()
    .route('https://www.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Budget</title>' }),
    );
  // The wait is started before the click and awaited after it, or the tab could open unnoticed.
  // The route above is set on the context because one set on `page` would not cover the new tab.
  const opened = page.context().waitForEvent('page');
  await link.click();
  const tab = await opened;
  // A new tab can still be blank when the event fires, so its address is polled.
  await expect.poll(() => tab.url()).toContain('www.example.com/budget');
  await tab.close();

  await list.getByRole('button', { name: 'Read less' }).click();
  await expect(list.getByRole('button', { name: 'Read more' })).toBeVisible();
  await expect(list.getByRole('link')).toHaveCount(0);
});
