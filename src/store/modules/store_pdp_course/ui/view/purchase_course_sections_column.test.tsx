/*
 * Checks the sections column and the side sheets by mounting the product view with a real bloc
 * over a fake use case. The open helper sets the page's data, mounts a store page and pushes the
 * product page on top; the tap helper clicks and lets the work that follows finish. Side answers
 * and the connection flag are read when a request or check is made, so a test can change them
 * between the two. What happened is then read from the screen, the harness's records, the fake
 * launcher or the callbacks given to the page.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { mountScreens, settle, type Harness } from '@/core/testing/render_screen';
import { PHONE, setViewport } from '@/core/theme/testing/viewport';
import { appSupportSettings, configureAppSupport } from '@/core/utils/app_support';
import { FakeUrlLauncher, installUrlLauncher } from '@/platform/url_launcher';
import { PDPSectionEnum } from '../../domain/entities/purchase_course_sections_entity';
import { DataResult } from '@/core/base/domain/use_case_result';
import {
  type BookDetailsBottomsheetEntity,
  type CourseOverviewBottomsheetEntity,
  type DemoContentEntity,
} from '../../domain/entities/pdp_side_entities';
import { FakePurchaseCourseUseCase } from '../../testing/fake_purchase_course_use_case';
import { course } from '../../testing/pdp_fixtures';
import { sections } from '../../testing/pdp_fixtures';
import { registerPdpTestServices } from '../../testing/pdp_test_kit';
import { PurchaseCourseBloc } from '../view_model/purchase_course_bloc';
import { sectionInViewIndex } from './purchase_course_sections_column';
import { PurchaseCourseView, type PurchaseCourseViewValues } from './purchase_course_view';
import { storeCardPdpValues } from '../../testing/pdp_view_values';

const values: PurchaseCourseViewValues = storeCardPdpValues;

/**
 * Numbers the entries from 1, so faqs(2) gives "Question 1?" and "Question 2?" with "Answer 1" and
 * "Answer 2". The tests find the buttons by the common start of the questions.
 */
const faqs = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ question: `Question ${i + 1}?`, answer: `Answer ${i + 1}` }));

/** The page's use case with side answers a test sets; each side request is recorded. */
class SideSheetUseCase extends FakePurchaseCourseUseCase {
  /**
   * An Error in one of these three fields is thrown and a DataResult is returned, so one field
   * covers both a failed answer and a request that breaks off. The defaults give no book, an empty
   * demo list and an empty overview.
   */
  book: DataResult<BookDetailsBottomsheetEntity> | Error = DataResult.failure({ code: 404 });
  demo: DataResult<DemoContentEntity> | Error = DataResult.success({ demoVideos: [] });
  overview: DataResult<CourseOverviewBottomsheetEntity> | Error = DataResult.success({ overview: '' });
  /**
   * Filled before the wait, so a request that is still held back already counts.
   */
  readonly sideRequests: string[] = [];
  /**
   * While this promise is pending, every side request waits on it; left undefined, the answer
   * comes through without delay.
   */
  release: Promise<void> | undefined;

  /**
   * The value is handed in when the request is made, so changing a field while a request is held
   * does not alter that request's answer. The throw comes after the wait and reaches the caller as
   * a rejected promise.
   */
  private async answer<T>(kind: string, value: DataResult<T> | Error): Promise<DataResult<T>> {
    this.sideRequests.push(kind);
    await this.release;
    if (value instanceof Error) throw value;
    return value;
  }
  override getBookDetailsBottomSheetData() {
    return this.answer('book', this.book);
  }
  override getDemoContentBottomSheetData() {
    return this.answer('demo', this.demo);
  }
  override getCourseIncludedOverview() {
    return this.answer('overview', this.overview);
  }
}

let useCase: SideSheetUseCase;
let launcher: FakeUrlLauncher;
let online: boolean;
let results: unknown[];
/**
 * Read as the file loads, before a test sets its own number, so that the cleanup after each test
 * can put it back.
 */
const builtInSupportNumber = appSupportSettings.supportNumber;

/** The call-back page: closes with true when "Send" is tapped. */
function CallbackPage() {
  // The value given to pop is the result of the push that opened this page, which is how the
  // product page learns that a request was sent.
  const pop = () => harness.navigator.pop(true);
  return (
    <button type="button" onClick={pop}>
      Send
    </button>
  );
}
/**
 * Declared after the page that uses it, which works because the page reads it at a tap, when the
 * open helper has already assigned it.
 */
