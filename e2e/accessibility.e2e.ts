/*
 * Turns a table of screens into one browser test per row and fails a test when either of its two
 * axe passes reports something. The road helpers build on one another, from a first page load to a
 * deep screen, and a road or its row ends by waiting for something that proves the screen is
 * drawn. State lives in two places outside the page's own code: the sandbox behind `/__sandbox`,
 * reset before each test and seeded before the app asks for the data, and the page's installed
 * clock, which the helpers push forward with `runFor`. A screen is opened once at phone size, then
 * resized and scanned again as it stands, without being reopened.
 */
import {
  animationsSettled,
  expect,
  seedSignedInLearner,
  test,
  type APIRequestContext,
  type Page,
} from './fixtures';
import { axeFailures } from './axe_check';
import { openClassroomCourse } from './classroom_course';
import { courseTabsArgs } from './course_tabs_args';
import { openReplies } from './replies_thread';
import { lectureLabTopicsArgs, offlineLecturesTopicsArgs } from './lecture_lab';
import { openProfileEntry } from './profile_entries';

// Every screen the browser tests reach, checked by axe-core against the WCAG 2.1 A and AA rules at a
// phone and a tablet size. A new screen adds one row to SCREENS: how a learner reaches it and what
// shows that it is drawn.

const PHONE = { width: 390, height: 844 };
/**
 * Used for the second pass alone: a road runs at phone size, so its locators have to match the
 * phone layout, while the tablet layout is reached by resizing the finished screen.
 */
const TABLET = { width: 1280, height: 800 };

/**
 * One row of the table. `open` gets both the page and the API client because some rows change the
 * sandbox's seed before the app loads; a row that needs no seeding may ignore the second argument.
 */
interface ScreenCase {
  /**
   * Becomes part of the test's title, so it has to differ from the other rows' names: Playwright
   * refuses two tests with the same title in one file.
   */
  name: string;
  /** Reaches the screen the way a learner does and waits until it is drawn. */
  open(page: Page, request: APIRequestContext): Promise<void>;
}

/**
 * Gives ten digits starting with 9. The random part is below 1e9, so it has at most nine digits,
 * and the padding keeps small draws at full length: a draw of 12345 becomes 000012345 and the
 * number 9000012345. Without the padding that draw would give a six-digit number, too short for
 * the ten-digit field.
 */
