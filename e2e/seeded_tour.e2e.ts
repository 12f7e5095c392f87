/*
 * Drives whole learner journeys through the app on a sandbox with its default seeds, checking at
 * the stops what the learner sees and running axe on many of the screens. Before a test the
 * sandbox is reset and the page's clock installed; sign-in then starts the app, so seeded state
 * and timers are in place for the first screen. Small locators and navigation helpers in each
 * group lead from screen to screen, and a step relies on the screen the one before it left. What a
 * walk creates, such as an order, a note or a changed name, is looked up again later in the same
 * test.
 */
import { animationsSettled, expect, libraryCard, type Page, shelfCard, test } from './fixtures';
import {
  expectAxeClean,
  onTop,
  openCourse,
  openLibrary,
  openPracticeTest,
  signIn,
  tap,
} from './seeded_tour_kit';

// Every screen a learner reaches with the default seeds, walked from the sign-in screen through the app's
// own tabs, cards and buttons only (no route entry, no test page, no seed override), each checked by axe.
// Every walk signs in afresh on a reset sandbox, so the walks are spread over the workers.
test.describe.configure({ mode: 'parallel' });

test.describe('buying a course', () => {
  // A purchase as a new learner makes it with the default seeds: from the store to a course's product page,
  // a coupon from its offers, the checkout at that course's own price, the sandbox's card gateway page and
  // "Payment Successful!"; then the bought course on My Library's shelf, opened, and its order in My
  // Transactions, reached through the profile. A course that offers add-ons goes through the add-on page,
  // and what it was bought with lands on the shelf beside it.

  const COURSE = 'General Studies Foundation';

  // last() picks the final strip in document order, so the helper still resolves to one element if
  // an earlier page's strip is in the document as well.
  const strip = (page: Page) => page.getByTestId('bottom_buy_now_strip').last();

  // The order matters: the reset comes before sign-in so the account and its purchases start from
  // the seeds, and the clock is installed before it so that the app's timers belong to the clock
  // the tests advance.
  test.beforeEach(async ({ page }) => {
    await page.request.post('/__sandbox/reset');
    await page.clock.install();
    await signIn(page);
  });

  /** A store card's product page, as the learner opens it from the store tab. */
  async function openProductPage(page: Page, title: string): Promise<void> {
    await tap(page, page.getByRole('tab', { name: 'Store', exact: true }));
    // hasText matches part of the card's text, ignoring case, so first() settles it when several
    // cards contain the title. The level 1 heading afterwards confirms that the intended product
    // page opened.
    const card = page.getByTestId('course_click').filter({ hasText: title }).first();
    await card.scrollIntoViewIfNeeded();
    await tap(page, card);
    await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  }

  /** My Transactions through the store tab's profile button and the profile's entry. */
  async function openMyTransactions(page: Page): Promise<void> {
    await tap(page, page.getByRole('tab', { name: 'Store', exact: true }));
    await tap(page, page.getByTestId('dashboard_header').getByRole('button', { name: 'Profile' }));
    await expect(page.getByRole('heading', { name: 'My Profile', level: 1 })).toBeVisible();
    // Lets 600 ms of app time pass between the heading appearing and the tap on an entry of the
    // page.
    await page.clock.runFor(600);
    await tap(
      page,
      page.getByTestId('profile_content').getByRole('button', { name: 'My Transactions', exact: true }),
    );
    await expect(page.getByRole('heading', { name: 'My Transactions', level: 1 })).toBeVisible();
  }

  // Looks in the "Successful" tab alone, so an order that is pending or failed would not satisfy
  // the callers.
  const successfulOrder = (page: Page, title: string) =>
    page.getByRole('tabpanel', { name: 'Successful' }).getByRole('listitem').filter({ hasText: title });

  /** The course's product page from its store card, with POLITY500 applied from its offers. */
  async function openProductPageWithCoupon(page: Page): Promise<void> {
    await openProductPage(page, COURSE);
    // The strip writes amounts without a thousands separator. The checkout shows '₹ 17,499' and My
    // Transactions '₹17,499' without a space, so the expected texts in this walk are not
    // interchangeable.
    await expect(strip(page).getByTestId('selling_price_offer_available')).toHaveText('₹ 17999');
    await expectAxeClean(page);

    await tap(page, strip(page).getByRole('button', { name: 'View more offers' }));
    const offers = page.getByRole('dialog', { name: 'Available Offers' });
    // The offer is found by its code first, and the button is then taken from that row, since
    // other offers in the list may carry an APPLY button too.
    const polity = offers.getByRole('listitem').filter({ hasText: 'POLITY500' });
    await tap(page, polity.getByRole('button', { name: 'APPLY' }));
    await expect(offers.getByText('Coupon Applied')).toBeVisible();
    await page.clock.runFor(2_200);
    await tap(page, offers.getByRole('button', { name: 'Close' }));
    // The dialog must be gone before the strip is read again. The price there has dropped by the
    // coupon's ₹500: 17999 - 500 = 17499.
    await expect(offers).toHaveCount(0);
    await expect(strip(page).getByTestId('selling_price_offer_available')).toHaveText('₹ 17499');
  }

  test('a course bought at its own price with its coupon is on the shelf, opens, and its order is listed', async ({
    page,
  }) => {
    // A walk over eight screens, each checked by axe.
    test.slow();
    await openProductPageWithCoupon(page);

    await tap(page, strip(page).getByRole('button', { name: 'BUY NOW', exact: true }));
    await expect(page.getByRole('heading', { name: 'Checkout', level: 1 })).toBeVisible();
    // ₹24 999 listed, ₹17 999 for the package, ₹500 off with the coupon.
    await expect(page.getByTestId('checkout_total_selling_price')).toHaveText('₹ 17,499');
    const razorpay = page.getByRole('button', { name: 'Razorpay', exact: true });
    // The method's picture is served and drawn, not a blank slot.
    const picture = razorpay.locator('img');
    // complete is also true for an image that failed to load, so it merely says that loading has
    // ended. The natural width above zero is what proves that a picture was decoded.
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expectAxeClean(page);

    await tap(page, razorpay);
    // The gateway page is in an iframe, so its content is reached through a frame locator. It
    // shows the amount as plain digits, and its button is clicked directly rather than through
    // tap.
    const gateway = page.frameLocator('iframe[title="Payment"]');
    await expect(gateway.getByText('17499')).toBeVisible();
    await gateway.getByRole('button', { name: 'Pay now' }).click();
    await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
    // Kept for the end of the walk, where the order summary must show the same number; that ties
    // the listed order to this purchase. A missing text becomes an empty string, which the pattern
    // below rejects.
    const orderNo = (await page.getByTestId('transaction_order_id').textContent()) ?? '';
    expect(orderNo).toMatch(/^KOR\d+$/);
    await expectAxeClean(page);

    await tap(page, page.getByRole('button', { name: 'Go to My Library' }));
    await expect(page.getByRole('tab', { name: 'My Library', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Awaited for its effect here; the returned card is not used, and the course is opened through
    // the button that bears its name.
    await shelfCard(page, COURSE);
    await expectAxeClean(page);
    await tap(page, page.getByRole('button', { name: COURSE, exact: true }));
    await expect(page.getByRole('heading', { name: COURSE, level: 1 })).toBeVisible();
    await expect(onTop(page).getByText('Start Here')).toBeVisible();
    await expectAxeClean(page);

    await tap(page, onTop(page).getByRole('button', { name: 'Back', exact: true }));
    await expect(page.getByRole('tab', { name: 'My Library', exact: true })).toBeVisible();
    await openMyTransactions(page);
    const order = successfulOrder(page, COURSE);
    // The order records the price after the coupon, not the package price of ₹17,999.
    await expect(order).toContainText('₹17,499');
    await expectAxeClean(page);

    await tap(page, order.getByRole('button').first());
    await expect(page.getByRole('heading', { name: 'Order Summary', level: 1 })).toBeVisible();
    // Closes the circle: the number read from the success page appears in the summary opened from
    // My Transactions.
    await expect(page.getByText(orderNo)).toBeVisible();
    await expectAxeClean(page);
  });

  test('a course bought with an add-on through the add-on page puts both on the shelf and lists the order', async ({
    page,
  }) => {
    test.slow();
    await openProductPage(page, 'Essay Writing Programme');
    await tap(page, strip(page).getByRole('button', { name: 'BUY NOW', exact: true }));
    // For this course BUY NOW leads to the add-on page first, whereas the course in the test above
    // goes straight to the checkout.
    await expect(page.getByRole('heading', { name: 'Before you checkout', level: 1 })).toBeVisible();
    const addon = page.getByTestId('addon_fbt_item').filter({ hasText: 'Essay Practice Test Series' });
    // The "Add" button is taken from the add-on's own row, since other suggestions may offer the
    // same button.
    await tap(page, addon.getByRole('button', { name: 'Add', exact: true }));
    // ₹4 999 for the course and ₹1 499 for the add-on.
    await expect(page.getByTestId('addon_price_strip_selling_price')).toHaveText('₹ 6,498');
    await expectAxeClean(page);

    await tap(page, page.getByRole('button', { name: 'Continue', exact: true }));
    await expect(page.getByRole('heading', { name: 'Checkout', level: 1 })).toBeVisible();
    // The checkout must carry over the total from the add-on page: 4,999 + 1,499 = 6,498.
    await expect(page.getByTestId('checkout_total_selling_price')).toHaveText('₹ 6,498');
    await tap(page, page.getByRole('button', { name: 'Paytm', exact: true }));
    // This payment method ends in a frame with the same title as the one in the test above, so the
    // same locator reaches it.
    await page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Pay now' }).click();
    await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();

    await tap(page, page.getByRole('button', { name: 'Go to My Library' }));
    await expect(page.getByRole('tab', { name: 'My Library', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The add-on has a shelf card of its own, apart from the course it was bought with.
    await expect(await shelfCard(page, 'Essay Practice Test Series')).toBeVisible();
    await shelfCard(page, 'Essay Writing Programme');
    await tap(page, page.getByRole('button', { name: 'Essay Writing Programme', exact: true }));
    await expect(page.getByRole('heading', { name: 'Essay Writing Programme', level: 1 })).toBeVisible();
    await expect(onTop(page).getByText('Start Here')).toBeVisible();
    await tap(page, onTop(page).getByRole('button', { name: 'Back', exact: true }));

    await openMyTransactions(page);
    const order = successfulOrder(page, 'Essay Writing Programme');
    // Course and add-on form one order, found by the course's title. The add-on shows up in it as
    // a count and in the total.
    await expect(order).toContainText('+ 1 add-on');
    await expect(order).toContainText('₹6,498');
    await expectAxeClean(page);
  });
});

test.describe('the course tabs, answer writing and live classes', () => {
  // The course tabs, answer writing and live classes as a new learner reaches them with the default seeds:
  // signed in on the sign-in screen, then only the app's own tabs, cards and buttons.

  const COURSE = 'Current Affairs Video Course';
  // The order counts: toHaveText with an array compares the number of tabs and the text of each in
  // sequence.
  const SIX_TABS = [
    "Today's Live Classes",
    'Past Recordings',
    'Schedule',
    'Answer Writing',
    'My Playlist',
    'My Notes',
  ];

  const tabs = (page: Page) => page.getByRole('tablist').first().getByRole('tab');
  // Tab panels that are not current stay in the document but are marked inert, so leaving those
  // out yields the panel in use. A lookup by test id without this could match rows of a
  // neighbouring tab.
  const panel = (page: Page) => onTop(page).locator('[role="tabpanel"]:not([inert])');

  /** My Library → the course's "EXTEND VALIDITY" → its product page → "START MY COURSE": the course tabs. */
  async function openCourseTabs(page: Page): Promise<void> {
    // Starts from wherever sign-in left the app and reaches the tabs through the product page,
    // because the shelf card offers "EXTEND VALIDITY" for this course.
    await openLibrary(page);
    await shelfCard(page, COURSE);
    await tap(page, libraryCard(page, COURSE).getByRole('button', { name: 'EXTEND VALIDITY' }));
    await tap(page, page.getByRole('button', { name: 'START MY COURSE' }));
    await expect(page.getByRole('heading', { name: COURSE, level: 1 })).toBeVisible();
    await expect(tabs(page)).toHaveText(SIX_TABS);
    const skip = page.getByRole('button', { name: 'Skip' });
    // isVisible answers at once without waiting, so the button is tapped if it is showing at this
    // moment and its absence is no failure.
    if (await skip.isVisible()) await tap(page, skip);
  }

  // Returns once the tab is marked selected and at least 95% of its panel is in view. Selection
  // alone is not enough, since the attribute can change while the panels are still moving.
  async function openTab(page: Page, name: string): Promise<void> {
    await tap(page, page.getByRole('tab', { name, exact: true }));
    await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
    // The pages slide to the chosen one: a click that scrolls a row into view while they still move
    // would move them back.
    await expect(onTop(page).getByRole('tabpanel', { name, exact: true })).toBeInViewport({ ratio: 0.95 });
  }

  // Each walk signs in and checks several screens with axe.
  test.describe.configure({ timeout: 90_000 });

  test.beforeEach(async ({ page }) => {
    await page.request.post('/__sandbox/reset');
    await page.clock.install();
    await signIn(page);
  });

  test('the course tabs show all six tabs; answer writing lists its answers and an evaluated one opens with its rating', async ({
    page,
  }) => {
    await openCourseTabs(page);
    await expectAxeClean(page);

    await openTab(page, 'Answer Writing');
    const cards = panel(page).getByTestId('assessment_card');
    // Three cards in all: the two named below and "Economic Survey", the one whose evaluation is
    // opened.
    await expect(cards).toHaveCount(3);
    await expect(cards.filter({ hasText: 'Budget and the Economy' })).toBeVisible();
    await expect(cards.filter({ hasText: 'Monsoon Session' })).toBeVisible();
    await expectAxeClean(page);

    await tap(
      page,
      cards.filter({ hasText: 'Economic Survey' }).getByRole('button', { name: 'Check Evaluation' }),
    );
    await expect(onTop(page).getByTestId('statusOfSubmission').first()).toBeVisible();
    // With exact off, the text may be part of a longer comment and differ in case.
    await expect(onTop(page).getByText('Clear figures;', { exact: false })).toBeVisible();
    await expectAxeClean(page);

    // The rating dialog is looked for after 5.1 s of app time on the evaluation page. Advancing
    // the clock brings it up without the test waiting that long.
    await page.clock.runFor(5_100);
    // The dialog has no name to go by here, so it is recognised by text it contains.
    const rating = page.getByRole('dialog').filter({ hasText: 'Please type here' });
    await expect(rating).toBeVisible();
    await expect(rating.getByRole('radiogroup', { name: 'Quality of evaluation' })).toBeVisible();
    await expectAxeClean(page);
  });

  // Descends from chapter to lesson to lecture, each step choosing a card by text on the page the
  // previous tap opened. The sheet in the player then holds three assessments, the same number as
  // the course's "Answer Writing" tab.
  test("a lecture of the course's chapters opens its answer-writing sheet", async ({ page }) => {
    await openCourseTabs(page);
    await openTab(page, 'Past Recordings');
    await tap(page, panel(page).getByTestId('chapters_card').filter({ hasText: 'Start Here' }));
    await tap(page, onTop(page).getByTestId('lesson_details_card').filter({ hasText: 'Orientation' }));
    await tap(
      page,
      onTop(page)
        .getByTestId('video_content_card_clicked')
        .filter({ hasText: 'Welcome to Current Affairs Video Course' }),
    );
    await expect(page.getByTestId('lecture_title')).toHaveText('Welcome to Current Affairs Video Course');
    await tap(page, page.getByRole('button', { name: 'Answer Writing' }));
    const sheet = page.getByTestId('video_assessment_list');
    await expect(sheet.getByRole('heading', { name: 'Answer Writing' })).toBeVisible();
    await expect(sheet.getByTestId('assessment_card')).toHaveCount(3);
    await expectAxeClean(page);
  });

  test("the course's live classes of today and its schedule", async ({ page }) => {
    await openCourseTabs(page);
    // No tab is opened first: this is the one selected when the course tabs appear.
    await expect(page.getByRole('tab', { name: "Today's Live Classes" })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(panel(page).getByRole('heading', { name: 'Budget Numbers Live' })).toBeVisible();
    await expectAxeClean(page);

    await openTab(page, 'Schedule');
    // The class may be named more than once in the schedule, so the first match is enough.
    await expect(panel(page).getByText('Budget Numbers Live').first()).toBeVisible();
    await expectAxeClean(page);
  });

  test('Profile → Free Live Classes → Join now opens the class page with its chat', async ({ page }) => {
    await tap(page, page.getByRole('tab', { name: 'Store', exact: true }));
    await tap(page, page.getByTestId('dashboard_header').getByRole('button', { name: 'Profile' }));
    await expect(page.getByRole('heading', { name: 'My Profile', level: 1 })).toBeVisible();
    await tap(page, page.getByRole('button', { name: 'Free Live Classes' }));
    await expect(page.getByRole('heading', { name: 'Free Live Classes', level: 1 })).toBeVisible();
    const ongoing = page.getByRole('tabpanel', { name: 'Ongoing' });
    const card = ongoing.getByTestId('free_live_class_card').filter({ hasText: 'How to Read The Hindu' });
    await expect(card).toBeVisible();
    await expectAxeClean(page);

    await tap(page, card.getByText('Join now'));
    // An enabled input, not merely a visible one, shows that the chat accepts messages. It also
    // makes the next check meaningful, since an absence tested before the page had loaded would
    // pass trivially.
    await expect(page.getByRole('textbox', { name: 'Send Message...' })).toBeEnabled();
    await expect(page.getByText("Oops! This wasn't supposed to happen", { exact: false })).toHaveCount(0);
    await expectAxeClean(page);
  });

  test('"Continue watching" in the course\'s recordings opens the lecture it names', async ({ page }) => {
    await openCourseTabs(page);
    await openTab(page, 'Past Recordings');
    // The whole card is one button whose accessible name runs its texts together. The pattern
    // requires the lecture's title followed by "Continue watching", with anything between them.
    const card = panel(page).getByRole('button', {
      name: /Budget Highlights.*Continue watching/,
    });
    await expect(card).toBeVisible();
    await tap(page, card);
    await expect(page.getByTestId('lecture_title')).toHaveText('Budget Highlights');
    await expectAxeClean(page);
  });
});

test.describe('lectures, playlists, downloads and the assistant', () => {
  // The learner's lectures and what hangs off them, walked from sign-in through the app's own screens with
  // the default seeds: a lecture's time stamps and updates, its attachments, the course's notes and
  // playlists, a download and its folders, the PDF viewer, and the assistant.

  const VIDEO_COURSE = 'Current Affairs Video Course';

  // Names a folder for screenshots. When the variable is unset or empty, shot returns at once and
  // the walks run without pictures.
  const shots = process.env.TOUR_SHOTS;
  async function shot(page: Page, name: string): Promise<void> {
    if (!shots) return;
    // Animations are waited out first so that the picture shows the screen at rest.
    await animationsSettled(page);
    await page.screenshot({ path: `${shots}/${name}.png` });
  }

  /** The button takes one tap in 1.5 s: a later tap on it waits that long first. */
  async function tapAgain(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
    await page.clock.runFor(1_500);
    await tap(page, target);
  }

  // Needs a page that lists lecture cards to be on top. The title is compared in full after the
  // tap, so a card that merely contains the name but opens another lecture would be noticed.
  async function openLecture(page: Page, name: string): Promise<void> {
    await tap(page, onTop(page).getByTestId('video_content_card_clicked').filter({ hasText: name }));
    await expect(page.getByTestId('lecture_title')).toHaveText(name);
    await animationsSettled(page);
  }

  /** "UPSC Prelims Complete Course" → "Indian Polity" → "Constitution and Preamble" → "Preamble Explained". */
  async function openPreamble(page: Page): Promise<void> {
    // Each level is chosen on the page the one before opened, so these steps cannot be reordered;
    // openLecture makes the final step and waits for the player.
    await openCourse(page, 'UPSC Prelims Complete Course');
    await tap(page, onTop(page).getByTestId('chapters_card').filter({ hasText: 'Indian Polity' }));
    await tap(
      page,
      onTop(page).getByTestId('lesson_details_card').filter({ hasText: 'Constitution and Preamble' }),
    );
    await openLecture(page, 'Preamble Explained');
  }

  /** The video course's tabs, as a bought course starts from its product page. */
  async function openVideoCourseTabs(page: Page): Promise<void> {
    // Reaches the same tabs as openCourseTabs in the group above, but stops at the tab list being
    // visible and leaves the choice of tab to the caller.
    await openLibrary(page);
    const card = await shelfCard(page, VIDEO_COURSE);
    await tap(page, card.getByRole('button', { name: 'EXTEND VALIDITY' }));
    await expect(page.getByRole('heading', { name: VIDEO_COURSE, level: 1 })).toBeVisible();
    await tap(
      page,
      page.getByTestId('bottom_buy_now_strip').getByRole('button', { name: 'START MY COURSE' }),
    );
    await expect(page.getByRole('tablist')).toBeVisible();
  }

  // Each walk signs in and goes a long way through the app.
  test.describe.configure({ timeout: 180_000 });

  test.beforeEach(async ({ page }) => {
    await page.request.post('/__sandbox/reset');
    await page.clock.install();
    await signIn(page);
  });

  test('a lecture’s time stamps and updates open the lesson-update page and the PDF viewer', async ({
    page,
  }) => {
    await openPreamble(page);
    await expect(page.getByTestId('time_stamp_row')).toHaveCount(3);
    await shot(page, 'lecture');
    await expectAxeClean(page);

    // The lecture's reading list opens in the PDF sheet.
    await tap(page, page.getByRole('button', { name: 'Reading list', exact: true }));
    const readingList = page.getByTestId('pdf_bottom_sheet');
    // The viewer draws its pages on canvases, so a visible canvas within a page element shows that
    // the document was opened and not just its frame.
    await expect(readingList.getByRole('document').locator('[data-pdf-page] canvas').first()).toBeVisible();
    await tap(page, readingList.getByTestId('btn_pdf_bottom_sheet_close'));
    // The sheet has to be gone before the walk continues, or it could cover the tab tapped next.
    await expect(readingList).toHaveCount(0);

    await tap(page, page.getByRole('tab', { name: 'Updates' }));
    await expect(page.getByRole('button', { name: 'Corrected figures' })).toBeVisible();
    await expectAxeClean(page);
    await tap(page, page.getByRole('button', { name: 'Recap in five minutes' }));
    await expect(page.getByRole('heading', { name: 'Video', level: 1 })).toBeVisible();
    await expect(page.getByTestId('update_title')).toHaveText('Recap in five minutes');
    await shot(page, 'update_page');
    await expectAxeClean(page);
    await tap(page, onTop(page).getByRole('button', { name: 'Back', exact: true }));
    // Back from the update returns to the same lecture, with its updates still listed, which the
    // loop below depends on.
    await expect(page.getByTestId('lecture_title')).toHaveText('Preamble Explained');

    // Both PDF updates open their documents in the viewer.
    for (const name of ['Corrected figures', 'Course announcement']) {
      // Waits out the 1.5 s lockout before tapping. Every pass ends back on the lecture page, so
      // the next update's button is there for the following one.
      await tapAgain(page, onTop(page).getByRole('button', { name }));
      await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
      const document = onTop(page).getByRole('document', { name });
      await expect(document.locator('[data-pdf-page] canvas').first()).toBeVisible();
      // Checked after the canvas is visible, when the viewer has settled on showing content rather
      // than its empty message.
      await expect(page.getByText('Oops! No content found.')).toHaveCount(0);
      await shot(page, `pdf_${name}`);
      await expectAxeClean(page);
      await tap(page, onTop(page).getByRole('button', { name: 'Back', exact: true }));
      await expect(page.getByTestId('lecture_title')).toHaveText('Preamble Explained');
    }
  });

  test('the video course’s Continue Studying card opens its lecture, whose note and playlist the course tabs then show', async ({
    page,
  }) => {
    await openCourse(page, VIDEO_COURSE);
    await expect(onTop(page).getByRole('heading', { name: 'Continue Studying' })).toBeVisible();
    await shot(page, 'chapters');
    await expectAxeClean(page);
    // The course's one card opens its lecture, not "Something went wrong please try again".
    await tap(page, onTop(page).getByTestId('continue_studying_card').first());
    // "Budget Highlights" is the lecture the note and the playlist below are attached to, and the
    // one the playlist must open at the end.
    await expect(page.getByTestId('lecture_title')).toHaveText('Budget Highlights');
    await expect(page.getByText('Something went wrong please try again')).toHaveCount(0);
    await animationsSettled(page);

    // A note on the lecture.
    await tap(page, page.getByRole('button', { name: 'Notes', exact: true }));
    const notePanel = page.getByTestId('lecture_note_panel');
    const editor = notePanel.getByRole('textbox', { name: 'Please enter your text here' });
    await editor.fill('Fiscal deficit target for the year.');
    await tap(page, notePanel.getByRole('button', { name: 'Save' }));
    // The saved note appears as a card in the panel, so the note is known to be stored before the
    // panel is closed.
    await expect(notePanel.getByTestId('note_card')).toContainText('Fiscal deficit target for the year.');
    await tap(page, notePanel.getByRole('button', { name: 'Close the notes' }));
    await expect(notePanel).toHaveCount(0);

    // The lecture saved to a new playlist.
    await tap(page, page.getByRole('button', { name: 'My Playlist', exact: true }));
    const sheet = page.getByTestId('player_playlist_view');
    await tap(page, sheet.getByRole('button', { name: 'Create Playlist' }));
    await sheet.getByRole('textbox', { name: 'PLAYLIST NAME*' }).fill('Budget Week');
    await tap(page, sheet.getByRole('button', { name: 'Save Playlist' }));
    // The pattern allows any white space, including a line break, between the message and the
    // quoted name.
    await expect(page.getByTestId('playlist_alert_dialog')).toHaveText(/Added to\s*"Budget Week"/);
    await expect(page.getByText('List already exists')).toHaveCount(0);
    await page.clock.runFor(2_000);
    await tap(page, sheet.getByRole('button', { name: 'Close' }));
    await expect(sheet).toHaveCount(0);
    // Two steps up: the first leaves the player for the course page, the second leaves the course
    // page, after which openVideoCourseTabs can start from the library.
    await tap(page, onTop(page).getByTestId('video_player_back'));
    await tap(page, onTop(page).getByRole('button', { name: 'Back', exact: true }));

    await openVideoCourseTabs(page);
    await tap(page, page.getByRole('tab', { name: 'My Notes', exact: true }));
    await expect(page.getByRole('heading', { name: 'My Notes', level: 2 })).toBeVisible();
    const note = page.getByTestId('user_note_row');
    // Exactly one row, because the sandbox was reset before the test and the walk has written a
    // single note.
    await expect(note).toHaveCount(1);
    await tap(page, note.getByRole('button', { name: /Created on/ }));
    // The text is looked for after the row's "Created on" button has been tapped.
    await expect(note).toContainText('Fiscal deficit target for the year.');
    await shot(page, 'my_notes');
    await expectAxeClean(page);

    await tap(page, page.getByRole('tab', { name: 'My Playlist', exact: true }));
    const panel = page.getByRole('tabpanel', { name: 'My Playlist' });
    // The item's texts are joined without spaces: "Playlist 1", "Budget Week" and "1 Video". Being
    // an array with one entry, this also asserts that there is just one playlist.
    await expect(panel.getByTestId('my_playlist_item_clicked')).toHaveText(['Playlist 1Budget Week1 Video']);
    await shot(page, 'my_playlist');
    await expectAxeClean(page);
    await tap(page, panel.getByRole('button', { name: /Budget Week/ }));
    await expect(page.getByRole('heading', { name: 'Budget Week', level: 1 })).toBeVisible();
    await expect(page.getByTestId('playlist_video_item_title')).toHaveText(['Budget Highlights']);
    await page.clock.runFor(500);
    // A tip lies over the playlist when it is opened; it is dismissed before the picture, the axe
    // check and the tap on the video.
    await tap(page, page.getByRole('button', { name: 'Got it' }));
    await shot(page, 'playlist_videos');
    await expectAxeClean(page);
    await tap(page, page.getByTestId('playlist_video_item_clicked').filter({ hasText: 'Budget Highlights' }));
    await expect(page.getByTestId('lecture_title')).toHaveText('Budget Highlights');
  });

  test('a lecture downloaded from its page is found in My Downloads through its course’s folders', async ({
    page,
  }) => {
    await openCourse(page, VIDEO_COURSE);
    await tap(page, onTop(page).getByTestId('chapters_card').filter({ hasText: 'Start Here' }));
    await tap(page, onTop(page).getByTestId('lesson_details_card').filter({ hasText: 'Offline Lectures' }));
    await expect(page.getByRole('heading', { name: 'Offline Lectures', level: 1 })).toBeVisible();
    await openLecture(page, 'Budget Highlights');

    // Found by test id because its accessible name changes as the download proceeds, so a lookup
    // by name would lose it.
    const download = onTop(page).getByTestId('btn_download');
    await tap(page, download);
    const quality = page.getByRole('dialog', { name: 'Download Quality' });
    await tap(page, quality.getByRole('radio', { name: 'Medium (480p)' }));
    await tap(page, quality.getByRole('button', { name: 'Download Now' }));
    await expect(page.getByText('Video added to download queue')).toBeVisible();
    // The name turning to "Downloaded" marks the end of the download. It gets up to 60 s of real
    // time, far beyond the usual wait for an expectation.
    await expect(download).toHaveAccessibleName('Downloaded', { timeout: 60_000 });
    await tap(page, onTop(page).getByTestId('video_player_back'));
    await expect(page.getByTestId('lecture_title')).toHaveCount(0);
    // The library lies three pages up: lesson list, chapter and course. The loop stops as soon as
    // the library's heading shows, so it does not go back too far if fewer steps are needed.
    for (let step = 0; step < 3; step += 1) {
      if (await page.getByRole('heading', { name: 'My Library' }).isVisible()) break;
      await tap(page, onTop(page).getByRole('button', { name: 'Back', exact: true }).first());
    }

    await tap(page, page.getByRole('button', { name: 'My Downloads', exact: true }));
    await expect(page.getByRole('heading', { name: 'My Downloads', level: 1 })).toBeVisible();
    // The button's name holds the resource count besides the title, so it is matched by a pattern
    // rather than exactly. Building the pattern from the title works because the title has no
    // special characters.
    const course = page.getByRole('button', { name: new RegExp(VIDEO_COURSE) });
    await expect(course).toContainText('1 Resource Downloaded');
    await shot(page, 'my_downloads');
    await expectAxeClean(page);
    await tap(page, course);
    await expect(page.getByRole('heading', { name: VIDEO_COURSE, level: 1 })).toBeVisible();
    await shot(page, 'downloaded_folders');
    await expectAxeClean(page);
    // The downloads repeat the course's own folders, "Start Here" and then "Offline Lectures", the
    // path by which the lecture was reached before it was downloaded.
    await tap(page, page.getByRole('button', { name: /Start Here/ }));
    await expect(page.getByRole('heading', { name: 'Start Here' })).toBeVisible();
    await expectAxeClean(page);
    await tap(page, page.getByRole('button', { name: /Offline Lectures/ }));
    await expect(page.getByRole('heading', { name: 'Offline Lectures', level: 1 })).toBeVisible();
    // The first downloaded lecture carries the swipe tip, half a second after it is drawn.
    const coachMark = page.getByRole('dialog', { name: 'Tour' });
    // The order matters: the animations are let finish so that the lecture is drawn, and only then
    // is the half second run that brings up the tip.
    await animationsSettled(page);
    await page.clock.runFor(500);
    await tap(page, coachMark.getByRole('button', { name: 'Got it' }));
    await expect(coachMark).toHaveCount(0);
    await shot(page, 'downloaded_lectures');
    await expectAxeClean(page);
    await tap(page, page.getByRole('button', { name: /Budget Highlights/ }));
    // The downloaded row opens in the same player as the online lecture, recognised by its title.
    await expect(page.getByTestId('lecture_title')).toHaveText('Budget Highlights');
    await shot(page, 'downloaded_lecture');
    await expectAxeClean(page);
  });

  // Goes from the profile's entry through the introduction to the choice of class, subject and
  // chapter. Each choice brings up the chips for the next, so the summary can be reached only in
  // this order.
  test('the assistant leads from a class to a chapter’s summary', async ({ page }) => {
    await tap(page, page.getByRole('tab', { name: 'Store', exact: true }));
    await page.getByTestId('dashboard_header').getByRole('button', { name: 'Profile' }).click();
    await page.clock.runFor(600);
    await expect(page.getByRole('heading', { name: 'My Profile', level: 1 })).toBeVisible();
    await page
      .getByTestId('profile_content')
      .getByRole('button', { name: 'Korvane AI', exact: true })
      .click();
    await page.clock.runFor(600);
    await animationsSettled(page);
    await expect(
      page.getByRole('heading', { name: /Unlock your learning with the power of Korvane AI/ }),
    ).toBeVisible();
    await expectAxeClean(page);
    await tap(page, page.getByRole('button', { name: 'Start Now' }));
    await expect(page.getByRole('heading', { name: 'Korvane AI', level: 1 })).toBeVisible();
    const chip = (name: string) => page.getByRole('radio', { name, exact: true });
    // The array fixes the number and the order of the classes offered.
    await expect(
      page.getByRole('radiogroup', { name: 'Which Class NCERT you want study?' }).getByRole('radio'),
    ).toHaveText(['6', '7', '8', '9']);
    // Every class offers its subjects.
    for (const [klass, subject] of [
      ['6', 'History'],
      ['7', 'Political Science'],
      ['9', 'Economics'],
      ['8', 'Science'],
    ] as const) {
      // Class 8 comes last in the list on purpose of what follows: it is the class still selected
      // when the loop ends, and the summary's subtitle below must read '8, Science, NCERT'.
      await tap(page, chip(klass));
      await expect(chip(subject)).toBeVisible();
    }
    await tap(page, chip('Science'));
    await tap(page, chip('Crop Production and Management'));
    await expect(page.getByTestId('title')).toHaveText('Crop Production and Management');
    await expect(page.getByTestId('subTitle')).toHaveText('8, Science, NCERT');
    await shot(page, 'assistant_summary');
    await expectAxeClean(page);
  });
});

test.describe('quizzes, mock tests and goals', () => {
  // The quizzes and mock tests as the seeded learner reaches them from sign-in, through the app's own
  // screens only: a course's practice test attempted and submitted, its results worked out from what was
  // submitted, the fixed mock tests and the leaderboard; and a learner of a goal without seeded content.

  const figure = (page: Page, name: string) => onTop(page).getByRole('group', { name, exact: true });

  // Sign-in is left to the tests here, because one of them signs in with a different goal from the
  // others.
  test.beforeEach(async ({ page }) => {
    await page.request.post('/__sandbox/reset');
    await page.clock.install();
  });

  test("a course's practice test, two of three answered and submitted, shows the results of that attempt", async ({
    page,
  }) => {
    // A long journey: sign-in, the course, the paper and its results.
    test.slow();
    await signIn(page);
    await openPracticeTest(page);
    await expectAxeClean(page);

    await tap(page, page.getByRole('button', { name: 'START TEST' }));
    // A notice stands between starting and the first question; it has to be acknowledged before
    // the paper can be answered.
    await tap(page, page.getByRole('button', { name: 'GOT IT' }));
    await expect(page.getByText('Which Article of the Constitution abolishes untouchability?')).toBeVisible();
    await expectAxeClean(page);
    await tap(page, page.getByRole('radio', { name: 'Article 17', exact: true }));
    // Saves the chosen option and moves on, so the next question's text confirms the step before
    // another option is picked.
    await tap(page, page.getByRole('button', { name: 'Save & Next' }));
    await expect(page.getByText('Who presides over a joint sitting of Parliament?')).toBeVisible();
    await tap(page, page.getByRole('radio', { name: 'The Speaker of the Lok Sabha', exact: true }));
    await tap(page, page.getByRole('button', { name: 'Save & Next' }));
    // The third question is left unanswered.
    await expect(
      page.getByText('How many members can the President nominate to the Rajya Sabha?'),
    ).toBeVisible();
    // The browser's back leaves the last question and brings up the submit confirmation. Two more
    // steps follow, the confirmation and the exam summary, before the attempt is handed in.
    await page.goBack();
    await tap(page, page.getByRole('button', { name: 'Yes, Submit' }));
    const summary = page.getByRole('dialog', { name: 'Exam Summary' });
    await expect(summary).toBeVisible();
    await tap(page, summary.getByRole('button', { name: 'Submit' }));

    await expect(onTop(page).getByRole('heading', { name: 'Test Analysis' })).toBeVisible();
    // Two right answers of 2 marks; 45 of the 48 seeded attempts scored less.
    await expect(figure(page, 'You scored')).toContainText('4.00 / 6.00');
    // The 48 seeded attempts and this one make 49.
    await expect(figure(page, 'Rank')).toContainText('3 / 49');
    // The time spent depends on how the clock ran during the walk, so anything from 0 to just
    // under 5 minutes is accepted, while the paper's 5 minutes are fixed.
    await expect(figure(page, 'Time spent')).toContainText(/00:0[0-4]:\d\d \/ 00:05:00/);
    // 93.88% is (49 - 3) / 49 = 46 / 49 rounded to two places. Leaving the learner's own attempt
    // out would give 45 / 48 = 93.75%, so the figure shows that it is counted.
    await expect(figure(page, 'Percentile')).toContainText('93.88%');
    // Two correct, none wrong and one unattempted add up to the three questions. The label is
    // found exactly, and its parent's whole text must then be count and label together, such as
    // '2Correct'.
    for (const [count, label] of [
      ['2', 'Correct'],
      ['0', 'Wrong'],
      ['1', 'Unattempted'],
    ]) {
      await expect(onTop(page).getByText(label!, { exact: true }).locator('..')).toHaveText(
        `${count}${label}`,
      );
    }
    // The learner's own row takes the third place on the top rankers, its chip the rank alone.
    const rankers = onTop(page).getByTestId('topper_avatar').locator('..');
    // The rows are reached as the parents of the avatars, and their order is the ranking.
    await expect(rankers).toHaveCount(3);
    await expect(rankers.nth(0)).toContainText('Meera Iyer');
    await expect(rankers.nth(1)).toContainText('Ravi Kumar');
    await expect(rankers.nth(2)).toContainText('Asha Verma');
    // 4 of 6 marks is 66.67%. The rank follows directly and ends the text, so a suffix such as
    // "3rd" would not match.
    await expect(rankers.nth(2)).toContainText(/66\.67%3$/);
    // Five seconds after the results the rating prompt comes; closed, the results stay.
    await page.clock.runFor(5_000);
    const rating = page.getByRole('dialog', { name: 'Rate this test' });
    // Closing the prompt must leave the results usable, which is why axe runs once with it open
    // and again after it has gone.
    await expect(rating).toBeVisible();
    await expectAxeClean(page);
    await tap(page, rating.getByRole('button', { name: 'Close' }));
    await expect(rating).toHaveCount(0);
    await expectAxeClean(page);
  });

  test("the fixed mock tests from the store's test series, and the leaderboard from the profile", async ({
    page,
  }) => {
    await signIn(page);
    await tap(page, page.getByRole('tab', { name: 'Resources', exact: true }));
    await tap(page, page.getByRole('tab', { name: 'Test Series', exact: true }));
    const strip = page.getByTestId('store_fmt_strip');
    await expect(strip.getByRole('heading', { name: 'Free Time Based Tests' })).toBeVisible();
    const live = strip.getByTestId('fmt_list_item').filter({ hasText: 'Prelims Sectional Mock: Polity' });
    // A pattern is matched against the text as it stands, so the two spaces after "in" are
    // required. Two minute values are accepted because time passes between the reset and this
    // check, and the remaining time can drop from 2 h 30 min to 2 h 29 min.
    await expect(live.getByTestId('fmt_list_item_attempt_period')).toHaveText(
      /^Ends in {2}2 Hrs (29|30) mins$/,
    );
    await tap(page, strip.getByRole('button', { name: /See all/ }));
    await expect(page.getByRole('heading', { name: 'Free Time Based Tests', level: 1 })).toBeVisible();
    // Scoped to the page on top, because the strip's items share the same test id and could
    // otherwise be matched too.
    const listed = onTop(page)
      .getByTestId('fmt_list_item')
      .filter({ hasText: 'Prelims Sectional Mock: Polity' });
    // The list reads the countdown as the strip does.
    await expect(listed.getByTestId('fmt_list_item_attempt_period')).toHaveText(
      /^Ends in {2}2 Hrs (29|30) mins$/,
    );
    await expect(
      onTop(page).getByTestId('fmt_list_item').filter({ hasText: 'Prelims Sectional Mock: Geography' }),
    ).toBeVisible();
    await expectAxeClean(page);
    // Returns from the list to the dashboard, whose header holds the profile button used next.
    await page.goBack();
    await page.clock.runFor(1_000);

    await page.getByTestId('dashboard_header').getByRole('button', { name: 'Profile' }).click();
    await page.clock.runFor(300);
    const card = page.getByTestId('profile_leaderboard_card');
    await expect(card).toBeVisible();
    await tap(page, card.getByRole('button', { name: 'View full leaderboard' }));
    await expect(page.getByRole('heading', { name: 'Leaderboard', level: 1 })).toBeVisible();
    // The item is looked up inside the list, so a leaderboard entry drawn elsewhere on the page
    // would not count.
    await expect(page.getByTestId('leaderboard_list').getByTestId('leaderboard_item').first()).toBeVisible();
    await expectAxeClean(page);
  });

  test('a learner whose goal has no seeded content sees the empty store, test series and feed', async ({
    page,
  }) => {
    // Teaching has one category (CTET) of one exam: the goal's tap saves it.
    await signIn(page, ['Teaching', null, null]);
    // The apostrophe is the typographic one, as on the screen; a straight one would not match. The
    // store and the test series share this message.
    const curating = 'We’re curating the courses for you Please Stay tuned!';
    await tap(page, page.getByRole('tab', { name: 'Store', exact: true }));
    await expect(page.getByRole('tabpanel', { name: 'Store' }).getByText(curating)).toBeVisible();
    // The absence is checked after the empty message has appeared, when the store has finished
    // loading; earlier it would pass whatever was to come.
    await expect(page.getByText('UPSC Prelims')).toHaveCount(0);
    await expectAxeClean(page);
    await tap(page, page.getByRole('tab', { name: 'Resources', exact: true }));
    await tap(page, page.getByRole('tab', { name: 'Test Series', exact: true }));
    await expect(page.getByRole('tabpanel', { name: 'Test Series' }).getByText(curating)).toBeVisible();
    // The strip of fixed tests belongs to the goal's content as well, so it must be missing here
    // although the seeded learner's walk above finds it on the same tab.
    await expect(page.getByTestId('store_fmt_strip')).toHaveCount(0);
    await expectAxeClean(page);
    await tap(page, page.getByRole('tab', { name: 'Feed', exact: true }));
    await expect(
      page.getByText('Content’s taking a break, but we’ll be back with a full plate soon!'),
    ).toBeVisible();
    await expectAxeClean(page);
  });
});

test.describe('the feed, comments and bookmarks', () => {
  // From sign-in, through the app's own screens with the default seeds: the feed, a post's page, its
  // comments and one comment's replies; and the bookmarks from the profile page.

  const POST = 'Monetary policy explained';

  // A card is recognised by containing a button named exactly like the post, not by loose text, so
  // a card that just mentions the title is not picked. first() settles repeated cards.
  const postCard = (page: Page) =>
    page
      .getByRole('article')
      .filter({ has: page.getByRole('button', { name: POST, exact: true }) })
      .first();

  async function openFeedArticles(page: Page): Promise<void> {
    await tap(page, page.getByRole('tab', { name: 'Feed', exact: true }));
    // The inner tab is looked up within the feed's panel, so a tab of the same name elsewhere is
    // not tapped. The visible post card then tells that the list has loaded.
    await tap(
      page,
      page.getByRole('tabpanel', { name: 'Feed' }).getByRole('tab', { name: 'Articles', exact: true }),
    );
    await expect(postCard(page)).toBeVisible();
  }

  test.beforeEach(async ({ page }) => {
    await page.request.post('/__sandbox/reset');
    await page.clock.install();
    await signIn(page);
  });

  test('the feed, a post’s page, its comments and a comment’s replies', async ({ page }) => {
    await openFeedArticles(page);
    await expectAxeClean(page);

    // Clicks the card itself rather than a button in it, which opens the post's page. The page is
    // headed by the tab's name, "Articles", so the post is confirmed through its region below.
    await postCard(page).click();
    await page.clock.runFor(600);
    await expect(page.getByRole('heading', { name: 'Articles', level: 1 })).toBeVisible();
    await expect(
      page.getByRole('region', { name: POST }).getByText('How central banks set rates.'),
    ).toBeVisible();
    // The post's page and the comments screen must agree on this total, which is checked again
    // after the comments have opened.
    await expect(
      page.getByTestId('feed_details_bottom').getByText('27 Comments', { exact: true }),
    ).toBeVisible();
    await expectAxeClean(page);

    await tap(
      page,
      page.getByTestId('feed_details_bottom').getByRole('button', { name: /Leave your thoughts here/ }),
    );
    await page.clock.runFor(600);
    const comments = page.getByRole('list', { name: 'Comments' });
    await expect(comments.getByText('Comment 1 on this post')).toBeVisible();
    await expect(page.getByTestId('post_total_comments')).toHaveText('27 Comments');
    await expectAxeClean(page);

    // The full phrase singles out the first comment: "Comment 10 on this post" does not contain
    // "Comment 1 on this post".
    const first = comments.getByRole('listitem').filter({ hasText: 'Comment 1 on this post' }).first();
    await tap(page, first.getByRole('button', { name: 'Reply', exact: true }));
    await page.clock.runFor(600);
    await expect(page.getByRole('heading', { level: 1, name: /^Replies to/ })).toBeVisible();
    // The total is read from the page on top, since the comments screen beneath may carry counts
    // of its own.
    await expect(onTop(page).getByText('8 replies')).toBeVisible();
    await expectAxeClean(page);
  });

  test('the bookmarks, from the profile page', async ({ page }) => {
    // The profile avatar is in the header the store tab shows.
    await tap(page, page.getByRole('tab', { name: 'Store', exact: true }));
    await tap(page, page.getByTestId('dashboard_header').getByRole('button', { name: 'Profile' }));
    await page.clock.runFor(600);
    await expect(page.getByRole('heading', { name: 'My Profile', level: 1 })).toBeVisible();
    await tap(
      page,
      page.getByTestId('profile_content').getByRole('button', { name: 'Bookmarks', exact: true }),
    );
    await page.clock.runFor(600);
    await expect(page.getByRole('heading', { name: 'Bookmarks', level: 1 })).toBeVisible();
    // The walk bookmarks nothing itself, so the post found here comes from the seeds.
    await expect(
      page
        .getByTestId('bookmark_list')
        .getByRole('article')
        .filter({ has: page.getByRole('button', { name: POST, exact: true }) }),
    ).toBeVisible();
    await expectAxeClean(page);
  });
});

test.describe('profile, notifications and settings', () => {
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

  // Starts from the profile page. The heading is compared exactly, which keeps "Profile" here
  // apart from the "My Profile" page it was opened from.
  async function openEditProfile(page: Page): Promise<void> {
    await tap(page, page.getByRole('button', { name: 'Edit Profile', exact: true }));
    await page.clock.runFor(600);
    await expect(heading(page, 'Profile')).toBeVisible();
  }

  // The asterisk is part of the field's label; in a plain string it is matched literally.
  const nameField = (page: Page) => page.getByRole('textbox', { name: 'Name*', exact: true });

  test.beforeEach(async ({ page }) => {
    await page.request.post('/__sandbox/reset');
    await page.clock.install();
    await signIn(page);
  });

  test('profile, a changed name seen once on another device, notifications, and logout from settings', async ({
    page,
    browser,
  }) => {
    // Replaces the default limit for the whole test, which includes a second sign-in on another
    // device.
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
    // Leaves 2.1 s of app time between the success message and the tap on Back.
    await page.clock.runFor(2_100);
    await tap(page, page.getByRole('button', { name: 'Back', exact: true }));
    await page.clock.runFor(600);
    // The greeting is read without reloading, so the profile page must have taken over the saved
    // name by itself.
    await expect(page.getByRole('heading', { name: 'Hi, Asha Rani Verma', exact: true })).toBeVisible();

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
    const confirm = page.getByRole('alertdialog');
    await expect(confirm).toContainText('Do you want to logout?');
    await expectAxeClean(page);
    // The settings page has a button of the same name, so the confirming one is looked up inside
    // the dialog.
    await tap(page, confirm.getByRole('button', { name: 'Logout' }));
    await expect(page.getByRole('textbox', { name: 'Enter Your 10 digit Mobile no.' }).last()).toBeVisible();

    // A second device signs the learner in: the name is the saved one, once.
    const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // The new context has storage of its own and so no session, and the beforeEach above did not
    // prepare it: its clock has to be installed here, or the helpers' runFor calls would have
    // nothing to advance. The sandbox is not reset in between, which keeps the changed name on the
    // server.
    const second = await other.newPage();
    await second.clock.install();
    await signIn(second);
    await openProfile(second);
    await expect(second.getByRole('heading', { name: 'Hi, Asha Rani Verma', exact: true })).toBeVisible();
    await openEditProfile(second);
    // The field is compared in full, so a name with a part repeated, such as a doubled surname,
    // would fail.
    await expect(nameField(second)).toHaveValue('Asha Rani Verma');
    // The test created this context itself, so it also closes it; the fixtures look after the
    // first page.
    await other.close();
  });
});