let harness: Harness;

/**
 * Takes three sets of overrides: the sections' fields, the values the page is opened with, and the
 * course record's fields. A test names just what differs from the fixtures.
 */
async function open(
  fields: Record<string, unknown> = {},
  page: Partial<PurchaseCourseViewValues> = {},
  record: Record<string, unknown> = {},
) {
  useCase.sections = sections(fields);
  useCase.record = course(record);
  // The bloc gets the same merged values as the view below, so both agree on what the page was
  // opened with.
  const bloc = new PurchaseCourseBloc({
    ...values,
    ...page,
    purchaseCourseUseCase: useCase,
    // Reads the flag at every call and not once at creation, so a page can load online and be
    // offline by the time of a tap.
    isConnected: async () => online,
  });
  harness = mountScreens(
    {
      '/store': () => <p>store</p>,
      '/store_pdp_course_view': () => <PurchaseCourseView {...values} {...page} bloc={bloc} />,
      '/request_callback': () => <CallbackPage />,
    },
    '/store',
  );
  // The push settles when the product page closes, so awaiting it here would hang the test. Its
  // result is collected in the list instead, for the tests that go back.
  await act(async () => {
    void harness.navigator.pushNamed('/store_pdp_course_view').then((result) => results.push(result));
  });
  await settle();
  return bloc;
}

