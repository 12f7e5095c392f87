/*
 * Exercises the course content and course details sections inside the full product page, from a
 * fake use case through the real bloc to the rendered view. Each test describes its data as
 * overrides, opens the page and then looks at regions, cards, pushed routes, recorded events or
 * values handed to page callbacks. The setup replaces the clock, the services, the event recorder
 * and the use case before each test, and the opening helper must run after that because it fills
 * the shared use case and harness.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { recordAnalytics, type RecordedAnalytics } from '@/core/testing/record_analytics';
import { mountScreens, settle, type Harness } from '@/core/testing/render_screen';
import { PHONE, TABLET, setViewport } from '@/core/theme/testing/viewport';
import { FakePurchaseCourseUseCase } from '../../testing/fake_purchase_course_use_case';
import { course, sections } from '../../testing/pdp_fixtures';
import { registerPdpTestServices } from '../../testing/pdp_test_kit';
import { storeCardPdpValues } from '../../testing/pdp_view_values';
import { type GoToPurchasedContentFoldersEntity } from '../../domain/entities/pdp_side_entities';
import { PurchaseCourseBloc } from '../view_model/purchase_course_bloc';
import { PurchaseCourseView, type PurchaseCourseViewValues } from './purchase_course_view';

/**
 * Given to the bloc and to the view alike, so both work from the same page values.
 */
const values = storeCardPdpValues;

/**
 * A plain chapter that reads "2 Lessons" and has no new mark; the name follows the id, so entry 3
 * is "Chapter 3".
 */
const entry = (contentId: number, fields: Record<string, unknown> = {}) => ({
  contentId,
  name: `Chapter ${contentId}`,
  isNewlyAdded: 0,
  lessonCount: 2,
  topicCount: 5,
  ...fields,
});

/**
 * Lists both sections as tabs and gives both some data. The extra fields replace whole top-level
 * keys: passing tabs with only OVERVIEW drops the other two, it does not merge with them.
 */
const contentSections = (data: unknown[], extra: Record<string, unknown> = {}) => ({
  tabs: { OVERVIEW: 1, DETAILS: 1, COURSE_CONTENT: 1 },
  courseContent: { courseId: 42, parentId: 0, data },
  courseDetails: { desc: '<p>Weekly <b>tests</b></p>', pdf: 'https://cdn.test/brochure.pdf' },
  ...extra,
});

/**
 * Made anew for each test; the harness is set only once the page has been opened.
 */
let useCase: FakePurchaseCourseUseCase;
let harness: Harness;
let analytics: RecordedAnalytics;

/**
 * Overrides for three places: the section data, the course record and the page's own values. What
 * is left out keeps the fixture's default.
 */
interface Opening {
  sections?: Record<string, unknown>;
  record?: Record<string, unknown>;
  page?: Partial<PurchaseCourseViewValues>;
}

/**
 * The answers are put into the use case before the bloc is made and the page is mounted, since the
 * page loads from them. The sections option is renamed on the way in, so that it does not hide the
 * fixture function of the same name.
 */
async function open({ sections: fields = {}, record = {}, page = {} }: Opening = {}) {
  useCase.sections = sections(fields);
  useCase.record = course(record);
  // Page overrides go in after the shared values here and in the view below, so both see the same
  // final set.
  const bloc = new PurchaseCourseBloc({
    ...values,
    ...page,
    purchaseCourseUseCase: useCase,
    // A fixed answer, so no test depends on the network state of the machine.
    isConnected: async () => true,
  });
  harness = mountScreens(
    { '/store_pdp_course_view': () => <PurchaseCourseView {...values} {...page} bloc={bloc} /> },
    '/store_pdp_course_view',
  );
  // Lets the load finish, so callers can query the page as soon as this returns.
  await settle();
  return bloc;
}

/**
 * Waits after the click, so that pushes and events caused by asynchronous work are there to be
 * checked.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};

/**
 * Throws when the section is hidden, so tests of absence query the region directly.
 */
const contentRegion = () => screen.getByRole('region', { name: 'Course Content' });
/**
 * Searches inside the region only, and gives an empty list when the region holds no card.
 */
const cards = () => within(contentRegion()).queryAllByTestId('pdp_course_content_card');
/**
 * Null when the button is absent, which lets a test compare its presence with a flag.
 */
const viewAll = () => screen.queryByRole('button', { name: /View All/ });
/**
 * Reads the recorder at the time of the call, so it uses the one made for the current test.
 */
const eventsNamed = (name: string) => analytics.events.filter((e) => e.name === name);

beforeEach(async () => {
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
  await registerPdpTestServices();
  analytics = recordAnalytics();
  useCase = new FakePurchaseCourseUseCase();
});

afterEach(() => {
  // The page is unmounted before the services are reset and the real clock returns, so its
  // teardown still finds both.
  cleanup();
  AppDI.reset();
  vi.useRealTimers();
});