function freshMobile(): string {
  return `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

// ----- the roads to the screens -------------------------------------------------------------------

async function toLoginSelection(page: Page): Promise<void> {
  // Expects a page nobody has signed in on: the same start after `seedSignedInLearner` ends on the
  // dashboard's tabs instead, as `toDashboard` shows.
  await page.goto('/');
  // Moves the installed clock 3.1 s ahead and fires the timers due in that time, so the start-up
  // is passed without really waiting for it. The heading below is still awaited, because requests
  // and drawing do not follow the page's clock.
  await page.clock.runFor(3_100);
  await expect(page.getByRole('heading', { name: 'Sign Up or Login' })).toBeVisible();
}

async function toNumberEntry(page: Page): Promise<void> {
  // Each road starts with the one before it, so a change in an early step shows up as a failure in
  // the later screens too.
  await toLoginSelection(page);
  // A tap on the field, with nothing typed, is what leads to the entry step; the Back button tells
  // that step from the login selection, since the text field has the same name on both.
  await page.getByRole('textbox', { name: 'Enter Your 10 digit Mobile no.' }).click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
}

async function toOtp(page: Page, mobile: string): Promise<void> {
  // The caller chooses the number, because `toRegister` needs the same one again to ask the
  // sandbox for its code.
  await toNumberEntry(page);
  await page.getByRole('textbox', { name: 'Enter Your 10 digit Mobile no.' }).fill(mobile);
  await page.getByRole('button', { name: 'Continue' }).click();
  // Waits for the full text with the number in it, for example "OTP sent to +91-9000012345", so a
  // caller that goes on to read the code does so after the page has reported it as sent.
  await expect(page.getByText(`OTP sent to +91-${mobile}`)).toBeVisible();
}

async function toRegister(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  await toOtp(page, mobile);
  // The code is read back from the sandbox for this number, since no real message arrives. It has
  // to come after `toOtp`, which is what makes the app request a code in the first place.
  const { otp } = (await (await request.get(`/__sandbox/otp?mobile=${mobile}`)).json()) as { otp: string };
  // Filling the field is the last action here: no button is pressed, and the registration heading
  // has to follow from the complete code alone.
  await page.getByRole('textbox', { name: 'OTP' }).fill(otp);
  await expect(page.getByRole('heading', { name: 'Almost there' })).toBeVisible();
}

async function toGoals(page: Page, request: APIRequestContext): Promise<void> {
  const mobile = freshMobile();
  await toRegister(page, request, mobile);
  await page.getByRole('textbox', { name: 'Enter your full name' }).fill('New Learner');
  await page.getByRole('textbox', { name: 'Enter your email address' }).fill(`l.${mobile}@example.com`);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Choose your Goal' })).toBeVisible();
}

async function toCategories(page: Page, request: APIRequestContext): Promise<void> {
  await toGoals(page, request);
  // The exact match matters, because a plain string name also matches as a part of a longer one,
  // and a second goal containing these letters would make the click ambiguous and fail it.
  await page.getByRole('radio', { name: 'UPSC', exact: true }).click();
  // The group's name is matched by a part of it, so the wording around "Exam Category" may vary
  // with the chosen goal without breaking the road.
  await expect(page.getByRole('radiogroup', { name: /Exam Category/ })).toBeVisible();
}

async function toExams(page: Page, request: APIRequestContext): Promise<void> {
  await toCategories(page, request);
  await page.getByRole('radio', { name: 'Civil Services', exact: true }).click();
  // Lets 1.6 s of the page's timers run between the choice and Continue, so work the choice has
  // scheduled within that time is done before the tap. Dropping the step would make the tap race
  // with those timers.
  await page.clock.runFor(1_600);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Select your Exam' })).toBeVisible();
}

async function toDashboard(page: Page): Promise<void> {
  // The learner is seeded before the first navigation, so the app's first load already finds the
  // session. `everyLoad` is passed here and left out by several roads that open a test page
  // directly; rows that need other flags call the seeding themselves instead of using this helper.
  await seedSignedInLearner(page, { everyLoad: true });
  await page.goto('/');
  await page.clock.runFor(3_100);
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** The profile page from the dashboard's avatar, with its content drawn. */
async function toProfile(page: Page): Promise<void> {
  await toDashboard(page);
  // The search for the button is limited to the header, so another control named Profile elsewhere
  // on the dashboard cannot make the click ambiguous.
  await page.getByTestId('dashboard_header').getByRole('button', { name: 'Profile' }).click();
  await page.clock.runFor(600);
  // Waits for the content and not merely for the page, since the rows that build on this road tap
  // buttons inside that content.
  await expect(page.getByTestId('profile_content')).toBeVisible();
}

/** The notifications screen from the dashboard's bell, with its first class page drawn. */
async function toNotifications(page: Page): Promise<void> {
  await toDashboard(page);
  await page.getByTestId('dashboard_header').getByRole('button', { name: 'Notifications' }).click();
  await page.clock.runFor(300);
  // Looks for one seeded notification inside the class tab's own panel, which shows that the list
  // has been loaded; a check of the panel alone would also pass while it is still empty.
  await expect(
    page
      .getByRole('tabpanel', { name: 'Class Notifications' })
      .getByRole('button', { name: /Live class on the Preamble/ }),
  ).toBeVisible();
}

/** "My Downloads" over a download store filled with one scenario of the seed page. */
async function toMyDownloads(page: Page, scenario: 'full' | 'empty'): Promise<void> {
  // Fills the store by visiting a page of the same origin in the same browser context, so the app
  // finds the data there when it is opened afterwards.
  await page.goto(`/test_pages/download_store_seed.html?scenario=${scenario}`);
  // The road must not leave the seed page before this text appears: navigating away earlier could
  // cut the writing short. For 'empty' the awaited text is "seeded empty".
  await expect(page.getByText(`seeded ${scenario}`)).toBeVisible();
  await toDashboard(page);
  await page.getByRole('tab', { name: 'My Library', exact: true }).click();
  await page.getByRole('button', { name: 'My Downloads', exact: true }).click();
  await page.clock.runFor(300);
  await expect(page.getByRole('heading', { name: 'My Downloads', level: 1 })).toBeVisible();
}

/**
 * For taps that start a page change or a sheet: 300 ms of the page's clock pass after the click. A
 * string name matches a part of a button's name without regard to case, so a caller has to pass
 * something that fits a single button on the screen.
 */
async function tapAndWait(page: Page, name: RegExp | string): Promise<void> {
  await page.getByRole('button', { name }).click();
  await page.clock.runFor(300);
}

/** The live class's page from its card in My Library, with its chat connected. */
async function toLiveClassChat(page: Page): Promise<void> {
  await toDashboard(page);
  await page.getByRole('tab', { name: 'My Library', exact: true }).click();
  // Picks the card by its text, because the carousel's cards share one test id.
  await page.getByTestId('live_class_carousel_card').filter({ hasText: 'Union Budget Decoded' }).click();
  // The text box is there before it can be used, so the check waits for it to be enabled, not just
  // visible. The 15 s are real time, not the page's clock, and leave room for the connection to be
  // made.
  await expect(page.getByRole('textbox', { name: 'Send Message...' })).toBeEnabled({ timeout: 15_000 });
}

/** Course 3001 as the host opens its tabs: every tab, on "Past Recordings". */
/** The seeded course's tabs with every optional tab, opened on the second. */
const ALL_TABS = { initialTab: 1, answerWriting: true, liveClasses: true };

/**
 * Opens a route directly through the launcher page. Without `args` the parameter is left out
 * altogether: '/settings' gives ?route=/settings, while an array or object is added as encoded
 * JSON. Since it travels as JSON, an `undefined` inside an array arrives as null. The route is put
 * in as it is, so it must not contain characters such as & or #.
 */
async function launch(page: Page, route: string, args?: unknown): Promise<void> {
  const query = args === undefined ? '' : `&args=${encodeURIComponent(JSON.stringify(args))}`;
  await page.goto(`/test_pages/route_launcher.html?route=${route}${query}`);
}

async function toSettings(page: Page): Promise<void> {
  // Goes straight to the route without seeding a learner or passing the dashboard, which keeps the
  // settings rows short and independent of the tabs.
  await launch(page, '/settings');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

/**
 * Builds the positional arguments of the topics route for one lesson. The ids have to agree across
 * the three objects: course 9001, chapter 501 and lesson 601, with the lesson's own id put
 * together from the last two as 501/601. A new array is built on each call, so a row may change
 * its copy.
 */
function topicsArgs(): unknown[] {
  const lesson = {
    $record: 'MyLibraryContentSubFolderEntity',
    name: 'Constitution Basics',
    parentTitle: 'Indian Polity',
    id: '501/601',
    courseId: 9001,
    parentId: 501,
    subFolderId: 601,
    topicCount: 17,
  };
  // Unlike the lesson and the chapter, the course carries no `$record` mark and goes over as a
  // plain object.
  const course = { courseId: 9001, title: 'UPSC Prelims Foundation' };
  // Its `folderId` is the lesson's `parentId` and its name the lesson's `parentTitle`; change them
  // together.
  const chapter = {
    $record: 'MyLibraryContentFolderEntity',
    courseId: 9001,
    folderId: 501,
    name: 'Indian Polity',
  };
  // The receiver tells these values apart by position alone, so an item inserted or left out
  // shifts everything after it. The lesson is handed over twice: first on its own and again as the
  // last step of the trail from course to chapter to lesson.
  return [
    lesson,
    'UPSC Prelims Foundation',
    false,
    false,
    true,
    'Prelims',
    '2031-03-31T23:59:59',
    1,
    [course, chapter, lesson],
    null,
  ];
}

/** What the native host hands the quiz module for a test's instructions. */
function quizPayload(): Record<string, unknown> {
  // Returned as a new object on each call, because the result rows spread it and switch
  // `is_result_mode` on. The `route` in here is the quiz module's inner one; the launcher itself
  // is sent to '/quizApp'.
  return {
    route: '/quiz_instructions',
    course_id: 9001,
    mapping_id: 5001,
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
}

/** "My Transactions" from the dashboard's profile entry, with the sandbox's seeded orders. */
async function toMyTransactions(page: Page): Promise<void> {
  // The profile comes first because the entry is on that page. The heading proves only that the
  // screen has opened, so rows that depend on particular orders wait for them separately.
  await toProfile(page);
  await openProfileEntry(page, 'My Transactions');
  await expect(page.getByRole('heading', { name: 'My Transactions', level: 1 })).toBeVisible();
}

/**
 * The rows are read once, when the tests are declared, but each `open` runs later inside its own
 * test. That is why rows can call helpers declared further down. A row has to leave its screen
 * standing in the state to be scanned: nothing navigates or closes anything after `open` returns.
 */
const SCREENS: readonly ScreenCase[] = [
  { name: 'login selection', open: (page) => toLoginSelection(page) },
  { name: 'number entry', open: (page) => toNumberEntry(page) },
  { name: 'OTP verification', open: (page) => toOtp(page, freshMobile()) },
  { name: 'registration', open: (page, request) => toRegister(page, request, freshMobile()) },
  {
    name: 'registration with its messages',
    // Confirm is pressed with both fields still empty, which brings up the validation messages.
    // They are part of what is scanned, so the form is not filled in afterwards.
    open: async (page, request) => {
      await toRegister(page, request, freshMobile());
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByText('Please enter min 3 characters')).toBeVisible();
    },
  },
  {
    name: 'terms sheet',
    // The sheet stays open over the login selection, so the scan covers it in place, together with
    // what lies behind it.
    open: async (page) => {
      await toLoginSelection(page);
      await page.getByRole('button', { name: 'terms and conditions' }).click();
      await expect(page.getByTestId('terms_and_conditions_sheet')).toBeVisible();
    },
  },
  { name: 'goal choice', open: (page, request) => toGoals(page, request) },
  { name: 'category choice', open: (page, request) => toCategories(page, request) },
  { name: 'exam choice', open: (page, request) => toExams(page, request) },
  { name: 'dashboard with the store', open: (page) => toDashboard(page) },
  {
    name: 'store home with the mock-test card',
    // The scenario is put in before the page is opened, because the store home is drawn from what
    // the sandbox answers at load. The row waits for the offer banner's indicator, which comes
    // with the loaded content.
    open: async (page) => {
      await page.request.put('/__sandbox/seed/store_scenario', {
        data: { home: 'full', mockTests: 'upcoming', generatedSections: 30 },
      });
      await page.goto('/test_pages/store_home.html');
      await expect(page.getByTestId('store_offer_banner_indicator')).toBeVisible();
    },
  },
  {
    name: 'topics',
    // The awaited text is an item of the lesson, not one of the names passed in by `topicsArgs`,
    // so it shows that the lesson's content has arrived.
    open: async (page) => {
      await launch(page, '/purchased_content', topicsArgs());
      await expect(page.getByText('Preamble and its Significance')).toBeVisible();
    },
  },
  {
    name: 'PDF full view',
    // Opens the same lesson as the topics row and goes one step further, into one of its PDF
    // cards, chosen by title.
    open: async (page) => {
      await launch(page, '/purchased_content', topicsArgs());
      await page
        .getByTestId('pdf_content_card_clicked')
        .filter({ hasText: 'Fundamental Rights Notes' })
        .click();
      await page.clock.runFor(300);
      // Waits for a canvas inside the document and not for the document alone: the viewer's frame
      // can be there before a page of the PDF has been rendered. `first()` is needed because a
      // document may have several page canvases.
      await expect(
        page.getByRole('document', { name: 'Fundamental Rights Notes' }).locator('canvas').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'handouts sheet',
    // The address is written out because `launch` has no way to pass `standIns`, the parameter
    // that puts the attachment buttons on the page. The route under it serves merely as a place to
    // open the sheet from.
    open: async (page) => {
      await page.goto(
        '/test_pages/route_launcher.html?route=/video_quality_view&args=[]&standIns=lectureAttachments',
      );
      await page.getByRole('button', { name: 'Handouts', exact: true }).click();
      await page.clock.runFor(300);
      await expect(page.getByRole('button', { name: 'Polity Crux' })).toBeVisible();
    },
  },
  {
    name: 'PDF sheet',
    // The same launcher page as for the handouts, but the other button: it opens a document
    // directly, so the row waits for a canvas, as the full view does.
    open: async (page) => {
      await page.goto(
        '/test_pages/route_launcher.html?route=/video_quality_view&args=[]&standIns=lectureAttachments',
      );
      await page.getByRole('button', { name: 'Class Notes', exact: true }).click();
      await page.clock.runFor(300);
      await expect(
        page.getByRole('document', { name: 'Class Notes' }).locator('canvas').first(),
      ).toBeVisible();
    },
  },
  { name: 'settings', open: (page) => toSettings(page) },
  {
    name: 'logout confirmation',
    // Stops at the question and does not confirm it, so the dialog remains for both scans.
    open: async (page) => {
      await toSettings(page);
      await page.getByRole('button', { name: 'Logout' }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'report a problem',
    open: async (page) => {
      await toSettings(page);
      await page.getByRole('button', { name: 'Report a problem' }).click();
      await expect(page.getByRole('heading', { name: 'Report a problem' })).toBeVisible();
    },
  },
  {
    name: 'theme',
    // The switch is the control the screen exists for; once it is visible the page is ready to be
    // scanned.
    open: async (page) => {
      await launch(page, '/app_theme_view');
      await expect(page.getByRole('switch')).toBeVisible();
    },
  },
  {
    name: 'video quality settings',
    open: async (page) => {
      await launch(page, '/video_quality_view');
      await expect(page.getByRole('radiogroup', { name: 'Download Quality' })).toBeVisible();
    },
  },
  {
    name: 'e-mail change',
    open: async (page) => {
      await launch(page, '/update_email');
      await expect(page.getByRole('textbox', { name: 'Enter e-mail address' })).toBeVisible();
    },
  },
  {
    name: 'store search',
    // The recommended heading belongs to the search screen before anything is typed, so this row
    // covers the empty search and not a result list.
    open: async (page) => {
      await toDashboard(page);
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Recommended' })).toBeVisible();
    },
  },
  {
    name: 'product page',
    // Replaces the store scenario before loading, this time with the offline centres and without
    // mock tests, so that the region searched below exists.
    open: async (page) => {
      await page.request.put('/__sandbox/seed/store_scenario', {
        data: { home: 'offline_centres', mockTests: 'none' },
      });
      await page.goto('/test_pages/store_home.html');
      await page
        .getByRole('region', { name: 'Classroom Courses' })
        .getByTestId('course_click')
        .first()
        .click();
      await expect(page.getByRole('heading', { name: 'Classroom Programme Delhi' })).toBeVisible();
    },
  },
  {
    name: 'lecture page',
    // Takes the first lecture of the prepared lesson, whichever it is; rows that depend on a
    // particular lecture pick it by its title instead.
    open: async (page) => {
      await launch(page, '/purchased_content', lectureLabTopicsArgs());
      await page.getByTestId('video_content_card_clicked').first().click();
      await expect(page.getByTestId('lecture_title')).toBeVisible();
    },
  },
  {
    name: 'lecture download quality sheet',
    // Uses the argument set for offline lectures, not the one of the other lecture rows, and picks
    // the lecture by name.
    open: async (page) => {
      await launch(page, '/purchased_content', offlineLecturesTopicsArgs());
      await page.getByTestId('video_content_card_clicked').filter({ hasText: 'Budget Highlights' }).click();
      // Confirms that the chosen lecture's page is shown before Download is pressed, so the press
      // cannot land on a button of the list being left.
      await expect(page.getByTestId('lecture_title')).toHaveText('Budget Highlights');
      await page.getByRole('button', { name: 'Download', exact: true }).click();
      await page.clock.runFor(300);
      await expect(page.getByRole('radio', { name: 'Medium (480p)' })).toBeVisible();
    },
  },
  {
    name: 'test series with the fixed mock tests strip',
    // The dashboard tab is found by its test id and the inner tab within the Resources panel,
    // because the dashboard has tabs on two levels. The row waits for an item of the strip, so an
    // empty strip would not pass.
    open: async (page) => {
      await toDashboard(page);
      await page.getByTestId('dashboard_tab_3').click();
      await page
        .getByRole('tabpanel', { name: 'Resources' })
        .getByRole('tab', { name: 'Test Series', exact: true })
        .click();
      await expect(page.getByTestId('store_fmt_strip').getByTestId('fmt_list_item').first()).toBeVisible();
    },
  },
  {
    name: 'quiz instructions',
    // The quiz module gets its data through a parameter of its own, `quizPayload`, and not through
    // `args`, so `launch` does not fit. URLSearchParams does the escaping of the JSON, including
    // the spaces in its titles.
    open: async (page) => {
      const query = new URLSearchParams({ route: '/quizApp', quizPayload: JSON.stringify(quizPayload()) });
      await page.goto(`/test_pages/route_launcher.html?${query.toString()}`);
      await expect(page.getByRole('heading', { name: 'Instructions' })).toBeVisible();
    },
  },
  {
    name: 'quiz results',
    open: async (page) => {
      // The spread has to come first: the later `is_result_mode: true` then replaces the false of
      // the shared payload, and the same test opens on its analysis instead of its instructions.
      const payload = { ...quizPayload(), is_result_mode: true };
      const query = new URLSearchParams({ route: '/quizApp', quizPayload: JSON.stringify(payload) });
      await page.goto(`/test_pages/route_launcher.html?${query.toString()}`);
      await expect(page.getByRole('heading', { name: 'Test Analysis' })).toBeVisible();
      // Waits for a second part of the page after the heading, so the ranking is included in the
      // scan and not still on its way.
      await expect(page.getByText('Top Rankers')).toBeVisible();
    },
  },
  {
    name: 'fixed mock test list',
    // Sends a payload with nothing but the inner route, since the listing belongs to no course or
    // test; the shared payload would open the instructions.
    open: async (page) => {
      const query = new URLSearchParams({
        route: '/quizApp',
        quizPayload: JSON.stringify({ route: '/fmt_listing' }),
      });
      await page.goto(`/test_pages/route_launcher.html?${query.toString()}`);
      await expect(page.getByRole('heading', { name: 'Free Time Based Tests' })).toBeVisible();
      await expect(page.getByText('Prelims Full Length Mock 1')).toBeVisible();
    },
  },
  {
    name: 'fixed mock test e-mail dialog',
    // Starts from the same listing and presses the one button inside the chosen item. The filter
    // on the title keeps the other items' buttons out, and a second button in the same item would
    // make the click fail as ambiguous.
    open: async (page) => {
      const query = new URLSearchParams({
        route: '/quizApp',
        quizPayload: JSON.stringify({ route: '/fmt_listing' }),
      });
      await page.goto(`/test_pages/route_launcher.html?${query.toString()}`);
      await page
        .getByTestId('fmt_list_item')
        .filter({ hasText: 'Prelims Full Length Mock 1' })
        .getByRole('button')
        .click();
      await expect(page.getByRole('dialog', { name: 'Please enter your e-mail address' })).toBeVisible();
    },
  },
  {
    name: 'fixed mock test registration',
    // The id and the title are enough here: the guidelines awaited below are not in the payload,
    // so they show that the page has filled itself.
    open: async (page) => {
      const map = { route: '/fmt_registration', fmtId: 301, fmtTitle: 'Registration' };
      const query = new URLSearchParams({ route: '/quizApp', quizPayload: JSON.stringify(map) });
      await page.goto(`/test_pages/route_launcher.html?${query.toString()}`);
      await expect(page.getByRole('region', { name: 'Test Guidelines' })).toBeVisible();
    },
  },
  {
    name: 'fixed mock test registration, e-mail dialog',
    // Continues the registration row by pressing the button while no address is known, which
    // brings up the e-mail field. It remains empty for the scan.
    open: async (page) => {
      const map = { route: '/fmt_registration', fmtId: 301, fmtTitle: 'Registration' };
      const query = new URLSearchParams({ route: '/quizApp', quizPayload: JSON.stringify(map) });
      await page.goto(`/test_pages/route_launcher.html?${query.toString()}`);
      await page.getByRole('button', { name: 'Register for Free' }).click();
      await expect(page.getByRole('textbox', { name: 'Email ID' })).toBeVisible();
    },
  },
  {
    name: 'quiz rating dialog',
    open: async (page) => {
      const payload = { ...quizPayload(), is_result_mode: true };
      const query = new URLSearchParams({ route: '/quizApp', quizPayload: JSON.stringify(payload) });
      await page.goto(`/test_pages/route_launcher.html?${query.toString()}`);
      // This wait has to precede the jump of the clock. If the 5 s were spent before the result
      // was drawn, the prompt's timer would not have been set yet and the dialog would not open in
      // time.
      await expect(page.getByRole('heading', { name: 'Test Analysis' })).toBeVisible();
      // The prompt opens 5 s after the result is shown.
      await page.clock.runFor(5_000);
      await expect(page.getByRole('dialog', { name: 'Rate this test' })).toBeVisible();
    },
  },
  {
    name: 'reaction views',
    // The rows for reactions, comment text and comment rows use test pages that show the parts by
    // themselves, so no learner, feed or dashboard is needed to reach them.
    open: async (page) => {
      await page.goto('/test_pages/reactions.html');
      await expect(page.getByTestId('strip_reaction_button')).toBeVisible();
    },
  },
  {
    name: 'comment text',
    open: async (page) => {
      await page.goto('/test_pages/comment_text.html');
      await expect(page.getByRole('heading', { name: 'Comment text' })).toBeVisible();
    },
  },
  {
    name: 'comment rows',
    open: async (page) => {
      await page.goto('/test_pages/comment_rows.html');
      await expect(page.getByRole('heading', { name: 'Comment rows' })).toBeVisible();
    },
  },
  {
    name: 'image viewer of a comment',
    // Looks inside the region with five pictures, since the page shows comments with other numbers
    // of them. The counter "1 / 5" proves both that the viewer is open and that it stands on the
    // tapped picture.
    open: async (page) => {
      await page.goto('/test_pages/comment_rows.html');
      await page
        .getByRole('region', { name: 'Five pictures' })
        .getByRole('button', { name: 'Image 1 of 5' })
        .click();
      await expect(page.getByTestId('full_image_count_text')).toHaveText('1 / 5');
    },
  },
  {
    name: 'pinned message sheet',
    // The button's name is matched by its beginning text, as it may go on with the message itself;
    // the dialog it opens has exactly the short name.
    open: async (page) => {
      await page.goto('/test_pages/comment_rows.html');
      await page.getByRole('button', { name: /Pinned message by mentor/ }).click();
      await expect(page.getByRole('dialog', { name: 'Pinned message by mentor' })).toBeVisible();
    },
  },
  {
    name: 'offline courses tab',
    // Only the tab's opening state is covered here; the classroom course behind it has a row of
    // its own further down.
    open: async (page) => {
      await toDashboard(page);
      await page.getByTestId('dashboard_tab_4').click();
      await expect(page.getByRole('heading', { name: 'Classroom Courses' })).toBeVisible();
    },
  },
  {
    name: 'feed home',
    // Waits for a particular post in the list of rows, so the scan sees loaded cards and not
    // placeholders.
    open: async (page) => {
      await toDashboard(page);
      await page.getByTestId('dashboard_tab_2').click();
      await expect(
        page
          .getByTestId('sliver_tab_list_rows')
          .getByRole('button', { name: 'Monetary policy explained', exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: 'feed quiz cards',
    // The Resume button exists on a quiz that was begun earlier, so waiting for it makes sure that
    // a card in that state is among those scanned.
    open: async (page) => {
      await toDashboard(page);
      await page.getByTestId('dashboard_tab_2').click();
      await page.getByRole('tab', { name: 'Quizzes', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Resume' })).toBeVisible();
    },
  },
  {
    name: 'answer-writing guide sheet',
    // Opens the guide from the banner in the Answer Writing tab; the banner is found by a part of
    // its text.
    open: async (page) => {
      await toDashboard(page);
      await page.getByTestId('dashboard_tab_2').click();
      await page.getByRole('tab', { name: 'Answer Writing', exact: true }).click();
      await page.getByRole('button', { name: /answer writing groove/ }).click();
      await expect(page.getByRole('heading', { name: 'How to use answer writing' })).toBeVisible();
    },
  },
  {
    name: 'feed language sheet',
    // The sheet is left with its choices untouched, since choosing a language could close it
    // before the scan.
    open: async (page) => {
      await toDashboard(page);
      await page.getByTestId('dashboard_tab_2').click();
      await page.getByRole('button', { name: 'Change feed language' }).click();
      await expect(page.getByRole('radio', { name: 'Hindi' })).toBeVisible();
    },
  },
  {
    name: 'study-material tab on Test Series',
    // Reaches the same inner tab as the row with the fixed strip but waits for the mock-test
    // banner, so the two rows vouch for different parts of one screen.
    open: async (page) => {
      await toDashboard(page);
      await page.getByTestId('dashboard_tab_3').click();
      await page.getByRole('tab', { name: 'Test Series', exact: true }).click();
      await expect(page.getByTestId('mock_test_banner_card_view')).toBeVisible();
    },
  },
  {
    name: 'quiz question player',
    // Goes through the instructions first, because the player is started from their button. The
    // clock is pushed 1.6 s after each of the two taps, so that what they set off is over before
    // the next step.
    open: async (page) => {
      const query = new URLSearchParams({ route: '/quizApp', quizPayload: JSON.stringify(quizPayload()) });
      await page.goto(`/test_pages/route_launcher.html?${query.toString()}`);
      await page.getByRole('button', { name: 'START TEST' }).click();
      await page.clock.runFor(1_600);
      await page.getByRole('button', { name: 'GOT IT' }).click();
      await page.clock.runFor(1_600);
      // The running timer is present once the questions have replaced the introduction, which
      // makes it a firmer sign than any text of the question.
      await expect(page.getByRole('timer')).toBeVisible();
    },
  },
  {
    name: 'product page with its summary and buy strip',
    open: async (page) => {
      await page.goto('/test_pages/product_page.html');
      await expect(page.getByTestId('product_page_home')).toBeVisible();
      // The function runs inside the browser, where nothing of this module exists, so it has to
      // fetch the page's opener from `window` by itself. The home element awaited before it shows
      // that the page's script has run and put the opener there.
      await page.evaluate(() => {
        const opener = Reflect.get(window, '__productPage') as { open(route: string, args: unknown): void };
        // The start of a positional list: the course id comes first and ten more values follow.
        // The rest is added in the call below, 21 values in all, in the same order as in
        // `openProductPage`. Here the last two are 0 and 0, where that helper sends 6999 and 4999.
        const values: unknown[] = [62, 'store_view', false, false, false, null, null, null, null, null, null];
        opener.open('/store_pdp_course_view', [...values, null, 1, null, null, '', 1, null, null, 0, 0]);
      });
      await expect(page.getByTestId('bottom_buy_now_strip')).toBeVisible();
    },
  },
  {
    name: 'salient features of a course',
    open: async (page) => {
      await page.goto('/test_pages/product_page.html');
      await expect(page.getByTestId('product_page_home')).toBeVisible();
      await page.evaluate(() => {
        const opener = Reflect.get(window, '__productPage') as { open(route: string, args: unknown): void };
        // Opens the feature list directly with a positional list of its own. The title occurs
        // twice, inside the feature object and again as the fourth value, and both should stay the
        // same.
        opener.open('/salient_features_list', [
          { id: 501, title: 'Study Notes' },
          true,
          [],
          'Study Notes',
          null,
          null,
        ]);
      });
      await expect(page.getByRole('button', { name: 'Foundation Notes' })).toBeVisible();
    },
  },
  {
    name: "a course's locked chapters",
    open: async (page) => {
      // The helper already waits for the chapters' heading, so the row needs no check of its own.
      await openContentChapters(page);
    },
  },
  {
    name: "a chapter's locked lessons",
    open: async (page) => {
      await openContentChapters(page);
      // The pattern is tied to the start of the name, so a row that merely mentions the word
      // further on does not match, while whatever follows the title in the button's name is free
      // to change.
      await page.getByRole('button', { name: /^Constitution/ }).click();
      await expect(page.getByRole('button', { name: /^Preamble/ })).toBeVisible();
    },
  },
  {
    name: "a lesson's locked items with the lock message",
    // Walks one level deeper than the row before and taps an item that cannot be opened. The
    // message in the status element is the answer to that tap, which shows that the item is locked
    // and did not open.
    open: async (page) => {
      await openContentChapters(page);
      await page.getByRole('button', { name: /^Constitution/ }).click();
      await page.getByRole('button', { name: /^Preamble/ }).click();
      await page.getByRole('button', { name: /^Preamble notes/ }).click();
      await expect(page.getByRole('status')).toHaveText('Purchase now to access the locked content');
    },
  },
  {
    name: 'product page with the validity sheet',
    open: async (page) => {
      await openProductPage(page, 42);
      // Scrolls the page's own scroll area by script, because the window is not what moves here.
      // The floating card tapped below shows itself after such a scroll.
      await page.getByTestId('pdp_scroll_area').evaluate((element) => element.scrollTo({ top: 400 }));
      // The pinned card slides in as the page scrolls; a tap that meets it still moving finds the page
      // over it, and the click's own scrolling to reach it would hide it again.
      await expect(page.getByTestId('course_floating_card')).toBeVisible();
      await animationsSettled(page);
      await page.getByTestId('pdp_float_course_validity').click();
      await expect(page.getByRole('dialog', { name: 'Select Validity' })).toBeVisible();
    },
  },
  {
    name: 'product page with the offers sheet and a coupon applied',
    // Covers two things in one scan: the open sheet and a coupon in its applied state. The APPLY
    // button is looked for within the coupon's list item, as the other offers have buttons of the
    // same name.
    open: async (page) => {
      await openProductPage(page, 42);
      await page
        .getByTestId('bottom_buy_now_strip')
        .getByRole('button', { name: 'View more offers' })
        .click();
      const sheet = page.getByRole('dialog', { name: 'Available Offers' });
      await sheet
        .getByRole('listitem')
        .filter({ hasText: 'POLITY500' })
        .getByRole('button', { name: 'APPLY' })
        .click();
      // The price details appear in the sheet after the coupon has been accepted, so they mark the
      // end of the request and not just of the tap.
      await expect(sheet.getByText('Price Details')).toBeVisible();
    },
  },
  {
    name: 'product page with the EMI sheet',
    // Uses course 62, whose strip offers Show Details; course 55, in a later row, offers PAY EMI
    // in the same place and leads to a different sheet.
    open: async (page) => {
      await openProductPage(page, 62);
      await page.getByTestId('bottom_buy_now_strip').getByRole('button', { name: 'Show Details' }).click();
      await expect(page.getByRole('dialog', { name: 'Buy on Easy EMI' })).toBeVisible();
    },
  },
  {
    name: 'product page scrolled to its sections',
    open: async (page) => {
      await openProductPage(page, 2001);
      await page.getByRole('tablist', { name: 'Sections' }).getByRole('tab', { name: 'FAQs' }).click();
      // Waits for the tab to be marked as selected before going on. The next click brings the
      // overview back into view, and without this wait it could overlap with the scroll the tab
      // has started.
      await expect(page.getByRole('tab', { name: 'FAQs', selected: true })).toBeVisible();
      await page
        .getByRole('region', { name: 'Overview' })
        .getByRole('button', { name: /Show more/ })
        .click();
      // The button's changed name is the proof that the text is unfolded, so the full overview is
      // there for the scan.
      await expect(page.getByRole('button', { name: /Show less/ })).toBeVisible();
    },
  },
  {
    name: 'product page with the FAQ sheet',
    // Presses View All within the FAQ region, because the page may use the same label in other
    // sections. The awaited dialog has the region's name, but its role keeps the two apart.
    open: async (page) => {
      await openProductPage(page, 2001);
      await page.getByRole('region', { name: 'FAQs' }).getByRole('button', { name: 'View All' }).click();
      await expect(page.getByRole('dialog', { name: 'FAQs' })).toBeVisible();
    },
  },
  {
    name: 'product page with the book sheet',
    // Goes to the bundle's section first and then taps a book. The Preview button is checked
    // inside the dialog of that book, so the sheet is known to be filled.
    open: async (page) => {
      await openProductPage(page, 2001);
      await page
        .getByRole('tablist', { name: 'Sections' })
        .getByRole('tab', { name: 'Bundle Details' })
        .click();
      await page.getByRole('button', { name: /Indian Polity/ }).click();
      await expect(
        page.getByRole('dialog', { name: 'Indian Polity' }).getByRole('button', { name: 'Preview' }),
      ).toBeVisible();
    },
  },
  {
    name: 'product page with the demo sheet',
    // The demo button's name is matched in part, which leaves room for further text in the button.
    open: async (page) => {
      await openProductPage(page, 2001);
      await page.getByRole('button', { name: /View Demo Content/ }).click();
      await expect(page.getByRole('dialog', { name: 'Demo Content' })).toBeVisible();
    },
  },
  {
    name: 'product page with an included course sheet',
    // Needs a course that contains other courses, hence id 61, the same one the add-on rows buy.
    open: async (page) => {
      await openProductPage(page, 61);
      await page.getByRole('button', { name: 'Polity Foundation' }).click();
      await expect(page.getByRole('dialog', { name: 'Polity Foundation' })).toBeVisible();
    },
  },
  {
    name: 'overview link page',
    // The link sits in the folded part of the overview, so the text has to be unfolded before the
    // link can be followed. The linked page is recognised by the title of its frame.
    open: async (page) => {
      await openProductPage(page, 2001);
      await page
        .getByRole('region', { name: 'Overview' })
        .getByRole('button', { name: /Show more/ })
        .click();
      await page.getByRole('link', { name: 'course guide' }).click();
      await expect(page.getByTitle('Linked page')).toBeVisible();
    },
  },
  {
    name: 'product page with the EMI schedule sheet',
    open: async (page) => {
      await openProductPage(page, 55);
      await page.getByTestId('bottom_buy_now_strip').getByRole('button', { name: 'PAY EMI' }).click();
      await expect(page.getByRole('heading', { name: 'Pay Your EMI Easily' })).toBeVisible();
    },
  },
  {
    name: 'product page at its course content',
    // Checks that the heading is in the viewport, not merely visible: Playwright counts an element
    // outside the viewport as visible too, so only this check proves that the tab has scrolled the
    // page to its section.
    open: async (page) => {
      await openProductPage(page, 2001);
      await page
        .getByRole('tablist', { name: 'Sections' })
        .getByRole('tab', { name: 'Course Content' })
        .click();
      const content = page.getByRole('region', { name: 'Course Content' });
      await expect(content.getByRole('heading', { name: 'Course Content' })).toBeInViewport();
      // Two cards have to be present, so a section that is still loading or has lost a card fails
      // here and not in the scan.
      await expect(content.getByTestId('pdp_course_content_card')).toHaveCount(2);
    },
  },
  {
    name: 'product page at its course details',
    // As for the course content, the row waits until a control of the section is really in the
    // viewport after the tab's scroll.
    open: async (page) => {
      await openProductPage(page, 42);
      await page
        .getByRole('tablist', { name: 'Sections' })
        .getByRole('tab', { name: 'Course Details' })
        .click();
      await expect(
        page
          .getByRole('region', { name: 'Course Details' })
          .getByRole('button', { name: 'Download Brochure' }),
      ).toBeInViewport();
    },
  },
  {
    name: 'dashboard tour',
    open: async (page, request) => {
      // Reads the whole remote configuration and writes it back with one value changed. Sending
      // the one flag alone could drop the other settings the app reads at start.
      const seed = (await (await request.get('/__sandbox/seed/remote_config')).json()) as Record<
        string,
        unknown
      >;
      await request.put('/__sandbox/seed/remote_config', {
        data: { ...seed, enable_delete_account_app_store: true },
      });
      // Seeds the learner itself and does not go through `toDashboard`, because the tour's flag
      // has to be on at the first load and that helper passes no flags.
      await seedSignedInLearner(page, { everyLoad: true, flags: { show_dashboard_coachmark: true } });
      await page.goto('/');
      // Runs 0.6 s longer than the usual 3.1 s start: the tour's first card is expected after the
      // dashboard has appeared, not together with it. "1 OF 5" then shows that the tour stands at
      // its beginning.
      await page.clock.runFor(3_700);
      await expect(page.getByTestId('coachmark_card')).toContainText('1 OF 5');
    },
  },
  {
    name: 'host-owned screen’s page',
    // Follows the library's first card for continued study to the page shown in the host's place,
    // which opens as a dialog.
    open: async (page) => {
      await toDashboard(page);
      await page.getByRole('tab', { name: 'My Library', exact: true }).click();
      await page.getByTestId('continue_studying_card').first().click();
      await page.clock.runFor(300);
      await expect(page.getByRole('dialog', { name: 'Continue studying' })).toBeVisible();
    },
  },
  {
    name: 'My Downloads with stored courses',
    // The total comes from the stored scenario, so it shows that the list has been read from the
    // store and not just that the screen is open.
    open: async (page) => {
      await toMyDownloads(page, 'full');
      await expect(page.getByText('9 Resources Downloaded')).toBeVisible();
    },
  },
  {
    name: 'My Downloads with nothing stored',
    open: async (page) => {
      // The other scenario of the same road: with an empty store the message has to take the place
      // of the list.
      await toMyDownloads(page, 'empty');
      await expect(page.getByText('No downloads yet!')).toBeVisible();
    },
  },
  {
    name: 'downloaded chapters with the swipe coach mark',
    open: async (page) => {
      await toMyDownloads(page, 'full');
      await tapAndWait(page, /UPSC Prelims Complete Course/);
      // Together with the 300 ms in `tapAndWait`, 800 ms have passed on the page's clock since the
      // course was tapped when the coach mark is looked for.
      await page.clock.runFor(500);
      await expect(page.getByRole('dialog', { name: 'Tour' })).toBeVisible();
    },
  },
  {
    name: 'downloaded lessons and topics with the delete dialog',
    open: async (page) => {
      await toMyDownloads(page, 'full');
      await tapAndWait(page, /UPSC Prelims Complete Course/);
      await page.clock.runFor(500);
      // The coach mark covered by the previous row comes up on this road too and has to be
      // dismissed before the chapter beneath it can be tapped.
      await tapAndWait(page, 'Got it');
      await tapAndWait(page, /Indian Polity/);
      await expect(page.getByRole('heading', { name: 'Indian Polity' })).toBeVisible();
      await tapAndWait(page, /Constitution and Preamble/);
      // The row is found by its id, since every Delete button has the same name. Pressing it only
      // asks the question; the dialog remains open and nothing is confirmed.
      await page
        .locator('[data-slidable-row="90012"]')
        .getByRole('button', { name: 'Delete', exact: true })
        .click();
      await page.clock.runFor(300);
      await expect(page.getByRole('dialog', { name: 'Delete download?' })).toBeVisible();
    },
  },
  {
    name: 'library with its sections',
    // Waits for two sections that are loaded separately, so one of them being ready is not taken
    // for the whole library.
    open: async (page) => {
      await toDashboard(page);
      await page.getByRole('tab', { name: 'My Library', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Continue Studying' })).toBeVisible();
      await expect(page.getByTestId('live_class_carousel_card').first()).toBeVisible();
    },
  },
  {
    name: 'live-class rating sheet with its comment message',
    open: async (page) => {
      await page.goto('/test_pages/live_class_rating.html');
      await page.getByRole('button', { name: 'Rate the class' }).click();
      // A low rating sent without a comment is what brings up the message: two is chosen for the
      // teacher, the text is left empty and SUBMIT is pressed.
      await page.getByRole('radiogroup', { name: 'Teacher' }).getByRole('radio', { name: '2' }).click();
      await page.getByRole('button', { name: 'SUBMIT' }).click();
      await expect(page.getByText('Please comment your feedback')).toBeVisible();
    },
  },
  {
    name: 'live-class report dialog',
    // Selects the last kind of issue before the scan, so that the dialog is checked with a choice
    // made and not in its bare opening state.
    open: async (page) => {
      await page.goto('/test_pages/live_class_rating.html');
      await page.getByRole('button', { name: 'Report an issue' }).click();
      await page.getByRole('radio', { name: 'Other issue' }).check();
      await expect(page.getByRole('dialog', { name: 'Report' })).toBeVisible();
    },
  },
  {
    name: 'answer attachment sources',
    open: async (page) => {
      await page.goto('/test_pages/answer_attachments.html');
      await page.getByRole('button', { name: 'Upload Attachments' }).click();
      await page.clock.runFor(100);
      await expect(page.getByRole('button', { name: 'Take Photo' })).toBeVisible();
    },
  },
  {
    name: 'answer attachments sheet with a failed upload',
    open: async (page, request) => {
      // Sets the outcome of the uploads in order: with the modes ok and fail, and two files chosen
      // below, one upload succeeds and the other fails. It must be set before the files are handed
      // over.
      await request.put('/__sandbox/media-upload/faults', { data: { modes: ['ok', 'fail'] } });
      await page.goto('/test_pages/answer_attachments.html');
      // Starts listening before the click that opens the file chooser and keeps the promise
      // without awaiting it. Waiting here would block the test, and listening after the click
      // could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Upload Attachments' }).click();
      await page.clock.runFor(100);
      await page.getByRole('button', { name: 'Document' }).click();
      await page.clock.runFor(100);
      // Both files are made up in memory, so the test depends on no file on disk. They are handed
      // over in one go, as a learner's multiple selection would be.
      await (
        await chooser
      ).setFiles(
        ['first.pdf', 'second.pdf'].map((name) => ({
          name,
          mimeType: 'application/pdf',
          buffer: Buffer.from('%PDF-1.4\n<</Type /Page>>'),
        })),
      );
      await expect(page.getByRole('button', { name: '2 Items attached' })).toBeVisible();
      // Two items are counted as attached before their uploads have ended, so the row also waits
      // for the uploads to come to rest. Otherwise the sheet could be opened while the failing one
      // is still under way.
      await expect(page.getByRole('status')).toHaveText('Uploads idle');
      await page.getByRole('button', { name: '2 Items attached' }).click();
      await page.clock.runFor(300);
      await expect(page.getByRole('button', { name: 'Failed' })).toBeVisible();
    },
  },
  {
    name: 'course chapters',
    // The heading is checked on top of the helper's own wait for the course title, as the title is
    // there before the list of chapters.
    open: async (page) => {
      await toCourseChapters(page);
      await expect(page.getByRole('heading', { name: 'Chapters', exact: true })).toBeVisible();
    },
  },
  {
    name: 'course rating dialog over the chapters',
    open: async (page, request) => {
      const seed = (await (await request.get('/__sandbox/seed/course_rating')).json()) as {
        rules: Record<string, Record<string, unknown>>;
      };
      // What the sandbox answers for a course whose rating is due. Its `courseId` has to match the
      // key 3001 it is stored under.
      const due = { courseId: 3001, isCoursePurchased: true, isPopupEnabled: true };
      // The rules are nested by three keys, 1001, then 3001, then 2. The spreads keep the other
      // entries on the first two levels, while everything stored under 3001 is replaced by this
      // one rule.
      await request.put('/__sandbox/seed/course_rating', {
        data: { ...seed, rules: { ...seed.rules, '1001': { ...seed.rules['1001'], '3001': { '2': due } } } },
      });
      await toCourseChapters(page);
      // The dialog is expected about five seconds after the chapters are shown, so the clock is
      // moved just past that. It runs after `toCourseChapters`, because time spent earlier would
      // not count.
      await page.clock.runFor(5_100);
      const dialog = page.getByRole('dialog').filter({ hasText: 'Please type here' });
      // The placeholder text tells this dialog from others. `first()` is needed as the dialog can
      // hold more than one set of stars with the same labels.
      await dialog.getByRole('radio', { name: '2 of 5 stars' }).first().click();
      // Two stars without a written comment are refused, and the message that asks for one is the
      // state to be scanned.
      await dialog.getByRole('button', { name: 'Submit' }).click();
      await page.clock.runFor(100);
      await expect(
        dialog.getByText('We value your experience. Please tell us how we can do better.'),
      ).toBeVisible();
    },
  },
  {
    name: 'course tabs with the chapters',
    // Opens the second tab, as `ALL_TABS` says with `initialTab: 1` counted from 0, and waits for
    // a chapter inside its panel.
    open: async (page) => {
      await launch(page, '/course_detail_tab_view', courseTabsArgs(ALL_TABS));
      await expect(page.getByRole('tabpanel', { name: 'Past Recordings' })).toContainText('Indian Polity');
    },
  },
  {
    name: "course tabs: today's live classes",
    open: async (page, request) => {
      // The calendar's classes are laid around the app's own clock, in the browser's zone.
      const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
      const seed = (await (await request.get('/__sandbox/seed/live_class_calendar')).json()) as object;
      // Hands the sandbox the page's time and zone, so that both sides agree on what "today" is.
      // With the test machine's clock instead, a class near midnight could fall on another day
      // than the one the tab shows.
      await request.put('/__sandbox/seed/live_class_calendar', {
        data: { ...seed, now: await page.evaluate(() => Date.now()), timeZone: zone },
      });
      const args = courseTabsArgs(ALL_TABS);
      // Overwrites the tab chosen by `ALL_TABS`: position 0 of the list is the tab to open, and 0
      // there stands for today's classes. The schedule row does the same with 2.
      args[0] = 0;
      await launch(page, '/course_detail_tab_view', args);
      await expect(
        page.getByRole('tabpanel', { name: "Today's Live Classes" }).getByRole('button', {
          name: /Fundamental Rights Live/,
        }),
      ).toBeVisible();
    },
  },
  {
    name: 'course tabs: schedule',
    open: async (page, request) => {
      // The same preparation of the calendar as in the row before; each test has a fresh sandbox,
      // so nothing carries over from there.
      const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
      const seed = (await (await request.get('/__sandbox/seed/live_class_calendar')).json()) as object;
      await request.put('/__sandbox/seed/live_class_calendar', {
        data: { ...seed, now: await page.evaluate(() => Date.now()), timeZone: zone },
      });
      const args = courseTabsArgs(ALL_TABS);
      args[0] = 2;
      await launch(page, '/course_detail_tab_view', args);
      // The date filter belongs to the schedule's panel and is looked for there, as the panels of
      // other tabs may stay in the document.
      await expect(
        page.getByRole('tabpanel', { name: 'Schedule' }).getByRole('button', { name: 'Filter by Date' }),
      ).toBeVisible();
    },
  },
  {
    name: 'class web app page',
    open: async (page, request) => {
      const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
      const calendar = (await (await request.get('/__sandbox/seed/live_class_calendar')).json()) as object;
      await request.put('/__sandbox/seed/live_class_calendar', {
        data: { ...calendar, now: await page.evaluate(() => Date.now()), timeZone: zone },
      });
      const remote = (await (await request.get('/__sandbox/seed/remote_config')).json()) as object;
      // Switches live classes over to the web app, so the tap on the class below opens a framed
      // page and not the app's own player. It is sent after the calendar but before the tabs are
      // opened, since both are needed at load.
      await request.put('/__sandbox/seed/remote_config', {
        data: { ...remote, switch_live_class_to_web_app_store: true },
      });
      const args = courseTabsArgs(ALL_TABS);
      args[0] = 0;
      await launch(page, '/course_detail_tab_view', args);
      await page.clock.runFor(1_600);
      await page.getByRole('button', { name: /Fundamental Rights Live/ }).click();
      await page.clock.runFor(400);
      // Looks into the frame and waits for a heading of the page inside, because the frame element
      // itself is there before its page has loaded.
      await expect(
        page
          .frameLocator('iframe[title="Fundamental Rights Live"]')
          .getByRole('heading', { name: 'Class web app' }),
      ).toBeVisible();
      // The permission dialogs a machine without camera or microphone shows are the kit's own.
      for (const dialog of await page.getByRole('alertdialog').all()) {
        await dialog.getByRole('button', { name: 'Close' }).click();
        await page.clock.runFor(100);
      }
    },
  },
  {
    name: 'free live classes',
    open: async (page, request) => {
      // Sets the sandbox's own clock to the page's, so that the classes it reports as ongoing are
      // ongoing for the app as well. The count of three in the Ongoing panel relies on that.
      await request.put('/__sandbox/clock', { data: { now: await page.evaluate(() => Date.now()) } });
      await launch(page, '/free_live_classes', { from_action_grid: true });
      await expect(
        page.getByRole('tabpanel', { name: 'Ongoing' }).getByTestId('free_live_class_card'),
      ).toHaveCount(3);
    },
  },
  {
    name: 'course tabs tour',
    open: async (page, request) => {
      const seed = (await (await request.get('/__sandbox/seed/remote_config')).json()) as object;
      // This flag is what the set-up adds to that of the row with the chapters, which opens the
      // same tabs with the same arguments and expects to stay on Past Recordings.
      await request.put('/__sandbox/seed/remote_config', {
        data: { ...seed, enable_delete_account_app_store: true },
      });
      await launch(page, '/course_detail_tab_view', courseTabsArgs(ALL_TABS));
      // The tour starts on the first tab.
      await expect(page.getByRole('tab', { name: "Today's Live Classes" })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // Half a second of the page's clock brings in the first card. It is run after the tab check,
      // so the tour has already moved from the second tab, where the arguments opened the page, to
      // the first.
      await page.clock.runFor(500);
      await expect(page.getByRole('dialog')).toContainText('1 OF 6');
    },
  },
  {
    name: 'course lessons with the chapters sheet',
    open: async (page) => {
      await toCourseChapters(page);
      await page.getByTestId('chapters_card').first().click();
      await page.clock.runFor(300);
      // The first card has to be this chapter. The title check also makes sure that the lessons
      // are shown before the Chapters button is pressed, which opens the sheet over them.
      await expect(page.getByTestId('lessons_chapter_name')).toHaveText('Indian Polity');
      await page.getByRole('button', { name: 'Chapters', exact: true }).click();
      await page.clock.runFor(300);
      // A different chapter is awaited in the sheet than the one being shown, so the text cannot
      // be matched by the page behind it.
      await expect(page.getByRole('radio', { name: /Indian Economy/ })).toBeVisible();
    },
  },
  {
    name: 'live-class page before the stream starts',
    open: async (page, request) => {
      // Holds back the stream of the class before it is opened. Without this step the same card
      // leads to a playing class, which the next row shows.
      await request.put('/__sandbox/live-stream/5502', { data: { state: 'notStarted' } });
      await toDashboard(page);
      await page.getByRole('tab', { name: 'My Library', exact: true }).click();
      await page.getByTestId('live_class_carousel_card').filter({ hasText: 'Union Budget Decoded' }).click();
      await expect(page.getByTestId('live_class_starting_soon')).toBeVisible();
    },
  },
  {
    name: 'live-class page playing, with its live row',
    open: async (page) => {
      await toDashboard(page);
      await page.getByRole('tab', { name: 'My Library', exact: true }).click();
      await page.getByTestId('live_class_carousel_card').filter({ hasText: 'Union Budget Decoded' }).click();
      // The live row appears once the stream is playing, which takes real loading time and not the
      // page's clock, so the limit is raised to 15 s as for the chat.
      await expect(page.getByTestId('live_class_live_row')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'lecture assessments sheet',
    // Chooses the lecture that has answer-writing tasks and checks its title first, because the
    // button to open them carries almost the same words. The list must show three cards.
    open: async (page) => {
      await launch(page, '/purchased_content', lectureLabTopicsArgs());
      await page
        .getByTestId('video_content_card_clicked')
        .filter({ hasText: 'Answer Writing Practice' })
        .click();
      await expect(page.getByTestId('lecture_title')).toHaveText('Answer Writing Practice');
      await page.getByRole('button', { name: 'Answer Writing' }).click();
      await expect(page.getByTestId('video_assessment_list').getByTestId('assessment_card')).toHaveCount(3);
    },
  },
  {
    name: "live-class chat panel with its pins, a teacher's address and a private reply",
    open: async (page, request) => {
      // The chat is connected before anything is sent, so the messages arrive as they would during
      // a class and not as part of an earlier history.
      await toLiveClassChat(page);
      const room = 'arn:sandbox:ivschat:room/budget';
      // Sends through the sandbox as another participant, not through the page's own text box. The
      // attributes decide what kind of message it is; without them it is an ordinary one.
      const say = (content: string, attributes?: Record<string, string>) =>
        request.post('/__sandbox/live-chat/send', { data: { room, content, attributes } });
      // The id in the answer is needed in the next step, where the pin refers to this message, so
      // the first send has to finish before the second is built.
      const { id } = (await (await say('Charts are on www.example.com/budget')).json()) as { id: string };
      await say('Open the charts first', { message_type: 'PIN_MESSAGE', message_id: id });
      // Carries the id of the learner it is meant for. The page has to show it in the list, which
      // the last check of this row confirms.
      await say('Good question, we take it at the end', {
        message_type: 'PRIVATE_MESSAGE',
        student_userID: '1001',
      });
      // The label and its number are separate pieces of text without a space between them, so the
      // expected text reads PINNED2. It also proves that the pin sent above has been counted.
      await expect(page.getByRole('button', { name: /^PINNED/ })).toHaveText('PINNED2');
      await expect(
        page.getByTestId('live_class_chat_list').getByText('Good question, we take it at the end'),
      ).toBeVisible();
    },
  },
  {
    name: "live-class settings panel with the stream's qualities",
    // The settings are a tab beside the chat on the same page. Four choices must be offered, so
    // the row waits until the stream's qualities are known.
    open: async (page) => {
      await toLiveClassChat(page);
      await page.getByRole('tab', { name: 'Video quality' }).click();
      await expect(page.getByRole('radiogroup', { name: 'Video Quality' }).getByRole('radio')).toHaveCount(4);
    },
  },
  { name: 'answer instructions', open: (page) => toAnswerInstructions(page) },
  { name: 'answer attempt', open: (page) => toAnswerAttempt(page) },
  {
    name: 'answer submit question',
    // An answer is typed before Submit, and the question that follows is left open; confirming it
    // would leave the screen meant to be scanned.
    open: async (page) => {
      await toAnswerAttempt(page);
      await page.getByRole('textbox', { name: 'Type your answer here' }).fill('An answer');
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByText('Do you want to submit this exam?')).toBeVisible();
    },
  },
  {
    name: 'answer evaluation with the advice bar',
    // The three evaluation rows differ in the topic they open, because each topic's card leads to
    // an evaluation in another state. This one offers a new attempt.
    open: async (page) => {
      await toAnswerEvaluation(page, 'Fiscal Policy');
      await expect(page.getByRole('button', { name: 'Re-Attempt' })).toBeVisible();
    },
  },
  {
    name: 'answer evaluation attempt sheet',
    open: async (page) => {
      await toAnswerEvaluation(page, 'Gandhian Movements');
      // The exact name is needed to keep the button apart from others that contain the same words,
      // such as one beginning with "View".
      await page.getByRole('button', { name: 'Evaluated Sheet', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'View Evaluated Sheet' })).toBeVisible();
    },
  },
  {
    name: 'answer evaluation rating dialog',
    open: async (page) => {
      await toAnswerEvaluation(page, 'Emotional Intelligence');
      // As with the course rating, the dialog comes by itself after about five seconds on the
      // page's clock, counted from the evaluation `toAnswerEvaluation` has waited for.
      await page.clock.runFor(5_100);
      await expect(page.getByRole('dialog').filter({ hasText: 'Please type here' })).toBeVisible();
    },
  },
  {
    name: 'learning-mode block of a classroom course from the offline tab',
    open: async (page) => {
      await toDashboard(page);
      await openClassroomCourse(page);
      const centres = page.getByRole('radiogroup', { name: 'Select Centre' });
      // The block lies further down the page. It is brought into view before a centre is chosen,
      // so content that is drawn on reaching it is there for the scan.
      await centres.scrollIntoViewIfNeeded();
      await centres.getByRole('radio', { name: 'Prayagraj' }).click();
      // Checks the choice itself and not only that the centre exists, so the block is scanned with
      // one selected.
      await expect(centres.getByRole('radio', { name: 'Prayagraj' })).toHaveAttribute('aria-checked', 'true');
    },
  },
  {
    name: 'shipping address sheet with book languages',
    // The test page has several buttons to open the sheet, and the exact name picks the one with
    // book languages. The Update button belongs to the sheet and shows that it is open.
    open: async (page) => {
      await page.goto('/test_pages/shipping_address.html');
      await page.getByRole('button', { name: 'Open address sheet with languages', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Update', exact: true })).toBeVisible();
    },
  },
  {
    name: 'add-on page with its summary, add-ons and buy strip',
    open: async (page) => {
      // All the waiting is done by the helper, which ends when the content of the add-on page is
      // visible.
      await openAddonPage(page);
    },
  },
  {
    name: "add-on page with an add-on's detail sheet",
    open: async (page) => {
      await openAddonPage(page);
      // Opens the details of one add-on by its name; the dialog carries the same name, which ties
      // the sheet to the tapped add-on.
      await page.getByRole('button', { name: /Prelims Test Series/ }).click();
      await page.clock.runFor(300);
      await expect(page.getByRole('dialog', { name: 'Prelims Test Series' })).toBeVisible();
    },
  },
  {
    name: 'feed article details',
    open: async (page) => {
      await toDashboard(page);
      await page.getByTestId('dashboard_tab_2').click();
      // The article is chosen by the button inside it that has the post's title, but the click
      // goes to the article as a whole, as a tap on the card would.
      await page
        .getByRole('article')
        .filter({ has: page.getByRole('button', { name: 'Monetary policy explained', exact: true }) })
        .click();
      await expect(page.getByRole('region', { name: 'Monetary policy explained' })).toBeVisible();
    },
  },
  {
    name: 'feed video details',
    open: async (page) => {
      await toDashboard(page);
      await page.getByTestId('dashboard_tab_2').click();
      await page.getByRole('tab', { name: 'Videos', exact: true }).click();
      await page
        .getByRole('article')
        .filter({ has: page.getByRole('button', { name: 'Youtube Videos 1', exact: true }) })
        .click();
      // The frame is named after the post and is searched for its Play button, so the player
      // inside must have loaded, not only the frame around it.
      await expect(
        page.frameLocator('iframe[title="Youtube Videos 1"]').getByRole('button', { name: 'Play' }),
      ).toBeVisible();
    },
  },
  { name: 'notifications, class tab', open: (page) => toNotifications(page) },
  {
    name: 'notifications, promotional tab',
    open: async (page) => {
      await toNotifications(page);
      // Starts from the road that has already loaded the class tab and then changes over, so the
      // second list is requested by the tap and awaited in its own panel.
      await page.getByRole('tab', { name: 'Promotional' }).click();
      await expect(
        page.getByRole('tabpanel', { name: 'Promotional' }).getByRole('button', { name: /Flat 40% off/ }),
      ).toBeVisible();
    },
  },
  {
    name: "lecture Up Next tab with a lecture's supplements",
    open: async (page) => {
      await launch(page, '/purchased_content', lectureLabTopicsArgs());
      await page.getByTestId('video_content_card_clicked').first().click();
      await page.getByRole('tab', { name: 'Up Next' }).click();
      // The supplements of a lecture are folded away at first. The row opens them, so that their
      // names are part of the scan.
      await page.getByRole('button', { name: 'Expand' }).click();
      await expect(page.getByText('Crux')).toBeVisible();
    },
  },
  {
    name: 'lecture Notes panel',
    open: async (page) => {
      await launch(page, '/purchased_content', lectureLabTopicsArgs());
      // Picks a lecture that already has a note. The check expects a single note card: with two of
      // them Playwright would refuse the locator as ambiguous.
      await page.getByTestId('video_content_card_clicked').filter({ hasText: 'Resume Mid-way' }).click();
      await page.getByRole('button', { name: 'Notes', exact: true }).click();
      await expect(page.getByTestId('note_card')).toBeVisible();
    },
  },
  {
    name: 'lesson-update video page',
    // Goes through the lecture page to its Updates tab, because the video page to be scanned is
    // opened from an entry there.
    open: async (page) => {
      await launch(page, '/purchased_content', lectureLabTopicsArgs());
      await page.getByTestId('video_content_card_clicked').first().click();
      await page.getByRole('tab', { name: 'Updates' }).click();
      await page.getByRole('button', { name: 'Recap in five minutes' }).click();
      await expect(page.getByTestId('update_title')).toBeVisible();
    },
  },
  {
    name: 'course tabs: My Notes with an open card',
    // The card is opened by the lecture's title, and the note inside it is the thing awaited,
    // since a closed card shows no note.
    open: async (page) => {
      await launch(page, '/course_detail_tab_view', courseTabsArgs(ALL_TABS));
      await page.getByRole('tab', { name: 'My Notes', exact: true }).click();
      await page.getByRole('button', { name: /Preamble Explained/ }).click();
      await expect(page.getByTestId('note_card')).toBeVisible();
    },
  },
  {
    name: 'My Notes edit sheet',
    // Repeats the steps of the previous row up to the open card, as the edit button belongs to a
    // note and cannot be reached while the card is closed.
    open: async (page) => {
      await launch(page, '/course_detail_tab_view', courseTabsArgs(ALL_TABS));
      await page.getByRole('tab', { name: 'My Notes', exact: true }).click();
      await page.getByRole('button', { name: /Preamble Explained/ }).click();
      await page.getByRole('button', { name: 'Edit note' }).click();
      await expect(page.getByTestId('edit_note_sheet')).toBeVisible();
    },
  },
  {
    name: 'note delete confirmation',
    // Ends at the confirmation without answering it, so the note still exists while both sizes are
    // scanned.
    open: async (page) => {
      await launch(page, '/course_detail_tab_view', courseTabsArgs(ALL_TABS));
      await page.getByRole('tab', { name: 'My Notes', exact: true }).click();
      await page.getByRole('button', { name: /Preamble Explained/ }).click();
      await page.getByRole('button', { name: 'Delete note' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Delete Note' })).toBeVisible();
    },
  },
  {
    name: 'feed trending carousel',
    open: async (page) => {
      await toDashboard(page);
      await page.getByTestId('dashboard_tab_2').click();
      // Counts the posts in the region, so the carousel is scanned with its full content of three
      // and not after the first one has come in.
      await expect(page.getByRole('region', { name: 'Trending Posts' }).getByRole('listitem')).toHaveCount(3);
    },
  },
  {
    name: 'feed share sheet',
    open: async (page) => {
      await toDashboard(page);
      await page.getByTestId('dashboard_tab_2').click();
      // Many cards have a Share button, so the first is taken; which post it belongs to makes no
      // difference to the sheet with its four targets.
      await page.getByRole('button', { name: 'Share', exact: true }).first().click();
      await expect(page.getByRole('dialog', { name: 'Share via' }).getByRole('listitem')).toHaveCount(4);
    },
  },
  { name: 'My Playlist tab of a course', open: (page) => toMyPlaylistTab(page) },
  {
    name: 'playlist videos with the delete coach mark',
    open: async (page) => {
      await toMyPlaylistTab(page);
      await page.getByRole('button', { name: /Polity Revision/ }).click();
      // The coach mark is timed from the opening of the playlist, so the clock is moved after the
      // tap. The mark is left open here and closed in the next row.
      await page.clock.runFor(500);
      await expect(page.getByRole('button', { name: 'Got it' })).toBeVisible();
    },
  },
  {
    name: 'playlist video delete dialog',
    open: async (page) => {
      await toMyPlaylistTab(page);
      await page.getByRole('button', { name: /Polity Revision/ }).click();
      await page.clock.runFor(500);
      await page.getByRole('button', { name: 'Got it' }).click();
      // The button is given the focus and pressed with Enter, not clicked. `focus` does not ask
      // that a pointer could hit the button at that moment, as a click would, and the row thereby
      // uses the keyboard's way to it.
      await page.getByRole('button', { name: 'Delete' }).first().focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog').getByRole('button', { name: 'Cancel' })).toBeVisible();
    },
  },
  { name: 'add-to-playlist sheet', open: (page) => toPlaylistSheet(page) },
  {
    name: 'add-to-playlist sheet’s new playlist form',
    open: async (page) => {
      await toPlaylistSheet(page);
      // The form replaces nothing the row depends on; its name field, with the star that marks it
      // as required, is enough to show that it is open.
      await page.getByRole('button', { name: 'Create Playlist' }).click();
      await expect(page.getByRole('textbox', { name: 'PLAYLIST NAME*' })).toBeVisible();
    },
  },
  {
    name: 'in-app web page viewer',
    open: async (page) => {
      await seedSignedInLearner(page, {});
      // This first visit is there to give the page an address of the app's origin. Before it, the
      // page's address is about:blank, which cannot serve as the base of the path resolved in the
      // next step.
      await page.goto('/test_pages/route_launcher.html?route=/settings');
      // The viewer is handed a complete address, built from whatever origin the tests are served
      // on. The path leads to a page of the sandbox.
      const url = new URL('/svc/website-production/support-chat', page.url()).href;
      // The JSON has to be encoded as a whole: the title contains an &, and unencoded it would end
      // the `args` parameter in the middle of the array.
      await page.goto(
        `/test_pages/route_launcher.html?route=/url_viewer_event&args=${encodeURIComponent(JSON.stringify([url, 'Help & Support']))}`,
      );
      await expect(page.getByRole('heading', { name: 'Help & Support', level: 1 })).toBeVisible();
    },
  },
  {
    name: 'edit profile',
    open: async (page) => {
      await launch(page, '/edit_profile');
      // Waits for the name to be filled in, because the empty field is there before the learner's
      // profile has been loaded.
      await expect(page.getByRole('textbox', { name: 'Name*', exact: true })).toHaveValue('Asha Verma');
    },
  },
  {
    name: 'edit profile photo source sheet',
    open: async (page) => {
      await launch(page, '/edit_profile');
      // The loaded name is awaited before the photo button is pressed, so that the sheet does not
      // open over a form that is still being filled.
      await expect(page.getByRole('textbox', { name: 'Name*', exact: true })).toHaveValue('Asha Verma');
      await page.getByRole('button', { name: 'Change profile photo' }).click();
      await expect(page.getByRole('button', { name: 'Choose Photo' })).toBeVisible();
    },
  },
  {
    name: 'assistant landing page',
    open: async (page) => {
      await seedSignedInLearner(page, {});
      // The arguments are an object here and not a list as for the course routes; `launch` turns
      // either into JSON in the same way.
      await launch(page, '/ai_landing', { from_action_grid: true });
      await expect(page.getByRole('button', { name: 'Start Now' })).toBeVisible();
    },
  },
  { name: 'assistant conversation with a chapter summary', open: (page) => toAssistantSummary(page) },
  {
    name: 'assistant write-feedback dialog',
    open: async (page) => {
      await toAssistantSummary(page);
      // The dislike answer asks for a written reason and so leads to another dialog than the like
      // answer in the next row.
      await page.getByRole('button', { name: 'Dislike summary' }).click();
      await page.clock.runFor(100);
      await expect(page.getByRole('dialog', { name: 'Your Feedback matters to us!' })).toBeVisible();
    },
  },
  {
    name: 'assistant feedback-submitted dialog',
    open: async (page) => {
      await toAssistantSummary(page);
      // The exact match is essential: a plain name matches a part of a button's name without
      // regard to case, and "Dislike summary" contains "like summary". Without it the locator
      // would fit both buttons and the click would fail.
      await page.getByRole('button', { name: 'Like summary', exact: true }).click();
      await page.clock.runFor(100);
      await expect(page.getByRole('dialog', { name: 'Feedback submitted successfully!' })).toBeVisible();
    },
  },
  { name: 'profile page', open: (page) => toProfile(page) },
  {
    name: 'profile about-stats sheet',
    open: async (page) => {
      await toProfile(page);
      // Limits the search to the profile's content, and lets 600 ms pass afterwards, as the other
      // sheets and pages opened from the profile do.
      await page.getByTestId('profile_content').getByRole('button', { name: 'Stats' }).click();
      await page.clock.runFor(600);
      await expect(page.getByRole('dialog', { name: 'About Stats' })).toBeVisible();
    },
  },
  {
    name: 'profile support sheet',
    open: async (page) => {
      await toProfile(page);
      // The sheet's name is the question at its top and not the button's label, so the two
      // locators have nothing in common.
      await page.getByRole('button', { name: 'Contact Support' }).click();
      await page.clock.runFor(600);
      await expect(page.getByRole('dialog', { name: 'Got a Query? Reach out to Support' })).toBeVisible();
    },
  },
  {
    name: 'leaderboard page',
    open: async (page) => {
      await toProfile(page);
      await page.getByRole('button', { name: 'View full leaderboard' }).click();
      await page.clock.runFor(600);
      // The level is given so that only the page's main heading counts: the profile may have a
      // smaller heading with the same word.
      await expect(page.getByRole('heading', { name: 'Leaderboard', level: 1 })).toBeVisible();
    },
  },
  {
    name: 'My Transactions',
    open: async (page) => {
      await toMyTransactions(page);
      // The notice about a due instalment belongs to one of the seeded orders, so it appears when
      // the first list has been loaded.
      await expect(page.getByText('EMI Due in 3 Days')).toBeVisible();
    },
  },
  {
    name: "My Transactions with an order's EMI schedule sheet",
    open: async (page) => {
      await toMyTransactions(page);
      // Narrows down in three steps, from the panel to the order and to its button, because
      // several orders may offer Show Details. The three rows of the schedule are awaited in the
      // dialog.
      await page
        .getByRole('tabpanel', { name: 'Successful' })
        .getByRole('listitem')
        .filter({ hasText: 'UPSC Prelims Course' })
        .getByRole('button', { name: 'Show Details' })
        .click();
      await expect(
        page.getByRole('dialog', { name: 'Pay Your EMI Easily' }).getByTestId('emi_row_item'),
      ).toHaveCount(3);
    },
  },
  {
    name: 'My Transactions status without orders',
    open: async (page) => {
      await toMyTransactions(page);
      // Changes to a status for which the sandbox has no orders; the message is looked for in that
      // status's own panel.
      await page.getByRole('tab', { name: 'Refunded' }).click();
      await expect(
        page.getByRole('tabpanel', { name: 'Refunded' }).getByText('No Orders Found'),
      ).toBeVisible();
    },
  },
  {
    name: 'replies screen',
    open: async (page) => {
      await seedSignedInLearner(page, {});
      await openReplies(page, { tab: 'Articles', post: 'Monetary policy explained' });
      // Eight replies must be there, so the scan does not start while the list is still being
      // filled.
      await expect(page.getByTestId('sub_comment_view')).toHaveCount(8);
    },
  },
  {
    name: 'comment operations sheet and its delete confirmation',
    open: async (page) => {
      await seedSignedInLearner(page, {});
      // Opens another post than the report row does: here the menu of the first region offers to
      // delete the comment, there it offers to report it.
      await openReplies(page, { tab: 'Current Affairs', post: 'Current Affairs 2' });
      const parent = page.getByTestId('sub_comment_item_view').getByRole('region').first();
      await parent.getByRole('button', { name: 'Comment options' }).click();
      // The options sheet and the confirmation each get 400 ms of the page's clock, so the next
      // tap meets a sheet that has come in.
      await page.clock.runFor(400);
      await page.getByRole('button', { name: 'Delete Comment' }).click();
      await page.clock.runFor(400);
      await expect(
        page.getByRole('alertdialog', { name: 'Are you sure you want to delete this comment?' }),
      ).toBeVisible();
    },
  },
  {
    name: 'order summary',
    open: async (page) => {
      await toMyTransactions(page);
      // Taps the order as a whole by a part of its name, which also holds further details of the
      // order.
      await tapAndWait(page, /Indian Polity Complete Course/);
      await expect(page.getByRole('heading', { name: 'Order Summary', level: 1 })).toBeVisible();
    },
  },
  {
    name: 'pending order summary',
    open: async (page) => {
      await toMyTransactions(page);
      // Pending orders are listed under their own tab. The summary of such an order has a heading
      // that asks for attention, which tells it from the summary of the row before.
      await page.getByRole('tab', { name: 'Pending' }).click();
      await tapAndWait(page, /Geography Optional Foundation/);
      await expect(page.getByRole('heading', { name: 'Payment Pending!' })).toBeVisible();
    },
  },
  {
    name: 'report reason sheet',
    open: async (page) => {
      await seedSignedInLearner(page, {});
      await openReplies(page, { tab: 'Articles', post: 'Monetary policy explained' });
      const parent = page.getByTestId('sub_comment_item_view').getByRole('region').first();
      await parent.getByRole('button', { name: 'Comment options' }).click();
      await page.clock.runFor(400);
      // The choice exists in the menu of this post's first comment. The reasons then come as a
      // group of radio buttons, with none chosen by this row.
      await page.getByRole('button', { name: 'Report this comment' }).click();
      await page.clock.runFor(400);
      await expect(page.getByRole('radiogroup', { name: 'Reason to report' })).toBeVisible();
    },
  },
  {
    name: 'comments screen',
    open: async (page) => {
      await openPostComments(page, 'Monetary policy explained');
      // Waits for the pinned message and for the list, which are two parts of the screen that may
      // be drawn one after the other.
      await expect(page.getByText('Pinned message by mentor')).toBeVisible();
      await expect(page.getByRole('list', { name: 'Comments' })).toBeVisible();
    },
  },
  {
    name: 'comments screen with the photo panel, of a post without comments',
    open: async (page) => {
      // Needs a post nobody has commented on, so the invitation to write the first comment is
      // scanned together with the open photo panel.
      await openPostComments(page, 'Articles 3');
      await expect(page.getByText('Be the first to comment')).toBeVisible();
      await page.getByRole('button', { name: 'Add photos' }).click();
      await page.clock.runFor(200);
      await expect(page.getByRole('button', { name: 'View Gallery' })).toBeVisible();
    },
  },
  { name: 'bookmarks', open: (page) => toBookmarks(page) },
  {
    name: 'bookmarks with applied types',
    open: async (page) => {
      await toBookmarks(page);
      await page.getByRole('button', { name: 'Filter bookmarks' }).click();
      await page.getByRole('checkbox', { name: 'Videos', exact: true }).click();
      await page.getByRole('button', { name: 'Apply' }).click();
      // After Apply, the chosen type stands on a button above the list. Its name only has to end
      // in "Videos", which leaves room for words before it.
      await expect(page.getByRole('button', { name: /Videos$/ })).toBeVisible();
    },
  },
  {
    name: 'bookmark filter sheet',
    // Stops before any type is chosen, so the sheet is scanned as it opens; the row before covers
    // the result of using it.
    open: async (page) => {
      await toBookmarks(page);
      await page.getByRole('button', { name: 'Filter bookmarks' }).click();
      await expect(
        page.getByRole('dialog', { name: 'Filters' }).getByRole('button', { name: 'Apply' }),
      ).toBeVisible();
    },
  },
  { name: 'checkout page', open: (page) => openCheckoutPage(page) },
  {
    name: 'payment overlay with the gateway page loaded',
    open: async (page) => {
      await openCheckoutPage(page);
      await page.getByRole('button', { name: 'Razorpay', exact: true }).click();
      // The gateway's page is another document inside the frame. Its button is awaited first,
      // since the overlay's own parts are there before that page has loaded.
      await expect(
        page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Pay now' }),
      ).toBeVisible();
      // This button belongs to the app's overlay and lies outside the frame, so the check shows
      // that a learner can still leave the payment.
      await expect(
        page
          .getByRole('dialog', { name: 'Payment', exact: true })
          .getByRole('button', { name: 'Cancel payment' }),
      ).toBeVisible();
    },
  },
  {
    name: 'payment-failed sheet',
    open: async (page) => {
      await openCheckoutPage(page);
      // The outcome is decided by the button pressed on the gateway's page; the next row takes the
      // same road and presses the other one.
      await payOnGateway(page, 'Fail the payment');
      await expect(page.getByRole('dialog', { name: 'Transaction Failed' })).toBeVisible();
    },
  },
  {
    name: 'payment success page',
    open: async (page) => {
      await openCheckoutPage(page);
      await payOnGateway(page, 'Pay now');
      await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
    },
  },
  {
    name: 'host EMI checkout',
    open: async (page) => {
      await page.goto('/test_pages/product_page.html');
      await expect(page.getByTestId('product_page_home')).toBeVisible();
      await page.evaluate(async () => {
        const host = Reflect.get(window, '__hostRecorder') as unknown as {
          deliver(c: string, m: string, a: unknown): Promise<unknown>;
        };
        // The checkout's data is delivered and awaited before the route is opened. The other way
        // round the page could start without an order to show.
        await host.deliver('native_activity', 'nativeCheckoutViewData', {
          courseId: '55',
          languageId: '1',
          emiOrderId: '8801',
          amount: '2500',
          validity: '6',
          title: 'Polity Foundation',
        });
        // The route gets no arguments, unlike the product routes: what the page shows comes from
        // the data delivered just before.
        (Reflect.get(window, '__productPage') as { open(route: string): void }).open('/nativeCheckoutView');
      });
      await expect(page.getByRole('heading', { name: 'Checkout', level: 1 })).toBeVisible();
    },
  },
];

/** A post's comments, opened from its card in the feed tab's Articles. */
async function openPostComments(page: Page, title: string): Promise<void> {
  // Goes through the Articles tab, so the title has to be that of an article. A title that is not
  // in the list ends in a timeout at the click.
  await toDashboard(page);
  await page.getByTestId('dashboard_tab_2').click();
  await page.getByRole('tab', { name: 'Articles', exact: true }).click();
  await page
    .getByTestId('sliver_tab_list_body')
    .getByRole('article')
    .filter({ has: page.getByRole('button', { name: title, exact: true }) })
    .getByRole('button', { name: 'Comment', exact: true })
    .first()
    .click();
  await page.clock.runFor(600);
  await expect(page.getByTestId('comment_screen')).toBeVisible();
}

/** The bookmarks, as the profile page opens them, with their first page drawn. */
async function toBookmarks(page: Page): Promise<void> {
  // Waits for a bookmarked post by its exact title, so the rows that filter the list start from a
  // loaded one.
  await toProfile(page);
  await openProfileEntry(page, 'Bookmarks');
  await expect(page.getByRole('button', { name: 'Monetary policy explained', exact: true })).toBeVisible();
}

/** The checkout of a product page's full payment, as BUY NOW opens it. */
async function openCheckoutPage(page: Page): Promise<void> {
  // Course 42 leads from BUY NOW straight to the checkout, while 61, which has add-ons, leads to
  // the add-on page first. A different id here could therefore end on the wrong page.
  await buyNowOn(page, 42);
  await expect(page.getByRole('heading', { name: 'Checkout', level: 1 })).toBeVisible();
}

/** BUY NOW on a test pages' product page. */
async function buyNowOn(page: Page, courseId: number): Promise<void> {
  // Shared by the checkout and the add-on roads, and for that reason it does not check where the
  // tap has led: each caller waits for its own page.
  await openProductPage(page, courseId);
  // Takes the last strip, so a second one in the document does not make the click ambiguous.
  await page
    .getByTestId('bottom_buy_now_strip')
    .last()
    .getByRole('button', { name: 'BUY NOW', exact: true })
    .click();
  await page.clock.runFor(300);
}

/** The card method's gateway page, answered with one of its buttons. */
async function payOnGateway(page: Page, answer: string): Promise<void> {
  // Expects the checkout to be open already. It returns right after the press on the gateway's
  // page without waiting for the outcome, which is the caller's part: the failure sheet or the
  // success page.
  await page.getByRole('button', { name: 'Razorpay', exact: true }).click();
  await page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: answer }).click();
}

/** The add-on page of the test pages' order with add-ons, as BUY NOW on its product page opens it. */
async function openAddonPage(page: Page): Promise<void> {
  // The id has to belong to a product with add-ons, otherwise BUY NOW does not come to this page
  // and the wait below fails.
  await buyNowOn(page, 61);
  await expect(page.getByTestId('addon_page_content')).toBeVisible();
}

/** The "My Playlist" tab of the seeded learner's "UPSC Prelims Complete Course", as the host opens the tabs. */
async function toMyPlaylistTab(page: Page): Promise<void> {
  // Switches both coach marks off, so no tour card lies over the tab when the rows tap a playlist
  // or its delete button.
  await seedSignedInLearner(page, {
    flags: { show_dashboard_coachmark: false, show_my_library_coachmark: false },
  });
  // Counted from 0, so the second tab is opened. The optional tabs switched on in `ALL_TABS` are
  // not asked for here.
  const args = courseTabsArgs({ initialTab: 1 });
  await page.goto(
    `/test_pages/route_launcher.html?route=/course_detail_tab_view&args=${encodeURIComponent(JSON.stringify(args))}`,
  );
  await expect(page.getByRole('button', { name: /Polity Revision/ })).toBeVisible();
}

/** The add-to-playlist sheet of a lecture, opened from the lecture page's stand-in. */
async function toPlaylistSheet(page: Page): Promise<void> {
  await seedSignedInLearner(page, {});
  await page.goto('/test_pages/route_launcher.html?route=/nativeCheckoutView&standIns=lecturePlaylist');
  await page.getByRole('button', { name: 'My Playlist' }).click();
  await expect(page.getByRole('radio', { name: /Weekend Catch-up/ })).toBeVisible();
}

/** The product page of `courseId`, opened as a store card opens it. */
async function openProductPage(page: Page, courseId: number): Promise<void> {
  // Loads the test page anew, so the call is independent of what the page showed before. Ids used
  // by the rows are 42, 55, 61, 62 and 2001, each chosen for what its page offers.
  await page.goto('/test_pages/product_page.html');
  await expect(page.getByTestId('product_page_home')).toBeVisible();
  // The id is passed in as an argument of `evaluate`, because the function is sent to the browser
  // and cannot see the variables around it here.
  await page.evaluate((id) => {
    const opener = Reflect.get(window, '__productPage') as { open(route: string, args: unknown): void };
    const values: unknown[] = [id, 'store_view', false, false, false, null, null, null, null, null, null];
    // Joins 11 and 10 values to the 21 the route takes by position. Adding one anywhere but at the
    // end would shift the later ones, and the list in the row with the buy strip would have to
    // follow.
    opener.open('/store_pdp_course_view', [...values, null, 1, null, null, '', 1, null, null, 6999, 4999]);
  }, courseId);
  // Waits until the course itself is loaded; the rows tap on sections and strips that are not
  // there before.
  await expect(page.getByTestId('purchase_course_loaded')).toBeVisible();
}

/** The product page's locked content browser on its chapters, as the product page pushes it. */
async function openContentChapters(page: Page): Promise<void> {
  await page.goto('/test_pages/product_page.html');
  await expect(page.getByTestId('product_page_home')).toBeVisible();
  await page.evaluate(() => {
    const opener = Reflect.get(window, '__productPage') as { open(route: string, args: unknown): void };
    // Three values by position, of which the first is the id of course 42. The locked rows go down
    // from here by tapping, without further arguments.
    opener.open('/store_pdp_course_content_folder', [42, 'Indian Polity', 1]);
  });
  await expect(page.getByRole('heading', { name: 'Chapters' })).toBeVisible();
}

/** A library course tapped: the stand-alone host opens its chapters. */
async function toCourseChapters(page: Page): Promise<void> {
  // Used by the rows for chapters, lessons and the rating dialog. A rating seed has to be in place
  // before this call, since the chapters page is opened in it.
  await toDashboard(page);
  await page.getByRole('tab', { name: 'My Library', exact: true }).click();
  await page.getByRole('button', { name: 'UPSC Prelims Complete Course', exact: true }).click();
  await page.clock.runFor(300);
  await expect(page.getByRole('heading', { name: 'UPSC Prelims Complete Course', level: 1 })).toBeVisible();
}

async function toAnswerInstructions(page: Page): Promise<void> {
  await page.goto('/test_pages/route_launcher.html?route=/answer_instruction');
  // Asks again and again until the launcher reports that it is ready. Before its script has run,
  // the optional access gives undefined, which does not equal true, so the poll goes on instead of
  // failing with an error.
  await expect
    .poll(() =>
      page.evaluate(() => (window as { __routeLauncher?: { ready: boolean } }).__routeLauncher?.ready),
    )
    .toBe(true);
  // Plays the part of the native host, which hands the assessment to the page. It must come after
  // the ready check, when there is something to receive it. If the recorder were missing, the call
  // would quietly do nothing and the text check below would fail.
  await page.evaluate(() =>
    (
      window as { __hostRecorder?: { deliver(c: string, m: string, a: unknown): Promise<unknown> } }
    ).__hostRecorder?.deliver('answer_writing', 'assessment_data', {
      topic_name: 'Fundamental Rights',
      assessment_id: 'AW-101',
      course_id: 7001,
      language_name: 'English',
      lesson_id: 901,
      attempt_number: 1,
      question_id: 'Q-101',
      question: '<p>Discuss the significance of the Preamble.</p>',
      instructions: '<p>Write within 250 words.</p>',
      question_maximum_marks: 10,
      ans_max_length: 500,
      evaluator_team_id: 'TEAM-1',
    }),
  );
  // The text is part of the data delivered above, so seeing it proves that the data has reached
  // the screen.
  await expect(page.getByText('Write within 250 words.')).toBeVisible();
}

/** A card of the list handed to the stand-alone host, which opens its evaluation. */
async function toAnswerEvaluation(page: Page, topic: string): Promise<void> {
  await page.goto('/test_pages/route_launcher.html?route=/assessment_list');
  await expect
    .poll(() =>
      page.evaluate(() => (window as { __routeLauncher?: { ready: boolean } }).__routeLauncher?.ready),
    )
    .toBe(true);
  // Delivers to the same channel and method as `toAnswerInstructions`, but with the fields of a
  // list: a course and a language and no single assessment.
  await page.evaluate(() =>
    (
      window as { __hostRecorder?: { deliver(c: string, m: string, a: unknown): Promise<unknown> } }
    ).__hostRecorder?.deliver('answer_writing', 'assessment_data', {
      course_id: 7001,
      language_id: 2,
      ans_max_length: 5000,
      offline_course_id: -1,
    }),
  );
  // The cards share a test id, so the topic's text picks the one whose evaluation is opened. It
  // should fit one card alone, as two matches would make the click fail.
  await page
    .getByTestId('assessment_card')
    .filter({ hasText: topic })
    .getByRole('button', { name: 'Check Evaluation' })
    .click();
  await expect(page.getByTestId('statusOfSubmission').first()).toBeVisible();
}

async function toAnswerAttempt(page: Page): Promise<void> {
  await toAnswerInstructions(page);
  await page.getByRole('button', { name: 'Start Exam' }).click();
  await expect(page.getByRole('textbox', { name: 'Type your answer here' })).toBeVisible();
  // The booklet button is awaited in addition to the text field, so both parts of the attempt are
  // on the screen when the scan or the next step begins.
  await expect(page.getByRole('button', { name: 'Download question booklet' })).toBeVisible();
}

// ----- the check ----------------------------------------------------------------------------------

/** Lets the app's timers run and waits until every finite animation (page transitions, fades) has ended. */
async function settle(page: Page): Promise<void> {
  // The order matters: the timers are run first because they may start an animation, and the wait
  // for the animations then covers those as well. The other way round, a fade begun by a timer
  // could still be running in the scan, with colours halfway to their final contrast.
  await page.clock.runFor(2_000);
  await animationsSettled(page);
}

// Every screen starts from a fresh sandbox, so the screens are spread over the workers: one worker
// walking them all would take longer than the rest of the browser tests together.
test.describe.configure({ mode: 'parallel' });

// Gives each test the same start: an unchanged seed, a clock that can be moved and the phone's
// size. It runs before `open`, so a row may seed what it needs without it being wiped afterwards.
test.beforeEach(async ({ page, request }) => {
  await request.post('/__sandbox/reset');
  // Has to be installed before the first page load. Timers and dates the app takes from then on
  // belong to this clock, which is what gives `runFor` a hold on them.
  await page.clock.install();
  await page.setViewportSize(PHONE);
});

// The tests are declared while the file is being loaded, one per row, so a failing screen is
// reported under its own name and does not stop the others.
for (const screen of SCREENS) {
  test(`axe finds nothing on ${screen.name} at phone and tablet size`, async ({ page, request }) => {
    // Two full axe passes over a whole screen, each after its animations settle, outlast the default
    // budget on a loaded machine.
    test.slow();
    // Runs once per test, at the phone size set before it. The tablet pass therefore sees the same
    // page after a resize, with its sheets, dialogs and typed text still in place, if the resize
    // itself does not close them.
    await screen.open(page, request);
    const failures: string[] = [];
    for (const [size, viewport] of [
      ['phone', PHONE],
      ['tablet', TABLET],
    ] as const) {
      // For the phone this sets the size the page already has. For the tablet it triggers the
      // change of layout, and `settle` has to follow it so that the scan does not catch the page
      // in between.
      await page.setViewportSize(viewport);
      await settle(page);
      // The findings of both sizes are gathered before anything is judged, so a failure on the
      // phone does not hide one on the tablet. The size is passed along with the page for each
      // pass.
      failures.push(...(await axeFailures(page, size)));
    }
    // Compares with an empty list and gives the joined findings as the message, so the report
    // shows them one per line and not just that two arrays differ.
    expect(failures, failures.join('\n')).toEqual([]);
  });
}

/** The assistant with the summary of a class 6 History chapter shown, as the landing page's Start Now opens it. */
async function toAssistantSummary(page: Page): Promise<void> {
  // Stands after the loop that declares the tests, which works because function declarations are
  // hoisted and the rows call it only when their tests run.
  await seedSignedInLearner(page, {});
  await launch(page, '/ai_selection');
  // The three choices depend on one another, class, subject and chapter, so the order is fixed.
  // The names are matched exactly: a bare 6 would otherwise fit any choice with that digit in its
  // name. After each tap 100 ms pass for the next group to come in.
  for (const name of ['6', 'History', 'What, Where, How and When?']) {
    await page.getByRole('radio', { name, exact: true }).click();
    await page.clock.runFor(100);
  }
  // The title repeats the chapter chosen last, which shows that the summary belongs to it and that
  // the like and dislike buttons can be used by the rows that follow.
  await expect(page.getByTestId('title')).toHaveText('What, Where, How and When?');
}