/**
 * Settling after the click lets requests, dialogs and route changes finish, so the next
 * expectation sees their outcome.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};

beforeEach(async () => {
  // Fake timers come first, so that timers started while the services register and the page mounts
  // are already under the test's control.
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
  await registerPdpTestServices();
  useCase = new SideSheetUseCase();
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
  online = true;
  results = [];
});

// The page is unmounted before the services are reset, so that nothing it does while going away
// finds them gone. Real timers return last.
afterEach(() => {
  cleanup();
  AppDI.reset();
  vi.unstubAllGlobals();
  configureAppSupport({ supportNumber: builtInSupportNumber });
  vi.useRealTimers();
});

describe('sectionInViewIndex', () => {
  // Three of the sections, in tab order; the expected numbers below are positions in this list.
  const list = [PDPSectionEnum.OVERVIEW, PDPSectionEnum.FAQ, PDPSectionEnum.CALLBACK];
  // Null means too little is in sight to publish anything: the overview counts from a share of
  // 0.66 and the questions from 0.99. A section taller than the area could not reach such a share,
  // so 0.4 is enough once it covers the area. A section without a tab gives -1, the list's answer
  // for a missing entry.
  it.each([
    [PDPSectionEnum.OVERVIEW, 0.65, false, null],
    [PDPSectionEnum.OVERVIEW, 0.66, false, 0],
    [PDPSectionEnum.FAQ, 0.98, false, null],
    [PDPSectionEnum.FAQ, 0.99, false, 1],
    [PDPSectionEnum.CALLBACK, 1, false, 2],
    // Taller than the scroll area: counts once it covers the area.
    [PDPSectionEnum.FAQ, 0.4, true, 1],
    [PDPSectionEnum.FACULTY, 1, false, -1],
  ])('%s showing %d (covering the area: %s) publishes %j', (section, visibleShare, coversArea, index) => {
    expect(sectionInViewIndex({ section, visibleShare, coversArea, tabList: list })).toBe(index);
  });
});

describe('the sections column', () => {
  it('marks a tapped tab at once and publishes what comes into view', async () => {
    const observers: { callback: IntersectionObserverCallback; targets: Element[] }[] = [];
    // Keeps each observer's callback and targets so that the test can report an intersection
    // itself. The targets array is created before the constructor's body runs, so the stored entry
    // and the observer share it and elements observed later appear in both.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        readonly targets: Element[] = [];
        constructor(callback: IntersectionObserverCallback) {
          observers.push({ callback, targets: this.targets });
        }
        observe(target: Element) {
          this.targets.push(target);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    // Replaced so that the tab's tap calls a function that moves nothing; a section comes into
    // view only when the test says so.
    Element.prototype.scrollIntoView = vi.fn();
    await open();
    const tabs = within(screen.getByRole('tablist'));
    expect(tabs.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Overview', 'FAQs', 'Support']);
    await tap(tabs.getByRole('tab', { name: 'Support' }));
    // No intersection has been reported yet, so the mark can come only from the tap.
    expect(tabs.getByRole('tab', { selected: true }).textContent).toBe('Support');
    // The newest observer is taken, in case redraws made earlier ones that are no longer in use.
    const observer = observers.at(-1)!;
    const faq = observer.targets.find((t) => t.getAttribute('aria-label') === 'FAQs')!;
    // The share of 0.99 just reaches what the questions section needs. Showing 200 px in a 600 px
    // area does not cover it, so the share is what moves the mark from Support to FAQs.
    act(() =>
      observer.callback(
        [
          {
            target: faq,
            isIntersecting: true,
            intersectionRatio: 0.99,
            rootBounds: { height: 600 },
            intersectionRect: { height: 200 },
          } as unknown as IntersectionObserverEntry,
        ],
        {} as IntersectionObserver,
      ),
    );
    expect(tabs.getByRole('tab', { selected: true }).textContent).toBe('FAQs');
  });

  it('shows five questions and every one behind "View All" only when there are more', async () => {
    await open({ faqs: faqs(5) });
    const region = screen.getByRole('region', { name: 'FAQs' });
    expect(
      within(region).getByRole('heading', { name: 'Have Questions? You’ll get answers here' }),
    ).toBeTruthy();
    expect(within(region).getAllByRole('button', { name: /^Question/ })).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'View All' })).toBeNull();
    // Unmounts the first page; otherwise the region and button queries below would find both pages
    // at once.
    cleanup();
    await open({ faqs: faqs(6) });
    expect(
      within(screen.getByRole('region', { name: 'FAQs' })).getAllByRole('button', { name: /^Question/ }),
    ).toHaveLength(5);
    await tap(screen.getByRole('button', { name: 'View All' }));
    const sheet = screen.getByTestId('pdp_faqs_bottom_sheet');
    expect(within(sheet).getByRole('heading', { name: 'FAQs' })).toBeTruthy();
    expect(within(sheet).getAllByRole('button', { name: /^Question/ })).toHaveLength(6);
    // Opens question 6, which exists only in the sheet, and then question 2. One answer region is
    // left afterwards, so opening a question folds the one before it.
    await tap(within(sheet).getByRole('button', { name: 'Question 6?' }));
    await tap(within(sheet).getByRole('button', { name: 'Question 2?' }));
    expect(
      within(sheet)
        .getAllByRole('region')
        .map((r) => r.textContent),
    ).toEqual(['Answer 2']);
    await tap(within(sheet).getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('pdp_faqs_bottom_sheet')).toBeNull();
  });

  // In these cases a number is dialled only when it is digits from end to end. A plus sign, a
  // space, a dot or an exponent sends the call to the support number, although Number() would read
  // the last two samples as valid numbers.
  it.each([
    ['9876543210', 'tel:9876543210'],
    ['+91 98765', 'tel:18001234567'],
    ['98.5', 'tel:18001234567'],
    ['1e9', 'tel:18001234567'],
  ])('dials a calling number %j as %s', async (callingNo, dialled) => {
    configureAppSupport({ supportNumber: '18001234567' });
    await open({ callback: { callingNo, whatsappNo: '' } });
    // The button still shows the number as it was given, even where the support number is the one
    // dialled.
    await tap(screen.getByRole('button', { name: callingNo }));
    expect(launcher.launched.map((l) => l.url)).toEqual([dialled]);
  });

  it('opens the chat with a whole number and reports it', async () => {
    await open({ callback: { callingNo: '', whatsappNo: '9123456780' } });
    await tap(screen.getByRole('button', { name: 'Whatsapp Us' }));
    const url = new URL(launcher.launched[0]!.url);
    // The chat address carries the number with 91 in front, while the event below reports it as
    // the record gave it.
    expect(url.searchParams.get('phone')).toBe('919123456780');
    const event = harness.events.find((e) => e.name === 'whatsapp_support_clicked');
    // toEqual compares the whole set, so a parameter added to or dropped from the event fails
    // here. Details the page has no value for go out as "NA" and are not left out.
    expect(event?.params).toEqual({
      support_number: '9123456780',
      screen_name: 'pdp',
      goal: 'NA',
      exam_category: 'NA',
      sub_category: 'NA',
      active_count: 'NA',
      expired_count: 'NA',
      course_exam_category: 'Civil Services',
      course_exam_sub_category: 'Prelims',
      screen_source: 'store_view',
    });
  });

  it('after a call-back request shows the requested text, and the back gives true', async () => {
    await open();
    await tap(screen.getByRole('button', { name: 'Request a call from us' }));
    expect(harness.pages().at(-1)).toBe('/request_callback');
    await tap(screen.getByRole('button', { name: 'Send' }));
    // The success dialog's code loads at its first showing; it closes itself after 2 s.
    await vi.dynamicImportSettled();
    await settle();
    expect(screen.getByText('Our Counsellor will call you in few hours!!')).toBeTruthy();
    // Goes 100 ms past the dialog's 2 s, so it has closed by itself and the page beneath can be
    // checked.
    await settle(2100);
    expect(screen.getByText('Callback already requested')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Request a call from us' })).toBeNull();
    await tap(screen.getByRole('button', { name: 'Back' }));
    // The opener gets true through the product page's own Back button, so it can tell that a
    // call-back was requested during the visit. The single entry shows that the page closed once.
    expect(results).toEqual([true]);
  });

  it('without a connection shows the snack bar and opens nothing', async () => {
    await open();
    // Switched off after the page has loaded, so the tap is the first thing to meet the lost
    // connection.
    online = false;
    await tap(screen.getByRole('button', { name: 'Request a call from us' }));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(harness.pages().at(-1)).toBe('/store_pdp_course_view');
  });
});

describe('the side sheets', () => {
  // The Book Details tab and one book give the page a card named after the book, which is what the
  // helper below taps.
  const bookSections = {
    tabs: { OVERVIEW: 1, BOOK_DETAILS: 1 },
    bookDetails: [{ id: 7, title: 'Polity', thumbnail: '' }],
  };
  const book = (preview: string): BookDetailsBottomsheetEntity => ({
    title: 'Polity',
    thumbnail: '',
    about: '<p>About <a href="https://x.test">it</a></p>',
    preview,
    authors: [],
  });
  const openBook = async () => tap(screen.getByRole('button', { name: /Polity/ }));

  it('without a connection says so and asks nothing', async () => {
    await open(bookSections);
    online = false;
    await openBook();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    // The list stays empty because the connection is checked before the use case is called.
    expect(useCase.sideRequests).toEqual([]);
  });

  // A failure returned as a result and an error thrown by the request must end alike: the same
  // message, no sheet, and the overlay taken down.
  it.each([
    ['a failed answer', DataResult.failure({ code: 500 })],
    ['a thrown request', new Error('boom')],
  ])('after %s says something went wrong, with the overlay off', async (_name, answer) => {
    await open(bookSections);
    useCase.book = answer as DataResult<BookDetailsBottomsheetEntity>;
    await openBook();
    expect(screen.getByText('Something went wrong please try again')).toBeTruthy();
    // The last value recorded must be false; a thrown request that skipped this step would leave
    // the page covered.
    expect(harness.progress.at(-1)).toBe(false);
    expect(screen.queryByRole('heading', { name: 'About Book' })).toBeNull();
  });

  it('opens the book sheet once for taps while the request runs, and hands on only a web preview', async () => {
    const opened: unknown[] = [];
    await open(bookSections, { openPdfFullView: (entity) => opened.push(entity) });
    let release: () => void = () => undefined;
    // The promise's function runs at once, so release already points to the real resolver before
    // the first tap.
    useCase.release = new Promise((resolve) => {
      release = resolve;
    });
    useCase.book = DataResult.success(book('https://cdn.test/polity.pdf'));
    await openBook();
    // The second tap follows 1600 ms later with the first request still held, so the two are
    // separate taps and the single recorded request shows that the second one asked nothing.
    await settle(1600);
    await openBook();
    // Lets the held answer through inside act, so the sheet's redraw is done before the checks.
    await act(async () => release());
    await settle();
    expect(useCase.sideRequests).toEqual(['book']);
    expect(harness.progress).toEqual(expect.arrayContaining([true, false]));
    expect(screen.getAllByRole('heading', { name: 'About Book' })).toHaveLength(1);
    await tap(screen.getByRole('button', { name: 'Preview' }));
    expect(opened).toEqual([{ title: 'Polity', pdfUrl: 'https://cdn.test/polity.pdf', screenSource: 'pdp' }]);
  });

  // An empty preview leaves the button out altogether. An address that is not a web one keeps the
  // button, but tapping it gives the message and the page's callback is never called.
  it.each([
    ['an empty preview', '', false, 0, null],
    ['a script preview', 'javascript:alert(1)', true, 0, 'Oops! No content found.'],
  ])('with %s hands nothing on', async (_name, preview, hasButton, count, message) => {
    const opened: unknown[] = [];
    await open(bookSections, { openPdfFullView: (entity) => opened.push(entity) });
    useCase.book = DataResult.success(book(preview));
    await openBook();
    expect(screen.queryByRole('button', { name: 'Preview' }) !== null).toBe(hasButton);
    if (hasButton) await tap(screen.getByRole('button', { name: 'Preview' }));
    expect(opened).toHaveLength(count);
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  // The banner needs demo content and a course that is not yet bought; the test below flips the
  // second to see it go.
  const demoRecord = { demoContentPresent: true, purchased: false };
  const openDemo = async () => tap(screen.getByRole('button', { name: /View Demo Content/ }));

  it('an empty demo list says there is no content; a bought course shows no banner', async () => {
    await open({}, {}, demoRecord);
    await openDemo();
    expect(screen.getByText('Oops! No content found.')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Demo Content' })).toBeNull();
    cleanup();
    await open({}, {}, { demoContentPresent: true, purchased: true });
    expect(screen.queryByRole('button', { name: /View Demo Content/ })).toBeNull();
  });

  it('a demo card reports its tap and plays only a web address with a uuid', async () => {
    const played: unknown[] = [];
    await open({}, { onPlayVideo: (card) => played.push(card) }, { ...demoRecord, freeCourse: true });
    const video = { title: 'Preamble', videoUrl: 'https://v.test/a.m3u8', thumbnail: '', uuid: 'u1' };
    // One complete card, one without an s3Url and one without a uuid. All three have a videoUrl,
    // so the refusals below show that it does not fill in for a missing s3Url.
    useCase.demo = DataResult.success({
      demoVideos: [
        { ...video, s3Url: 'https://s3.test/a.m3u8' },
        { ...video, title: 'No address', s3Url: '' },
        { ...video, title: 'No uuid', s3Url: 'https://s3.test/b.m3u8', uuid: '' },
      ],
    });
    await openDemo();
    expect(screen.getByRole('heading', { name: 'Demo Content' })).toBeTruthy();
    const cards = screen.getAllByRole('button', { name: /Watch Now/ });
    await tap(cards[0]!);
    // The s3Url is handed on under the name videoUrl; the card's own videoUrl is not used.
    expect(played).toEqual([
      expect.objectContaining({
        id: 0,
        name: 'Preamble',
        videoUrl: 'https://s3.test/a.m3u8',
        uuid: 'u1',
        description: '',
      }),
    ]);
    for (const card of cards.slice(1)) {
      await tap(card);
      expect(screen.getByText('Oops! No content found.')).toBeTruthy();
    }
    expect(played).toHaveLength(1);
    const events = harness.events.filter((e) => e.name === 'demo_video_clicked');
    // All three taps are reported, including the two that played nothing, so the event stands for
    // the tap and not for a playback.
    expect(events).toHaveLength(3);
    // Comparing the key list checks the parameters' order as well as their names, so adding or
    // moving one fails here.
    expect(Object.keys(events[0]!.params)).toEqual([
      'screen_name',
      'course_id',
      'course_name',
      'course_category',
      'course_type',
      'course_purchased',
      'demo_video_language_selected',
      'course_exam_category',
      'course_exam_sub_category',
      'demo_video_url',
      'demo_video_thumb',
      'language_selected',
      'language_id',
      'listing_price',
      'listing_discounted_price',
      'discount_price',
    ]);
    // The type is "free" because the record was opened with freeCourse set, and the reported
    // address is again the s3Url.
    expect(events[0]!.params).toMatchObject({
      course_type: 'free',
      course_purchased: false,
      demo_video_url: 'https://s3.test/a.m3u8',
    });
  });

  it('an included course opens its overview under its title', async () => {
    await open(
      {},
      {},
      {
        includedCourses: [
          {
            courseId: 52,
            title: 'History Mains',
            thumbnail: '',
            validity: 1,
            languageId: 1,
            bookType: false,
          },
        ],
      },
    );
    // A validity of 1 takes the singular "Day".
    expect(screen.getByText('Validity: 1 Day')).toBeTruthy();
    // Set after the page has opened, which is early enough because the overview is requested at
    // the tap. The text is found without its tags, so the answer is drawn as HTML and not as plain
    // text.
    useCase.overview = DataResult.success({ overview: '<p>Answer writing</p>' });
    await tap(screen.getByRole('button', { name: 'History Mains' }));
    expect(screen.getByRole('heading', { name: 'Overview:' })).toBeTruthy();
    expect(screen.getByText('Answer writing')).toBeTruthy();
  });
});