describe('the course content section', () => {
  // On a phone two cards are the limit, and the button appears from the third entry on. A tablet
  // with three entries also shows two cards, but without the button.
  it.each([
    [PHONE, 1, 1, false],
    [PHONE, 2, 2, false],
    [PHONE, 3, 2, true],
    [PHONE, 9, 2, true],
    [TABLET, 3, 2, false],
  ])('at %o with %d entries shows %d cards, "View All": %s', async (size, count, shown, withViewAll) => {
    setViewport(size.width, size.height);
    await open({ sections: contentSections(Array.from({ length: count }, (_, i) => entry(i + 1))) });
    expect(within(contentRegion()).getByRole('heading', { name: 'Course Content' })).toBeTruthy();
    // Comparing with a list of as many true values checks the number of cards and the start of
    // each one's text in a single step.
    expect(cards().map((card) => card.textContent?.startsWith('Chapter'))).toEqual(
      Array.from({ length: shown }, () => true),
    );
    expect(viewAll() !== null).toBe(withViewAll);
  });

  // Lessons win as soon as there is one, so 1 lesson with 30 topics reads "1 Lesson"; topics are
  // used only when the lesson count is 0.
  it.each([
    [0, 1, '1 Topic'],
    // The count rule holds for every card: fewer than two topics read "Topic".
    [0, 0, '0 Topic'],
    [0, 7, '7 Topics'],
    [1, 30, '1 Lesson'],
    [12, 40, '12 Lessons'],
  ])('%d lessons and %d topics read %j', async (lessonCount, topicCount, label) => {
    await open({ sections: contentSections([entry(1, { lessonCount, topicCount })]) });
    // Name and label are separate elements whose texts run together: "Chapter 1" and "7 Topics"
    // read "Chapter 17 Topics".
    expect(cards()[0]!.textContent).toBe(`Chapter 1${label}`);
  });

  it('marks a newly added entry and draws an empty name as an empty line', async () => {
    await open({ sections: contentSections([entry(1, { isNewlyAdded: 1 }), entry(2, { name: '' })]) });
    // The first text is "Chapter 1", "2 Lessons" and the new mark joined without spaces. The
    // second starts at once with its label, because the name is empty.
    expect(cards().map((card) => card.textContent)).toEqual([
      'Chapter 12 LessonsNew Resource Added',
      '2 Lessons',
    ]);
  });

  // Each case breaks one condition and keeps the other: entries without a tab, then a tab without
  // entries. The section needs both.
  it.each([
    ['not listed in the section list', { tabs: { OVERVIEW: 1 } }],
    ['without entries', { courseContent: { courseId: 42, parentId: 0, data: [] } }],
  ])('is hidden when %s', async (_name, extra) => {
    await open({ sections: contentSections([entry(1)], extra) });
    expect(screen.queryByRole('region', { name: 'Course Content' })).toBeNull();
    expect(screen.queryByTestId('pdp_course_content_card')).toBeNull();
  });

  const chapters = '/store_pdp_course_content_folder';

  // A free course goes to the opener even when it has expired, while a bought one does so only as
  // long as it is valid. The rest see the chapter browser.
  it.each([
    ['neither bought nor free', 'browser', { purchased: false, freeCourse: false }],
    ['bought and expired', 'browser', { purchased: true, expired: true }],
    ['bought and valid', 'opener', { purchased: true, expired: false }],
    ['free', 'opener', { freeCourse: true }],
    ['free and expired', 'opener', { freeCourse: true, purchased: true, expired: true }],
  ])('a course %s opens its content in the %s', async (_name, where, record) => {
    // Collects what the page hands to its opener callback, so an empty list proves that the
    // callback was not used.
    const handed: GoToPurchasedContentFoldersEntity[] = [];
    await open({
      sections: contentSections([entry(1), entry(2), entry(3)]),
      record: { ...record, languageId: 3, title: 'Polity Foundation' },
      page: { goToPurchasedContentFolders: (e) => handed.push(e) },
    });
    // The second card opens the same top level as the first.
    await tap(cards()[1]!);
    // The two ways exclude each other, so each branch checks that the other one was not taken. The
    // route arguments are positional: course id, title, language id.
    if (where === 'browser') {
      expect(handed).toEqual([]);
      expect(harness.pushes.at(-1)).toEqual({ name: chapters, arguments: [42, 'Polity Foundation', 3] });
    } else {
      expect(harness.pushes.map((push) => push.name)).not.toContain(chapters);
      // Exactly one hand-over is expected; fields of the entity other than these three are left
      // unchecked.
      expect(handed).toEqual([
        expect.objectContaining({ courseId: 42, courseTitle: 'Polity Foundation', languageId: 3 }),
      ]);
    }
  });

  it('"View All" reports its click and opens the chapters; a second tap within 1500 ms does nothing', async () => {
    // Three entries, because the button does not appear on a phone with fewer. The category value
    // set on the page comes back in the event as the scroll value.
    await open({
      sections: contentSections([entry(1), entry(2), entry(3)]),
      record: {
        title: 'Polity Foundation',
        typeId: 1,
        languageId: 1,
        language: 'English',
        examCategory: 'Civil Services',
        examSubCategory: '',
      },
      page: { categoryValue: 'Prelims' },
    });
    await tap(viewAll()!);
    // The full parameter set is compared, so an added, dropped or renamed field fails the test.
    // The single entry also proves that one tap sends one event.
    expect(eventsNamed('course_content_view_clicked').map((e) => e.params)).toEqual([
      {
        course_id: 42,
        screen_name: 'pdp',
        course_name: 'Polity Foundation',
        course_category: 'Smart',
        course_type: 'paid',
        course_purchased: false,
        language_id: 1,
        language_selected: 'English',
        course_exam_category: 'Civil Services',
        course_exam_sub_category: '',
        screen_source: 'category_scroll',
        category_scroll_value: 'Prelims',
        listing_price: 6999,
        listing_discounted_price: 4999,
        // The selling price of the chosen package.
        discount_price: 4999,
      },
    ]);
    expect(harness.pages()).toEqual(['/store_pdp_course_view', chapters]);
    // Back on the product page, the button is tapped again inside the 1500 ms window, and the page
    // stack must stay at one entry. After a further 1500 ms the same tap opens the chapters again.
    await act(async () => harness.navigator.pop());
    await settle(500);
    await tap(viewAll()!);
    expect(harness.pages()).toEqual(['/store_pdp_course_view']);
    await settle(1500);
    await tap(viewAll()!);
    expect(harness.pages()).toEqual(['/store_pdp_course_view', chapters]);
  });
});

describe('the course details section', () => {
  // Replaces both detail fields at once and keeps one content entry, so the rest of the page stays
  // ordinary.
  const details = (desc: string, pdf: string) =>
    contentSections([entry(1)], { courseDetails: { desc, pdf } });

  it('draws the description as sanitised markup above the button', async () => {
    // The image carries an event handler that must not reach the page. The brochure is empty, yet
    // the button is still expected, because the description alone keeps the section visible.
    await open({ sections: details('<p>Weekly <b>tests</b></p><img src=x onerror="alert(1)">', '') });
    const region = screen.getByRole('region', { name: 'Course Details' });
    expect(within(region).getByRole('heading', { name: 'Course Details' })).toBeTruthy();
    const desc = within(region).getByTestId('pdp_course_details_desc');
    expect(desc.textContent).toBe('Weekly tests');
    expect(desc.querySelector('[onerror]')).toBeNull();
    expect(within(region).getByRole('button', { name: 'Download Brochure' })).toBeTruthy();
  });

  // Either field is enough to show the section, so only two empty ones hide it; a tab list without
  // DETAILS hides it whatever the data holds.
  it.each([
    ['both fields empty', { courseDetails: { desc: '', pdf: '' } }],
    ['not listed in the section list', { tabs: { OVERVIEW: 1, COURSE_CONTENT: 1 } }],
  ])('is hidden with %s', async (_name, extra) => {
    await open({ sections: contentSections([entry(1)], extra) });
    expect(screen.queryByRole('region', { name: 'Course Details' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Download Brochure' })).toBeNull();
  });

  it('hands a web brochure to the viewer, then reports it', async () => {
    const opened: unknown[] = [];
    // The address has a space at each end, and both the viewer and the event are expected to get
    // it trimmed.
    await open({
      sections: details('', ' https://cdn.test/brochure.pdf '),
      record: { examCategory: 'Civil Services', examSubCategory: 'Prelims' },
      page: { openPdfFullView: (e) => opened.push(e) },
    });
    // With an empty description the section stays, and its text element is there but empty.
    expect(screen.getByTestId('pdp_course_details_desc').textContent).toBe('');
    await tap(screen.getByRole('button', { name: 'Download Brochure' }));
    expect(opened).toEqual([{ title: '', pdfUrl: 'https://cdn.test/brochure.pdf', screenSource: 'pdp' }]);
    expect(eventsNamed('study_plan_pdf_open').map((e) => e.params)).toEqual([
      {
        course_id: 42,
        screen_name: 'pdp',
        study_plan_pdf_open: 'https://cdn.test/brochure.pdf',
        course_exam_category: 'Civil Services',
        course_exam_sub_category: 'Prelims',
        screen_source: 'store_view',
      },
    ]);
  });

  // The first three rows have a viewer but an address that is not accepted, so the message
  // appears. The last row has a web address but no viewer, and there the tap shows no message.
  it.each([
    ['an empty brochure', '', true, 'Oops! No content found.'],
    ['a script address', 'javascript:alert(1)', true, 'Oops! No content found.'],
    ['a file address', 'file:///etc/passwd', true, 'Oops! No content found.'],
    ['no viewer on the page', 'https://cdn.test/brochure.pdf', false, null],
  ])('with %s hands nothing on', async (_name, pdf, withViewer, message) => {
    const opened: unknown[] = [];
    await open({
      sections: details('<p>About</p>', pdf),
      page: withViewer ? { openPdfFullView: (e) => opened.push(e) } : {},
    });
    await tap(screen.getByRole('button', { name: 'Download Brochure' }));
    expect(opened).toEqual([]);
    // The event belongs to a brochure that was handed on, so a refused tap must not be counted.
    expect(eventsNamed('study_plan_pdf_open')).toEqual([]);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText('Oops! No content found.')).toBeNull();
  });
});
